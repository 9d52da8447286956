import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import {
  firstPresent,
  readFlag,
  readFlagTrueUnlessFalse,
  readStrictInt,
  readStrictMapList,
  readStrictRecordOrNull,
  readText,
  readTextOrNull,
  type JsonMap,
} from '@/core/utils/json';
import { TeacherElectionAnalytics } from './teacher_election_analytics';
import { TeacherElectionPosition } from './teacher_election_position';

/**
 * Whether the staff member may vote: the server's `can_vote` when it says yes or no; without
 * one, an open election is one they may vote in.
 */
export function canVoteIn(canVote: unknown, isOpen: boolean): boolean {
  return typeof canVote === 'boolean' ? canVote : isOpen;
}

/** An election or a staff poll visible to the staff member. */
export class TeacherElectionItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    /** "student_election", "staff_election" or "staff_poll". */
    readonly type: string,
    readonly typeLabel: string,
    readonly status: string,
    readonly isOpen: boolean,
    readonly canVote: boolean,
    readonly hasVoted: boolean,
    readonly showLiveResults: boolean,
    readonly year: string | null,
    readonly opensAt: string | null,
    readonly closesAt: string | null,
    readonly analytics: TeacherElectionAnalytics,
    readonly positions: readonly TeacherElectionPosition[],
    /** The staff member's ballot, cast on this device, still to be sent. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherElectionItem {
    const status = readText(json, 'status');
    const isOpen = readFlag(json, 'is_open') || status.toLowerCase() === 'open';
    return new TeacherElectionItem(
      readStrictInt(json, 'id'),
      readText(json, 'title'),
      readTextOrNull(json, 'description'),
      readText(json, 'type', 'student_election'),
      readText(json, 'type_label', 'Student Election'),
      status,
      isOpen,
      canVoteIn(firstPresent(json, 'can_vote'), isOpen),
      readFlag(json, 'has_voted'),
      readFlagTrueUnlessFalse(json, 'show_live_results'),
      readTextOrNull(json, 'year'),
      readTextOrNull(json, 'opens_at'),
      readTextOrNull(json, 'closes_at'),
      readStrictRecordOrNull(json, 'analytics', TeacherElectionAnalytics.fromJson) ?? TeacherElectionAnalytics.fromJson({}),
      readStrictMapList(json, 'positions', TeacherElectionPosition.fromJson),
      isWaitingToSync(json),
    );
  }

  get isStaffOnly(): boolean {
    return this.type === 'staff_election' || this.type === 'staff_poll';
  }

  get isStudentElection(): boolean {
    return this.type === 'student_election';
  }
}
