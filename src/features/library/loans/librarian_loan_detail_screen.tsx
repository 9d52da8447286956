/*
 * Draws one loan from LibrarianLoanDetailScreenState, which holds the loaded detail, the selection
 * and the busy flag. The screen picks a loading, error or content view from the loader, and the
 * content is a header card, a heading, an optional selection bar and the list of copies. The parts
 * keep no loan data of their own: they read s and detail, and their buttons call back into s. What
 * may be offered is decided by the state's can… getters, so a change of rights belongs there and
 * not in the markup.
 */
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TonePill } from '@/core/kit/tone_pill';
import { JoinedParts } from '@/core/kit/joined_parts';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { formatDate } from '@/core/utils/record_dates';
import { useRef } from 'react';
import { LibraryLoading } from '../library_loading';
import type { LibraryLoanDetail } from '../records/library_loan_detail';
import { libraryLoanState, libraryLoanStateLooks } from '../records/library_loan_state';
import { nameInitials } from './issue_rules';
import { LibrarianLoanDetailScreenState, type LibrarianLoanDetailScreenProps } from './librarian_loan_detail_screen_state';
import { LoanItemTile } from './loan_item_tile';
import { copiesTaken, copiesTakenText } from './loan_rules';

export type { LibrarianLoanDetailScreenProps } from './librarian_loan_detail_screen_state';

/** One loan: who holds which copies, with their charges, and the desk's writes on them. */
export function LibrarianLoanDetailScreen(props: LibrarianLoanDetailScreenProps) {
  const s = usePageState(LibrarianLoanDetailScreenState, props);
  // Held in a const so that the check for a missing detail below also counts inside the map
  // callback, where the compiler needs to know it is not null.
  const detail = s.detail;
  // The order of the checks matters: an error replaces the page even when an earlier loan is still
  // held, and past both checks detail is sure to exist. A loan with no items yet shows its preview
  // titles instead of copy tiles, which is the case for one issued offline.
  return (
    <div className="flex h-full min-h-0 flex-col" style={{ background: '#F3F4F6' }} data-testid="librarian-loan-detail-screen">
      <ParentTopbar title="Loan Details" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loader.view === 'loading' ? (
        <LibraryLoading />
      ) : s.loader.view === 'error' || !detail ? (
        <div className="min-h-0 flex-1">
          <AppErrorView title="Could not load loan" error={s.loader.error} onRetry={() => void s.reload()} />
        </div>
      ) : (
        <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.reload()}>
          <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-8">
            <HeaderCard s={s} detail={detail} />
            <CopiesHeading s={s} detail={detail} />
            {s.selectionMode && <SelectionBar s={s} />}
            <div className="overflow-hidden rounded-[14px] border bg-white" style={{ borderColor: AppColors.line }}>
              {detail.items.length === 0 ? (
                <WaitingTitles titles={detail.loan.titlesPreview} />
              ) : (
                detail.items.map((item, at) => (
                  <div key={item.id} className={at > 0 ? 'border-t' : undefined} style={{ borderColor: AppColors.lineSoft }}>
                    <LoanItemTile s={s} item={item} detail={detail} />
                  </div>
                ))
              )}
            </div>
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * Shows the borrower, the loan's state and its facts, and holds the button that returns everything
 * still out.
 */
function HeaderCard({ s, detail }: { s: LibrarianLoanDetailScreenState; detail: LibraryLoanDetail }) {
  const loan = detail.loan;
  const look = libraryLoanStateLooks[libraryLoanState(loan)];
  // A missing fact becomes false, or an empty string for the issuer, and the filter at the end
  // drops it, so the grid shows no label without a value. A date that formatDate cannot turn into
  // text is shown as it came. Overdue copies mark the due date alone: with overdueCount 1, DUE ON
  // turns red and ISSUED ON stays dark.
  const facts = [
    { label: 'COPIES TAKEN', value: copiesTakenText(detail) },
    detail.libraryName !== null && { label: 'LIBRARY', value: detail.libraryName },
    loan.issuedOn !== null && { label: 'ISSUED ON', value: formatDate(loan.issuedOn) ?? loan.issuedOn },
    loan.dueOn !== null && { label: 'DUE ON', value: formatDate(loan.dueOn) ?? loan.dueOn, highlight: loan.overdueCount > 0 },
    detail.issuerName && { label: 'ISSUED BY', value: detail.issuerName },
  ].filter((fact): fact is { label: string; value: string; highlight?: boolean } => Boolean(fact));
  // Reference and class may be absent; dropping them here keeps JoinedParts from receiving empty
  // parts. A student with a reference but no class gives two parts, the type in capitals and the
  // reference.
  const who = [loan.borrowerType.toUpperCase(), loan.borrowerReference, loan.className].filter((part): part is string => Boolean(part));
  // Remarks are trimmed just for the test, so a note of blanks is hidden while a real one keeps
  // its spacing. The button's loader follows s.busy, the same flag that disables the heading's
  // toggle and the selection bar, so it also turns while a different write holds that flag.
  return (
    <div className="rounded-[16px] border bg-white p-4" style={{ borderColor: AppColors.line }}>
      <div className="flex items-center gap-3">
        <span className="flex h-[42px] w-[42px] shrink-0 items-center justify-center rounded-full text-[15px] font-bold" style={{ background: AppColors.navy, color: '#F1CF72' }} aria-hidden>
          {nameInitials(loan.borrowerName)}
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[16px] font-bold text-navy">{loan.borrowerName}</span>
          <span className="block text-[12px] text-slate-500" data-testid="loan-borrower-line">
            <JoinedParts parts={who} />
          </span>
          {loan.waiting && (
            <span className="mt-1 block">
              <WaitingToSyncMark state={loan.waiting} />
            </span>
          )}
        </span>
        <TonePill label={look.label} color={look.color} />
      </div>
      <div className="my-3 border-t" style={{ borderColor: AppColors.lineSoft }} />
      <InfoGrid facts={facts} />
      {detail.remarks?.trim() && (
        <p className="mt-3 rounded-[10px] border px-3 py-2 text-[12.5px] text-slate-700" style={{ borderColor: AppColors.line, background: '#F8FAFC' }}>
          Note: {detail.remarks}
        </p>
      )}
      {s.canReturnAll && (
        <button
          type="button"
          disabled={s.busy}
          className="mt-3 flex h-11 w-full items-center justify-center rounded-[12px] text-[14px] font-semibold text-white disabled:opacity-70"
          style={{ background: AppColors.navy }}
          onClick={() => void s.returnAll()}
        >
          {s.busy ? <BrandLoader size={7} colors={['#FFFFFF', '#FFFFFF', '#FFFFFF']} /> : 'Return All Open Copies'}
        </button>
      )}
    </div>
  );
}

/** The titles of a loan issued offline: the service picks its copies when it gets the loan. */
function WaitingTitles({ titles }: { titles: readonly string[] }) {
  // The title itself is the React key, so the list must not hold the same title twice. An empty
  // list draws nothing inside the border.
  return (
    <>
      {titles.map((title, at) => (
        <div key={title} className={`px-3.5 py-3 ${at > 0 ? 'border-t' : ''}`} style={{ borderColor: AppColors.lineSoft }} data-testid="waiting-loan-title">
          <span className="block truncate text-[14px] font-bold text-navy">{title}</span>
        </div>
      ))}
    </>
  );
}

/** Three columns from 460 px of width, else two. */
function InfoGrid({ facts }: { facts: ReadonlyArray<{ label: string; value: string; highlight?: boolean }> }) {
  // The grid measures its own box and not the window, because the page caps its content at 680 px
  // and pads it.
  const box = useRef<HTMLDivElement>(null);
  // At 460 px there are three columns, at 459 px two.
  const columns = useWidth(box) >= 460 ? 3 : 2;
  // The zero minimum lets a column become narrower than its text; with a plain 1fr a long library
  // name would widen its column instead of being cut short. Labels serve as keys, so two facts
  // must not share one.
  return (
    <div ref={box} className="grid gap-x-3 gap-y-2.5" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {facts.map((fact) => (
        <div key={fact.label} className="min-w-0">
          <div className="text-[10.5px] font-semibold tracking-wide text-slate-500">{fact.label}</div>
          <div className="truncate text-[13.5px] font-semibold" style={{ color: fact.highlight ? '#E11D48' : AppColors.nearBlack }}>
            {fact.value}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The number in the heading counts copies taken, while the text on the right counts those still
 * out: a loan of two with one returned reads 2 and "1 open".
 */
function CopiesHeading({ s, detail }: { s: LibrarianLoanDetailScreenState; detail: LibraryLoanDetail }) {
  // Either the selection toggle or the open count takes the right side, not both. The comparison
  // with 0 matters, since a bare issuedCount of 0 would be printed by React as a "0".
  return (
    <div className="flex items-center gap-2 px-1 pt-1">
      <h2 className="min-w-0 flex-1 text-[15px] font-bold text-navy">Borrowed Copies ({copiesTaken(detail)})</h2>
      {s.canSelect ? (
        <button type="button" disabled={s.busy} className="px-2 py-1 text-[13px] font-semibold disabled:opacity-40" style={{ color: '#2563EB' }} onClick={() => s.toggleSelectionMode()}>
          {s.selectionMode ? 'Done' : 'Select copies'}
        </button>
      ) : (
        detail.loan.issuedCount > 0 && <span className="text-[12.5px] font-semibold text-slate-500">{detail.loan.issuedCount} open</span>
      )}
    </div>
  );
}

function SelectionBar({ s }: { s: LibrarianLoanDetailScreenState }) {
  // Taken from the state on each render, so both button labels and the "selected" text agree.
  const n = s.selected.length;
  // An empty selection disables both buttons, so neither form opens for no copies; a running write
  // disables them too.
  const off = s.busy || n === 0;
  // Both buttons go through openSelectionForm and differ in the kind they pass, so the bar itself
  // sends nothing to the service.
  return (
    <div className="flex items-center gap-2 rounded-[12px] border bg-white px-3 py-2.5" style={{ borderColor: AppColors.line }} data-testid="selection-bar">
      <span className="min-w-0 flex-1 text-[13px] font-semibold text-navy">{n} selected</span>
      <button type="button" disabled={off} className="h-9 rounded-[10px] px-3 text-[13px] font-semibold text-white disabled:opacity-40" style={{ background: AppColors.navy }} onClick={() => void s.openSelectionForm('return')}>
        Return ({n})
      </button>
      <button type="button" disabled={off} className="h-9 rounded-[10px] border px-3 text-[13px] font-semibold disabled:opacity-40" style={{ borderColor: '#E11D48', color: '#E11D48' }} onClick={() => void s.openSelectionForm('lost')}>
        Lost ({n})
      </button>
    </div>
  );
}
