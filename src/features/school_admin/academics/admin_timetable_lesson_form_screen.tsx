/*
 * Draws the lesson form from the state's values and sends each change back to it, so the component
 * itself holds no form data. The header, the quick-duration chips and the stream and subject lists
 * are derived again on every render, which keeps them in step with the chosen times and classes.
 * Class, stream and extra-target changes go through their own state methods because they can also
 * change the subject; the other fields use plain edits. Saving runs the state's submit, and a
 * refusal or failure appears in the banner above the sections.
 */
import { useRef, type ReactNode } from 'react';
import { ChoiceField } from '@/core/kit/choice_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormTextField } from '@/core/kit/form_text_field';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { LabelledField } from '@/core/kit/labelled_field';
import { TimePickerField } from '@/core/kit/time_picker_field';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { readNonBlankString, readTextOrNull } from '@/core/utils/json';
import { recordId } from './academic_calendar';
import { AdminTimetableLessonFormScreenState, type AdminTimetableLessonFormScreenProps } from './admin_timetable_lesson_form_screen_state';
import { classLabel, labelForTargetId, streamName, streamsOf, subjectName } from './class_targets';
import { durationMinutes, fmtTime, parseTime, quickDurations } from './lesson_form_rules';
import { MissingNote, SectionChip } from './section_blocks';
import { weekdays } from './timetable_rules';
import { counted } from '@/core/utils/counted';

const clockIcon = 'M12 8v4l3 3m6-3a9 9 0 11-18 0 9 9 0 0118 0z';

function FormSection({ title, subtitle, children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3 rounded-[16px] border bg-white p-4" style={{ borderColor: AppColors.line }}>
      <div>
        <h3 className="text-[15px] font-bold text-navy">{title}</h3>
        {subtitle && <p className="mt-0.5 text-[12.5px] text-grey">{subtitle}</p>}
      </div>
      {children}
    </section>
  );
}

/** Two fields side by side on a wide page, one under the other on a phone. */
const pair = (wide: boolean) => (wide ? 'flex gap-3' : 'flex flex-col gap-3');

/** One weekly lesson: its day and times, its classes and streams, its subject, teacher and room. */
export function AdminTimetableLessonFormScreen(props: AdminTimetableLessonFormScreenProps) {
  const s = usePageState(AdminTimetableLessonFormScreenState, props);
  const box = useRef<HTMLDivElement>(null);
  // The form's own box is measured, not the window. It is capped at 720 pixels, so fields sit side
  // by side from 560 up to that limit.
  const wide = useWidth(box) >= 560;
  const v = s.values;
  // While a save runs, the fieldset disables the native controls inside it. The button row lies
  // outside the fieldset and is given the flag separately.
  const saving = s.frame.saving;
  // Drives both the header line and the quick chips. A result of 40 reads "40 min lesson" and
  // selects the 40 chip if quickDurations has one; 0 or less turns the line into the hint to move
  // the end time.
  const minutes = durationMinutes(v.startsAt, v.endsAt);
  // Monday is a fallback for the header text alone. A day key not found in weekdays stays as it is
  // in the values, and no day chip is selected.
  const dayName = weekdays.find((d) => d.key === v.day)?.full ?? 'Monday';
  // Empty when no class is chosen or the class has no streams. The stream field is then left out,
  // and pair is told to stack so that the class field has the row to itself. In the stream field 0
  // stands for null, the whole class, and is turned back into null before chooseStream is called.
  const streams = s.classStreams;
  const eligible = s.eligible;
  // A chosen stream is narrower than its class and wins: class 1 with stream 12 is labelled as
  // stream 12. The state's addCurrentAsExtraTarget uses the same order, so the button adds what
  // this line names.
  const primary = v.streamId ?? v.classId;
  // The choice field needs a value that is among its choices. With eligible subjects 4 and 7 and a
  // stored subject 9, it shows 4. This is for display and does not write to the values. With no
  // eligible subjects the field gives way to a note, so the null is not shown.
  const shownSubject = eligible.some((x) => recordId(x) === v.subjectId) ? v.subjectId : (recordId(eligible[0] ?? {}) ?? null);
  // Extra-target chips join the id and the position in their key, so keys stay distinct even if
  // the list holds the same target twice. Removing one of such a pair drops both, since the state
  // filters by id. The time pickers check s.mounted before editing, which ignores an answer that
  // comes after the page has closed.
  return (
    <div ref={box} className="mx-auto flex w-full max-w-[720px] flex-col gap-4 bg-page-grey px-4 pt-4 pb-8" data-testid="lesson-form">
      <div className="rounded-[16px] p-4 text-white" style={{ background: AppColors.navy }}>
        <div className="flex items-center gap-2 text-[16px] font-bold">
          <HeroIcon path={clockIcon} size={20} color={AppColors.white} />
          {`${dayName} · ${fmtTime(v.startsAt)} – ${fmtTime(v.endsAt)}`}
        </div>
        <p className="mt-1 text-[12.5px]" style={{ color: minutes < 1 ? '#FCA5A5' : '#CBD5E1' }}>
          {minutes < 1 ? 'Adjust end time so it is after start time' : `${minutes} min lesson · Clashes checked automatically`}
        </p>
      </div>
      <FormErrorBanner text={s.frame.errorText} />
      <fieldset disabled={saving} className="flex flex-col gap-4">
        <FormSection title="1. Day & Time Slot">
          <LabelledField label="Day of week *">
            <div className="flex flex-wrap gap-2">
              {weekdays.map((d) => (
                <SectionChip key={d.key} label={d.short} selected={v.day === d.key} onTap={() => s.edit({ day: d.key })} />
              ))}
            </div>
          </LabelledField>
          <div className="flex gap-3">
            <LabelledField label="Start time *">
              <TimePickerField label="Start time *" value={fmtTime(v.startsAt)} onChange={(t) => s.mounted && s.edit({ startsAt: parseTime(t, v.startsAt) })} />
            </LabelledField>
            <LabelledField label="End time *">
              <TimePickerField label="End time *" value={fmtTime(v.endsAt)} onChange={(t) => s.mounted && s.edit({ endsAt: parseTime(t, v.endsAt) })} />
            </LabelledField>
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <span className="text-[12.5px] font-semibold text-slate">Quick duration:</span>
            {quickDurations.map((m) => (
              <SectionChip key={m} label={`${m}m`} selected={minutes === m} onTap={() => s.applyDuration(m)} />
            ))}
          </div>
        </FormSection>
        <FormSection title="2. Class & Stream" subtitle="Choose a class first; select a stream if the class is streamed.">
          <div className={pair(wide && streams.length > 0)}>
            <LabelledField label="Class *">
              <ChoiceField
                label="Class *"
                placeholder="Select class..."
                choices={props.classes.map((c) => {
                  // Counted with the same streamsOf that decides whether the stream field appears,
                  // so a class labelled with streams is one that offers the field when chosen.
                  const count = streamsOf(c).length;
                  return { value: recordId(c) ?? 0, label: count > 0 ? `${classLabel(c)} (${counted(count, 'stream')})` : classLabel(c) };
                })}
                value={v.classId}
                onChange={(id) => s.chooseClass(id)}
              />
            </LabelledField>
            {streams.length > 0 && (
              <LabelledField label="Stream">
                <ChoiceField<number>
                  label="Stream"
                  placeholder="All streams (whole class)"
                  choices={[{ value: 0, label: 'All streams (whole class)' }, ...streams.map((st) => ({ value: recordId(st) ?? 0, label: streamName(st) }))]}
                  value={v.streamId ?? 0}
                  onChange={(id) => s.chooseStream(id === 0 ? null : id)}
                />
              </LabelledField>
            )}
          </div>
          <div className="flex items-center gap-2">
            <p className="min-w-0 flex-1 text-[13px] text-slate">
              {'Assigned to: '}
              <span className="font-semibold text-navy">{primary === null ? 'No class selected' : labelForTargetId(props.classes, primary)}</span>
            </p>
            <button type="button" className="h-9 rounded-[10px] border px-3 text-[13px] font-semibold" style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={() => s.addCurrentAsExtraTarget()}>
              Add another
            </button>
          </div>
          {v.extra.length > 0 && (
            <div className="flex flex-wrap gap-2">
              {v.extra.map((id, i) => (
                <span key={`${id}-${i}`} className="inline-flex h-8 items-center gap-1 rounded-full pr-1 pl-3 text-[12.5px] font-semibold" style={{ background: '#EDF4FA', color: '#2E6EA8' }}>
                  {labelForTargetId(props.classes, id)}
                  <button type="button" aria-label={`Remove ${labelForTargetId(props.classes, id)}`} className="flex h-6 w-6 items-center justify-center rounded-full" onClick={() => s.removeExtraTarget(id)}>
                    <HeroIcon path={KitOutlineIcons.close} size={14} color="#2E6EA8" />
                  </button>
                </span>
              ))}
            </div>
          )}
        </FormSection>
        <FormSection title="3. Subject, Teacher & Room">
          <div className={pair(wide)}>
            <LabelledField label="Subject *">
              {eligible.length === 0 ? (
                <MissingNote text="No subjects are allocated to the selected class(es). Allocate a subject to this class, its education level, or the whole school." />
              ) : (
                <ChoiceField
                  label="Subject *"
                  placeholder="Select subject..."
                  choices={eligible.map((x) => {
                    // The allocation goes in brackets after the subject's name, and a missing or
                    // blank one leaves the plain name without empty brackets.
                    const allocation = readNonBlankString(x, 'allocation_label');
                    return { value: recordId(x) ?? 0, label: allocation ? `${subjectName(x)} (${allocation})` : subjectName(x) };
                  })}
                  value={shownSubject}
                  onChange={(subjectId) => s.edit({ subjectId })}
                />
              )}
            </LabelledField>
            <LabelledField label="Teacher *">
              <ChoiceField
                label="Teacher *"
                placeholder="Select teacher..."
                choices={props.teachers.map((t) => {
                  // The staff number tells apart teachers who share a name: "Sam" with number
                  // "T14" is listed as "Sam (T14)". A blank number adds no brackets, and a teacher
                  // without a name is listed as "Teacher".
                  const number = readNonBlankString(t, 'staff_number');
                  const name = readTextOrNull(t, 'name') ?? 'Teacher';
                  return { value: recordId(t) ?? 0, label: number ? `${name} (${number})` : name };
                })}
                value={v.staffId}
                onChange={(staffId) => s.edit({ staffId })}
              />
            </LabelledField>
          </div>
          <FormTextField label="Room / Location *" hint="e.g. Room 12, Science Lab, Hall B" value={v.room} onChange={(room) => s.edit({ room })} />
        </FormSection>
      </fieldset>
      <FormButtonRow saveLabel={s.isEdit ? 'Save Lesson Changes' : 'Add to Timetable'} saving={saving} onSave={() => s.submit()} onCancel={() => s.navigator.pop()} />
    </div>
  );
}
