/*
 * Draws the timetable of the academics console and starts its lesson writes. The screen state s
 * holds the data, the filters and the query; each render passes them to timetableView and draws
 * the chips, selects and day groups from the one view that comes back. Chips and selects write
 * their choice back to s rather than keep it here. A tap on a lesson opens its details sheet, and
 * the card and the sheet share the same functions for editing and deleting.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import { StatsStrip } from '@/core/kit/stats_strip';
import { TonePill } from '@/core/kit/tone_pill';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { readString, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { recordId } from './academic_calendar';
import { AdminTimetableLessonFormScreen } from './admin_timetable_lesson_form_screen';
import type { AdminAcademicSectionScreenState } from './admin_academic_section_screen_state';
import { classLabel, streamName } from './class_targets';
import { plural } from './class_rules';
import { bluePill, CardIconButton, CardTitle, deleteIcon, editIcon, EmptyCard, ItemCard, SectionChip, SheetButtons } from './section_blocks';
import { dayFullName, lessonClassLabels, lessonDay, timetableEmptyText, timetableView, weekdays } from './timetable_rules';

/**
 * Opens the form for a new lesson when lesson is null, otherwise for editing that one. Without at
 * least one subject, one teacher and one class it shows an error and resolves at once, so a caller
 * cannot tell from the promise whether a form was opened.
 */
export function openLessonForm(s: AdminAcademicSectionScreenState, lesson: JsonMap | null = null): Promise<void> {
  const lists = s.data?.lists;
  // This check also narrows lists to a value that is not null, which the build function below
  // relies on.
  if (!lists || lists.subjects.length === 0 || lists.teachers.length === 0 || lists.classes.length === 0) {
    AppSnackBar.error(s, 'Ensure at least one subject, teaching staff member, and class exist first.');
    return Promise.resolve();
  }
  return s.openForm({
    title: lesson !== null ? 'Edit Timetable Lesson' : 'Add Timetable Lesson',
    // The form reports an id or null through send, and that alone decides between update and
    // create. The day filter goes along as it stands, so the form must cope with 'all' as well as
    // a weekday key.
    build: (save) => (
      <AdminTimetableLessonFormScreen
        lesson={lesson}
        dayFilter={s.timetableFilters.day}
        subjects={lists.subjects}
        teachers={lists.teachers}
        classes={lists.classes}
        save={save}
        send={(id, input) => (id !== null ? s.service.updateAcademicLesson(id, input) : s.service.createAcademicLesson(input))}
      />
    ),
  });
}

/**
 * These fallbacks are shared by the card, the sheet and the delete question, so a lesson lacking a
 * subject name or teacher name reads the same in each place.
 */
const lessonTitle = (lesson: JsonMap) => readTextOrNull(lesson, 'subject_name') ?? 'Lesson';
const teacherName = (lesson: JsonMap) => readTextOrNull(lesson, 'teacher_name') ?? 'Unassigned';
const times = (lesson: JsonMap) => `${readString(lesson, 'starts_at')} – ${readString(lesson, 'ends_at')}`;

/**
 * Asks about the lesson by subject, day and times, since a subject can stand in the week more than
 * once. A Monday lesson reads: Remove "Maths" (Monday 08:00–08:40) from the timetable?
 */
function deleteLesson(s: AdminAcademicSectionScreenState, lesson: JsonMap): Promise<void> {
  const message = `Remove "${lessonTitle(lesson)}" (${dayFullName(lessonDay(lesson))} ${readString(lesson, 'starts_at')}–${readString(lesson, 'ends_at')}) from the timetable?`;
  // The delete call is handed over as a function, so building the question sends nothing by
  // itself; confirmDelete decides when it runs.
  return s.confirmDelete(() => s.service.deleteAcademicLesson(recordId(lesson) ?? 0), message, 'Remove lesson?');
}

/**
 * Shows one lesson's details. An empty location drops both the badge and the room row, while
 * missing class labels leave a dash so that the Classes row stays. The edit and delete buttons
 * exist only when canManage is true, and both run through the act callback the sheet supplies, not
 * directly.
 */
function showLessonSheet(s: AdminAcademicSectionScreenState, lesson: JsonMap, canManage: boolean): Promise<void> {
  const day = dayFullName(lessonDay(lesson));
  const location = readString(lesson, 'location');
  const labels = lessonClassLabels(lesson);
  return showRecordDetailsSheet(s.navigator, {
    title: lessonTitle(lesson),
    subtitle: `${day} • ${times(lesson)}`,
    badge: location !== '' ? { text: location, ...bluePill } : null,
    rows: [
      { label: 'Day', value: day },
      { label: 'Time', value: times(lesson) },
      { label: 'Teacher', value: teacherName(lesson) },
      { label: 'Classes', value: labels.length > 0 ? labels.join(', ') : '—' },
      ...(location !== '' ? [{ label: 'Room / venue', value: location }] : []),
    ],
    extra: canManage
      ? (act) => (
          <SheetButtons
            buttons={[
              { label: 'Edit lesson', onTap: () => act(() => void openLessonForm(s, lesson)) },
              { label: 'Delete', danger: true, onTap: () => act(() => void deleteLesson(s, lesson)) },
            ]}
          />
        )
      : undefined,
  });
}

/**
 * One lesson as a card whose accessible name is the title and the times, such as "Maths 08:00 –
 * 08:40"; tests find the card by that text, so changing the label breaks them. The avatar's
 * fallback letter comes from the displayed name, which gives "U" for an unassigned lesson. Label
 * pills carry their index in the key because two labels may be equal.
 */
function LessonTimelineCard({ s, lesson, canManage }: { s: AdminAcademicSectionScreenState; lesson: JsonMap; canManage: boolean }) {
  const location = readString(lesson, 'location');
  const teacher = teacherName(lesson);
  return (
    <ItemCard label={`${lessonTitle(lesson)} ${times(lesson)}`} onTap={() => void showLessonSheet(s, lesson, canManage)}>
      <div className="flex items-start gap-3">
        <div className="flex w-[62px] shrink-0 flex-col items-center">
          <span className="text-[14px] font-bold" style={{ color: AppColors.navy }}>
            {readString(lesson, 'starts_at')}
          </span>
          <span className="my-1 h-3 w-px" style={{ background: AppColors.line }} />
          <span className="text-[12px] text-grey">{readString(lesson, 'ends_at')}</span>
        </div>
        <div className="min-w-0 flex-1">
          <CardTitle name={lessonTitle(lesson)} waiting={isWaitingToSync(lesson)}>
            {location !== '' && <TonePill label={location} {...bluePill} />}
          </CardTitle>
          <div className="mt-1.5 flex min-w-0 items-center gap-1.5">
            <PersonAvatar photoUrl={readTextOrNull(lesson, 'teacher_photo_url')} fallback={teacher.charAt(0).toUpperCase()} size={22} />
            <span className="truncate text-[12.5px] text-slate">{teacher}</span>
          </div>
          {lessonClassLabels(lesson).length > 0 && (
            <div className="mt-1.5 flex flex-wrap gap-1">
              {lessonClassLabels(lesson).map((label, i) => (
                <TonePill key={`${label}-${i}`} label={label} color={AppColors.slate} background={AppColors.lineSoft} />
              ))}
            </div>
          )}
        </div>
        {canManage && (
          <div className="flex shrink-0 flex-col">
            <CardIconButton icon={editIcon} label="Edit lesson" color={AppColors.navy} onTap={() => void openLessonForm(s, lesson)} />
            <CardIconButton icon={deleteIcon} label="Delete lesson" color="#C2483F" onTap={() => void deleteLesson(s, lesson)} />
          </div>
        )}
      </div>
    </ItemCard>
  );
}

/**
 * A select over record ids where null means no filter. The DOM holds only strings, so null travels
 * as '' and an id as its decimal text, and onChange turns them back: '' gives null, "51" gives 51.
 * Option keys include the index because two records could carry the same id.
 */
function FilterSelect({ label, value, options, onChange }: { label: string; value: number | null; options: { id: number; text: string }[]; onChange: (id: number | null) => void }) {
  // The plural is built from the label: Class gives "All classes", Stream "All streams", Teacher
  // "All teachers". A new label with another irregular plural needs its own case here.
  const all = `All ${label.toLowerCase()}${label === 'Class' ? 'es' : 's'}`;
  return (
    <label className="flex min-w-0 flex-1 flex-col gap-1">
      <span className="text-[11px] font-semibold text-grey">{label}</span>
      <select
        aria-label={label}
        className="h-10 w-full truncate rounded-[10px] border bg-[#FAFBFC] px-2 text-[13.5px]"
        style={{ borderColor: AppColors.line, color: AppColors.nearBlack }}
        value={value === null ? '' : String(value)}
        onChange={(e) => onChange(e.target.value === '' ? null : Number.parseInt(e.target.value, 10))}
      >
        <option value="">{all}</option>
        {options.map((o, i) => (
          <option key={`${o.id}-${i}`} value={String(o.id)}>
            {o.text}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The school's week: stats, day chips, the class, stream and teacher filters, lessons by day. */
export function TimetableSection({ s }: { s: AdminAcademicSectionScreenState }) {
  // Data may still be null, and then nothing is drawn, not even the filters.
  const data = s.data;
  if (data === null) return null;
  const { timetable, classes, teachers } = data.lists;
  // Picking a class also sets streamId to null. The stream test lets through lessons of the stream
  // or of the class, so a kept stream 51 beside a new class 6 would go on showing lessons of the
  // old class's stream. The stream select appears only when the chosen class has streams.
  const filters = s.timetableFilters;
  // The lesson's text is lower-cased before the search but the query is compared as it comes, so
  // s.query has to be in lower case already. The query is not part of anyFilter: when both are set
  // and nothing matches, the empty card speaks of the filters.
  const view = timetableView(timetable, classes, filters, s.query);
  return (
    <>
      <StatsStrip
        items={[
          { label: 'Lessons', value: String(view.stats.lessons) },
          { label: 'Active days', value: String(view.stats.activeDays) },
          { label: 'Teachers', value: String(view.stats.teachers) },
        ]}
      />
      <div className="my-3 flex gap-2 overflow-x-auto pb-1">
        <SectionChip label={`All (${view.filtered.length})`} selected={filters.day === 'all'} onTap={() => s.setTimetableFilters({ day: 'all' })} />
        {weekdays.map((d) => {
          // Counts ignore the day filter, so the other chips keep their numbers while one day is
          // picked. "All" counts the filtered lessons of unknown days too and can exceed the sum
          // of the seven: five lessons with one dayless give All (5) over chips that add up to 4.
          const n = view.dayCounts.get(d.key) ?? 0;
          // A day without lessons shows its bare short name instead of a zero, yet can still be
          // tapped. Lessons of no known day have no chip and appear only under "All".
          return <SectionChip key={d.key} label={n > 0 ? `${d.short} (${n})` : d.short} selected={filters.day === d.key} onTap={() => s.setTimetableFilters({ day: d.key })} />;
        })}
      </div>
      <div className="mb-3 rounded-[16px] border bg-white p-3" style={{ borderColor: AppColors.line }}>
        <div className="mb-2 flex items-center">
          <span className="flex-1 text-[13px] font-bold" style={{ color: AppColors.navy }}>
            Filters
          </span>
          {view.anyFilter && (
            <button type="button" className="text-[12.5px] font-semibold" style={{ color: '#2E6EA8' }} onClick={() => s.resetTimetableFilters()}>
              Reset all
            </button>
          )}
        </div>
        <div className="flex gap-2">
          <FilterSelect label="Class" value={filters.classId} options={classes.map((c) => ({ id: recordId(c) ?? 0, text: classLabel(c) }))} onChange={(classId) => s.setTimetableFilters({ classId, streamId: null })} />
          {view.streams.length > 0 && (
            <FilterSelect label="Stream" value={filters.streamId} options={view.streams.map((st) => ({ id: recordId(st) ?? 0, text: streamName(st) }))} onChange={(streamId) => s.setTimetableFilters({ streamId })} />
          )}
        </div>
        {teachers.length > 0 && (
          <div className="mt-2 flex">
            <FilterSelect label="Teacher" value={filters.teacherId} options={teachers.map((t) => ({ id: recordId(t) ?? 0, text: readTextOrNull(t, 'name') ?? 'Teacher' }))} onChange={(teacherId) => s.setTimetableFilters({ teacherId })} />
          </div>
        )}
      </div>
      {view.groups.length === 0 && <EmptyCard message={timetableEmptyText(view.anyFilter, s.query)} />}
      {view.groups.map((group) => (
        <section key={group.key || 'none'} className="mb-2" data-testid={`day-${group.key || 'none'}`}>
          <div className="mt-3 mb-2 flex items-center gap-2">
            <span className="h-4 w-1 rounded-full" style={{ background: '#2E6EA8' }} />
            <h3 className="text-[12.5px] font-extrabold tracking-wide uppercase" style={{ color: AppColors.navy }}>
              {group.heading}
            </h3>
            <TonePill label={plural(group.lessons.length, 'lesson', 'lessons')} {...bluePill} />
          </div>
          {group.lessons.map((lesson, i) => (
            <LessonTimelineCard key={recordId(lesson) ?? `at-${i}`} s={s} lesson={lesson} canManage={data.canManage} />
          ))}
        </section>
      ))}
    </>
  );
}
