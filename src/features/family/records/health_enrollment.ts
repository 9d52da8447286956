/*
 * Holds the class, stream and level as separate nullable texts; unlike FeeEnrollment, it builds no
 * label from them.
 */
import { readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The child's placement on the health page. */
export class HealthEnrollment {
  constructor(
    readonly schoolClass: string | null,
    readonly stream: string | null,
    readonly level: string | null,
  ) {}

  static fromJson(json: JsonMap): HealthEnrollment {
    return new HealthEnrollment(readTextOrNull(json, 'class'), readTextOrNull(json, 'stream'), readTextOrNull(json, 'level'));
  }
}
