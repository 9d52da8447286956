/*
 * Reads one position of an election from JSON and builds its candidates through
 * `TeacherElectionCandidate.fromJson`, keeping them in a read-only list.
 */
import { readStrictInt, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { TeacherElectionCandidate } from './teacher_election_candidate';

/** A post of an election, or a poll's question. */
export class TeacherElectionPosition {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Who may vote for it. */
    readonly electorateLabel: string | null,
    readonly votesCount: number,
    readonly candidates: readonly TeacherElectionCandidate[],
  ) {}

  static fromJson(json: JsonMap): TeacherElectionPosition {
    // A candidate entry that is not an object is dropped without failing the position: two
    // entries, one of them the number 5, give one candidate.
    return new TeacherElectionPosition(
      readStrictInt(json, 'id'),
      readText(json, 'title'),
      readTextOrNull(json, 'electorate_label'),
      readStrictInt(json, 'votes_count'),
      readStrictMapList(json, 'candidates', TeacherElectionCandidate.fromJson),
    );
  }
}
