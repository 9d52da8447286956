/*
 * Reads the class, stream and level as nullable texts and leaves the wording to the shared label
 * helper.
 */
import { readTextOrNull, type JsonMap } from '@/core/utils/json';
import { trimmedPlacementLabel } from './placement_label';

/** The child's placement on the fees page. */
export class FeeEnrollment {
  constructor(
    readonly schoolClass: string | null,
    readonly stream: string | null,
    readonly level: string | null,
  ) {}

  static fromJson(json: JsonMap): FeeEnrollment {
    return new FeeEnrollment(readTextOrNull(json, 'class'), readTextOrNull(json, 'stream'), readTextOrNull(json, 'level'));
  }

  get placementLabel(): string {
    // Class 'P.5 ' and stream 'Blue' give 'P.5 · Blue'; the level 'Primary' would then be ignored.
    return trimmedPlacementLabel(this.schoolClass, this.stream, this.level);
  }
}
