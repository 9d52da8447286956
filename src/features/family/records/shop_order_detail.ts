import { readMapList, readMapOrNull, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { ShopOrderLine } from './shop_order_line';
import { ShopOrderSummary } from './shop_order_summary';

/** One shop order with its lines (GET /family/shop/orders/{id}). */
export class ShopOrderDetail {
  constructor(
    readonly order: ShopOrderSummary,
    readonly lines: readonly ShopOrderLine[],
    readonly paymentPhone: string | null,
    readonly notes: string | null,
  ) {}

  /** The order may come wrapped in "order"; its head takes the student's name and the lines read. */
  static fromJson(json: JsonMap): ShopOrderDetail {
    const order = readMapOrNull(json, 'order') ?? json;
    const lines = readMapList(order, 'items', ShopOrderLine.fromJson);
    const student = readMapOrNull(order, 'student');
    const head = ShopOrderSummary.fromJson({
      ...order,
      student_name: student && readTextOrNull(student, 'name'),
      items_count: lines.length,
    });
    return new ShopOrderDetail(head, lines, readTextOrNull(order, 'payment_phone'), readTextOrNull(order, 'notes'));
  }
}
