/*
 * Reads one banner slide from JSON, accepting the picture under `image_url` or `image`. The four
 * texts may each be null, so code that draws a slide has to cope with one that has no picture,
 * title or link.
 */
import { readFlag, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One slide of the dashboard's banner slider. */
export class DashboardBanner {
  constructor(
    readonly imageUrl: string | null,
    readonly title: string | null,
    readonly caption: string | null,
    readonly url: string | null,
    readonly isPlatform: boolean,
  ) {}

  static fromJson(json: JsonMap): DashboardBanner {
    return new DashboardBanner(
      readTextOrNull(json, ['image_url', 'image']),
      readTextOrNull(json, 'title'),
      readTextOrNull(json, 'caption'),
      readTextOrNull(json, 'url'),
      readFlag(json, 'is_platform'),
    );
  }
}
