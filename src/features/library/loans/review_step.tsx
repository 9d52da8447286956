/*
 * Shows the wizard's choices for a last look and lets the desk set the due date and remarks. All
 * of it lives in `s`: the borrower and books are only displayed, with Change and Edit going back
 * to their steps through `goTo`, while the date and remarks are written back from here. `options`
 * supplies the titles, since the selection holds only ids and counts. No control in this step
 * issues the loan.
 */
import { DatePickerField } from '@/core/kit/date_picker_field';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { LibraryFilterPill } from '../library_filter_pill';
import { LibraryInitialsTile } from '../library_initials_tile';
import { copiesText } from '../library_texts';
import type { LibraryIssueOptions } from '../records/library_issue_options';
import { IssueSectionCard } from './issue_section_card';
import { borrowerSubtitle, duePickerBounds, duePillDays, isDuePillSelected, prettyDate } from './issue_rules';
import type { LibrarianIssueLoanScreenState } from './librarian_issue_loan_screen_state';

/** The third step: who borrows what, until when, and the desk's remarks. */
export function ReviewStep({ s, options }: { s: LibrarianIssueLoanScreenState; options: LibraryIssueOptions }) {
  // Read once per render, so the picker's limits and the selected pill are worked out from the
  // same moment, even around midnight.
  const now = s.now();
  const { first, last } = duePickerBounds(now);
  // `flatMap` looks up and filters in one pass: an empty array drops an entry, a one-element array
  // keeps it. With title 7 at 2 copies and title 9 at 0, only title 7 is listed, as "x2". Lines
  // follow the selection's order, not that of `options.titles`.
  const lines = [...s.selection].flatMap(([id, count]) => {
    const title = options.titles.find((t) => t.id === id);
    // An id with no match in `options` is skipped rather than breaking the page, and the check
    // lets the markup below use `title` without testing it again.
    return title && count > 0 ? [{ title, count }] : [];
  });
  // The Borrower card stays, with its Change action, even when no borrower is set. The heading's
  // copy count comes from `s.totalCopies`, not from adding up the lines. A pill is lit by
  // comparing `s.dueDate` with its days, not by remembering the last tap. The remarks box shows
  // `s.remarks`, so `typedRemarks` has to store each change for the typing to appear.
  return (
    <div className="flex flex-col gap-3">
      <IssueSectionCard title="Borrower" actionLabel="Change" onAction={() => s.goTo(0)}>
        {s.borrower && (
          <div className="flex items-center gap-3">
            <LibraryInitialsTile name={s.borrower.name} kind={s.borrower.kind} />
            <span className="min-w-0">
              <span className="block truncate text-[14px] font-bold text-navy">{s.borrower.name}</span>
              <span className="block truncate text-[12px] text-slate-600">{borrowerSubtitle(s.borrower)}</span>
            </span>
          </div>
        )}
      </IssueSectionCard>
      <IssueSectionCard title={`Books to Issue (${copiesText(s.totalCopies)})`} actionLabel="Edit" onAction={() => s.goTo(1)}>
        <div className="flex flex-col gap-2">
          {lines.map(({ title, count }) => (
            <div key={title.id} className="flex items-center gap-2.5">
              <HeroIcon path={PortalGlyphs.bookOpen} size={18} color={AppColors.slate} />
              <span className="line-clamp-2 min-w-0 flex-1 text-[13px] text-near-black">{title.title}</span>
              <span className="shrink-0 rounded-full px-2 py-0.5 text-[11.5px] font-bold" style={{ background: '#EEF4FF', color: AppColors.navy }}>
                x{count}
              </span>
            </div>
          ))}
        </div>
      </IssueSectionCard>
      <IssueSectionCard title="Return Due Date">
        <DatePickerField label="Return due date" value={s.dueDate} min={first} max={last} onChange={(date) => s.pickDueDate(date)} format={prettyDate} actionText="Change" />
        <div className="mt-2.5 flex flex-wrap gap-2" role="group" aria-label="Due in">
          {duePillDays.map((days) => (
            <LibraryFilterPill key={days} label={`${days} days`} selected={isDuePillSelected(s.dueDate, days, now)} onTap={() => s.dueInDays(days)} />
          ))}
        </div>
      </IssueSectionCard>
      <IssueSectionCard title="Remarks (optional)">
        <textarea
          rows={2}
          aria-label="Remarks (optional)"
          className="w-full resize-none rounded-[12px] border bg-white px-3 py-2 text-[14px] text-near-black outline-none placeholder:text-slate-400"
          style={{ borderColor: AppColors.line }}
          placeholder="Add any desk notes or condition remarks..."
          value={s.remarks}
          onChange={(e) => s.typedRemarks(e.target.value)}
        />
      </IssueSectionCard>
    </div>
  );
}
