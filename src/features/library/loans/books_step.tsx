/*
 * Draws the book-choosing step from the wizard's page state and the loaded options, and holds no
 * state of its own. The search box, the two pills and the plus and minus buttons call methods on
 * the page state, which supplies the query, the selected-only flag and the counts. From those the
 * visible rows are worked out again at each render, without a request for titles. The row
 * component only shows a count and passes taps up.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { LibraryFilterPill } from '../library_filter_pill';
import type { LibraryIssueOptions } from '../records/library_issue_options';
import type { LibraryLendableTitle } from '../records/library_lendable_title';
import { lendableTitles, visibleTitles } from './issue_rules';
import { StepButton } from './step_button';
import type { LibrarianIssueLoanScreenState } from './librarian_issue_loan_screen_state';

/** The second step: the lendable titles, filtered on the device, each with its copy stepper. */
export function BooksStep({ s, options }: { s: LibrarianIssueLoanScreenState; options: LibraryIssueOptions }) {
  // The query still applies while only chosen titles are shown, so a search can hide a chosen
  // title without touching its count in the selection.
  const titles = visibleTitles(options.titles, s.bookQuery, s.selectedOnly, s.selection);
  // The two pill numbers count different things: lendable titles in the first, chosen copies in
  // the second. One title with 3 copies chosen reads "Selected (3)" above a single row.
  return (
    <div className="flex flex-col gap-3">
      <DebouncedSearchField value={s.bookQuery} hint="Search available books by title or ISBN..." delayMs={0} clearable onChanged={(text) => s.typedBookQuery(text)} onSearch={() => {}} height={44} />
      <div className="flex gap-2" role="group" aria-label="Books shown">
        <LibraryFilterPill label={`All available (${lendableTitles(options.titles).length})`} selected={!s.selectedOnly} onTap={() => s.showSelectedOnly(false)} />
        <LibraryFilterPill label={`Selected (${s.totalCopies})`} selected={s.selectedOnly} onTap={() => s.showSelectedOnly(true)} />
      </div>
      {titles.length === 0 ? (
        s.selectedOnly ? (
          <AppEmptyView icon={PortalGlyphs.bookOpen} title="No books selected yet" message="Tap + on any available title to add copies to this loan." compact />
        ) : (
          <AppEmptyView icon={PortalGlyphs.bookOpen} title="No available books found" message="Try searching by another title or ISBN." compact />
        )
      ) : (
        <div className="flex flex-col gap-2" role="list" aria-label="Available books">
          {titles.map((title) => (
            <TitleRow key={title.id} title={title} count={s.countOf(title.id)} onMore={() => s.addCopy(title)} onLess={() => s.removeCopy(title.id)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The buttons' limits mirror withOneLess and withOneMore: with 2 copies available, minus is off at
 * 0 and plus is off at 2. The title is part of each button's label, so a screen reader can tell
 * one row's buttons from the next row's.
 */
function TitleRow({ title, count, onMore, onLess }: { title: LibraryLendableTitle; count: number; onMore: () => void; onLess: () => void }) {
  // A single copy is enough to mark the row; the border, the background and the number's colour
  // all follow this one flag.
  const chosen = count >= 1;
  return (
    <div
      role="listitem"
      aria-label={title.title}
      className="flex items-center gap-3 rounded-[14px] border bg-white p-2.5"
      style={{ borderColor: chosen ? AppColors.navy : AppColors.line, background: chosen ? '#EEF4FF' : '#FFFFFF' }}
      data-testid="title-row"
    >
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px]" style={{ background: '#F1F5F9' }}>
        <HeroIcon path={PortalGlyphs.bookOpen} size={20} color={AppColors.navy} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="line-clamp-2 text-[14px] font-semibold text-navy">{title.title}</span>
        <span className="block truncate text-[12px] text-slate-600">
          {title.available} available{title.isbn ? ` · ISBN ${title.isbn}` : ''}
        </span>
      </span>
      <span className="flex shrink-0 items-center gap-1">
        <StepButton label={`One copy fewer of ${title.title}`} text="−" enabled={count >= 1} onTap={onLess} />
        <span className="w-6 text-center text-[15px] font-bold" style={{ color: chosen ? AppColors.navy : AppColors.slate }} data-testid="copy-count">
          {count}
        </span>
        <StepButton label={`One more copy of ${title.title}`} text="+" enabled={count < title.available} onTap={onMore} />
      </span>
    </div>
  );
}
