/*
 * Reads an election's counts and turnout from JSON into a read-only record; an empty object gives
 * zero counts.
 */
import { readStrictInt, readStrictNumber, type JsonMap } from '@/core/utils/json';

/** Turnout figures of an election. */
export class TeacherElectionAnalytics {
  constructor(
    readonly totalPositions: number,
    readonly totalCandidates: number,
    readonly totalVotes: number,
    readonly uniqueVoters: number,
    readonly eligibleVoters: number,
    readonly turnoutPercent: number,
  ) {}

  static fromJson(json: JsonMap): TeacherElectionAnalytics {
    const n = (key: string) => readStrictInt(json, key);
    // Turnout goes through the number reader, not the whole-number one, so a value such as 34.2
    // keeps its fraction.
    return new TeacherElectionAnalytics(
      n('total_positions'),
      n('total_candidates'),
      n('total_votes'),
      n('unique_voters'),
      n('eligible_voters'),
      readStrictNumber(json, 'turnout_percent'),
    );
  }
}
