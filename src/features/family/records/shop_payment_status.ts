/*
 * Flattens a payment answer and its nested steps into one object. The step flags come from
 * "steps", terminal from the top level, and none is derived from the status text.
 */
import { readFlag, readMapOrEmpty, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The payment state of a shop order (GET /family/shop/orders/{id}/payment). */
export class ShopPaymentStatus {
  constructor(
    readonly status: string,
    readonly label: string,
    readonly pickupCode: string | null,
    readonly paid: boolean,
    readonly preparing: boolean,
    readonly ready: boolean,
    readonly received: boolean,
    readonly terminal: boolean,
    readonly message: string,
  ) {}

  /**
   * A "steps" that is not an object leaves all four step flags false, and a missing status reads
   * as pending.
   */
  static fromJson(json: JsonMap): ShopPaymentStatus {
    const steps = readMapOrEmpty(json, 'steps');
    return new ShopPaymentStatus(
      readText(json, 'status', 'pending'),
      readText(json, 'label'),
      readTextOrNull(json, 'pickup_code'),
      readFlag(steps, 'paid'),
      readFlag(steps, 'preparing'),
      readFlag(steps, 'ready'),
      readFlag(steps, 'received'),
      readFlag(json, 'terminal'),
      readText(json, 'message'),
    );
  }
}
