/*
 * Lets the user search active students page by page and pops the one tapped. Opening, a pause in
 * typing and Retry all refresh from page 1, while Load more appends the next page to the same
 * list. Whatever the route, a page passes through one filter that drops pupils who cannot be given
 * a pass and lowers the total to match, so heading and rows agree. The state owns the search and
 * the loader, and the component draws from them.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { errorSentence } from '@/core/kit/error_sentence';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { PagedListLoader } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import { AdminPage } from '../records/admin_page';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { counted } from '@/core/utils/counted';

export interface StudentPickerDialogProps {
  /** The active students of a page, searched by the trimmed text (blank: everyone). */
  fetchStudents(page: number, search: string): Promise<AdminPage<AdminStudentItem>>;
  /**
   * Marks the row chosen earlier; null marks none.
   */
  selectedStudentId: number | null;
  /** Shown but not chosen: they hold an active pass. */
  activePassStudentIds: ReadonlySet<number>;
}

/** "S" when there is no name. */
export const studentInitial = (student: AdminStudentItem): string => student.name.trim().charAt(0).toUpperCase() || 'S';

/**
 * Missing and empty parts are dropped before joining, so no stray bullet appears: a student with a
 * number and a stream but no class reads "HJS-1 • East". With nothing to show the result is empty,
 * and the row then leaves the line out.
 */
export const studentLine = (student: AdminStudentItem, withStream: boolean): string =>
  [student.studentNumber, student.className, withStream ? student.streamName : null].filter((part): part is string => !!part && part !== '').join(' • ');

/** "12 active students"; one takes the singular. */
export const activeStudentsLine = (total: number): string => counted(total, 'active student');

/**
 * The search refreshes the loader and the loader's fetch reads the search text, so the two fields
 * depend on each other. Both reach across inside arrow functions, which is what lets them be built
 * one after the other.
 */
export class StudentPickerDialogState extends PageState<StudentPickerDialogProps> {
  /**
   * Already reduced by the pupils left out, so it can be shown as it is.
   */
  total = 0;
  /** Rows of the pages loaded so far that were not active pupils, left out of the list and its count. */
  private leftOut = 0;
  readonly search = new RegisterSearch('pause', () => void this.loader.refresh(), 300);
  /**
   * Both page callbacks replace the total and do not add to it, since `activeOnly` returns a
   * figure for the whole list each time.
   */
  readonly loader = new PagedListLoader<AdminStudentItem, AdminPage<AdminStudentItem>>({
    fetchPage: (page) => this.activeOnly(page),
    idOf: (student) => student.id,
    onChange: () => this.setState(),
    onFirstPage: (page) => (this.total = page.total),
    onNextPage: (page) => (this.total = page.total),
    logName: 'StudentPickerDialog',
    blankOnLoad: true,
  });

  /**
   * The search text is still blank, so this asks for everyone's first page.
   */
  override initState(): void {
    void this.loader.refresh();
  }

  /**
   * A page with its active pupils only, whatever copy answered (one the device kept of the whole
   * register holds graduated pupils too), counted as listed.
   */
  private async activeOnly(pageNumber: number): Promise<AdminPage<AdminStudentItem>> {
    // The text is read here and not passed in, so first pages, further pages and retries share one
    // source for it.
    const page = await this.props.fetchStudents(pageNumber, this.search.text.trim());
    // A pupil another list named without an id cannot be given a pass.
    const active = page.items.filter((student) => student.status === 'active' && student.id > 0);
    // Page 1 starts a new list, so the tally restarts before this page's own rows are added.
    // Without the reset, a refresh would go on subtracting pupils dropped from the previous list.
    if (pageNumber <= 1) this.leftOut = 0;
    // Adds up across pages: with a total of 4, one pupil dropped on page 1 gives 3, and another
    // dropped on page 2 gives 2.
    this.leftOut += page.items.length - active.length;
    // The total never falls below the rows this page lists: a total of 1 with 2 left out and 1
    // active would give -1, and shows 1. The page numbers pass through unchanged, so Load more
    // still follows the source's own paging.
    return new AdminPage(page.currentPage, active, page.lastPage, Math.max(page.total - this.leftOut, active.length));
  }

  /**
   * Taken rows are disabled as well; the check here keeps the rule with the pop itself, whatever
   * calls it. On a refusal the dialog stays open.
   */
  choose(student: AdminStudentItem): void {
    if (this.props.activePassStudentIds.has(student.id)) return;
    this.navigator.pop(student);
  }

  /**
   * Both helpers call back into this state, so neither should outlive it.
   */
  override dispose(): void {
    this.search.dispose();
    this.loader.dispose();
  }
}

/** Chooses the active student a pass is for: searched after a pause in typing, more pages appended on demand. */
export function StudentPickerDialog(props: StudentPickerDialogProps) {
  const s = usePageState(StudentPickerDialogState, props);
  const { loader } = s;
  // The search field adds no delay of its own, because the 300 ms pause belongs to `s.search`.
  // Load more appears while the current page is below the last one, and dots take its place during
  // the request, so it cannot be tapped twice. Retry calls the same refresh as a new search and
  // keeps the text.
  return (
    <div className="flex max-h-[82vh] w-full max-w-[540px] flex-col overflow-hidden" data-testid="student-picker">
      <div className="flex items-start gap-2 px-4 py-3 text-white" style={{ background: `linear-gradient(135deg, ${AppColors.navy}, #1E4A7A)` }}>
        <div className="min-w-0 flex-1">
          <h2 className="text-[16px] font-bold">Select student</h2>
          <p className="text-[12.5px] text-white/80">{loader.loading ? 'Loading active students…' : activeStudentsLine(s.total)}</p>
        </div>
        <button type="button" aria-label="Close" className="flex h-8 w-8 items-center justify-center" onClick={() => s.navigator.pop()}>
          <MaterialIcon svg={closeIcon} size={20} color="#FFFFFF" />
        </button>
      </div>
      <div className="px-4 py-3">
        <DebouncedSearchField
          value={s.search.text}
          hint="Search by name, admission or student number…"
          delayMs={0}
          clearable
          autoFocus
          onChanged={(text) => s.setState(() => s.search.changed(text))}
          onSearch={() => {}}
        />
        {s.search.query !== null && <DeviceResultsNote />}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto border-t border-line-soft">
        {loader.loading ? (
          <div className="flex justify-center py-8">
            <BrandLoader style="dots" size={7} />
          </div>
        ) : loader.error !== null ? (
          <div className="flex flex-col items-center gap-2 px-4 py-6">
            <p className="text-center text-[13px] font-semibold text-[#E11D48]">{errorSentence(loader.error, 'Could not load students. Please try again.')}</p>
            <button type="button" className="h-9 rounded-[10px] px-4 text-[13px] font-semibold text-navy" onClick={() => void loader.refresh()}>
              Retry
            </button>
          </div>
        ) : loader.items.length === 0 ? (
          <p className="py-6 text-center text-[13px] text-grey">No matching active students found.</p>
        ) : (
          <>
            {loader.items.map((student) => (
              <StudentPickerRow key={student.id} student={student} selected={student.id === props.selectedStudentId} taken={props.activePassStudentIds.has(student.id)} onTap={() => s.choose(student)} />
            ))}
            {loader.currentPage < loader.lastPage && (
              <div className="flex justify-center py-2">
                {loader.loadingMore ? (
                  <BrandLoader style="dots" size={6} />
                ) : (
                  <button type="button" className="h-9 rounded-[10px] px-4 text-[13px] font-semibold text-navy" onClick={() => void loader.loadMore()}>
                    Load more students
                  </button>
                )}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * `taken` outranks `selected` at the right edge: a pass holder shows the badge and no tick, even
 * when the row has the selected background. It also disables the button, so the tap does not reach
 * `onTap`.
 */
function StudentPickerRow({ student, selected, taken, onTap }: { student: AdminStudentItem; selected: boolean; taken: boolean; onTap: () => void }) {
  // Empty when the student has no number, class or stream.
  const line = studentLine(student, true);
  return (
    <button
      type="button"
      data-testid="picker-row"
      disabled={taken}
      aria-selected={selected}
      className={`flex w-full items-center gap-3 border-b border-line-soft px-4 py-2.5 text-left ${selected ? 'bg-[#EDF4FA]' : 'bg-white'}`}
      onClick={onTap}
    >
      <span style={{ opacity: taken ? 0.55 : 1 }}>
        <PersonAvatar photoUrl={student.photoUrl} fallback={studentInitial(student)} size={40} />
      </span>
      <span className="min-w-0 flex-1">
        <span className={`block text-[14px] font-bold ${taken ? 'text-grey' : 'text-near-black'}`}>{student.name}</span>
        {line && <span className="block text-[12px] text-grey">{line}</span>}
      </span>
      {taken ? (
        <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: '#FFFBEB', color: '#D97706' }}>
          Active pass
        </span>
      ) : (
        <MaterialIcon svg={selected ? checkIcon : chevronIcon} size={20} color={selected ? AppColors.navy : AppColors.grey} />
      )}
    </button>
  );
}
