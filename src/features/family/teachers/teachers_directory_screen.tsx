/*
 * Shows the teachers of one child's class and lets the parent search, filter and contact them.
 * Data, filters and the chosen child live in the page state object; the components here read from
 * it and send taps back to it. The body picks one of several views: loader, error, no teachers, no
 * match, or the list. It also builds the contact actions and the route to the school, which the
 * cards and the sheet share.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppRoute } from '@/core/navigation/app_route';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { withOpacity } from '@/core/theme/with_opacity';
import { ChildrenIcons } from '../children/children_icons';
import { SchoolContactScreen } from '../contact/school_contact_screen';
import type { TeacherItem } from '../records/teacher_item';
import { ParentIcons } from '../shell/parent_icons';
import { ClassSummaryCard } from './class_summary_card';
import { SubjectPills } from './subject_pills';
import { TeacherCard } from './teacher_card';
import { TeacherContactActions } from './teacher_contact_actions';
import { TeacherDetailsSheet } from './teacher_details_sheet';
import { teacherCount } from './teacher_filter';
import { TeachersDirectoryScreenState, type TeachersDirectoryScreenProps } from './teachers_directory_screen_state';
import { ChildErrorView } from '../child_error_view';

export type { TeachersDirectoryScreenProps } from './teachers_directory_screen_state';

/** The teachers of the child's class, with search, subject pills and their contacts. */
export function TeachersDirectoryScreen(props: TeachersDirectoryScreenProps) {
  const s = usePageState(TeachersDirectoryScreenState, props);
  // hasNavigator is checked first, so the navigator is not touched when the page stands without
  // one; the back button is then hidden.
  const canPop = s.hasNavigator && s.navigator.canPop();
  return (
    <div data-testid="teachers-directory-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Teachers" showBack={canPop} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.fetchTeachers()}>
        <TeachersBody state={s} />
      </PullToRefresh>
    </div>
  );
}

/**
 * Data is tested before loading and error, so once there is data the list stays on screen even
 * while either of those is set. With no data, loading comes before error, so a retry shows the
 * loader.
 */
function TeachersBody({ state: s }: { state: TeachersDirectoryScreenState }) {
  // Held in a constant so that the null check below also covers the callbacks further down.
  const data = s.data;
  if (data === null) {
    if (s.loading) {
      return (
        <div className="flex justify-center py-20" aria-busy="true">
          <BrandLoader style="dots" size={8} />
        </div>
      );
    }
    // No data, no loading and no error: there is nothing to report yet, so nothing is drawn.
    if (s.error === null) return null;
    return (
      <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)}
        title="Failed to load teachers"
        error={s.error}
        fallbackMessage="Unable to connect to school records. Please check your connection."
        onRetry={() => void s.fetchTeachers()}
      />
    );
  }
  const openSchoolContact = () => {
    // Read at the moment of the tap and kept, so the pushed page stays with this child even if the
    // selection changes later.
    const child = s.contactChild;
    void s.navigator.push(AppRoute.page(() => <SchoolContactScreen child={child} />));
  };
  // The page state serves as the context for messages. Without a selected child the name is null,
  // and the e-mail subject becomes "Inquiry regarding Child".
  const actions = new TeacherContactActions(s, data.selectedChild?.name ?? null);
  // The placement is read when the sheet opens and does not follow later changes of the page.
  const openTeacher = (teacher: TeacherItem) =>
    void TeacherDetailsSheet.show(s.navigator, { teacher, placement: s.placement, actions, onContactSchool: openSchoolContact });
  // Read once, so the empty check, the count and the cards agree. With two teachers and no match
  // this is empty while s.teachers is not, which leads to "Clear Filters" instead of the school
  // office view.
  const visible = s.visibleTeachers;
  // The minimum height makes the content at least one pixel taller than its container, even with a
  // short list. The search field depends on the full list, not the visible one, so it stays in
  // place when a search finds nobody. Card keys include the index because two teachers may share a
  // name.
  return (
    <div className="flex min-h-[calc(100%+1px)] flex-col gap-3 px-4 pt-4 pb-8">
      {data.children.length >= 2 && (
        <ChildChipRow
          children={data.children}
          selectedId={data.selectedChild?.id ?? 0}
          onSelect={(c) => s.selectChild(c)}
          leading={(c, selected) => (
            <StudentAvatar
              size={24}
              photoUrl={c.photoUrl}
              initials={c.initials}
              backgroundColor={selected ? AppColors.white : withOpacity(AppColors.navy, 0.1)}
              foregroundColor={AppColors.navy}
            />
          )}
        />
      )}
      <ClassSummaryCard childName={s.childName} schoolName={s.schoolName} placement={s.placement} teacherTotal={s.teachers.length} onSchoolContact={openSchoolContact} />
      {s.teachers.length > 0 && (
        <>
          <DebouncedSearchField value={s.query} onChanged={(text) => s.setQuery(text)} onSearch={() => undefined} delayMs={0} hint="Search teacher or subject..." height={44} clearable />
          {s.subjects.length >= 2 && <SubjectPills subjects={s.subjects} selected={s.selectedSubject} onTap={(subject) => s.toggleSubject(subject)} />}
        </>
      )}
      {s.teachers.length === 0 ? (
        <AppEmptyView
          compact
          icon={ParentIcons.userGroup}
          title="No Teachers Assigned Yet"
          message={`No teachers have been scheduled on the class timetable for ${s.childName} yet. As the academic term timetable is updated, their educators will appear here.`}
          actionLabel="View School Office Contacts"
          actionIcon={ParentIcons.phone}
          onAction={openSchoolContact}
        />
      ) : visible.length > 0 ? (
        <>
          <div className="mt-1 flex items-center justify-between">
            <span style={AppTextStyles.kicker({ color: AppColors.grey })}>CLASS TEACHERS</span>
            <span style={{ ...AppTextStyles.bodySmall(), fontWeight: 600 }}>{teacherCount(visible.length)}</span>
          </div>
          {visible.map((teacher, i) => (
            <TeacherCard key={`${i}-${teacher.name}`} teacher={teacher} actions={actions} onOpen={() => openTeacher(teacher)} />
          ))}
        </>
      ) : (
        <AppEmptyView
          compact
          icon={ChildrenIcons.search}
          title="No Matching Teachers Found"
          message="Try clearing your search query or subject filter."
          actionLabel="Clear Filters"
          onAction={() => s.clearFilters()}
        />
      )}
    </div>
  );
}
