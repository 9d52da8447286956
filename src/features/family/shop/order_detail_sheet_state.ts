/*
 * Loads one order and, once it has arrived, starts a poller for its payment. Both results reach
 * the screen through setState, while dispose closes the poller. load may run again through
 * catchUp: it replaces the order but keeps the existing poller, so there is one series of checks
 * per sheet.
 */
import { friendlyMessage } from '@/core/kit/friendly_message';
import { PageState } from '@/core/navigation/page_state';
import { PaymentStatusPoller } from '@/core/utils/payment_status_poller';
import type { FamilyController } from '../family_controller';
import type { ShopOrderDetail } from '../records/shop_order_detail';
import type { ShopPaymentStatus } from '../records/shop_payment_status';

export type OrderDetailFamily = Pick<FamilyController, 'fetchShopOrder' | 'fetchShopPayment'>;

export interface OrderDetailSheetProps {
  orderId: number;
  family: OrderDetailFamily;
  /** Closes the detail page. */
  close: () => void;
}

const pollPeriodMs = 5000;

/** One order's lines; its payment is asked for every 5 s until the service calls it final. */
export class OrderDetailSheetState extends PageState<OrderDetailSheetProps> {
  detail: ShopOrderDetail | null = null;
  paymentStatus: ShopPaymentStatus | null = null;
  errorText: string | null = null;
  private poller: PaymentStatusPoller<ShopPaymentStatus> | null = null;

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.poller?.close();
  }

  /**
   * False before the order has loaded as well, since there is no poller yet.
   */
  get isPolling(): boolean {
    return this.poller?.isRunning ?? false;
  }

  /** The order as the service now holds it; its payment keeps being followed by the one poller. */
  protected override catchUp(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { orderId, family } = this.props;
    let detail: ShopOrderDetail;
    try {
      detail = await family.fetchShopOrder(orderId);
    } catch (e) {
      // The sheet may have closed during the request; a late failure is then dropped.
      if (!this.mounted) return;
      this.setState(() => {
        this.errorText = friendlyMessage(e, 'Unable to load this order.');
      });
      return;
    }
    // Also keeps a sheet closed in the meantime from starting a poller that dispose could no
    // longer close.
    if (!this.mounted) return;
    this.setState(() => {
      this.detail = detail;
    });
    // A second poller would double the requests, and dispose closes just the one held here.
    if (this.poller !== null) return;
    this.poller = new PaymentStatusPoller({
      check: () => family.fetchShopPayment(orderId),
      onStatus: (status) => {
        this.setState(() => {
          this.paymentStatus = status;
        });
      },
      periodMs: pollPeriodMs,
    });
    this.poller.start();
  }

  checkNow(): void {
    void this.poller?.checkNow();
  }
}
