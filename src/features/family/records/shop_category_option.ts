import { isJsonMap, mapsOf, readText, textOf } from '@/core/utils/json';

/** One category filter choice of the shop. */
export class ShopCategoryOption {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  /** "categories" comes as an object (value: label members) or as a list of objects. */
  static listFrom(categories: unknown): ShopCategoryOption[] {
    if (isJsonMap(categories)) {
      return Object.entries(categories).map(([value, label]) => new ShopCategoryOption(value, textOf(label) ?? ''));
    }
    return mapsOf(categories).map(
      (entry) => new ShopCategoryOption(readText(entry, ['value', 'id']), readText(entry, ['label', 'name'])),
    );
  }
}
