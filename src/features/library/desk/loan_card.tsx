/*
 * Draws one loan as a tappable card: the borrower with a status badge, the titles, a line of facts
 * and, for a loan with a waiting state, a sync mark. The wording comes from the desk rules and the
 * record, so the card decides only layout and colour.
 */
import { Pressable } from '@/core/kit/pressable';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import type { LibraryLoanSummary } from '../records/library_loan_summary';
import { libraryLoanState } from '../records/library_loan_state';
import { loanCardBadge, loanCardFacts } from './desk_rules';

/** One loan on the desk; a tap opens it. */
export function LoanCard({ loan, onTap }: { loan: LibraryLoanSummary; onTap: () => void }) {
  const badge = loanCardBadge(loan);
  // The border follows the loan's state and not the badge, so a change to the badge rules leaves
  // the overdue border as it is.
  const overdue = libraryLoanState(loan) === 'overdue';
  // Titles are joined on one truncated line, so ['Atlas', 'Emma'] reads "Atlas, Emma"; an empty
  // list leaves no gap.
  return (
    <Pressable onTap={onTap}>
      <button
        type="button"
        data-testid="loan-card"
        className="block w-full rounded-[14px] border bg-white px-3.5 py-3 text-left"
        style={{ borderColor: overdue ? '#FECDD3' : AppColors.line }}
      >
        <span className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-[14px] font-bold text-navy">{loan.borrowerName}</span>
          <TonePill label={badge.label} color={badge.color} />
        </span>
        {loan.titlesPreview.length > 0 && <span className="mt-1 block truncate text-[12.5px] text-slate-700">{loan.titlesPreview.join(', ')}</span>}
        <span className="mt-1 block truncate text-[11.5px] font-medium" style={{ color: AppColors.grey }}>
          {loanCardFacts(loan)}
        </span>
        {loan.waiting && (
          <span className="mt-1.5 block">
            <WaitingToSyncMark state={loan.waiting} />
          </span>
        )}
      </button>
    </Pressable>
  );
}
