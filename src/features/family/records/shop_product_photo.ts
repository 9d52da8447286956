import { AppConstants } from '@/core/constants/app_constants';
import { readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One picture of a shop product; the address is made loadable, empty when there is none. */
export class ShopProductPhoto {
  constructor(readonly url: string) {}

  static fromJson(json: JsonMap): ShopProductPhoto {
    return new ShopProductPhoto(AppConstants.resolveImageUrl(readTextOrNull(json, 'url')) ?? '');
  }
}
