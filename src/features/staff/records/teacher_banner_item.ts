import { readFlag, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One banner slide of the staff home. */
export class TeacherBannerItem {
  constructor(
    readonly title: string | null,
    readonly caption: string | null,
    readonly imageUrl: string | null,
    readonly url: string | null,
    /** Published by the platform rather than the school. */
    readonly isPlatform: boolean,
  ) {}

  static fromJson(json: JsonMap): TeacherBannerItem {
    return new TeacherBannerItem(
      readTextOrNull(json, 'title'),
      readTextOrNull(json, 'caption'),
      readTextOrNull(json, 'image_url'),
      readTextOrNull(json, 'url'),
      readFlag(json, 'is_platform'),
    );
  }
}
