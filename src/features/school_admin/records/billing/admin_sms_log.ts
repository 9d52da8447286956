/*
 * Reads one entry of the SMS message log into a read-only record; a segment count or cost of the
 * wrong type throws, which also fails the billing read that contains it.
 */
import { readStrictInt, readStrictNumber, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One text message sent or refused. */
export class AdminSmsLog {
  constructor(
    readonly recipientPhone: string,
    readonly categoryLabel: string,
    readonly messagePreview: string | null,
    readonly segments: number,
    readonly totalCost: number,
    readonly currencyCode: string,
    /** "sent", "logged", "blocked_insufficient_credits" or "failed". */
    readonly status: string,
    readonly detail: string | null,
    readonly actor: string | null,
    /** Already formatted for display. */
    readonly createdAtFormatted: string,
  ) {}

  static fromJson(json: JsonMap): AdminSmsLog {
    // Arguments are positional and many share a type, so a swapped pair could still compile. A
    // missing segment count becomes 1, not 0.
    return new AdminSmsLog(
      readText(json, 'recipient_phone'),
      readText(json, 'category_label'),
      readTextOrNull(json, 'message_preview'),
      readStrictInt(json, 'segments', 1),
      readStrictNumber(json, 'total_cost'),
      readText(json, 'currency_code', 'UGX'),
      readText(json, 'status'),
      readTextOrNull(json, 'detail'),
      readTextOrNull(json, 'actor'),
      readText(json, 'created_at_formatted'),
    );
  }
}
