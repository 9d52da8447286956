/*
 * Shows the teacher's classes from a page state that reads them and derives the groups and summary
 * figures. The body goes through loading, error and empty in that order before it draws the
 * figures and one card per group. Retry, refresh and pulling down all call the same reload, and
 * opening a card or stream passes its class id back to the state together with the screen to
 * build.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { TeacherStudentsScreen } from '../students/teacher_students_screen';
import { ClassGroupCard } from './class_group_card';
import { TeacherClassesScreenState, type TeacherClassesScreenProps } from './teacher_classes_screen_state';

/** The classes and streams the teacher holds this term, with their subjects and lesson slots. */
export function TeacherClassesScreen(props: TeacherClassesScreenProps) {
  // The page state lives in this outer component, so the top bar stays in place while the body
  // switches between its views.
  const s = usePageState(TeacherClassesScreenState, props);
  return (
    <div data-testid="teacher-classes-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="My Classes" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <ClassesBody state={s} />
    </div>
  );
}

function ClassesBody({ state: s }: { state: TeacherClassesScreenState }) {
  const { loading, error, record } = s.classes;
  // Tested first, because a reload sets loading again: the loader then takes the place of the
  // list, or of the error being retried.
  if (loading) {
    return (
      <div className="flex flex-1 items-center justify-center" aria-busy="true">
        <BrandLoader style="dots" size={8} />
      </div>
    );
  }
  // Comes before the record check, so a failed read is reported as an error and not as a teacher
  // without classes.
  if (error !== null) return <AppErrorView title="Unable to load classes" error={error} onRetry={() => void s.reload()} />;
  // Covers both no record at all and an answer with an empty list; past this point there is at
  // least one class, and so at least one group.
  if (!record || record.length === 0) {
    return (
      <AppEmptyView
        icon={PortalGlyphs.academicCap}
        title="No Classes Assigned"
        message="Assigned classes and subjects for the current term will appear here."
        actionLabel="Refresh"
        actionIcon={HeroIcons.refresh}
        onAction={() => void s.reload()}
      />
    );
  }
  // These figures count groups, not entries: a class sent with two streams adds 1 to Classes, not
  // 3.
  const figures = s.figures;
  // The state receives a builder and an id, which keeps the students screen out of the state's own
  // code. The same function serves whole classes and streams, since each is opened by its own id.
  const open = (classId: number) => s.openClassStudents((id) => <TeacherStudentsScreen classId={id} />, classId);
  // The reload promise is returned here, unlike the void calls above, so the pull gesture can
  // follow the read to its end. The minimum height of the column is one pixel more than its
  // parent's, so even a single card leaves something to scroll.
  return (
    <PullToRefresh onRefresh={() => s.reload()}>
      <div className="flex min-h-[calc(100%+1px)] flex-col gap-3 px-4 pt-4 pb-8">
        <div className="grid grid-cols-3 gap-[10px]">
          <SummaryMetricCard label="Classes" value={figures.classes} icon={PortalGlyphs.academicCap} tile="#DCFCE7" color="#15803D" />
          <SummaryMetricCard label="Learners" value={figures.learners} icon={PortalGlyphs.userGroup} tile="#DBEAFE" color="#1D4ED8" />
          <SummaryMetricCard label="Subjects" value={figures.subjects} icon={PortalGlyphs.bookOpen} tile="#E0E7FF" color="#4338CA" />
        </div>
        {s.groups.map((group, i) => (
          <ClassGroupCard key={`${i}-${group.title}`} group={group} onOpen={open} />
        ))}
      </div>
    </PullToRefresh>
  );
}

/**
 * The tile colour goes in as an inline style because it arrives as a prop value; the icon colour
 * is handed to HeroIcon.
 */
function SummaryMetricCard({ label, value, icon, tile, color }: { label: string; value: number; icon: string; tile: string; color: string }) {
  return (
    <div className="rounded-[14px] border border-line bg-white p-3">
      <span className="flex h-[30px] w-[30px] items-center justify-center rounded-[9px]" style={{ background: tile }}>
        <HeroIcon path={icon} size={16} color={color} />
      </span>
      <p className="mt-2" style={{ ...AppTextStyles.titleLarge({ color: AppColors.nearBlack }), fontSize: 18, fontWeight: 700 }}>
        {value}
      </p>
      <p style={AppTextStyles.bodySmall()}>{label}</p>
    </div>
  );
}
