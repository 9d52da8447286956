import { readList, readText, textOf, type JsonMap } from '@/core/utils/json';

/** A choice a product is ordered with, such as its size. */
export class ShopProductOption {
  constructor(
    readonly name: string,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonMap): ShopProductOption {
    const values = readList(json, 'values')
      .map((value) => textOf(value)?.trim() ?? '')
      .filter((value) => value.length > 0);
    return new ShopProductOption(readText(json, 'name').trim(), values);
  }

  /** An option without a name or without values offers nothing to choose. */
  get isUsable(): boolean {
    return this.name.length > 0 && this.values.length > 0;
  }
}
