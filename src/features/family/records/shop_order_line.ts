/*
 * Reads a line's name, quantity and total; a number that cannot be read becomes 0, so a total of
 * "1,000" gives 0.
 */
import { readLenientDouble, readLenientInt, readText, type JsonMap } from '@/core/utils/json';

/** One line of a shop order. */
export class ShopOrderLine {
  constructor(
    readonly name: string,
    readonly quantity: number,
    readonly totalPrice: number,
  ) {}

  static fromJson(json: JsonMap): ShopOrderLine {
    return new ShopOrderLine(readText(json, 'name', 'Item'), readLenientInt(json, 'quantity'), readLenientDouble(json, 'total_price'));
  }
}
