/*
 * Reads one candidate of an election position from JSON into a read-only record.
 */
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A contestant, or a poll's option. */
export class TeacherElectionCandidate {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly admissionNumber: string | null,
    readonly studentNumber: string | null,
    readonly photoUrl: string | null,
    readonly votesCount: number,
  ) {}

  static fromJson(json: JsonMap): TeacherElectionCandidate {
    // The admission number, student number and photo may be missing and then stay null, so display
    // code has to handle their absence.
    return new TeacherElectionCandidate(
      readStrictInt(json, 'id'),
      readText(json, 'name'),
      readTextOrNull(json, 'admission_number'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'photo_url'),
      readStrictInt(json, 'votes_count'),
    );
  }
}
