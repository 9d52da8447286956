/*
 * Holds a pending phone number with its sent and expiry times, parsed from JSON and written back
 * under the same keys. Nothing here compares `expiresAt` with the clock, so an instance may
 * describe a change that has lapsed.
 */
import { readTextOrNull, type JsonMap } from '@/core/utils/json';
import { dateTimeJson, toDateTime } from './auth_json_readers';

/** A phone change waiting for confirmation. */
export class PhoneChangeStatus {
  constructor(
    readonly pendingPhone: string | null,
    readonly expiresAt: Date | null,
    readonly sentAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): PhoneChangeStatus {
    return new PhoneChangeStatus(readTextOrNull(json, 'pending_phone'), toDateTime(json.expires_at), toDateTime(json.sent_at));
  }

  toJson(): JsonMap {
    return { pending_phone: this.pendingPhone, expires_at: dateTimeJson(this.expiresAt), sent_at: dateTimeJson(this.sentAt) };
  }
}
