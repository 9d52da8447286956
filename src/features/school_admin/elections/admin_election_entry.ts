import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One election or staff poll of the register, as its card and the edit form read it. */
export class AdminElectionEntry {
  constructor(
    readonly id: number,
    /** As sent; the card shows `title`. */
    readonly name: string | null,
    /** As sent; the card reads a missing one as "draft", the status filter as no status. */
    readonly status: string | null,
    readonly statusLabel: string,
    readonly type: string,
    /** As sent; the card falls back to the type, the search to nothing. */
    readonly typeLabel: string | null,
    readonly academicYearName: string | null,
    readonly opensLabel: string | null,
    readonly closesLabel: string | null,
    readonly showLiveResults: boolean,
    readonly positionsCount: number,
    readonly candidatesCount: number,
    readonly votesCount: number,
    readonly description: string | null,
    readonly academicYearId: number,
    readonly opensOn: string | null,
    readonly closesOn: string | null,
    /** A write on the election waits in the outbox. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminElectionEntry {
    const status = readTextOrNull(json, 'status');
    return new AdminElectionEntry(
      readLenientInt(json, 'id'),
      readTextOrNull(json, 'name'),
      status,
      readTextOrNull(json, 'status_label') ?? status ?? 'draft',
      readText(json, 'type', 'student_election'),
      readTextOrNull(json, 'type_label'),
      readTextOrNull(json, 'academic_year_name'),
      readTextOrNull(json, 'opens_label'),
      readTextOrNull(json, 'closes_label'),
      readFlag(json, 'show_live_results'),
      readLenientInt(json, 'positions_count'),
      readLenientInt(json, 'candidates_count'),
      readLenientInt(json, 'votes_count'),
      readTextOrNull(json, 'description'),
      readLenientInt(json, 'academic_year_id'),
      readTextOrNull(json, 'opens_on'),
      readTextOrNull(json, 'closes_on'),
      isWaitingToSync(json),
    );
  }

  get title(): string {
    return this.name ?? 'Untitled Election';
  }

  /** The status the card's colours and menu follow. */
  get cardStatus(): string {
    return this.status ?? 'draft';
  }
}
