import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One recent gate punch of a staff member or a student. */
export class SecurityGateHistoryEvent {
  constructor(
    readonly id: number,
    readonly personType: string,
    readonly name: string,
    readonly number: string,
    readonly kind: string,
    readonly kindLabel: string,
    readonly gateName: string | null,
    readonly happenedAt: string | null,
    readonly note: string | null,
    /** Recorded offline, still to reach the service: the service says whether it clocks in or out. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): SecurityGateHistoryEvent {
    return new SecurityGateHistoryEvent(
      readStrictInt(json, 'id'),
      readText(json, 'person_type', 'staff'),
      readText(json, 'name'),
      readText(json, 'number'),
      readText(json, 'kind'),
      readText(json, 'kind_label'),
      readTextOrNull(json, 'gate_name'),
      readTextOrNull(json, 'happened_at'),
      readTextOrNull(json, 'note'),
      isWaitingToSync(json),
    );
  }
}
