/*
 * Draws checkout as one page with two stages: a review of the bag with the phone and note fields,
 * then the payment tracker once an order exists. ShopCheckoutSheetState holds the cart, the texts,
 * the errors and the payment status; the components here read it and pass taps and typing back to
 * its methods. showShopCheckout opens the page and turns the close callback into the result its
 * caller awaits. Closing the review gives false and closing the tracker gives true, which the
 * catalogue uses to decide whether to reload.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { BrandLoader } from '@/core/kit/brand_loader';
import { Pressable } from '@/core/kit/pressable';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ShopProduct } from '../records/shop_product';
import { ShopCheckoutSheetState, type ShopCheckoutSheetProps } from './shop_checkout_sheet_state';
import { shopMoney } from './shop_money';
import { ShopPaymentTracker } from './shop_payment_tracker';
import { ShopProductPhoto } from './shop_product_thumb';
import { ShopStepper } from './shop_stepper';

/**
 * Callers cannot pass close, because showShopCheckout supplies its own, tied to the navigator.
 */
type ShowArguments = Omit<ShopCheckoutSheetProps, 'close'>;

/** Checkout: review of the bag and the mobile-money number, then the payment tracker. */
export function ShopCheckoutSheet(props: ShopCheckoutSheetProps) {
  const s = usePageState(ShopCheckoutSheetState, props);
  // The order id is set once the service has accepted the order and is not cleared again, so this
  // sheet does not return to the review. The tracker's close gives true whatever the payment
  // status, because the result tells that an order was placed, not that it was paid.
  if (s.orderId !== null) {
    return (
      <ShopPaymentTracker orderNumber={s.orderNumber} paymentStatus={s.paymentStatus} onCheckNow={() => s.checkNow()} onClose={() => props.close(true)} />
    );
  }
  // Rows follow the cart's own order, the order in which lines were first added. Returning an
  // empty or one-item array filters and maps in one pass and leaves product typed as present.
  const lines = [...s.cart].flatMap(([id, quantity]) => {
    // A line whose product is unknown gets no row. The total skips such lines as well, so the rows
    // and the total agree.
    const product = props.productsById.get(id);
    return product ? [{ product, quantity }] : [];
  });
  // Errors show in two places: the service's message for the phone sits under its input, while the
  // general message, including the one for a phone that is too short, sits under the note as an
  // alert. While an order is being sent the pay button loses its tap handler and shows a loader,
  // so a second tap does nothing. The button and the total row read the same totalText, so both
  // follow each change of quantity.
  return (
    <div className="flex flex-col gap-4 px-4 pt-4 pb-[max(20px,env(safe-area-inset-bottom))]" data-testid="shop-checkout">
      <div className="flex items-start justify-between">
        <div>
          <h2 className="text-[17px] font-semibold text-navy">Review your bag</h2>
          <p className="text-[12.5px] text-slate-500">Ordering for {props.studentName}</p>
        </div>
        <Pressable onTap={() => props.close(false)}>
          <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100">
            <MaterialIcon svg={closeIcon} size={20} color={AppColors.navy} />
          </button>
        </Pressable>
      </div>
      <ul className="flex flex-col divide-y divide-slate-100 rounded-2xl border border-slate-100">
        {lines.map(({ product, quantity }) => (
          <CheckoutLine key={product.id} s={s} product={product} quantity={quantity} options={props.selectedOptions.get(product.id)} />
        ))}
      </ul>
      <div className="flex items-center justify-between rounded-2xl bg-slate-50 px-4 py-3">
        <span className="text-[13px] text-slate-600">Order total</span>
        <span className="text-[15px] font-bold text-navy" data-testid="checkout-total">
          {s.totalText}
        </span>
      </div>
      <label className="flex flex-col gap-1.5">
        <span className="text-[11px] font-semibold tracking-wide text-slate-500">MOBILE MONEY NUMBER</span>
        <input
          type="tel"
          inputMode="tel"
          placeholder="e.g. 0772 123 456"
          value={s.phoneText}
          onChange={(e) => s.setPhone(e.target.value)}
          className="h-11 rounded-xl border border-slate-200 bg-slate-50 px-3 text-[15px] outline-none focus:border-navy"
        />
        {s.fieldErrors.phone && <span className="text-[12px] font-medium text-red-600">{s.fieldErrors.phone}</span>}
      </label>
      <label className="flex flex-col gap-1.5">
        <span className="text-[11px] font-semibold tracking-wide text-slate-500">NOTE FOR THE SHOP (OPTIONAL)</span>
        <textarea
          rows={2}
          maxLength={500}
          placeholder="Extra instructions for pickup or sizing"
          value={s.noteText}
          onChange={(e) => s.setNote(e.target.value)}
          className="resize-none rounded-xl border border-slate-200 bg-slate-50 px-3 py-2 text-[14px] outline-none focus:border-navy"
        />
        {s.errorText && (
          <span className="text-[12px] font-medium text-red-600" role="alert">
            {s.errorText}
          </span>
        )}
      </label>
      <Pressable onTap={s.submitting ? undefined : () => void s.submit()}>
        <button type="button" aria-disabled={s.submitting || undefined} className="flex h-12 w-full items-center justify-center rounded-xl bg-navy text-[14px] font-semibold text-white">
          {s.submitting ? <BrandLoader size={7} colors={['#FFFFFF', '#FEAD07', '#FFFFFF']} /> : `Pay ${s.totalText} with Mobile Money`}
        </button>
      </Pressable>
      <p className="text-center text-[12px] text-slate-500">You will receive a Mobile Money prompt on your phone to confirm.</p>
    </div>
  );
}

/**
 * One row of the review. Minus at quantity 1 asks for 0, which removes the line, and removing the
 * last line closes checkout. Plus has no handler once the line has reached the stock or the order
 * limit. A line can start above the stock: with 5 in the cart and 3 left, plus is off, and minus
 * asks for 4, which setQty lowers to 3.
 */
function CheckoutLine({ s, product, quantity, options }: { s: ShopCheckoutSheetState; product: ShopProduct; quantity: number; options?: Readonly<Record<string, string>> }) {
  // { Size: 'M', Colour: 'Red' } reads "Size: M · Colour: Red". A product without options, or with
  // an empty record, gives an empty text and the row leaves that line out.
  const chosen = options ? Object.entries(options).map(([name, value]) => `${name}: ${value}`).join(' · ') : '';
  return (
    <li className="flex items-center gap-3 px-3 py-2.5">
      <span className="h-11 w-11 shrink-0 overflow-hidden rounded-lg">
        <ShopProductPhoto url={product.photoUrl} iconSize={20} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[13.5px] font-semibold text-near-black">{product.name}</span>
        {chosen && <span className="block truncate text-[11.5px] text-slate-500">{chosen}</span>}
        <span className="block text-[12px] text-slate-600">
          {shopMoney(product.price, product.currency)} × {quantity}
        </span>
      </span>
      <ShopStepper
        quantity={quantity}
        onMinus={() => s.setQty(product.id, quantity - 1)}
        onPlus={s.canAdd(product) ? () => s.setQty(product.id, quantity + 1) : undefined}
      />
    </li>
  );
}

/**
 * Opens checkout as a page of its own. True when the tracker's button closed it, false from the
 * review's close or an emptied bag, undefined when left by back navigation.
 */
export function showShopCheckout(navigator: NavigatorState, args: ShowArguments): Promise<boolean | undefined> {
  // The caller has to tell true from both other results: false and undefined alike mean that the
  // tracker's button was not used, though undefined may still follow an accepted order.
  return showFullScreenFormPage<boolean>({
    navigator,
    title: 'Checkout',
    // The arguments are captured at opening, so products, prices, stock limits and chosen options
    // stay as they were then. Changes of quantity travel the other way, through onCartChanged.
    builder: () => <ShopCheckoutSheet {...args} close={(result) => navigator.pop(result)} />,
  });
}
