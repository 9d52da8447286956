/*
 * Draws one copy's row on the loan page and turns its taps into calls on the page state. It keeps
 * no state of its own: the selection, the busy flag and the permissions are read from `s` on each
 * render, while the copy and its charges come from `item` and the currency from `detail`. Return
 * and Mark Lost open a form first, whereas Renew, Paid and Waive go straight to a write. While
 * `s.busy` is set the buttons, the checkbox and the tap on the row are all switched off, matching
 * `runAction`, which drops a second write.
 */
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { formatMoney } from '@/core/utils/money';
import type { LibraryLoanDetail } from '../records/library_loan_detail';
import type { LibraryLoanItemDetail } from '../records/library_loan_item_detail';
import { chargeStatusLabel } from '../library_texts';
import type { LibrarianLoanDetailScreenState } from './librarian_loan_detail_screen_state';
import { copyLine, copyStatusLook } from './loan_rules';

/** One borrowed copy: its line and pill, its buttons while it is out, and its charges. */
export function LoanItemTile({ s, item, detail }: { s: LibrarianLoanDetailScreenState; item: LibraryLoanItemDetail; detail: LibraryLoanDetail }) {
  // Lateness wins over status here: an issued copy that is overdue gets the pill "Overdue", not
  // "ISSUED". The copy line below tests the same `isOverdue` flag and uses the same red, so the
  // two agree.
  const look = copyStatusLook(item);
  // `toggleSelected` takes whatever id it is given, so this test is what keeps a copy already back
  // out of the selection. It decides both the checkbox and the tap on the row.
  const selectable = s.selectionMode && item.isIssued;
  // Looked up by id in the list the page state owns, so the tick is right after a reload has
  // replaced the item objects. Switching selection mode on or off empties that list.
  const selected = s.selected.includes(item.id);
  // Empty in the administrators' view, for a copy no longer out and for one waiting to sync, and
  // then the whole button row is left out. A copy at its renewal limit on a loan that can be
  // returned gets `return` and `lost`, so two buttons share the width.
  const actions = s.copyActions(item);
  // The checkbox stops its click from reaching the row: otherwise one click would toggle the copy
  // twice, once by the box and once by the row, and leave it as it was. Charges are drawn whatever
  // the copy's status, so one still outstanding on a returned copy can be settled here, if
  // `canSettle` allows it.
  return (
    <div className="px-3.5 py-3" data-testid="loan-item" aria-label={`${item.titleName} ${item.accessionNumber}`}>
      <div className={`flex items-center gap-3 ${selectable ? 'cursor-pointer' : ''}`} onClick={selectable && !s.busy ? () => s.toggleSelected(item.id) : undefined}>
        {selectable && (
          <input
            type="checkbox"
            className="h-5 w-5 shrink-0 accent-[#142B4A]"
            aria-label={`Select ${item.accessionNumber}`}
            checked={selected}
            disabled={s.busy}
            onClick={(e) => e.stopPropagation()}
            onChange={() => s.toggleSelected(item.id)}
          />
        )}
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[14px] font-bold text-navy">{item.titleName}</span>
          <span className="block truncate text-[12px]" style={{ color: item.isOverdue ? '#E11D48' : AppColors.grey }}>
            {copyLine(item)}
          </span>
          {item.waiting && (
            <span className="mt-1 block">
              <WaitingToSyncMark state={item.waiting} />
            </span>
          )}
        </span>
        <TonePill label={look.label} color={look.color} />
      </div>
      {actions.length > 0 && (
        <div className="mt-2.5 flex gap-2">
          {actions.includes('return') && (
            <button type="button" disabled={s.busy} className="h-9 flex-1 rounded-[10px] text-[13px] font-semibold disabled:opacity-40" style={{ background: '#E0E7FF', color: AppColors.navy }} onClick={() => void s.openCopyForm('return', item)}>
              Return
            </button>
          )}
          {actions.includes('renew') && (
            <button type="button" disabled={s.busy} className="h-9 flex-1 rounded-[10px] border text-[13px] font-semibold disabled:opacity-40" style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={() => void s.renew(item)}>
              Renew
            </button>
          )}
          {actions.includes('lost') && (
            <button type="button" disabled={s.busy} className="h-9 flex-1 rounded-[10px] text-[13px] font-semibold disabled:opacity-40" style={{ color: '#E11D48' }} onClick={() => void s.openCopyForm('lost', item)}>
              Mark Lost
            </button>
          )}
        </div>
      )}
      {item.charges.length > 0 && (
        <div className="mt-2.5 flex flex-col gap-1.5 rounded-[10px] border px-3 py-2" style={{ borderColor: AppColors.line, background: '#F8FAFC' }}>
          {item.charges.map((charge) => (
            <div key={charge.id} className="flex items-center gap-2" data-testid="charge-line">
              <span className="min-w-0 flex-1 text-[12px] text-slate-700">
                {`${charge.kind.toUpperCase()} · ${formatMoney(charge.amount, detail.currency)} (${chargeStatusLabel(charge.status)})`}
                {charge.waiting && (
                  <span className="mt-1 block">
                    <WaitingToSyncMark state={charge.waiting} />
                  </span>
                )}
              </span>
              {s.canSettle(charge) && (
                <>
                  <button type="button" disabled={s.busy} className="h-7 rounded-[8px] px-2.5 text-[12px] font-semibold text-white disabled:opacity-40" style={{ background: '#059669' }} onClick={() => void s.settle(charge, 'paid')}>
                    Paid
                  </button>
                  <button type="button" disabled={s.busy} className="h-7 rounded-[8px] border px-2.5 text-[12px] font-semibold disabled:opacity-40" style={{ borderColor: AppColors.line, color: AppColors.slate }} onClick={() => void s.settle(charge, 'waived')}>
                    Waive
                  </button>
                </>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
