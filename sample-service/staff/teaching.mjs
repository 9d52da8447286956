import { clockOf } from '../family/calendar.mjs';
import { periods, pupils, streamLabel, streams, subjects, timetableFor, weekdays } from '../seed/school.mjs';

// Who teaches what, worked out from the streams' timetables, so the staff side and the family
// side tell the same week.

const dayLabels = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Monday 1 to Sunday 7. */
export const dayOrderOf = (date) => ((date.getDay() + 6) % 7) + 1;

export const lessonIdOf = (stream, dayIndex, period) => stream.id * 100 + dayIndex * 10 + period;

/** Every lesson of the week that `teacherId` teaches, in day and period order. */
export function weekLessonsOf(teacherId) {
  const lessons = [];
  for (const stream of streams) {
    timetableFor(stream).forEach((day, dayIndex) => {
      for (const lesson of day.lessons) {
        if (lesson.subject.teacher.id !== teacherId) continue;
        lessons.push({ id: lessonIdOf(stream, dayIndex, lesson.period), stream, dayIndex, ...lesson });
      }
    });
  }
  return lessons.sort((a, b) => a.dayIndex - b.dayIndex || a.period - b.period);
}

const pad2 = (n) => String(n).padStart(2, '0');
const hhmmOf = (total) => `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;

const lastMinute = 23 * 60 + 59;

/**
 * Mr. Okello's remedial Mathematics lessons with his P.5 Blue on the day the service started:
 * one under way since ten minutes before the start, and the next ten minutes after it ends, so
 * the demo and the browser tests always find a live lesson (late in the evening it is cut at
 * the day's end, and the next one is left out once it no longer fits in the day).
 */
export function remedialLessonsOf(teacherId, startedAt) {
  const stream = streams.find((s) => s.id === 51);
  if (teacherId !== stream.classTeacher.id) return [];
  const subject = subjects.find((s) => s.code === 'MTC');
  const dayIndex = (startedAt.getDay() + 6) % 7;
  const live = Math.max(0, Math.floor((startedAt.getHours() * 60 + startedAt.getMinutes()) / 5) * 5 - 10);
  const next = live + 50;
  const times = [[live, Math.min(live + 40, lastMinute)], ...(next + 40 <= lastMinute ? [[next, next + 40]] : [])];
  return times.map(([start, end], n) => ({
    id: 9001 + n, stream, dayIndex, period: 90 + n, subject: { ...subject, name: 'Remedial Mathematics' }, starts: hhmmOf(start), ends: hhmmOf(end), location: stream.room,
  }));
}

/** The teacher's week with the day's remedial lessons, in day and time order. */
export function teacherLessonsOf(teacherId, staff) {
  return [...weekLessonsOf(teacherId), ...remedialLessonsOf(teacherId, staff.today)].sort((a, b) => a.dayIndex - b.dayIndex || a.starts.localeCompare(b.starts));
}

/** A lesson of the teacher's week by its id. */
export function teacherLessonById(teacherId, staff, id) {
  return remedialLessonsOf(teacherId, staff.today).find((l) => l.id === id) ?? lessonById(id);
}

/** The lesson with this id, whoever teaches it. */
export function lessonById(id) {
  const stream = streams.find((s) => s.id === Math.floor(id / 100));
  const dayIndex = Math.floor((id % 100) / 10);
  const period = id % 10;
  if (!stream || dayIndex >= weekdays.length || period >= periods.length) return null;
  const lesson = timetableFor(stream)[dayIndex].lessons[period];
  return { id, stream, dayIndex, ...lesson };
}

export const rosterOf = (streamIds) => pupils.filter((p) => streamIds.includes(p.stream_id));

/** The streams a staff member teaches or keeps as class teacher. */
export function streamsOf(teacherId) {
  const taught = new Set(weekLessonsOf(teacherId).map((l) => l.stream.id));
  return streams.filter((s) => taught.has(s.id) || s.classTeacher.id === teacherId);
}

/**
 * The teacher's classes as the service lists them: each stream with its subjects and their
 * slots, and the parent class itself where the teacher has two or more of its streams.
 */
export function classEntriesOf(teacherId) {
  const lessons = weekLessonsOf(teacherId);
  const mine = streamsOf(teacherId);
  const entries = [];
  for (const classId of [...new Set(mine.map((s) => s.classId))]) {
    const ofClass = mine.filter((s) => s.classId === classId);
    if (ofClass.length >= 2) {
      entries.push({ id: classId, label: ofClass[0].className, name: `Primary ${ofClass[0].className.slice(2)}`, level_name: ofClass[0].level, is_stream: false, parent_id: null, parent_name: null, learner_count: rosterOf(ofClass.map((s) => s.id)).length, subjects: [] });
    }
    for (const stream of ofClass) {
      const streamLessons = lessons.filter((l) => l.stream.id === stream.id);
      const taughtSubjects = subjects.filter((subject) => streamLessons.some((l) => l.subject.id === subject.id));
      entries.push({
        id: stream.id,
        label: streamLabel(stream),
        name: streamLabel(stream),
        level_name: stream.level,
        is_stream: true,
        parent_id: stream.classId,
        parent_name: stream.className,
        learner_count: rosterOf([stream.id]).length,
        subjects: taughtSubjects.map((subject) => ({
          id: subject.id,
          name: subject.name,
          code: subject.code,
          slots: streamLessons.filter((l) => l.subject.id === subject.id).map((l) => `${dayLabels[l.dayIndex].slice(0, 3)} ${l.starts}`),
        })),
      });
    }
  }
  return entries;
}

/** The stream ids a class id stands for: the stream itself, or every stream of a parent class. */
export function streamIdsFor(classId) {
  const stream = streams.find((s) => s.id === classId);
  if (stream) return [stream.id];
  return streams.filter((s) => s.classId === classId).map((s) => s.id);
}

const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** A lesson as the staff answers carry it; `run` is today's start and end, if any. */
export function lessonAnswer(lesson, today, run = null) {
  const isToday = dayOrderOf(today) === lesson.dayIndex + 1;
  return {
    id: lesson.id,
    day_label: dayLabels[lesson.dayIndex],
    day_order: lesson.dayIndex + 1,
    is_today: isToday,
    starts_at: lesson.starts,
    ends_at: lesson.ends,
    location: lesson.location,
    session_status: isToday && run ? (run.ended_at ? 'ended' : 'running') : 'not_started',
    started_at: isToday ? clockOf(run?.started_at ?? null) : null,
    ended_at: isToday ? clockOf(run?.ended_at ?? null) : null,
    subject: { id: lesson.subject.id, name: lesson.subject.name, code: lesson.subject.code },
    classes: [{ id: lesson.stream.id, label: streamLabel(lesson.stream) }],
  };
}

/** Today's lesson running at `now`, and the next one after it: later today, else on the next teaching day. */
export function currentAndNext(week, now) {
  const order = dayOrderOf(now);
  const minutes = now.getHours() * 60 + now.getMinutes();
  // Minutes until the lesson next starts, this week or the next.
  const until = (l) => {
    const diff = ((l.dayIndex + 1 - order + 7) % 7) * 1440 + minutesOf(l.starts) - minutes;
    return diff > 0 ? diff : diff + 7 * 1440;
  };
  const current = week.find((l) => l.dayIndex + 1 === order && minutesOf(l.starts) <= minutes && minutes < minutesOf(l.ends)) ?? null;
  const next = week.filter((l) => l !== current).sort((a, b) => until(a) - until(b))[0] ?? null;
  return { current, next };
}
