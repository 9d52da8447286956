import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readStrictMapList, readStrictMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

const defaultSubject = 'Lesson';

/** The subject's name; a subject that is neither an object nor missing fails the reading. */
function subjectNameOf(json: JsonMap): string {
  const subject = readStrictMapOrNull(json, 'subject');
  return subject === null ? defaultSubject : readText(subject, 'name', defaultSubject);
}

/** One timetabled lesson: the dashboard's current and next lesson, and each entry of the weekly timetable. */
export class TeacherLessonItem {
  constructor(
    readonly id: number,
    readonly dayLabel: string,
    /** 1 for Monday to 7 for Sunday. */
    readonly dayOrder: number,
    readonly isToday: boolean,
    /** "HH:mm". */
    readonly startsAt: string,
    readonly endsAt: string,
    readonly location: string | null,
    /** "not_started", "running" or "ended". */
    readonly sessionStatus: string,
    readonly startedAt: string | null,
    readonly endedAt: string | null,
    readonly subjectName: string,
    readonly classLabels: readonly string[],
    /** Started on this device by a write still waiting in the outbox. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherLessonItem {
    return new TeacherLessonItem(
      readStrictInt(json, 'id'),
      readText(json, 'day_label'),
      readStrictInt(json, 'day_order', 1),
      readFlag(json, 'is_today'),
      readText(json, 'starts_at'),
      readText(json, 'ends_at'),
      readTextOrNull(json, 'location'),
      readText(json, 'session_status', 'not_started'),
      readTextOrNull(json, 'started_at'),
      readTextOrNull(json, 'ended_at'),
      subjectNameOf(json),
      readStrictMapList(json, 'classes', (entry) => readText(entry, 'label')).filter((label) => label !== ''),
      isWaitingToSync(json),
    );
  }
}
