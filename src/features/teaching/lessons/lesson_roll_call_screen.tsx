/*
 * Draws a lesson's class roll from one page state object, which the body, header and bottom bar
 * all receive as s. The state loads the roll, and the body then shows a loader, an error, an empty
 * view or the full roll. Taps go back to methods of that state, and the next render reads the
 * result, so no component here keeps data of its own. Filter and search text therefore survive a
 * reload that swaps the roll for the loader. A locked roll loses its two action buttons, and its
 * rows stop taking taps.
 */
import cloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import playIcon from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import saveIcon from '@material-symbols/svg-400/rounded/save.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcons } from '@/core/theme/hero_icons';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { ActionButton } from '../shared/action_button';
import { LessonRollCallScreenState, type LessonRollCallScreenProps, type RollFilter } from './lesson_roll_call_screen_state';
import { rollStatusLooks } from './roll_status_looks';
import { StudentRollRow } from './student_roll_row';

export type { LessonRollCallScreenProps } from './lesson_roll_call_screen_state';

/**
 * Adds a plain s for anything but exactly 1: 0 gives "0 learners", 1 gives "1 learner", 3 gives "3
 * learners".
 */
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** A lesson's "Class Roll Call": closes with true once the roll is sent and the lesson started; read only once it was. */
export function LessonRollCallScreen(props: LessonRollCallScreenProps) {
  // The state starts with loading set to true, so the loader shows until the first load settles.
  const s = usePageState(LessonRollCallScreenState, props);
  // The top bar sits outside the body, so the title and back button stay put while the body
  // changes. The min-h-0 on the flex columns lets the learner list shrink and scroll instead of
  // pushing the bottom bar off the screen.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="lesson-roll-call-screen">
      <ParentTopbar title="Class Roll Call" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">
        <RollBody s={s} />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters. The student list starts empty and a failed first load leaves it
 * empty, so testing for no learners before testing for an error would report a failed load as a
 * class without learners.
 */
function RollBody({ s }: { s: LessonRollCallScreenState }) {
  // Each loadRoll sets loading again, so a retry or a pull to refresh replaces the header and
  // bottom bar too until the load ends.
  if (s.loading) {
    return (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  }
  // A failed fetch gets here only when no roster is saved on the device; with one, the roll shows
  // under the offline banner instead.
  if (s.error !== null) return <AppErrorView title="Unable to load class roll" error={s.error} onRetry={() => void s.loadRoll()} />;
  // Tests the whole roll, not the filtered list: a search without matches must keep the header on
  // screen so that it can be undone. An empty roll returns here, before the bottom bar, and so
  // offers no submit button.
  if (s.students.length === 0) {
    return (
      <PullToRefresh onRefresh={() => s.loadRoll()}>
        <AppEmptyView
          icon={PortalGlyphs.userGroup}
          title="No Learners Enrolled"
          message="No students are currently enrolled in this lesson's classes."
          actionLabel="Refresh"
          actionIcon={HeroIcons.refresh}
          onAction={() => void s.loadRoll()}
        />
      </PullToRefresh>
    );
  }
  // The getter filters afresh on every read, so it is read once per render. Positions count within
  // this list: the third learner of the roll becomes 1 when a search leaves only that row. Under a
  // status filter, giving a learner another status drops the row from the list at once.
  const listed = s.filteredStudents;
  // The waiting banner outranks the other two. Without it, a read-only roll that came from the
  // saved roster shows both the read-only and the offline banner.
  return (
    <>
      {s.props.readOnly && !s.waiting && (
        <div className="flex items-center gap-2 bg-slate-100 px-4 py-2.5" role="status">
          <span style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>
            Taken when the lesson started. This roll call can be read, not changed.
          </span>
        </div>
      )}
      {s.waiting ? (
        <div className="flex items-center gap-2 bg-amber-100 px-4 py-2.5" role="status">
          <MaterialIcon svg={cloudOffIcon} size={18} color="#92400E" />
          <span style={{ ...AppTextStyles.bodySmall({ color: '#92400E' }), fontWeight: 600 }}>
            This roll call waits on this device and is sent when the connection returns. The lesson has started.
          </span>
        </div>
      ) : s.offline && (
        <div className="flex items-center gap-2 bg-amber-100 px-4 py-2.5" role="status">
          <MaterialIcon svg={cloudOffIcon} size={18} color="#92400E" />
          <span style={{ ...AppTextStyles.bodySmall({ color: '#92400E' }), fontWeight: 600 }}>
            Offline mode — using saved class roster. Marks are stored locally.
          </span>
        </div>
      )}
      <RollHeader s={s} />
      <PullToRefresh onRefresh={() => s.loadRoll()} className="min-h-0 flex-1">
        <div className="mx-auto flex w-full max-w-[760px] flex-col gap-2 px-4 pt-3 pb-4" role="list" aria-label="Learners">
          {listed.length === 0 ? (
            <p className="py-8 text-center" style={AppTextStyles.bodySmall()}>
              No learners match your current filter.
            </p>
          ) : (
            listed.map((student, index) => (
              <StudentRollRow
                key={student.id}
                position={index + 1}
                student={student}
                status={s.statusOf(student)}
                onChanged={(status) => s.setStudentStatus(student, status)}
                locked={s.locked}
              />
            ))
          )}
        </div>
      </PullToRefresh>
      <BottomBar s={s} />
    </>
  );
}

/**
 * The search box hands its text to setQuery through onChanged, and the list follows the query on
 * the next render, which leaves onSearch with nothing to do.
 */
function RollHeader({ s }: { s: LessonRollCallScreenState }) {
  const lesson = s.props.lesson;
  // No labels join to an empty string, which hides the whole line below, learner count included.
  const classes = lesson.classLabels.join(', ');
  // Counts cover the whole roll, whatever the filter or search hides. Excused has no chip, so the
  // status counts can add up to less than All: one present, one late and one excused learner give
  // All (3), P: 1, A: 0, L: 1.
  const chips: { key: RollFilter; label: string; color: string }[] = [
    { key: 'all', label: `All (${s.students.length})`, color: AppColors.navy },
    { key: 'present', label: `P: ${s.countOf('present')}`, color: rollStatusLooks.present.color },
    { key: 'absent', label: `A: ${s.countOf('absent')}`, color: rollStatusLooks.absent.color },
    { key: 'late', label: `L: ${s.countOf('late')}`, color: rollStatusLooks.late.color },
  ];
  return (
    <div className="border-b border-line bg-white">
      <div className="mx-auto flex w-full max-w-[760px] flex-col gap-2.5 px-4 pt-3 pb-3">
        <div className="flex items-baseline gap-2">
          <p className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
            {lesson.subjectName}
          </p>
          <span className="shrink-0" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 600 }}>
            {lesson.startsAt} – {lesson.endsAt}
          </span>
        </div>
        {classes !== '' && (
          <p className="-mt-1.5 truncate" style={AppTextStyles.bodySmall()}>
            {classes} · {plural(s.students.length, 'learner')}
          </p>
        )}
        <div className="flex items-center gap-1.5">
          <div className="flex min-w-0 flex-1 gap-1.5 overflow-x-auto">
            {chips.map((chip) => {
              // The filter holds a single key, so one chip is selected at a time. Tapping it again
              // changes nothing; All leads back to the full list.
              const selected = s.filter === chip.key;
              return (
                <Pressable key={chip.key} onTap={() => s.setFilter(chip.key)} className="shrink-0">
                  <button
                    type="button"
                    aria-pressed={selected}
                    className="h-8 rounded-full border px-3 whitespace-nowrap"
                    style={{
                      background: selected ? withOpacity(chip.color, 0.1) : AppColors.lineSoft,
                      borderColor: selected ? chip.color : 'transparent',
                      ...AppTextStyles.label({ color: selected ? chip.color : AppColors.grey }),
                      fontWeight: 700,
                    }}
                  >
                    {chip.label}
                  </button>
                </Pressable>
              );
            })}
          </div>
          {!s.locked && (
            <Pressable onTap={() => s.markAllPresent()} className="shrink-0">
              <button type="button" className="h-8 px-1.5" style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 800 }}>
                All Present
              </button>
            </Pressable>
          )}
        </div>
        <DebouncedSearchField value={s.query} onChanged={(text) => s.setQuery(text)} onSearch={() => {}} delayMs={0} hint="Search learner by name..." clearable />
      </div>
    </div>
  );
}

function BottomBar({ s }: { s: LessonRollCallScreenState }) {
  // Both button labels run the same submitAndStart. The offline flag only records that the last
  // load fell back to the saved roster, so the service is still tried first, and the roll is
  // queued on the device if that attempt is worth repeating. After a refusal, submitting turns
  // false and the button works again.
  return (
    <div className="border-t border-line bg-white pb-[env(safe-area-inset-bottom)]">
      <div className="mx-auto flex w-full max-w-[760px] items-center gap-4 px-4 py-3">
        <div className="shrink-0 text-center">
          <p style={{ ...AppTextStyles.titleLarge(), fontWeight: 800 }}>
            {s.countOf('present')} / {s.students.length}
          </p>
          <p style={AppTextStyles.label({ color: AppColors.grey })}>Present</p>
        </div>
        {!s.locked && (
          <ActionButton
            className="min-w-0 flex-1"
            height={48}
            label={s.offline ? 'Save Offline' : 'Submit & Start'}
            icon={s.offline ? saveIcon : playIcon}
            busy={s.submitting}
            busyLabel="Starting..."
            onTap={() => void s.submitAndStart()}
          />
        )}
      </div>
    </div>
  );
}
