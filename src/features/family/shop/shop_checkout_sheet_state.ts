/*
 * Runs checkout: it edits a copy of the bag, sends the order, then polls for the payment. Each
 * change of quantity is reported to the opener through onCartChanged, which is also how the
 * opener's bag is emptied after an accepted order. Setting orderId is the turning point, as the
 * view switches to the tracker on it and polling starts with it. A failed attempt leaves the cart,
 * the texts and the key in place for another submit.
 */
import { friendlyMessage } from '@/core/kit/friendly_message';
import { ApiException } from '@/core/network/api_exception';
import { PageState } from '@/core/navigation/page_state';
import { intFromTextForm, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { PaymentStatusPoller } from '@/core/utils/payment_status_poller';
import { TimeKeys } from '@/core/utils/time_keys';
import type { FamilyController } from '../family_controller';
import type { ShopPaymentStatus } from '../records/shop_payment_status';
import type { ShopProduct } from '../records/shop_product';
import { bagTotalText, quantityLimit, withQuantity, type ShopBag, type ShopChoices } from './shop_bag';

export type CheckoutFamily = Pick<FamilyController, 'shopCheckout' | 'fetchShopPayment'>;

export interface ShopCheckoutSheetProps {
  initialCart: ShopBag;
  onCartChanged: (cart: ShopBag) => void;
  productsById: ReadonlyMap<number, ShopProduct>;
  selectedOptions: ShopChoices;
  studentId: number;
  studentName: string;
  family: CheckoutFamily;
  /** Closes checkout with its result: true after the tracker, false from the review. */
  close: (result: boolean) => void;
}

/**
 * Counted in characters after trimming, so inner spaces and a plus sign count too.
 */
const shortestPhone = 9;
const pollPeriodMs = 4000;
const maxNoteLength = 500;

/** A shop order's own key: the prefix and the current time in microseconds. */
const orderKeys = new TimeKeys('shop-');

/**
 * Review of the bag, the order with its mobile-money payment, then the tracker. The catalogue's
 * bag is emptied only once the service has taken the order; until then every attempt from this
 * sheet carries the same key, so a retry can never place a second order.
 */
export class ShopCheckoutSheetState extends PageState<ShopCheckoutSheetProps> {
  /**
   * A copy of the opener's bag, filled in initState and replaced at each change.
   */
  cart: ShopBag = new Map();
  phoneText = '';
  noteText = '';
  /**
   * Made once, when the sheet starts; a sheet opened later gets a key of its own.
   */
  idempotencyKey = '';
  submitting = false;
  errorText: string | null = null;
  fieldErrors: Record<string, string> = {};
  orderId: number | null = null;
  orderNumber: string | null = null;
  paymentStatus: ShopPaymentStatus | null = null;
  private poller: PaymentStatusPoller<ShopPaymentStatus> | null = null;

  override initState(): void {
    this.cart = new Map(this.props.initialCart);
    this.idempotencyKey = orderKeys.next();
  }

  override dispose(): void {
    // Stops the checks when the sheet goes away, so no status arrives for a closed page.
    this.poller?.close();
  }

  get totalText(): string {
    return bagTotalText(this.cart, this.props.productsById);
  }

  canAdd(product: ShopProduct): boolean {
    // With 3 in stock the limit is 3, with 80 it is 50. A line already above the limit also gives
    // false.
    return (this.cart.get(product.id) ?? 0) < quantityLimit(product);
  }

  setQty(productId: number, quantity: number): void {
    const product = this.props.productsById.get(productId);
    if (!product) return;
    // Only a request for 0 or less removes a line; anything else ends between 1 and the limit.
    // With 3 in stock, a request for 4 gives 3.
    const clamped = quantity <= 0 ? 0 : Math.max(1, Math.min(quantity, quantityLimit(product)));
    this.setState(() => {
      this.cart = withQuantity(this.cart, productId, clamped);
    });
    // Sent as a copy and after the cart is replaced, so the opener sees the new quantities and
    // holds a map of its own.
    this.props.onCartChanged(new Map(this.cart));
    // An emptied review has nothing left to order. Once an order exists the tracker is showing,
    // and it must not be closed from here.
    if (this.cart.size === 0 && this.orderId === null) this.props.close(false);
  }

  setPhone(text: string): void {
    this.setState(() => {
      // Keeps digits, plus signs and spaces: "0772-100" becomes "0772100". Outer spaces stay while
      // typing and are trimmed when the order is checked and sent.
      this.phoneText = text.replace(/[^\d+ ]/g, '');
    });
  }

  setNote(text: string): void {
    this.setState(() => {
      this.noteText = text.slice(0, maxNoteLength);
    });
  }

  orderBody(): JsonMap {
    const note = this.noteText.trim();
    return {
      student_id: this.props.studentId,
      phone: this.phoneText.trim(),
      notes: note === '' ? null : note,
      idempotency_key: this.idempotencyKey,
      cart: [...this.cart].map(([id, quantity]) => {
        // The options field is left out when nothing was chosen, rather than sent as an empty
        // object.
        const options = this.props.selectedOptions.get(id);
        return options && Object.keys(options).length > 0 ? { id, quantity, options: { ...options } } : { id, quantity };
      }),
    };
  }

  async submit(): Promise<void> {
    // A second call while an order is on its way returns at once. The flag is set before the first
    // await, so two quick taps send one request.
    if (this.submitting) return;
    if (this.phoneText.trim().length < shortestPhone) {
      this.setState(() => {
        this.errorText = 'Enter the Mobile Money number to charge.';
      });
      return;
    }
    this.setState(() => {
      this.submitting = true;
      this.errorText = null;
      this.fieldErrors = {};
    });
    let answer: JsonMap;
    try {
      answer = await this.props.family.shopCheckout(this.orderBody());
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.submitting = false;
        this.errorText = friendlyMessage(e, 'Could not place the order. Please try again.');
        // The general message is set alongside the messages for single fields. Errors of other
        // kinds carry no field messages.
        this.fieldErrors = e instanceof ApiException ? firstErrors(e) : {};
      });
      return;
    }
    if (!this.mounted) return;
    // Text such as '42' is accepted as 42, while a missing id, 812.5 or '812.5' gives null.
    const orderId = intFromTextForm(answer.order_id);
    if (orderId === null) {
      // Nothing to follow: the bag stays, and a retry carries the same key.
      this.setState(() => {
        this.submitting = false;
        this.errorText = 'Could not place the order. Please try again.';
      });
      return;
    }
    // The id and number are set together, so the tracker has the order number, if one was sent,
    // from its first draw.
    this.setState(() => {
      this.submitting = false;
      this.orderId = orderId;
      this.orderNumber = readTextOrNull(answer, 'order_number');
    });
    // Empties the opener's bag now rather than at close, so leaving the tracker by back navigation
    // does not bring the ordered items back. This sheet's own cart is left as it was.
    this.props.onCartChanged(new Map());
    this.startPolling(orderId);
  }

  private startPolling(orderId: number): void {
    // Any earlier poller is closed first, so that two never run side by side.
    this.poller?.close();
    this.poller = new PaymentStatusPoller({
      check: () => this.props.family.fetchShopPayment(orderId),
      onStatus: (status) => {
        this.setState(() => {
          this.paymentStatus = status;
        });
      },
      periodMs: pollPeriodMs,
    });
    this.poller.start();
  }

  get isPolling(): boolean {
    return this.poller?.isRunning ?? false;
  }

  /**
   * Does nothing before an order has been placed, as there is no poller yet.
   */
  checkNow(): void {
    void this.poller?.checkNow();
  }
}

/**
 * Keeps the first message of each field and skips fields without one: phone with two messages and
 * notes with an empty list gives an entry for phone alone.
 */
function firstErrors(e: ApiException): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [field, messages] of Object.entries(e.fieldErrors)) if (messages.length > 0) result[field] = messages[0];
  return result;
}
