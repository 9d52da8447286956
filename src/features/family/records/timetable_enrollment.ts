/*
 * Keeps class, stream and level as separate nullable texts beside a label that is always filled.
 * The label is not built from the parts: a missing one becomes "Class & Stream".
 */
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The child's placement on the timetable page. */
export class TimetableEnrollment {
  constructor(
    readonly schoolClass: string | null,
    readonly stream: string | null,
    readonly level: string | null,
    readonly placementLabel: string,
  ) {}

  static fromJson(json: JsonMap): TimetableEnrollment {
    return new TimetableEnrollment(
      readTextOrNull(json, 'class'),
      readTextOrNull(json, 'stream'),
      readTextOrNull(json, 'level'),
      readText(json, 'placement_label', 'Class & Stream'),
    );
  }
}
