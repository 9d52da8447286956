/*
 * Checks when the order sheet's state starts, repeats and ends its payment checks, using fake
 * timers and mocked order and payment calls. openDetail mounts the state, which begins loading at
 * once; advancing time asynchronously then lets promises settle between ticks. The call counts
 * show how many checks ran.
 */
import { ApiException } from '@/core/network/api_exception';
import { ShopOrderDetail } from '../records/shop_order_detail';
import { ShopPaymentStatus } from '../records/shop_payment_status';
import { OrderDetailSheetState } from './order_detail_sheet_state';

function openDetail(payment: () => Promise<ShopPaymentStatus>, order: () => Promise<ShopOrderDetail> = async () => ShopOrderDetail.fromJson({ order: { id: 41, items: [{ name: 'Books', quantity: 1 }] } })) {
  const family = { fetchShopOrder: vi.fn(order), fetchShopPayment: vi.fn(payment) };
  const state = new OrderDetailSheetState({ orderId: 41, family, close: () => undefined });
  state.attach(() => undefined, null);
  state.mount();
  return { state, family };
}

const status = (s: string, terminal: boolean) => async () => ShopPaymentStatus.fromJson({ status: s, terminal });

describe('OrderDetailSheetState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops after a terminal first check, and goes on every 5 s after a failed one', async () => {
    const paid = openDetail(status('success', true));
    // Twenty seconds would allow four more checks at 5 s each; the terminal answer keeps the count
    // at 1.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([paid.family.fetchShopPayment.mock.calls.length, paid.state.isPolling, paid.state.paymentStatus?.status]).toEqual([1, false, 'success']);

    const failing = openDetail(async () => {
      throw new ApiException({ message: 'offline', isNetworkError: true });
    });
    await vi.advanceTimersByTimeAsync(10_000);
    // Checks at 0, 5 and 10 s make three. A failed one leaves paymentStatus null and polling on.
    expect([failing.family.fetchShopPayment.mock.calls.length, failing.state.isPolling, failing.state.paymentStatus]).toEqual([3, true, null]);
    failing.state.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(failing.family.fetchShopPayment).toHaveBeenCalledTimes(3);
  });

  it('shows a failed order load and never asks for the payment', async () => {
    const { state, family } = openDetail(status('pending', false), async () => {
      throw new ApiException({ statusCode: 404, message: 'Order not found.' });
    });
    // load returns in its catch, before the poller is created, so no amount of time brings a
    // check.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state.errorText).toBe('Order not found.');
    expect(family.fetchShopPayment).not.toHaveBeenCalled();
  });

  it('leaves nothing running when closed before the order arrives', async () => {
    const { state, family } = openDetail(status('pending', false));
    // The mocked order still resolves, but load finds the state unmounted and returns before
    // setting detail or creating a poller.
    state.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([family.fetchShopPayment.mock.calls.length, state.detail]).toEqual([0, null]);
  });
});
