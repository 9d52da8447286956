/*
 * Assembles the shop page from the selected child, the order count, the categories and the
 * products, leaving the nested shapes to their own readers.
 */
import { firstPresent, readLenientInt, readMapList, readMapOrNull, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { ShopCategoryOption } from './shop_category_option';
import { ShopProduct } from './shop_product';

/** The school shop page of one child (GET /family/shop). */
export class ShopPageData {
  constructor(
    readonly selectedChildId: number | null,
    readonly selectedChildName: string | null,
    readonly activeOrdersCount: number,
    readonly categories: readonly ShopCategoryOption[],
    readonly items: readonly ShopProduct[],
  ) {}

  static fromJson(json: JsonMap): ShopPageData {
    const child = readMapOrNull(json, 'selected_child');
    // No child or no id gives null, but an id that is present and unreadable, such as 'x', gives
    // 0.
    return new ShopPageData(
      child && firstPresent(child, 'id') !== undefined ? readLenientInt(child, 'id') : null,
      child && readTextOrNull(child, 'name'),
      readLenientInt(json, 'active_orders_count'),
      ShopCategoryOption.listFrom(firstPresent(json, 'categories')),
      readMapList(json, 'items', ShopProduct.fromJson),
    );
  }
}
