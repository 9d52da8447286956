import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import {
  readFlag,
  readLenientDouble,
  readLenientInt,
  readStrictEveryMap,
  readStrictMap,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/core/utils/json';

/** A contestant, or a poll's option, with the server's count, share and marks. */
export interface ElectionCandidate {
  readonly id: number;
  readonly name: string;
  readonly subtitle: string | null;
  readonly photoUrl: string | null;
  readonly manifesto: string | null;
  readonly votesCount: number;
  /** A percentage the server computed. */
  readonly voteShare: number;
  readonly elected: boolean;
  readonly tied: boolean;
  /** Nominated offline: on the ballot once the service has it. */
  readonly waiting: WaitingToSync;
}

/** A post, or a poll's question. */
export interface ElectionPosition {
  readonly id: number;
  readonly name: string;
  readonly seats: number;
  readonly electorateLabel: string;
  readonly totalVotes: number;
  readonly candidates: readonly ElectionCandidate[];
  /** Added offline: on the ballot once the service has it. */
  readonly waiting: WaitingToSync;
}

export interface ElectionRecord {
  /** Null when the answer has none: the title then falls back to the register's name. */
  readonly name: string | null;
  readonly status: string;
  readonly isDraft: boolean;
  readonly type: string;
  readonly statusLabel: string;
  readonly typeLabel: string;
  readonly academicYearName: string | null;
  readonly description: string | null;
  readonly opensLabel: string | null;
  readonly closesLabel: string | null;
  readonly showLiveResults: boolean;
  readonly positionsCount: number;
  readonly candidatesCount: number;
  readonly votesCount: number;
  readonly positions: readonly ElectionPosition[];
  /** A write on the election or its ballot waits in the outbox. */
  readonly waiting: WaitingToSync;
}

/** A class or a house that may vote for a post. */
export interface ElectorateGroup {
  readonly id: number;
  readonly name: string;
}

export interface ActiveStaffMember {
  readonly id: number;
  readonly name: string;
  readonly staffNumber: string | null;
  readonly photoUrl: string | null;
}

function candidateOf(json: JsonMap): ElectionCandidate {
  return {
    id: readLenientInt(json, 'id'),
    name: readText(json, 'name'),
    subtitle: readTextOrNull(json, 'subtitle'),
    photoUrl: readTextOrNull(json, 'photo_url'),
    manifesto: readTextOrNull(json, 'manifesto'),
    votesCount: readLenientInt(json, 'votes_count'),
    voteShare: readLenientDouble(json, 'vote_share'),
    elected: readFlag(json, 'elected'),
    tied: readFlag(json, 'tied'),
    waiting: isWaitingToSync(json),
  };
}

function positionOf(json: JsonMap): ElectionPosition {
  return {
    id: readLenientInt(json, 'id'),
    name: readText(json, 'name'),
    seats: readLenientInt(json, 'seats'),
    electorateLabel: readText(json, 'electorate_label', 'Whole school'),
    totalVotes: readLenientInt(json, 'total_votes'),
    candidates: readStrictEveryMap(json, 'candidates', candidateOf),
    waiting: isWaitingToSync(json),
  };
}

function electionOf(json: JsonMap): ElectionRecord {
  const status = readText(json, 'status', 'draft');
  return {
    name: readTextOrNull(json, 'name'),
    status,
    isDraft: readFlag(json, 'is_draft'),
    type: readText(json, 'type', 'student_election'),
    statusLabel: readText(json, 'status_label', status),
    typeLabel: readText(json, 'type_label'),
    academicYearName: readTextOrNull(json, 'academic_year_name'),
    description: readTextOrNull(json, 'description'),
    opensLabel: readTextOrNull(json, 'opens_label'),
    closesLabel: readTextOrNull(json, 'closes_label'),
    showLiveResults: readFlag(json, 'show_live_results'),
    positionsCount: readLenientInt(json, 'positions_count'),
    candidatesCount: readLenientInt(json, 'candidates_count'),
    votesCount: readLenientInt(json, 'votes_count'),
    positions: readStrictEveryMap(json, 'positions', positionOf),
    waiting: isWaitingToSync(json),
  };
}

const groupOf = (json: JsonMap): ElectorateGroup => ({ id: readLenientInt(json, 'id'), name: readText(json, 'name') });

/**
 * One election with its ballot and what its forms offer. Lists of the wrong kind, or with an
 * entry that is not an object, fail the reading, as the register's do.
 */
export class AdminElectionDetail {
  constructor(
    readonly canManage: boolean,
    readonly election: ElectionRecord,
    readonly classes: readonly ElectorateGroup[],
    readonly houses: readonly ElectorateGroup[],
    readonly activeStaff: readonly ActiveStaffMember[],
  ) {}

  static fromJson(json: JsonMap): AdminElectionDetail {
    return new AdminElectionDetail(
      readFlag(json, 'can_manage'),
      electionOf(readStrictMap(json, 'election')),
      readStrictEveryMap(json, 'classes', groupOf),
      readStrictEveryMap(json, 'houses', groupOf),
      readStrictEveryMap(json, 'active_staff', (m) => ({
        id: readLenientInt(m, 'id'),
        name: readText(m, 'name'),
        staffNumber: readTextOrNull(m, 'staff_number'),
        photoUrl: readTextOrNull(m, 'photo_url'),
      })),
    );
  }
}
