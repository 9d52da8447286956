import { readStrictIntList, readText, type JsonMap } from '@/core/utils/json';

/** The student verified at the voting booth (POST /staff/elections/{id}/verify-voter). */
export class TeacherElectionVoterSession {
  constructor(
    readonly studentName: string,
    readonly studentNumber: string,
    /** The posts this student may vote for. */
    readonly eligiblePositionIds: readonly number[],
  ) {}

  static fromJson(json: JsonMap): TeacherElectionVoterSession {
    return new TeacherElectionVoterSession(readText(json, 'student_name'), readText(json, 'student_number'), readStrictIntList(json, 'eligible_position_ids'));
  }
}
