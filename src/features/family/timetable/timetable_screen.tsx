/*
 * Draws a parent's view of one child's weekly class timetable. TimetableScreen reads one state
 * object and picks a single body from it: the loaded record, a loader, or an error view that can
 * also switch child. With a record on hand, the summary, banner, day pills and lesson list all
 * receive the same state and record. A tap on a day pill sets selectedDay in the state, and the
 * lesson list follows it through listedDay. The components here keep no state of their own, so
 * taps are passed back to methods of the state object.
 */
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { ChildRecordIcons } from '../child_record_icons';
import type { FamilyTimetableData } from '../records/family_timetable_data';
import { LessonCard } from './lesson_card';
import { present } from '@/core/utils/present_text';
import { TimetableScreenState, type TimetableScreenProps } from './timetable_screen_state';
import { dayPill, plural } from './timetable_rules';
import { ChildErrorView } from '../child_error_view';

export type { TimetableScreenProps } from './timetable_screen_state';

/** The parent's "Class Timetable" page for one child. */
export function TimetableScreen(props: TimetableScreenProps) {
  const s = usePageState(TimetableScreenState, props);
  // Null until a first load succeeds. The state class assigns it only from an answer, so a failed
  // reload leaves the previous record here.
  const data = s.timetable;
  let body = null;
  // The record is tested before loading and error, so a reload that raises loading, or one that
  // fails, leaves the timetable in view. With loading tested first, each pull to refresh would
  // swap the list for the loader.
  if (data !== null) {
    // fetchTimetable catches load failures itself, so the promise given to the pull gesture
    // settles after a failed load as well as a good one. The extra pixel of minimum height makes
    // even a short day slightly taller than its container, so there is something to scroll. The
    // child chips need at least two children, since with one there is nothing to choose.
    body = (
      <PullToRefresh onRefresh={() => s.fetchTimetable()}>
        <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
          {data.children.length >= 2 && (
            <ChildChipRow
              children={data.children}
              selectedId={data.selectedChild.id}
              onSelect={(c) => s.onSelectChild(c)}
              leading={(c) => <StudentAvatar size={24} photoUrl={c.photoUrl} initials={c.initials} name={c.name} backgroundColor="#E0E7FF" foregroundColor={AppColors.navy} />}
            />
          )}
          <SummaryCard s={s} data={data} />
          <LiveBanner s={s} data={data} />
          <DayPills s={s} data={data} />
          <LessonsSection s={s} data={data} />
        </div>
      </PullToRefresh>
    );
  } else if (s.loading) {
    // Seen only before the first record arrives: loading starts out true, and later loads keep the
    // old record in view.
    body = (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  } else if (s.hasError) {
    // Covers a load that failed with no record to fall back on. A chip goes through retryForChild,
    // which moves the selection and loads that child, while the retry button passes no id and so
    // asks again for the child already selected.
    body = (
      <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)}
        title="Failed to load timetable"
        error={s.error}
        fallbackMessage="Unable to connect to school timetable records. Please check your connection."
        onRetry={() => void s.fetchTimetable()}
        isRetrying={s.loading}
      />
    );
  }
  // Undefined until a record is loaded, so the top bar gets no school name from here before then.
  const recordSchool = data?.school.name;
  // hasNavigator is checked before navigator is read, so a page without one skips canPop and shows
  // no back button. The min-h-0 classes let the flex children shrink below their content height;
  // without them a long day would stretch the column instead of scrolling inside it.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="timetable-screen">
      <ParentTopbar
        title="Class Timetable"
        showBack={s.hasNavigator && s.navigator.canPop()}
        schoolName={recordSchool}
        openProfileOnAvatarTap
        showPlatformBrand={false}
        showLogout={false}
      />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * The period count is the record's weekly total and does not follow the chosen day. A total of 1
 * reads "1 Period/wk", while 0 and 12 read "0 Periods/wk" and "12 Periods/wk".
 */
function SummaryCard({ s, data }: { s: TimetableScreenState; data: FamilyTimetableData }) {
  return (
    <AppCard padding={16}>
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <p className="truncate" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
            {data.selectedChild.name}
          </p>
          <p className="truncate" style={AppTextStyles.bodyMedium()}>
            {data.school.name} · {data.enrollment.placementLabel}
          </p>
        </div>
        <span className="shrink-0 rounded-full bg-indigo-50 px-2.5 py-1" style={{ ...AppTextStyles.label({ color: '#4338CA' }), fontWeight: 700 }}>
          {data.totalLessons} {data.totalLessons === 1 ? 'Period' : 'Periods'}/wk
        </span>
      </div>
      <div className="mt-3 flex items-center justify-between gap-2 border-t border-line-soft pt-3">
        <span style={AppTextStyles.bodySmall()}>Academic timetable for active school term</span>
        <Pressable onTap={() => s.navigateToSchoolContact()} className="shrink-0">
          <button type="button" className="flex items-center gap-1" style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 700 }}>
            <HeroIcon path={ChildRecordIcons.phone} size={14} color={AppColors.brandBlue} />
            School Contact
          </button>
        </Pressable>
      </div>
    </AppCard>
  );
}

/**
 * Shows one of three things in order of priority: the lesson in session, the next lesson, or a
 * plain line saying nothing is on. The choice rests on currentLesson and nextLesson in the record,
 * not on the device's clock, so the banner moves on only when a new record is loaded.
 */
function LiveBanner({ s, data }: { s: TimetableScreenState; data: FamilyTimetableData }) {
  const current = data.currentLesson;
  if (current !== null) {
    // A lesson may come without a teacher; the banner then prints "Teacher" as the name and leaves
    // out the contact buttons.
    const teacher = current.teacher;
    // Both flags are false without a teacher, and each button depends on its own contact detail,
    // so a teacher with a phone but no WhatsApp gets one button. The null test repeated in the
    // markup narrows the type for the tap handlers, which need a teacher that is not null.
    const canCall = teacher !== null && teacher.hasPhone;
    const canChat = teacher !== null && present(teacher.whatsapp);
    return (
      <div className="rounded-[18px] p-4" style={{ background: AppColors.navyDeep }}>
        <div className="flex items-center justify-between gap-2">
          <span className="flex items-center gap-1.5" style={{ ...AppTextStyles.label({ color: '#A7F3D0' }), fontWeight: 800, letterSpacing: 0.5 }}>
            <span className="h-2 w-2 rounded-full bg-emerald-400" /> PERIOD IN SESSION
          </span>
          <span style={{ ...AppTextStyles.label({ color: '#CBD5E1' }), fontWeight: 600 }}>{current.timeRange}</span>
        </div>
        <p className="mt-1.5" style={{ ...AppTextStyles.displayMedium(), color: AppColors.white }}>
          {current.subject}
        </p>
        <p className="mt-1 flex min-w-0 items-center gap-1.5" style={AppTextStyles.bodySmall({ color: '#CBD5E1' })}>
          <HeroIcon path={ChildRecordIcons.academicCap} size={14} color="#CBD5E1" />
          <span className="truncate">{teacher?.name ?? 'Teacher'}</span>•
          <HeroIcon path={ChildRecordIcons.home} size={14} color="#CBD5E1" />
          <span className="truncate">{current.location}</span>
        </p>
        {teacher !== null && (canCall || canChat) && (
          <div className="mt-3 flex gap-2">
            {canCall && <BannerButton label="Call Educator" icon={ChildRecordIcons.phone} onTap={() => s.callTeacher(teacher)} />}
            {canChat && <BannerButton label="WhatsApp" icon={ChildRecordIcons.chat} onTap={() => s.whatsAppTeacher(teacher)} />}
          </div>
        )}
      </div>
    );
  }
  // Reached only when no lesson is in session, so a next lesson is never shown beside a current
  // one.
  const next = data.nextLesson;
  if (next !== null) {
    return (
      <div className="flex items-center gap-3 rounded-[16px] border border-sky-100 bg-sky-50 px-4 py-3">
        <HeroIcon path={ChildRecordIcons.clock} size={20} color={AppColors.brandBlue} />
        <div className="min-w-0">
          <p style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 800 }}>NEXT LESSON {next.timeRange}</p>
          <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
            {next.subject} · {next.location}
          </p>
        </div>
      </div>
    );
  }
  // Neither lesson is present, as on a day with nothing left to come.
  return (
    <p className="flex items-center gap-2 px-1" style={AppTextStyles.bodySmall()}>
      <span className="h-2 w-2 rounded-full bg-slate-300" /> No active period in session right now.
    </p>
  );
}

/**
 * The tap is handled by the Pressable around the button, not by the button element. Each one takes
 * an equal share of the row, so a single button fills it, and a long label is cut short instead of
 * widening its share.
 */
function BannerButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} className="min-w-0 flex-1">
      <button type="button" className="flex h-10 w-full items-center justify-center gap-1.5 rounded-[10px] bg-white/12 px-2" style={{ border: '1px solid rgba(255,255,255,0.25)' }}>
        <HeroIcon path={icon} size={16} color={AppColors.white} />
        <span className="truncate" style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 700 }}>
          {label}
        </span>
      </button>
    </Pressable>
  );
}

function DayPills({ s, data }: { s: TimetableScreenState; data: FamilyTimetableData }) {
  // Up to six days share the row on a wide enough screen; otherwise it scrolls sideways.
  const shared = data.days.length <= 6;
  // The negative margin cancels the page's side padding and the inner padding restores it, so the
  // strip scrolls from edge to edge while the first pill lines up with the cards. From 412px up,
  // six pills fit without scrolling: 6 × 56px plus 5 gaps of 8px is 376px, within the 380px left
  // after 16px of padding on each side. Seven days scroll at every width up to the column's limit.
  return (
    <div className={`-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 ${shared ? 'min-[412px]:overflow-visible' : ''}`} role="tablist" aria-label="School days">
      {data.days.map((day) => {
        const pill = dayPill(data, day);
        // Days are compared without regard to case, so "Monday" and "monday" match. While
        // selectedDay is null, as just after a switch of child, no pill is highlighted even though
        // listedDay still supplies a day to the list below.
        const selected = s.selectedDay !== null && s.selectedDay.toLowerCase() === day.toLowerCase();
        // Independent of the selection: the dot stays on today's pill when another day is chosen.
        const isToday = data.today.toLowerCase() === day.toLowerCase();
        // The day name is the React key, so the record's days must not repeat.
        return (
          <Pressable key={day} onTap={() => s.selectDay(day)} className={`shrink-0 ${shared ? 'min-[412px]:flex-1' : ''}`}>
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              className="flex w-full min-w-[56px] flex-col items-center gap-1 rounded-[14px] border px-2 py-2 transition-all duration-[180ms]"
              style={{
                background: selected ? AppColors.navy : AppColors.white,
                borderColor: selected ? AppColors.navy : AppColors.line,
                boxShadow: selected ? '0 4px 12px rgba(20,43,74,0.22)' : 'none',
              }}
            >
              <span className="flex items-center gap-1" style={{ ...AppTextStyles.label({ color: selected ? AppColors.white : AppColors.nearBlack }), fontWeight: 700 }}>
                {pill.label}
                {isToday && <span className="h-1.5 w-1.5 rounded-full" style={{ background: AppColors.brandAmber }} />}
              </span>
              <span
                className="rounded-full px-1.5"
                style={{ ...AppTextStyles.label({ color: selected ? AppColors.navy : AppColors.slate }), fontSize: 10, fontWeight: 700, background: selected ? AppColors.white : AppColors.lineSoft }}
              >
                {pill.count}
              </span>
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}

function LessonsSection({ s, data }: { s: TimetableScreenState; data: FamilyTimetableData }) {
  // listedDay falls back to the record's active day and then to Monday, so there is a day to list
  // even when none is selected.
  const day = s.listedDay;
  const bucket = data.bucketForDay(day);
  // A day without a bucket still gets a heading from its own name, for example "wednesday" becomes
  // "WEDNESDAY Schedule".
  const label = bucket?.label ?? day.toUpperCase();
  // A missing bucket and a bucket with no lessons both end as an empty list, so they lead to the
  // same empty view and the same muted count.
  const lessons = bucket?.lessons ?? [];
  const isToday = day.toLowerCase() === data.today.toLowerCase();
  return (
    <section className="flex flex-col gap-2.5">
      <div className="flex items-center gap-2 px-1">
        <h2 style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>{label} Schedule</h2>
        {isToday && (
          <span className="rounded-full px-1.5 py-px" style={{ ...AppTextStyles.label({ color: '#92400E' }), fontSize: 9.5, fontWeight: 800, background: '#FEF3C7' }}>
            TODAY
          </span>
        )}
        <span className="flex-1" />
        <span
          className="rounded-full px-2 py-0.5"
          style={{ ...AppTextStyles.label({ color: lessons.length === 0 ? AppColors.grey : AppColors.navy }), fontWeight: 700, background: lessons.length === 0 ? AppColors.lineSoft : '#E0E7FF' }}
        >
          {plural(lessons.length, 'Period')}
        </span>
      </div>
      {lessons.length === 0 ? (
        <AppEmptyView
          compact
          icon={ChildRecordIcons.calendar}
          title={`No Periods on ${label}`}
          message="No formal classes scheduled for this day. Free study, assignments or sports sessions."
        />
      ) : (
        lessons.map((lesson, i) => <LessonCard key={i} s={s} lesson={lesson} index={i} />)
      )}
    </section>
  );
}
