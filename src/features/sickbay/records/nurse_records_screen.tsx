/*
 * Draws a search field above a scrolling result area, both fed by the search object on the page's
 * state. Typed text goes to that object, whose flags and result then decide what appears below. A
 * tapped person is handed back to the state, which opens the medical file. The field's own delay
 * is zero and its onSearch does nothing, so typing reaches the search through onChanged alone.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { usePageState } from '@/core/navigation/page_state';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PersonOptionRow } from '../widgets/person_option_row';
import { NurseRecordsScreenState, type NurseRecordsScreenProps } from './nurse_records_screen_state';

export type { NurseRecordsScreenProps } from './nurse_records_screen_state';

/** Finds a student's or staff member's medical file by name or number. */
export function NurseRecordsScreen(props: NurseRecordsScreenProps) {
  const s = usePageState(NurseRecordsScreenState, props);
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="nurse-records-screen">
      <ParentTopbar title="Medical records" showBack={props.standalone} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="border-b border-line bg-white px-4 py-3">
        <DebouncedSearchField value={s.search.text} hint="Search student or staff name / ID..." delayMs={0} clearable height={44} onChanged={(t) => s.search.typed(t)} onSearch={() => {}} />
      </div>
      <div className="flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto p-4">
        {s.search.active && <DeviceResultsNote />}
        <SearchResults s={s} />
      </div>
    </div>
  );
}

/**
 * Picks one view, and the order of the checks matters. A running search hides earlier results and
 * errors, and an error comes before the empty message, so a failed search isn't reported as having
 * no matches.
 */
function SearchResults({ s }: { s: NurseRecordsScreenState }) {
  const search = s.search;
  if (search.searching) {
    return (
      <div className="flex justify-center py-10" aria-busy="true">
        <BrandLoader style="dots" size={9} />
      </div>
    );
  }
  // Retry calls searchNow directly, so the nurse doesn't have to change the text to ask again.
  if (search.error !== null) return <AppErrorView compact title="Could not search records" error={search.error} onRetry={() => void search.searchNow()} />;
  if (search.active && s.people.length > 0) {
    return (
      <div className="flex flex-col divide-y divide-line-soft overflow-hidden rounded-[16px] border border-line bg-white">
        {s.people.map((person) => (
          <PersonOptionRow key={person.key} person={person} testId="record-result" onTap={() => s.openRecord(person)} />
        ))}
      </div>
    );
  }
  // Reached when a search is active but found nobody; with no active search, the last line shows
  // the typing hint instead.
  if (search.active) return <AppEmptyView compact icon={PortalGlyphs.search} title="No matching records" message="No students or staff matched your search." />;
  return <AppEmptyView compact icon={PortalGlyphs.clipboardCheck} title="Open a medical file" message="Type at least 2 characters of a student or staff name to view their medical record." />;
}
