import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlagTrueUnlessFalse, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A school gate assigned to the officer. */
export class SecurityGate {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly location: string | null,
    readonly isActive: boolean,
    readonly officersCount: number,
    /** Visitors on site who came in at this gate. */
    readonly onSiteCount: number,
    /** Its counts hold a change made offline that still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): SecurityGate {
    return new SecurityGate(
      readStrictInt(json, 'id'),
      readText(json, 'name'),
      readTextOrNull(json, 'location'),
      readFlagTrueUnlessFalse(json, 'is_active'),
      readStrictInt(json, 'officers_count'),
      readStrictInt(json, 'on_site_count'),
      isWaitingToSync(json),
    );
  }
}
