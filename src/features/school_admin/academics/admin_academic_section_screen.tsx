/*
 * Renders one section of the academics console: a top bar, then a loader, an error view or the
 * searchable list, and an add button when allowed. The `section` prop picks an entry from a table
 * that supplies the list and the form opener, while loading, search text and filters live in one
 * state object handed to both. Lists and forms therefore work on the same payload, and a pull to
 * refresh reloads it silently, leaving the list in place meanwhile.
 */
import type { ReactNode } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { AcademicSectionShown } from './academic_section';
import { AdminAcademicSectionScreenState, type AdminAcademicSectionScreenProps } from './admin_academic_section_screen_state';
import { examsAddLabels, openExamsAdd } from '../assessment/exams_add';
import { ExamsSection } from '../assessment/exams_section';
import { GradingSection, openGradingForm } from '../report_cards/grading_section';
import type { AcademicsData } from './academics_payload';
import { ClassesSection, openClassForm } from './classes_section';
import { SubjectsSection, openSubjectForm } from './subjects_section';
import { TermsSection, openTermForm } from './terms_section';
import { TimetableSection, openLessonForm } from './timetable_section';
import { YearsSection, openYearForm } from './years_section';

const searchIcon = 'M21 21l-4.35-4.35M17 10.5a6.5 6.5 0 11-13 0 6.5 6.5 0 0113 0z';
/**
 * Drawn as strokes from the centre: 14 units down, then 14 across, starting 7 to the left.
 */
const plusIcon = 'M12 5v14m-7-7h14';

/** Each section's list, and its add button when the payload allows managing. */
const sections: Record<
  AcademicSectionShown,
  { list(s: AdminAcademicSectionScreenState): ReactNode; add?: { label: string | ((s: AdminAcademicSectionScreenState) => string); open(s: AdminAcademicSectionScreenState): void; allowed?(data: AcademicsData): boolean } }
> = {
  years: { list: (s) => <YearsSection s={s} />, add: { label: 'New year', open: (s) => void openYearForm(s) } },
  terms: { list: (s) => <TermsSection s={s} />, add: { label: 'New term', open: (s) => void openTermForm(s) } },
  grading: { list: (s) => <GradingSection s={s} />, add: { label: 'New grading scale', open: (s) => void openGradingForm(s), allowed: (data) => data.canManageGrading } },
  subjects: { list: (s) => <SubjectsSection s={s} />, add: { label: 'New subject', open: (s) => void openSubjectForm(s) } },
  classes: { list: (s) => <ClassesSection s={s} />, add: { label: 'New class', open: (s) => void openClassForm(s) } },
  timetable: { list: (s) => <TimetableSection s={s} />, add: { label: 'New lesson', open: (s) => void openLessonForm(s) } },
  exams: { list: (s) => <ExamsSection s={s} />, add: { label: (s) => examsAddLabels[s.examsTab], open: (s) => void openExamsAdd(s) } },
};

/** One module of the academics console: its records over the shared payload. */
export function AdminAcademicSectionScreen(props: AdminAcademicSectionScreenProps) {
  // Handlers change this object through its own methods, which call `setState` to redraw; the
  // component keeps no state of its own.
  const s = usePageState(AdminAcademicSectionScreenState, props);
  // The table is a `Record` over `AcademicSectionShown`, so a new section does not compile until
  // it has an entry here.
  const section = sections[props.section];
  // Read once so that the branches below agree. It is 'error' even when older data is still held,
  // because a failed silent refresh also replaces the list.
  const view = s.view;
  // Null outside the content view, which takes the add button away during loading and errors, even
  // if the loader still holds data.
  const data = view === 'content' ? s.data : null;
  // A section's own `allowed` decides alone when present: `??` falls back to `canManage` only on
  // null or undefined, not on false. With `canManage` true and `canManageGrading` false, grading
  // has no button while years has one; with the two swapped, grading has one and years has none.
  // Using `||` here would let `canManage` override a refusal.
  const add = data !== null && section.add && (section.add.allowed?.(data) ?? data.canManage) ? section.add : undefined;
  return (
    <div data-testid="admin-academic-section-screen" className="relative flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={s.title} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
        {view === 'error' && <AppErrorView title={`Unable to load ${s.title}`} error={s.loader.error} onRetry={() => void s.load()} />}
        {view === 'content' && (
          <PullToRefresh className="h-full" onRefresh={() => s.load(true)}>
            <div className="mx-auto w-full max-w-[960px] px-4 pt-4 pb-28">
              <SearchField s={s} />
              {section.list(s)}
            </div>
          </PullToRefresh>
        )}
      </div>
      {add && (
        <button
          type="button"
          className="absolute right-4 bottom-[max(20px,env(safe-area-inset-bottom))] flex h-12 items-center gap-2 rounded-[16px] px-4 text-[14px] font-semibold text-white shadow-lg"
          style={{ background: AppColors.navy }}
          onClick={() => add.open(s)}
        >
          <HeroIcon path={plusIcon} size={18} color={AppColors.white} />
          {typeof add.label === 'string' ? add.label : add.label(s)}
        </button>
      )}
    </div>
  );
}

/**
 * The input shows the raw `search` text, while matching uses `query`, trimmed and in lower case:
 * typing " Term 2 " keeps its spaces in the field and gives "term 2". Binding the input to `query`
 * would swallow spaces as they are typed. The text lives on the screen's state, so it survives
 * when an error view replaces this field and a retry brings it back.
 */
function SearchField({ s }: { s: AdminAcademicSectionScreenState }) {
  // The clear button tests the raw text, so it also appears when only spaces were typed, although
  // `query` is then empty and filters nothing.
  return (
    <div className="relative mb-3">
      <span className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2">
        <HeroIcon path={searchIcon} size={18} color={AppColors.grey} />
      </span>
      <input
        aria-label={`Search ${s.title}`}
        className="h-12 w-full rounded-[12px] border border-line bg-[#FAFBFC] pr-10 pl-10 text-[15px] text-near-black outline-none placeholder:text-grey focus:border-[1.5px] focus:border-navy"
        placeholder={`Search ${s.title}…`}
        value={s.search}
        onChange={(e) => s.setSearch(e.target.value)}
      />
      {s.search !== '' && (
        <button type="button" aria-label="Clear search" className="absolute top-1/2 right-2 flex h-8 w-8 -translate-y-1/2 items-center justify-center rounded-full text-[18px]" style={{ color: AppColors.grey }} onClick={() => s.setSearch('')}>
          ×
        </button>
      )}
    </div>
  );
}
