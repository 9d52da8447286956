import { readTextOrNull, type JsonMap } from '@/core/utils/json';
import { trimmedPlacementLabel } from './placement_label';

/** The child's placement on the requirements page; "class_label" stands in for a missing "class". */
export class RequirementEnrollment {
  constructor(
    readonly schoolClass: string | null,
    readonly stream: string | null,
    readonly level: string | null,
  ) {}

  static fromJson(json: JsonMap): RequirementEnrollment {
    return new RequirementEnrollment(
      readTextOrNull(json, ['class', 'class_label']),
      readTextOrNull(json, 'stream'),
      readTextOrNull(json, 'level'),
    );
  }

  get placementLabel(): string {
    return trimmedPlacementLabel(this.schoolClass, this.stream, this.level);
  }
}
