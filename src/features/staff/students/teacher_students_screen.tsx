/*
 * Draws the teacher's roster page: search field, class selector, learner count and the rows, each
 * opening a details sheet. The page state owns the loader, and the components here read from it
 * and send taps, typing and scrolling back through the state's methods. The body first chooses
 * between a full-page loader, error or empty view and the normal layout; within that layout the
 * roster area makes a similar choice for itself. That split keeps the search field and selector on
 * screen while a new class or search loads.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import type { TeacherStudentInfo } from '../records/teacher_student_info';
import { RosterAvatar } from './roster_avatar';
import { StudentDetailsSheet } from './student_details_sheet';
import { studentInitials, TeacherStudentsScreenState, type TeacherStudentsScreenProps } from './teacher_students_screen_state';
import { counted } from '@/core/utils/counted';

export type { TeacherStudentsScreenProps } from './teacher_students_screen_state';

/** The learners of the teacher's classes, with their guardians' contacts. */
export function TeacherStudentsScreen(props: TeacherStudentsScreenProps) {
  // The components below receive this one state object and keep no state of their own.
  const s = usePageState(TeacherStudentsScreenState, props);
  return (
    <div data-testid="teacher-students-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Students" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <StudentsBody state={s} />
    </div>
  );
}

/**
 * The order of the checks matters. Loading comes first and the error second, because a failed
 * first load also leaves the classes empty and would otherwise be shown as "No Classes Assigned".
 */
function StudentsBody({ state: s }: { state: TeacherStudentsScreenState }) {
  const r = s.roster;
  // True until an answer has brought classes or learners. Once classes are known, later loads and
  // failures are left to the roster area below, so the search field and selector stay in place.
  const nothing = r.classes.length === 0 && r.students.length === 0;
  if (r.loading && nothing) {
    return (
      <div className="flex flex-1 items-center justify-center" aria-busy="true">
        <BrandLoader style="dots" size={8} />
      </div>
    );
  }
  if (r.loadError !== null && nothing) {
    return <AppErrorView title="Unable to load students" error={r.loadError} onRetry={() => void s.refresh()} isRetrying={r.loading} />;
  }
  // Reached only when loading has ended without an error view, so an empty class list here is
  // taken as the service's answer. This is also why the message speaks of assignment and not of a
  // failed load.
  if (!r.loading && r.classes.length === 0) {
    return (
      <AppEmptyView
        icon={PortalGlyphs.userGroup}
        title="No Classes Assigned"
        message="Once classes are assigned to you, enrolled learners will appear here."
        actionLabel="Refresh"
        actionIcon={HeroIcons.refresh}
        onAction={() => void s.refresh()}
      />
    );
  }
  // Scrolling asks for more only while the last answer promised another page, and the state drops
  // such calls while a load is running. The search field has a delay of 0 because the loader
  // already waits 350 ms after the last keystroke; a delay here would add to that. In the selector
  // an empty string stands for all classes, since option values are text: "" becomes null and "6"
  // becomes the number 6. The learner count is hidden during a first-page load, when the total may
  // belong to the previous answer.
  return (
    <ScrollLoadMoreListener enabled={r.hasMore} threshold={220} onLoadMore={() => s.loadMore()} className="flex min-h-0 flex-1 flex-col">
      <PullToRefresh onRefresh={() => s.refresh()}>
        <div className="flex min-h-[calc(100%+1px)] flex-col gap-3 px-4 pt-4 pb-8">
          <div className="rounded-[14px] bg-white">
            <DebouncedSearchField
              value={r.searchText}
              onChanged={(text) => s.searchChanged(text)}
              onClear={() => s.clearSearch()}
              onSearch={() => undefined}
              delayMs={0}
              hint="Search by name or admission number..."
              height={44}
              clearable
            />
          </div>
          {r.classes.length > 0 && (
            <label className="flex items-center gap-2 rounded-[14px] border border-line bg-white px-3">
              <HeroIcon path={PortalGlyphs.academicCap} size={18} color={AppColors.navy} />
              <select
                aria-label="Class"
                className="h-11 min-w-0 flex-1 truncate bg-transparent outline-none"
                style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}
                value={s.shownClassId ?? ''}
                onChange={(e) => s.selectClass(e.target.value === '' ? null : Number.parseInt(e.target.value, 10))}
              >
                <option value="">All classes</option>
                {r.classes.map((c) => (
                  <option key={c.id} value={c.id}>{`${c.label} (${c.learnerCount})`}</option>
                ))}
              </select>
            </label>
          )}
          <div className="mt-1 flex items-center justify-between">
            <span style={AppTextStyles.kicker({ color: AppColors.grey })}>CLASS ROSTER</span>
            {!r.loading && <span style={{ ...AppTextStyles.bodySmall(), fontWeight: 600 }}>{counted(r.total, 'student')}</span>}
          </div>
          {r.searchText.trim() !== '' && <DeviceResultsNote />}
          <Roster state={s} />
        </div>
      </PullToRefresh>
    </ScrollLoadMoreListener>
  );
}

/**
 * Fills the area under the roster heading. The checks run from loading to error to empty, so an
 * empty list is called empty only once no load is running and no error is held.
 */
function Roster({ state: s }: { state: TeacherStudentsScreenState }) {
  const r = s.roster;
  // Dots take the place of the rows even when the loader still holds the earlier learners. A next
  // page is tracked by a separate flag and shows its dots under the rows instead.
  if (r.loading) {
    return (
      <div className="flex justify-center py-12" aria-busy="true">
        <BrandLoader style="dots" size={8} />
      </div>
    );
  }
  // The loader reports this error only for an empty roster. A failure over learners already listed
  // reaches the teacher as a snack bar, and the rows stay.
  if (r.loadError !== null && r.students.length === 0) {
    return <AppErrorView compact title="Unable to load class roster" error={r.loadError} onRetry={() => void s.refresh()} />;
  }
  if (r.students.length === 0) {
    // An empty result under a search offers to clear it, while one without a search offers a
    // refresh. Spaces alone do not count as a search, so they lead to the second view.
    return s.searching ? (
      <AppEmptyView
        compact
        icon={PortalGlyphs.search}
        title="No Matching Students"
        message={`No students matched "${r.searchText.trim()}" in this class.`}
        actionLabel="Clear Search"
        onAction={() => s.clearSearch()}
      />
    ) : (
      <AppEmptyView
        compact
        icon={PortalGlyphs.userGroup}
        title="No Enrolled Learners"
        message="There are currently no active learners enrolled in this class."
        actionLabel="Refresh"
        actionIcon={HeroIcons.refresh}
        onAction={() => void s.refresh()}
      />
    );
  }
  // Learners carry no id, so the index serves as key. Next pages are added at the end, which
  // leaves the keys of the rows above unchanged. The sheet gets initials from the same function as
  // the row, so both avatars agree.
  return (
    <>
      <div className="flex flex-col gap-[10px]">
        {r.students.map((student, i) => (
          <StudentRow key={i} student={student} onOpen={() => void StudentDetailsSheet.show(s.navigator, { student, initials: studentInitials(student.name) })} />
        ))}
      </div>
      <ListLoadMoreDots visible={r.loadingMore} />
    </>
  );
}

/**
 * One learner's row. The whole row is a single button, and its text parts are spans because a
 * button may hold only phrasing content.
 */
function StudentRow({ student, onOpen }: { student: TeacherStudentInfo; onOpen: () => void }) {
  // Null and empty parts drop out together with their separator: "A12" and "P.5 Blue" give "A12 ·
  // P.5 Blue", while a learner without an admission number shows "P.5 Blue" alone. With neither,
  // the second line is not drawn.
  const line = [student.admissionNumber, student.classLabel].filter((part) => part).join(' · ');
  return (
    <Pressable onTap={onOpen}>
      <button type="button" className="flex w-full items-center gap-3 rounded-[14px] border border-line bg-white p-3 text-left" data-testid="student-row">
        <RosterAvatar student={student} initials={studentInitials(student.name)} size={44} />
        <span className="min-w-0 flex-1">
          <span className="block truncate" style={{ ...AppTextStyles.titleMedium({ color: AppColors.nearBlack }), fontSize: 14, fontWeight: 600 }}>
            {student.name}
          </span>
          {line && <span className="block truncate" style={AppTextStyles.bodySmall()}>{line}</span>}
        </span>
        <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.grey} />
      </button>
    </Pressable>
  );
}
