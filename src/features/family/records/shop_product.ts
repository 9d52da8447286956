/*
 * Reads a catalogue item with its photos and options, dropping the entries that cannot be used so
 * that screens need not test them again. The photos are read first because the main photo may be
 * borrowed from them.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { readLenientDouble, readLenientInt, readMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { ShopProductOption } from './shop_product_option';
import { ShopProductPhoto } from './shop_product_photo';

/** One item of the school shop's catalogue. */
export class ShopProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly sku: string | null,
    readonly category: string,
    readonly price: number,
    readonly currency: string,
    readonly stockQuantity: number,
    readonly lowStockThreshold: number,
    readonly photos: readonly ShopProductPhoto[],
    readonly options: readonly ShopProductOption[],
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): ShopProduct {
    // A photo without an address reads as ''; dropping it here keeps photos[0] below from being
    // blank.
    const photos = readMapList(json, 'photos', ShopProductPhoto.fromJson).filter((photo) => photo.url.length > 0);
    const threshold = readLenientInt(json, 'low_stock_threshold');
    // A threshold of 0 or less becomes 5, which includes values that cannot be read as a whole
    // number.
    return new ShopProduct(
      readLenientInt(json, 'id'),
      readText(json, 'name', 'Item'),
      readTextOrNull(json, 'description'),
      readTextOrNull(json, 'sku'),
      readText(json, 'category'),
      readLenientDouble(json, 'price'),
      readText(json, 'currency', 'UGX'),
      readLenientInt(json, 'stock_quantity'),
      threshold > 0 ? threshold : 5,
      photos,
      readMapList(json, 'options', ShopProductOption.fromJson).filter((option) => option.isUsable),
      AppConstants.resolveImageUrl(readTextOrNull(json, 'photo_url')) ?? photos[0]?.url ?? null,
    );
  }

  /**
   * photoUrl is used only when no photos remain, so a main photo missing from the list does not
   * appear in the gallery.
   */
  get galleryUrls(): string[] {
    if (this.photos.length > 0) return this.photos.map((photo) => photo.url);
    return this.photoUrl ? [this.photoUrl] : [];
  }
}
