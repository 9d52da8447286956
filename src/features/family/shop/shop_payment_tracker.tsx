/*
 * Shows how the payment of one order stands. The status is first reduced to one of four states,
 * and that state picks the title, fallback line, colours, icon and buttons. The pickup code and
 * the four preparation steps appear only in the succeeded state. The component keeps no state and
 * does no polling: a fresh look at the payment is requested through onCheckNow, and the answer
 * arrives as a new paymentStatus.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { Pressable } from '@/core/kit/pressable';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ShopPaymentStatus } from '../records/shop_payment_status';

export interface ShopPaymentTrackerProps {
  orderNumber?: string | null;
  paymentStatus?: ShopPaymentStatus | null;
  onCheckNow: () => void;
  onClose: () => void;
}

/**
 * The states the view can draw. "other" catches status values without a case here, so an
 * unfamiliar one still gets a title and a way to close.
 */
type TrackerState = 'pending' | 'failed' | 'succeeded' | 'other';

/**
 * Being a Record over TrackerState, this table fails to compile if a state is added without its
 * look. Each line is a fallback, used when the status brings no message.
 */
const looks: Record<TrackerState, { title: string; line: string; disc: string }> = {
  pending: { title: 'Approve the payment on your phone', line: 'Waiting for the phone to approve the payment.', disc: 'bg-amber-100' },
  failed: { title: 'Payment not completed', line: 'The payment was cancelled or timed out. Nothing was charged.', disc: 'bg-red-100' },
  succeeded: { title: 'Order placed', line: 'Payment received. The shop is preparing the order.', disc: 'bg-emerald-100' },
  other: { title: 'Order placed', line: 'The order has been placed.', disc: 'bg-amber-100' },
};

/**
 * Each key names a field of the payment status, and the type limits it to these four, so a
 * misspelt step does not compile. The array order is the order on screen.
 */
const steps: ReadonlyArray<[keyof Pick<ShopPaymentStatus, 'paid' | 'preparing' | 'ready' | 'received'>, string]> = [
  ['paid', 'Payment confirmed'],
  ['preparing', 'Shop is preparing'],
  ['ready', 'Ready for collection'],
  ['received', 'Received by student'],
];

/** A paid order's line without the service's own: how far the shop has gone with it. */
function paidLine(status: ShopPaymentStatus): string {
  // The latest step is tested first: a collected order is also ready, and with the checks swapped
  // it would still read as waiting for collection.
  if (status.received) return 'The student has collected the order.';
  if (status.ready) return 'The order is ready for collection.';
  return looks.succeeded.line;
}

export function trackerState(status: ShopPaymentStatus | null | undefined): TrackerState {
  // No status yet counts as pending, so the parent sees the request to approve the payment before
  // any answer has come.
  if (!status || status.status === 'pending') return 'pending';
  if (status.status === 'failed') return 'failed';
  if (status.status === 'success') return 'succeeded';
  // For example "refunded": it gets the amber disc and a "Done" button, but no code or steps.
  return 'other';
}

/** One order's payment and, once paid, its pickup code and preparation steps. */
export function ShopPaymentTracker({ orderNumber, paymentStatus, onCheckNow, onClose }: ShopPaymentTrackerProps) {
  const state = trackerState(paymentStatus);
  const look = looks[state];
  // A message with more than blanks wins and is shown as sent. Otherwise a succeeded payment gets
  // the line for its steps, and the other states the line from the table. Without a status the
  // optional chain gives undefined, which leads to the table as well.
  const message = paymentStatus?.message.trim() ? paymentStatus.message : state === 'succeeded' && paymentStatus ? paidLine(paymentStatus) : look.line;
  // Trimmed so that a code of blanks counts as none and draws no empty card; " K7Q2 " shows as
  // "K7Q2".
  const code = paymentStatus?.pickupCode?.trim() ?? '';
  return (
    <div className="flex flex-col items-center px-5 py-6 text-center" data-testid="shop-payment-tracker" data-state={state}>
      <span className={`flex h-16 w-16 items-center justify-center rounded-full ${look.disc}`}>
        {state === 'pending' ? (
          <BrandLoader size={8} />
        ) : (
          <MaterialIcon svg={state === 'failed' ? warningIcon : checkIcon} size={34} color={state === 'failed' ? '#DC2626' : state === 'succeeded' ? '#059669' : '#D97706'} />
        )}
      </span>
      <h2 className="mt-3 text-[17px] font-semibold text-navy">{look.title}</h2>
      {orderNumber && <p className="mt-1 text-[12.5px] font-semibold text-slate-500">Order {orderNumber}</p>}
      <p className="mt-1 text-[13px] text-slate-600">{message}</p>
      {state === 'succeeded' && code !== '' && (
        <div className="mt-4 w-full rounded-2xl border border-emerald-200 bg-emerald-50 px-4 py-3">
          <p className="text-[11px] font-semibold tracking-wide text-emerald-700">PICKUP CODE</p>
          <p className="mt-1 font-mono text-[26px] font-bold tracking-[0.3em] text-navy" data-testid="pickup-code">
            {code}
          </p>
          <p className="text-[12px] text-emerald-800">Show this to the shop when collecting</p>
        </div>
      )}
      {state === 'succeeded' && paymentStatus && (
        <ul className="mt-4 flex w-full flex-col gap-2 text-left">
          {steps.map(([key, label]) => {
            // Read by key from the status, one step at a time: a step is ticked on its own flag
            // and not because a later one is set.
            const done = paymentStatus[key];
            return (
              <li key={key} className="flex items-center gap-2.5">
                {done ? (
                  <MaterialIcon svg={checkIcon} size={20} color="#059669" />
                ) : (
                  <span className="m-[2px] h-4 w-4 rounded-full border-2 border-slate-300" />
                )}
                <span className={`text-[13px] ${done ? 'font-semibold text-near-black' : 'text-slate-500'}`}>{label}</span>
              </li>
            );
          })}
        </ul>
      )}
      <Pressable onTap={onClose} className="mt-5 w-full">
        <button
          type="button"
          className={`h-11 w-full rounded-xl text-[13.5px] font-semibold ${state === 'pending' ? 'border border-slate-200 bg-white text-navy' : 'bg-navy text-white'}`}
        >
          {state === 'pending' ? 'Close (I will check later)' : 'Done'}
        </button>
      </Pressable>
      {state === 'pending' && (
        <Pressable onTap={onCheckNow} className="mt-3">
          <button type="button" className="text-[13px] font-semibold text-brand-blue underline">
            Check status now
          </button>
        </Pressable>
      )}
    </div>
  );
}
