/*
 * Draws the lists shared by the finance tabs: a card with a title and a count, rows inside it, and
 * a delete button for a row's end. The caller builds the rows and passes them as children, and the
 * card adds the dividers or the empty view. Nothing here holds state; taps go straight to the
 * callbacks the caller gave.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import type { ReactNode } from 'react';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { HeroIcon } from '@/core/theme/hero_icon';
import { counted } from '@/core/utils/counted';

const cardIcon = 'M3 10h18M7 15h1m4 0h1m-7 4h12a3 3 0 003-3V8a3 3 0 00-3-3H6a3 3 0 00-3 3v8a3 3 0 003 3z';

/** A titled list of the console, counted, with its empty state when it has no rows. */
export function LedgerCard({ title, count, emptyTitle, emptyMessage, action, children }: { title: string; count: number; emptyTitle: string; emptyMessage: string; action?: ReactNode; children: ReactNode[] }) {
  // The heading uses count, but the empty view depends on the number of children, so callers must
  // keep the two equal. Dividers go above each row except the first: three rows get two lines.
  // Rows are keyed by position, so a row that kept its own state would pass it to its neighbour
  // after a deletion.
  return (
    <AppCard padding={0}>
      <div className="flex items-center gap-2 px-4 py-3">
        <h3 className="min-w-0 flex-1 truncate text-[15px] font-bold text-navy">{title}</h3>
        <span className="text-[12px] font-semibold text-grey">{counted(count, 'record')}</span>
        {action}
      </div>
      <div className="h-px bg-line-soft" />
      {children.length === 0 ? (
        <AppEmptyView compact icon={cardIcon} title={emptyTitle} message={emptyMessage} />
      ) : (
        children.map((row, at) => (
          <div key={at}>
            {at > 0 && <div className="mx-4 h-px bg-line-soft" />}
            {row}
          </div>
        ))
      )}
    </AppCard>
  );
}

export interface LedgerRowProps {
  title: ReactNode;
  subtitle: string;
  amount: string;
  /**
   * A CSS colour value, not a class name: it is written into the inline style.
   */
  amountColor: string;
  /** The small line under the amount. */
  trailingSub?: ReactNode;
  /** A button at the row's end (delete). */
  end?: ReactNode;
  /**
   * When given, the whole text part of the row becomes a button. Do not combine it with buttons in
   * trailingSub, which is drawn inside that part and would nest one button in another.
   */
  onTap?: () => void;
  testId?: string;
  /** The row waits in the outbox: it shows the waiting mark beside its title. */
  waiting?: WaitingToSync;
}

/** One line of a ledger: what and whom at the left, the amount at the right. */
export function LedgerRow({ title, subtitle, amount, amountColor, trailingSub, end, onTap, testId = 'ledger-row', waiting = false }: LedgerRowProps) {
  // Built once and placed in either wrapper below, so a row looks the same whether or not it can
  // be tapped. An empty trailingSub draws no line at all, which lets callers pass an empty text.
  const body = (
    <>
      <div className="flex min-w-0 flex-1 flex-col gap-0.5">
        <TitleWithMarks className="text-[14.5px] font-semibold text-near-black">
          {title}
          <WaitingToSyncMark state={waiting} />
        </TitleWithMarks>
        <span className="truncate text-[12.5px] text-grey">{subtitle}</span>
      </div>
      <div className="flex shrink-0 flex-col items-end gap-1">
        <span className="text-[14px] font-bold whitespace-nowrap" style={{ color: amountColor }}>
          {amount}
        </span>
        {trailingSub !== undefined && trailingSub !== '' && <span className="text-[12px] whitespace-nowrap text-grey">{trailingSub}</span>}
      </div>
    </>
  );
  // The end element stays outside the tappable part, so pressing delete does not also fire onTap.
  // Callers may pass false for it, which React draws as nothing.
  return (
    <div className="flex items-center gap-2 px-4 py-3" data-testid={testId}>
      {onTap ? (
        <button type="button" className="flex min-w-0 flex-1 items-center gap-3 text-left" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="flex min-w-0 flex-1 items-center gap-3">{body}</div>
      )}
      {end}
    </div>
  );
}

const trashIcon = 'M19 7l-.867 12.142A2 2 0 0116.138 21H7.862a2 2 0 01-1.995-1.858L5 7m5 4v6m4-6v6m1-10V4a1 1 0 00-1-1h-4a1 1 0 00-1 1v3M4 7h16';

/** The red delete button at a row's end. */
export function LedgerDeleteButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // The button holds only an icon, so the label serves as both its tooltip and its accessible
  // name. It calls onPressed at once; any confirmation is up to the caller.
  return (
    <button type="button" title={label} aria-label={label} className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full" onClick={onPressed}>
      <HeroIcon path={trashIcon} size={20} color="#E11D48" />
    </button>
  );
}
