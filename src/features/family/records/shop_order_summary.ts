/*
 * Reads a shop order's fields and tests its payment status. The order detail builds this type too,
 * after replacing student_name and items_count in the map, so renaming either key here means
 * changing it there.
 */
import { firstPresent, readLenientDouble, readLenientInt, readText, readTextOrNull, textOf, type JsonMap } from '@/core/utils/json';

/** One of the parent's shop orders; also the head of an order's detail. */
export class ShopOrderSummary {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly studentName: string | null,
    readonly totalAmount: number,
    readonly currency: string,
    readonly paymentStatus: string,
    readonly fulfillmentStatus: string,
    readonly fulfillmentLabel: string,
    readonly pickupCode: string | null,
    readonly itemsCount: number,
  ) {}

  static fromJson(json: JsonMap): ShopOrderSummary {
    const id = readLenientInt(json, 'id');
    // Without an order_number, id 17 gives "#17". The id's own text is preferred to the parsed
    // number, which is 0 for an id that is not numeric.
    return new ShopOrderSummary(
      id,
      readText(json, 'order_number', `#${textOf(firstPresent(json, 'id')) ?? id}`),
      readTextOrNull(json, 'student_name'),
      readLenientDouble(json, 'total_amount'),
      readText(json, 'currency', 'UGX'),
      readText(json, 'payment_status'),
      readText(json, 'fulfillment_status'),
      readText(json, 'fulfillment_label'),
      readTextOrNull(json, 'pickup_code'),
      readLenientInt(json, 'items_count'),
    );
  }

  /**
   * The match is exact: "Successful" is not paid, and an unknown status leaves all three tests
   * false.
   */
  get isPaid(): boolean {
    return this.paymentStatus === 'successful';
  }

  get isPending(): boolean {
    return this.paymentStatus === 'pending';
  }

  get isFailed(): boolean {
    return this.paymentStatus === 'failed' || this.paymentStatus === 'cancelled';
  }
}
