/*
 * Draws a shop order in two forms: a card, and a draggable sheet that opens when the card is
 * tapped. Both read the same order map and offer status buttons only when `s.canManage` is true,
 * and both pass a pressed change to `s.advanceOrder`. They track a running change differently: the
 * card looks it up in `s.ordersInFlight` by order id, while the sheet keeps its own busy value and
 * closes itself once the change succeeds.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import qrIcon from '@material-symbols/svg-400/rounded/qr_code_2.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import { useContext, useState, type ReactNode } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { Pressable } from '@/core/kit/pressable';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { mapsOf, type JsonMap } from '@/core/utils/json';
import { consoleMoney } from '../shared/console_values';
import type { AdminSchoolShopScreenState } from './admin_school_shop_screen_state';
import { OrderStepper, PickupCodeTag } from './shop_pieces';
import { nextStatusButton, nextStatuses, orderId, orderItemChips, orderLook, textIn, type NextStatus } from './shop_rules';

/**
 * Shared by the cancel button's border, text and spinner and by the cancelled banner's text, so a
 * change here shows in all of them.
 */
const red = '#DC2626';

/**
 * Appending `1A` to the colour adds an alpha byte of 26 out of 255, about 10%, so `#DC2626`
 * becomes the pale tint `#DC26261A`. That works only for a six-digit hex colour; a named or
 * `rgb()` colour would give invalid CSS and no background.
 */
function ReceiptBadge({ color }: { color: string }) {
  return (
    <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: `${color}1A` }}>
      <MaterialIcon svg={receiptIcon} size={20} color={color} />
    </span>
  );
}

/** A status button: "Cancel" outlined red, any other filled dark; a loader in place of the text while it runs. */
function StatusButton({ next, inSheet, busy, disabled, onPress }: { next: NextStatus; inSheet: boolean; busy: boolean; disabled: boolean; onPress: () => void }) {
  // Tests the status value rather than the button text, so rewording a label leaves the styling
  // alone.
  const cancel = next.value === 'cancelled';
  return (
    <button
      type="button"
      disabled={disabled}
      className={`flex h-9 items-center justify-center rounded-[10px] px-3 text-[12.5px] font-bold disabled:opacity-60 ${inSheet ? 'min-w-0 flex-1' : ''}`}
      style={cancel ? { border: `1.5px solid ${red}`, color: red, background: AppColors.white } : { background: AppColors.navy, color: AppColors.white }}
      onClick={(e) => {
        // On a card this button sits inside the Pressable that opens the order sheet. Without this
        // call the click could bubble up and open the sheet as well as change the status.
        e.stopPropagation();
        onPress();
      }}
    >
      {busy ? <SmallSpinner color={cancel ? red : '#fff'} /> : nextStatusButton(next, inSheet)}
    </button>
  );
}

/** One order: number, pickup code, student, total, progress, items and the changes the server offers. */
export function OrderCard({ s, order }: { s: AdminSchoolShopScreenState; order: JsonMap }) {
  // `cancelled` swaps the stepper for the red banner, and `color` tints the receipt badge.
  const { color, cancelled } = orderLook(order);
  const id = orderId(order);
  // Holds the status this order is currently moving to, or undefined when nothing is running. The
  // button whose value equals it shows the spinner, while any defined value disables the whole
  // row: with two buttons and a target matching the first, the first spins and both are locked. An
  // order with no id is never looked up.
  const target = id === null ? undefined : s.ordersInFlight.get(id);
  // An empty list removes the whole footer, its top border included, so a viewer who cannot manage
  // orders sees no gap.
  const next = s.canManage ? nextStatuses(order) : [];
  // May be empty; the filter below then drops it, so the dot separator appears only when there is
  // a parent to show after the student.
  const parent = textIn(order, 'parent_name');
  return (
    <Pressable onTap={() => void openOrderSheet(s, order)}>
      <div data-testid="order-card" className="flex flex-col gap-3 rounded-[16px] border border-line bg-white p-3">
        <div className="flex items-start gap-3">
          <ReceiptBadge color={color} />
          <div className="min-w-0 flex-1">
            <TitleWithMarks className="gap-x-1.5">
              <span className="truncate text-[14px] font-bold text-navy">{textIn(order, 'order_number')}</span>
              <PickupCodeTag order={order} />
              <WaitingToSyncMark state={isWaitingToSync(order)} />
            </TitleWithMarks>
            <p className="truncate text-[12px] text-grey">{[textIn(order, 'student_name') || 'Student', parent].filter((p) => p !== '').join('  ·  ')}</p>
          </div>
          <div className="flex shrink-0 flex-col items-end">
            <span className="text-[14px] font-extrabold text-near-black">{consoleMoney(order.total_amount, s.data?.currency ?? 'UGX')}</span>
            <span className="text-[11px] text-grey">{textIn(order, 'created_label')}</span>
          </div>
        </div>
        {cancelled ? (
          <div className="rounded-[10px] px-3 py-2 text-[12px] font-semibold" style={{ background: '#FEF2F2', color: red }}>
            Order cancelled — stock returned
          </div>
        ) : (
          <OrderStepper order={order} />
        )}
        <div className="flex flex-wrap gap-1.5">
          {orderItemChips(order).map((chip) => (
            <span key={chip} className="rounded-full px-2 py-0.5 text-[11.5px] font-semibold text-slate" style={{ background: AppColors.lineSoft }}>
              {chip}
            </span>
          ))}
        </div>
        {next.length > 0 && (
          <div className="flex flex-wrap justify-end gap-2 border-t border-line-soft pt-3">
            {next.map((entry) => (
              <StatusButton key={entry.value} next={entry} inSheet={false} busy={target === entry.value} disabled={target !== undefined} onPress={() => void s.advanceOrder(order, entry)} />
            ))}
          </div>
        )}
      </div>
    </Pressable>
  );
}

/** The order as it was when opened, with its pickup code, details, items and status buttons. */
export function openOrderSheet(s: AdminSchoolShopScreenState, order: JsonMap): Promise<void> {
  // Hooks cannot run in a plain function called from a tap handler, so the navigator comes from
  // `s` here, while the sheet's content reads its own from context.
  return showDraggableSheet<void>(s.navigator, () => <OrderSheet s={s} order={order} />, { max: 0.86 });
}

function OrderSheet({ s, order }: { s: AdminSchoolShopScreenState; order: JsonMap }) {
  const navigator = useContext(NavigatorContext);
  // The value of the pressed status, or null when idle. One field does two jobs: the matching
  // button spins, and any non-null value disables all of them, so a second change cannot start
  // from this sheet meanwhile.
  const [busy, setBusy] = useState<string | null>(null);
  const { color, cancelled } = orderLook(order);
  const currency = s.data?.currency ?? 'UGX';
  const next = s.canManage ? nextStatuses(order) : [];
  // The heading counts these lines, not units: one line of quantity 3 and one of quantity 1 read
  // as "Order items (2)".
  const items = mapsOf(order.items);
  const code = textIn(order, 'pickup_code');
  // Upper-cased for the pill, so `paid` shows as PAID; an empty status stays empty and becomes a
  // dash below.
  const payment = textIn(order, 'payment_status').toUpperCase();
  // Rows appear in the order they are pushed, and each label doubles as its React key, so labels
  // must stay unique. A missing parent leaves its row out, whereas a missing date or payment keeps
  // the row with a dash.
  const rows: Array<[string, ReactNode]> = [['Student', textIn(order, 'student_name') || 'Student']];
  if (textIn(order, 'parent_name') !== '') rows.push(['Parent', textIn(order, 'parent_name')]);
  rows.push(['Placed', textIn(order, 'created_label') || '—']);
  rows.push(['Payment', payment === '' ? '—' : <TonePill label={payment} color="#059669" />]);

  // Marks the entry busy before waiting, so the buttons lock while the change runs. A true result
  // closes the sheet and leaves busy set, keeping the buttons locked as it goes; a false one
  // clears busy, so the sheet stays open and the user can press again.
  const press = async (entry: NextStatus) => {
    setBusy(entry.value);
    if (await s.advanceOrder(order, entry)) navigator?.pop();
    else setBusy(null);
  };

  // The status pill takes the first non-empty text of label, raw status and "Pending"; `||`
  // matters there because an empty string must fall through too. The total at the bottom is the
  // order's own `total_amount`, not a sum of the item subtotals above it.
  return (
    <div className="flex flex-col gap-4 px-5 pt-1 pb-6" data-testid="order-sheet">
      <div className="flex items-center gap-3">
        <ReceiptBadge color={color} />
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-[16px] font-bold text-navy">{textIn(order, 'order_number')}</h2>
          <TonePill label={textIn(order, 'fulfillment_label') || textIn(order, 'fulfillment_status') || 'Pending'} color={color} />
        </div>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-line-soft" onClick={() => void navigator?.maybePop()}>
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.slate} />
        </button>
      </div>
      {!cancelled && <OrderStepper order={order} />}
      {code !== '' && (
        <div className="flex items-center gap-3 rounded-[14px] p-3" style={{ background: AppColors.lineSoft }}>
          <MaterialIcon svg={qrIcon} size={22} color={AppColors.navy} />
          <span className="flex-1 text-[11px] font-bold tracking-[0.08em] text-grey">PICKUP CODE</span>
          <span className="font-mono text-[17px] font-extrabold tracking-[0.2em] text-navy">{code}</span>
        </div>
      )}
      <dl className="flex flex-col divide-y divide-line-soft rounded-[14px] border border-line px-3">
        {rows.map(([label, value]) => (
          <div key={label} className="flex items-center justify-between gap-3 py-2.5">
            <dt className="text-[12.5px] font-semibold text-grey">{label}</dt>
            <dd className="text-right text-[13px] font-bold text-near-black">{value}</dd>
          </div>
        ))}
      </dl>
      <section>
        <h3 className="mb-2 text-[13px] font-bold text-navy">{`Order items (${items.length})`}</h3>
        <div className="flex flex-col divide-y divide-line-soft rounded-[14px] border border-line px-3">
          {items.map((item, index) => (
            <div key={index} className="flex items-center gap-2 py-2.5">
              <span className="rounded-[6px] px-1.5 py-0.5 text-[11px] font-bold text-navy" style={{ background: AppColors.lineSoft }}>{`${textIn(item, 'quantity')}×`}</span>
              <span className="min-w-0 flex-1 truncate text-[13px] text-near-black">{textIn(item, 'name')}</span>
              <span className="text-[13px] font-semibold text-near-black">{consoleMoney(item.subtotal, currency)}</span>
            </div>
          ))}
          <div className="flex items-center justify-between py-3">
            <span className="text-[13px] font-bold text-grey">Order total</span>
            <span className="text-[18px] font-extrabold text-navy">{consoleMoney(order.total_amount, currency)}</span>
          </div>
        </div>
      </section>
      {next.length > 0 && (
        <div className="flex gap-2">
          {next.map((entry) => (
            <StatusButton key={entry.value} next={entry} inSheet busy={busy === entry.value} disabled={busy !== null} onPress={() => void press(entry)} />
          ))}
        </div>
      )}
    </div>
  );
}
