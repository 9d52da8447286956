/*
 * Draws the borrower search: a field on top and, below it, one body picked by the page state. Each
 * change of the text goes to the state, which decides when to ask the service; submitting or
 * pressing the arrow asks at once. The answer comes back as a redraw with a new body name, and a
 * tap on a person opens their loan history.
 */
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { MaterialIcon } from '@/core/theme/material_icon';
import { LibraryLoading } from '../library_loading';
import { borrowerSubtitle } from '../loans/issue_rules';
import type { LibraryBorrowerPerson } from '../records/library_borrower_person';
import { LibrarianBorrowersScreenState, type LibrarianBorrowersScreenProps } from './librarian_borrowers_screen_state';

/** Looks up a student or a member of staff and opens their loan history. */
export function LibrarianBorrowersScreen(props: LibrarianBorrowersScreenProps = {}) {
  // The pause before a search (350 ms) is kept by the state, so the field gets no delay and an
  // empty onSearch. Searching from the field as well would leave two places deciding when to ask.
  const s = usePageState(LibrarianBorrowersScreenState, props);
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-borrowers-screen">
      <ParentTopbar title="Borrowers" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="border-b bg-white px-4 py-3" style={{ borderColor: AppColors.line }}>
        <DebouncedSearchField
          value={s.search.text}
          hint="Search student or teacher name / number..."
          delayMs={0}
          clearable
          onChanged={(text) => s.typed(text)}
          onSearch={() => {}}
          onSubmitted={() => void s.searchNow()}
          onGo={() => void s.searchNow()}
        />
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto">
        <BorrowersBody s={s} />
      </div>
    </div>
  );
}

function BorrowersBody({ s }: { s: LibrarianBorrowersScreenState }) {
  // The state tests searching first, then error, then result, so a new search hides an earlier
  // failure or list. The cases cover the whole union without a default: a new body name needs its
  // own case here.
  switch (s.body) {
    case 'loading':
      return <LibraryLoading />;
    // Retry goes through searchNow, so it does not wait for the pause.
    case 'failure':
      return (
        <div className="p-4">
          <AppErrorView title="Could not load borrowers" error={s.search.error} onRetry={() => void s.searchNow()} compact />
        </div>
      );
    // The result is null here: nothing has been searched yet, or the field was emptied again.
    case 'start':
      return (
        <div className="p-4">
          <AppEmptyView icon={PortalGlyphs.userGroup} title="Search borrowers" message="Enter a student admission number, staff number, or name to look up their loans." compact />
        </div>
      );
    // An answer did come, but as an empty list.
    case 'none':
      return (
        <div className="flex flex-col gap-2 p-4">
          <DeviceResultsNote />
          <AppEmptyView icon={PortalGlyphs.userGroup} title="No borrowers found" message="Try searching by student admission number, staff number, or name." compact />
        </div>
      );
    // The getter has already ruled out a null result, but the type cannot show that, hence the
    // fallback to an empty list. The row key joins kind and id, because two people of different
    // kinds may both have id 7.
    case 'results':
      return (
        <div className="flex flex-col gap-2 px-4 pt-3 pb-8">
          <DeviceResultsNote />
          {(s.search.result ?? []).map((person) => (
            <BorrowerRow key={`${person.kind}:${person.id}`} person={person} onTap={() => s.open(person)} />
          ))}
        </div>
      );
  }
}

function BorrowerRow({ person, onTap }: { person: LibraryBorrowerPerson; onTap: () => void }) {
  // Any kind other than 'student' gets the badge icon and the blue tint.
  const student = person.kind === 'student';
  // Has to be a six-digit hex colour, because the circle's background appends two alpha digits:
  // '#2563EB' becomes '#2563EB1A', which is 26/255 or about 10% opaque.
  const tint = student ? AppColors.navy : '#2563EB';
  return (
    <Pressable onTap={onTap}>
      <button type="button" data-testid="borrower-row" className="flex w-full items-center gap-3 rounded-[14px] border bg-white px-3.5 py-3 text-left" style={{ borderColor: AppColors.line }}>
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ background: `${tint}1A` }} aria-hidden>
          <MaterialIcon svg={student ? schoolIcon : badgeIcon} size={20} color={tint} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block truncate text-[14px] font-bold text-navy">{person.name}</span>
          <span className="block truncate text-[12px] text-slate-500">{borrowerSubtitle(person)}</span>
        </span>
        <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.slate} />
      </button>
    </Pressable>
  );
}
