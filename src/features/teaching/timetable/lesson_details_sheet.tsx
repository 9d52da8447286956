/*
 * Turns one lesson into a title, a subtitle and labelled rows for the shared record sheet, with up
 * to two buttons below. The caller chooses the buttons by passing a callback or null, so the
 * lesson's status is not checked here.
 */
import type { TeacherLessonItem } from '@/features/staff';
import { showRecordDetailsSheet } from '@/core/kit/record_details_sheet';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { ActionButton } from '../shared/action_button';
import { durationMinutes } from './timetable_rules';

/**
 * A lesson's day, times, classes and room; `start` adds "Start Lesson" and `viewRoll` (a lesson
 * already started) "View Roll Call", each run once the sheet has closed.
 */
export function lessonDetailsSheet(navigator: NavigatorState, lesson: TeacherLessonItem, start: (() => void) | null, viewRoll: (() => void) | null = null): Promise<void> {
  // Null when a time doesn't parse or the end isn't after the start, and the subtitle then drops
  // its brackets; 08:00 to 08:40 adds "(40 min)".
  const duration = durationMinutes(lesson);
  const place = lesson.location?.trim() ?? '';
  // A row is left out when it would be blank: no class labels, or a location that is null or only
  // spaces.
  const rows = [
    ...(lesson.classLabels.length > 0 ? [{ label: 'Classes', value: lesson.classLabels.join(', ') }] : []),
    ...(place !== '' ? [{ label: 'Location', value: place }] : []),
  ];
  return showRecordDetailsSheet(navigator, {
    title: lesson.subjectName,
    subtitle: `${lesson.dayLabel} · ${lesson.startsAt} – ${lesson.endsAt}${duration !== null ? ` (${duration} min)` : ''}`,
    rows,
    extra:
      start === null && viewRoll === null
        ? undefined
        : (act) => (
            <div className="flex flex-col gap-2 pt-2">
              {start !== null && <ActionButton label="Start Lesson" onTap={() => act(start)} />}
              {viewRoll !== null && <ActionButton label="View Roll Call" look="outlined" onTap={() => act(viewRoll)} />}
            </div>
          ),
  });
}
