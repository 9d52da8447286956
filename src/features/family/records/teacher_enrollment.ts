/*
 * Turns a JSON map into one placement text, trying a ready-made label, then class and stream, then
 * a fixed word.
 */
import { readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The child's placement on the teachers directory. */
export class TeacherEnrollment {
  constructor(readonly placementLabel: string) {}

  static fromJson(json: JsonMap): TeacherEnrollment {
    const label = readTextOrNull(json, 'placement_label')?.trim();
    if (label) return new TeacherEnrollment(label);
    const schoolClass = readTextOrNull(json, 'class')?.trim();
    if (!schoolClass) return new TeacherEnrollment('Enrolled');
    // A stream counts only beside a class: "P5" with "Blue" gives "P5 · Blue", and a blank stream
    // leaves "P5".
    const stream = readTextOrNull(json, 'stream')?.trim();
    return new TeacherEnrollment(stream ? `${schoolClass} · ${stream}` : schoolClass);
  }
}
