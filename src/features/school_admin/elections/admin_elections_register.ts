import { readFlag, readLenientInt, readStrictEveryMap, readStrictMap, readText, type JsonMap } from '@/core/utils/json';
import { AdminElectionEntry } from './admin_election_entry';

/** A type the form offers: the value sent and the chip's label. */
export interface ElectionTypeChoice {
  readonly value: string;
  readonly label: string;
}

export interface ElectionYear {
  readonly id: number;
  readonly name: string;
  readonly isCurrent: boolean;
}

export interface ElectionStats {
  readonly openCount: number;
  readonly draftCount: number;
  readonly closedCount: number;
  readonly totalCount: number;
  readonly totalVotes: number;
}

/**
 * The elections register's answer. Counts are read leniently; a block or list of the wrong
 * kind, or a list entry that is not an object, fails the whole reading.
 */
export class AdminElectionsRegister {
  constructor(
    readonly canManage: boolean,
    readonly stats: ElectionStats,
    readonly types: readonly ElectionTypeChoice[],
    readonly academicYears: readonly ElectionYear[],
    readonly elections: readonly AdminElectionEntry[],
  ) {}

  static fromJson(json: JsonMap): AdminElectionsRegister {
    const stats = readStrictMap(json, 'stats');
    return new AdminElectionsRegister(
      readFlag(json, 'can_manage'),
      {
        openCount: readLenientInt(stats, 'open_count'),
        draftCount: readLenientInt(stats, 'draft_count'),
        closedCount: readLenientInt(stats, 'closed_count'),
        totalCount: readLenientInt(stats, 'total_count'),
        totalVotes: readLenientInt(stats, 'total_votes'),
      },
      readStrictEveryMap(json, 'types', (t) => {
        const value = readText(t, 'value');
        return { value, label: readText(t, 'label', value) };
      }),
      readStrictEveryMap(json, 'academic_years', (y) => ({ id: readLenientInt(y, 'id'), name: readText(y, 'name'), isCurrent: readFlag(y, 'is_current') })),
      readStrictEveryMap(json, 'elections', AdminElectionEntry.fromJson),
    );
  }
}
