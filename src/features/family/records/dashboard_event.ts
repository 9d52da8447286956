/*
 * Reads one event from JSON for both places that show it. The place and the two dates are accepted
 * under either of two key names, and both dates stay plain text. `hasPhoto` and `photoUrl` come
 * from separate keys and are not reconciled, so the flag can be true while the address is null.
 */
import { readFlag, readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One school event, on the dashboard and in the events list. */
export class DashboardEvent {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    readonly location: string | null,
    readonly startsOn: string | null,
    readonly endsOn: string | null,
    readonly forEveryone: boolean,
    readonly hasPhoto: boolean,
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): DashboardEvent {
    return new DashboardEvent(
      readLenientInt(json, 'id'),
      readText(json, 'title'),
      readTextOrNull(json, 'description'),
      readTextOrNull(json, ['location', 'venue']),
      readTextOrNull(json, ['starts_on', 'starts_at']),
      readTextOrNull(json, ['ends_on', 'ends_at']),
      readFlag(json, 'for_everyone'),
      readFlag(json, 'has_photo'),
      readTextOrNull(json, 'photo_url'),
    );
  }
}
