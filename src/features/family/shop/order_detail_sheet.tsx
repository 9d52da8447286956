/*
 * Renders one order's sheet from state that loads the order and follows its payment. The state
 * hook runs first, then the component settles on one of three results: the error text, a loader
 * while there is no order, or the full sheet. The tracker takes the payment status apart from the
 * order, so it can change on its own while the lines and total stay as loaded.
 */
import { BrandLoader } from '@/core/kit/brand_loader';
import { usePageState } from '@/core/navigation/page_state';
import { OrderDetailSheetState, type OrderDetailSheetProps } from './order_detail_sheet_state';
import { shopMoney } from './shop_money';
import { ShopPaymentTracker } from './shop_payment_tracker';

export type { OrderDetailFamily } from './order_detail_sheet_state';

/** One order: its payment tracker, lines and total. */
export function OrderDetailSheet(props: OrderDetailSheetProps) {
  const s = usePageState(OrderDetailSheetState, props);
  const detail = s.detail;
  // Tested before detail, because a failed first load leaves detail null and would otherwise show
  // the loader for good.
  if (s.errorText !== null) return <p className="px-6 py-16 text-center text-[13.5px] text-slate-600">{s.errorText}</p>;
  if (detail === null) {
    return (
      <div className="flex justify-center py-20">
        <BrandLoader size={9} />
      </div>
    );
  }
  // detail is non-null from here on. Two lines may share a name, so the list keys add the index to
  // stay unique.
  const { order } = detail;
  return (
    <div className="mx-auto max-h-[90dvh] rounded-t-3xl bg-white pb-[max(20px,env(safe-area-inset-bottom))]" data-testid="order-detail">
      <ShopPaymentTracker orderNumber={order.orderNumber} paymentStatus={s.paymentStatus} onCheckNow={() => s.checkNow()} onClose={props.close} />
      <div className="mx-5 border-t border-slate-100 pt-4">
        <p className="text-[11px] font-semibold tracking-wide text-slate-500">ITEMS</p>
        <ul className="mt-2 flex flex-col gap-2">
          {detail.lines.map((line, i) => (
            <li key={`${line.name}-${i}`} className="flex justify-between gap-3 text-[13.5px]">
              <span className="text-near-black">
                {line.quantity} × {line.name}
              </span>
              <span className="font-medium text-near-black">{shopMoney(line.totalPrice, order.currency)}</span>
            </li>
          ))}
        </ul>
        <div className="mt-3 flex justify-between border-t border-slate-100 pt-3 text-[14px]">
          <span className="text-near-black">Total</span>
          <span className="font-bold text-navy">{shopMoney(order.totalAmount, order.currency)}</span>
        </div>
        {detail.paymentPhone && <p className="mt-3 text-[12.5px] text-slate-500">Paid via Mobile Money · {detail.paymentPhone}</p>}
        {detail.notes && <p className="mt-1 text-[12.5px] text-slate-500">Note: {detail.notes}</p>}
      </div>
    </div>
  );
}
