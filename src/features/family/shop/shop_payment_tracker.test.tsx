/*
 * Renders the payment tracker with statuses built from JSON and reads the result as a user would,
 * by heading, text and button. The table covers the wording when the service sends no message,
 * including a missing status and one the tracker has no case for. Two further tests set a paid
 * order against a pending one: the code card and steps belong to the first, the "Check status now"
 * button to the second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShopPaymentStatus } from '../records/shop_payment_status';
import { ShopPaymentTracker } from './shop_payment_tracker';

const status = (json: Record<string, unknown>) => ShopPaymentStatus.fromJson(json);

describe('ShopPaymentTracker', () => {
  // The three middle success rows differ only in their steps: with ready the line changes to
  // collection, and with received as well the later step wins. "refunded" stands for a status
  // without its own case.
  it.each([
    [null, 'Approve the payment on your phone', 'Waiting for the phone to approve the payment.', 'Close (I will check later)'],
    [status({ status: 'failed', terminal: true }), 'Payment not completed', 'The payment was cancelled or timed out. Nothing was charged.', 'Done'],
    [status({ status: 'success', terminal: true }), 'Order placed', 'Payment received. The shop is preparing the order.', 'Done'],
    [status({ status: 'success', terminal: true, steps: { paid: true, preparing: true, ready: true } }), 'Order placed', 'The order is ready for collection.', 'Done'],
    [status({ status: 'success', terminal: true, steps: { paid: true, preparing: true, ready: true, received: true } }), 'Order placed', 'The student has collected the order.', 'Done'],
    [status({ status: 'refunded' }), 'Order placed', 'The order has been placed.', 'Done'],
  ])('shows each state with its own line when the service sends none (%#)', (paymentStatus, title, line, button) => {
    render(<ShopPaymentTracker orderNumber="ORD-0042" paymentStatus={paymentStatus} onCheckNow={() => undefined} onClose={() => undefined} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Order ORD-0042')).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // The message "Paid." must replace the line that the preparing step would otherwise give.
  it('shows the pickup code and steps once paid, and the service\'s own message', () => {
    const onClose = vi.fn();
    render(
      <ShopPaymentTracker
        paymentStatus={status({ status: 'success', pickup_code: 'K7Q2', message: 'Paid.', steps: { paid: true, preparing: true } })}
        onCheckNow={() => undefined}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('pickup-code').textContent).toBe('K7Q2');
    expect(screen.getByText('Paid.')).toBeTruthy();
    // Four items although the JSON sets two steps: steps not yet reached are listed too, without a
    // tick.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.queryByText('Check status now')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalled();
  });

  // The pending status carries a pickup code on purpose, to prove that the payment state and not
  // just the presence of a code decides whether the card shows.
  it('offers "Check status now" while pending and hides the code card and steps', () => {
    const onCheckNow = vi.fn();
    render(<ShopPaymentTracker paymentStatus={status({ status: 'pending', pickup_code: 'K7Q2' })} onCheckNow={onCheckNow} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Check status now' }));
    expect(onCheckNow).toHaveBeenCalled();
    expect(screen.queryByTestId('pickup-code')).toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
