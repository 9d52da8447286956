/*
 * Draws the borrower step from the page state: the chosen person, the search box, the kind pills
 * and one of five result views. Typed text goes to the state's search object, while a pill or a
 * tapped row goes to the page state itself. What comes back is read through searchView, which
 * picks the view, and the search result, which fills the list. Nothing is stored in these
 * components, so a change made elsewhere in the wizard shows here at the next render.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { LibraryFilterPill } from '../library_filter_pill';
import { LibraryInitialsTile } from '../library_initials_tile';
import { LibraryLoading } from '../library_loading';
import type { LibraryBorrowerPerson } from '../records/library_borrower_person';
import { borrowerSubtitle } from './issue_rules';
import type { BorrowerKindFilter, LibrarianIssueLoanScreenState } from './librarian_issue_loan_screen_state';

/**
 * The "Teachers" pill carries the kind 'staff', and it is the kind, not the label, that is
 * compared with the page state and sent on a tap. The kind is also the React key, so it must stay
 * unique in this list.
 */
const kinds: ReadonlyArray<{ label: string; kind: BorrowerKindFilter }> = [
  { label: 'All', kind: 'all' },
  { label: 'Students', kind: 'student' },
  { label: 'Teachers', kind: 'staff' },
];

/**
 * Shared by the chosen-borrower card and a selected result row, which keeps the two looking alike.
 */
const chosenLook = { background: '#EEF4FF', borderColor: AppColors.navy };

/** The first step: the chosen borrower, the search with its kind filter, and the results. */
export function BorrowerStep({ s }: { s: LibrarianIssueLoanScreenState }) {
  // The card depends on this value alone and not on the result list, so the chosen person can show
  // even when the current results don't include them.
  const chosen = s.borrower;
  // Every change of text goes straight to the search object through onChanged, which is why
  // onSearch has nothing to do. Submitting and the go action both call searchNow, as does the
  // retry button of a failed search.
  return (
    <div className="flex flex-col gap-3">
      {chosen && (
        <div className="flex items-center gap-3 rounded-[14px] border p-3" style={chosenLook} data-testid="chosen-borrower">
          <HeroIcon path={PortalGlyphs.checkCircle} size={22} color={AppColors.navy} />
          <span className="min-w-0 flex-1">
            <span className="block truncate text-[14px] font-bold text-navy">{chosen.name}</span>
            <span className="block truncate text-[12px] text-slate-600">{borrowerSubtitle(chosen)}</span>
          </span>
          <button type="button" className="px-2 py-1 text-[13px] font-semibold" style={{ color: '#B91C1C' }} onClick={() => s.clearBorrower()}>
            Clear
          </button>
        </div>
      )}
      <DebouncedSearchField
        value={s.search.text}
        hint="Search student/teacher by name or ID..."
        delayMs={0}
        clearable
        onChanged={(text) => s.search.typed(text)}
        onSearch={() => {}}
        onSubmitted={() => void s.search.searchNow()}
        onGo={() => void s.search.searchNow()}
        height={44}
      />
      <div className="flex gap-2" role="group" aria-label="Borrower kind">
        {kinds.map(({ label, kind }) => (
          <LibraryFilterPill key={kind} label={label} selected={s.kind === kind} onTap={() => s.chooseKind(kind)} />
        ))}
      </div>
      <div className="border-t pt-3" style={{ borderColor: AppColors.line }}>
        <BorrowerResults s={s} />
      </div>
    </div>
  );
}

/**
 * There is no default case, so a new searchView value needs its own case here before anything is
 * drawn for it.
 */
function BorrowerResults({ s }: { s: LibrarianIssueLoanScreenState }) {
  switch (s.searchView) {
    case 'searching':
      return <LibraryLoading />;
    case 'failed':
      return <AppErrorView title="Search failed" error={s.search.error} onRetry={() => void s.search.searchNow()} compact />;
    case 'idle':
      return <AppEmptyView icon={PortalGlyphs.userGroup} title="Search for a borrower" message="Enter at least 2 characters of a student or teacher name, admission number, or staff ID." compact />;
    case 'empty':
      return (
        <div className="flex flex-col gap-2">
          <DeviceResultsNote />
          <AppEmptyView icon={PortalGlyphs.userGroup} title="No matching borrowers" message="Try another name, admission number, or staff number." compact />
        </div>
      );
    // A null result is drawn as an empty list. Each person's key serves as the React key, so it
    // has to be unique within one set of results.
    case 'results':
      return (
        <div className="flex flex-col gap-2">
          <DeviceResultsNote />
          <ul className="flex flex-col gap-2" aria-label="Borrowers found">
            {(s.search.result ?? []).map((person) => (
              <li key={person.key}>
                <BorrowerRow person={person} selected={s.isSelected(person)} onTap={() => s.selectBorrower(person)} />
              </li>
            ))}
          </ul>
        </div>
      );
  }
}

/**
 * The tap handler sits on the Pressable wrapper; the button inside has none of its own and
 * supplies the semantics. aria-pressed tells a screen reader what the filled check circle shows on
 * screen.
 */
function BorrowerRow({ person, selected, onTap }: { person: LibraryBorrowerPerson; selected: boolean; onTap: () => void }) {
  return (
    <Pressable onTap={onTap}>
      <button
        type="button"
        aria-pressed={selected}
        className="flex w-full items-center gap-3 rounded-[14px] border bg-white p-2.5 text-left"
        style={selected ? chosenLook : { borderColor: AppColors.line }}
        data-testid="borrower-row"
      >
        <LibraryInitialsTile name={person.name} kind={person.kind} />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[14px] font-semibold text-navy">{person.name}</span>
          <span className="block truncate text-[12px] text-slate-600">{borrowerSubtitle(person)}</span>
        </span>
        <span className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full border-2" style={{ borderColor: selected ? AppColors.navy : '#CBD5E1', background: selected ? AppColors.navy : 'transparent' }}>
          {selected && <HeroIcon path={PortalGlyphs.check} size={14} color="#FFFFFF" strokeWidth={3} />}
        </span>
      </button>
    </Pressable>
  );
}
