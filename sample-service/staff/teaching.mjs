import { clockOf, isSchoolDay } from '../family/calendar.mjs';
import { academicsData } from '../school_admin/academics_seed.mjs';
import { classStreams, periods, pupils, streamLabel, teachers } from '../seed/school.mjs';

// Who teaches what, read from the academics console's timetable: the one week the console edits,
// the teachers teach and the parents' timetables show.

const dayLabels = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const dayKeys = dayLabels.map((d) => d.toLowerCase());

/** Monday 1 to Sunday 7. */
export const dayOrderOf = (date) => ((date.getDay() + 6) % 7) + 1;

/** The stream a console lesson is held for: the stream named, or the first of the class named. */
const streamOfLesson = (lesson) => classStreams.find((s) => lesson.class_ids.includes(s.id)) ?? classStreams.find((s) => lesson.class_ids.includes(s.classId)) ?? null;

/** A console lesson as the teaching answers carry it. */
function lessonOf(a, lesson) {
  const stream = streamOfLesson(lesson);
  const subject = a.subjects.find((s) => s.id === lesson.school_subject_id);
  const teacher = a.teachers.find((t) => t.id === lesson.staff_id);
  if (!stream || !subject || !teacher) return null;
  const period = periods.findIndex(([starts]) => starts === lesson.starts_at);
  return {
    id: lesson.id,
    stream,
    dayIndex: dayKeys.indexOf(lesson.day),
    period: period < 0 ? periods.length : period,
    // The teacher as the school's contact lists know them, for the parents' pages.
    subject: { id: subject.id, code: subject.code, name: subject.name, teacher: Object.values(teachers).find((t) => t.id === teacher.id) ?? { id: teacher.id, name: teacher.name } },
    starts: lesson.starts_at,
    ends: lesson.ends_at,
    location: lesson.location,
  };
}

/** Every lesson of the school's week, in day and time order. */
function schoolWeek(state) {
  const a = academicsData(state);
  return a.timetable
    .map((l) => lessonOf(a, l))
    .filter(Boolean)
    .sort((x, y) => x.dayIndex - y.dayIndex || x.starts.localeCompare(y.starts));
}

/** Every lesson of the week that `teacherId` teaches, in day and time order. */
export const weekLessonsOf = (state, teacherId) => schoolWeek(state).filter((l) => l.subject.teacher.id === teacherId);

/** A stream's week by weekday, as the parents' timetable shows it: Monday to Friday, and any other day it has lessons. */
export function streamWeek(state, streamId) {
  const lessons = schoolWeek(state).filter((l) => l.stream.id === streamId);
  return dayKeys
    .map((day, dayIndex) => ({ day, dayIndex, lessons: lessons.filter((l) => l.dayIndex === dayIndex) }))
    .filter((d) => d.dayIndex < 5 || d.lessons.length > 0)
    .map(({ day, lessons: own }) => ({ day, lessons: own }));
}

/** A lesson of the teacher's week by its id. */
export const teacherLessonById = (state, teacherId, id) => weekLessonsOf(state, teacherId).find((l) => l.id === id) ?? null;

export const rosterOf = (streamIds) => pupils.filter((p) => streamIds.includes(p.stream_id));

/** The streams a staff member teaches or keeps as class teacher. */
export function streamsOf(state, teacherId) {
  const taught = new Set(weekLessonsOf(state, teacherId).map((l) => l.stream.id));
  return classStreams.filter((s) => taught.has(s.id) || s.classTeacher?.id === teacherId);
}

/**
 * The teacher's classes as the service lists them: each stream with its subjects and their
 * slots, and the parent class itself where the teacher has two or more of its streams.
 */
export function classEntriesOf(state, teacherId) {
  const lessons = weekLessonsOf(state, teacherId);
  const mine = streamsOf(state, teacherId);
  const entries = [];
  for (const classId of [...new Set(mine.map((s) => s.classId))]) {
    const ofClass = mine.filter((s) => s.classId === classId);
    if (ofClass.length >= 2) {
      entries.push({ id: classId, label: ofClass[0].className, name: `Primary ${ofClass[0].className.slice(2)}`, level_name: ofClass[0].level, is_stream: false, parent_id: null, parent_name: null, learner_count: rosterOf(ofClass.map((s) => s.id)).length, subjects: [] });
    }
    for (const stream of ofClass) {
      const streamLessons = lessons.filter((l) => l.stream.id === stream.id);
      const taughtSubjects = [...new Map(streamLessons.map((l) => [l.subject.id, l.subject])).values()].sort((x, y) => x.id - y.id);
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
  const stream = classStreams.find((s) => s.id === classId);
  if (stream) return [stream.id];
  return classStreams.filter((s) => s.classId === classId).map((s) => s.id);
}

const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** A lesson as the staff answers carry it; `run` is today's start and end, if any. */
export function lessonAnswer(lesson, today, run = null) {
  // No lesson is today's when the school is shut (a public holiday, a break).
  const isToday = isSchoolDay(today) && dayOrderOf(today) === lesson.dayIndex + 1;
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
  // Minutes until the lesson next starts on a school day, this week or a later one.
  const until = (l) => {
    let diff = ((l.dayIndex + 1 - order + 7) % 7) * 1440 + minutesOf(l.starts) - minutes;
    if (diff <= 0) diff += 7 * 1440;
    const onDay = (d) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minutes + d);
    for (let weeks = 0; weeks < 26 && !isSchoolDay(onDay(diff)); weeks++) diff += 7 * 1440;
    return diff;
  };
  const current = (isSchoolDay(now) && week.find((l) => l.dayIndex + 1 === order && minutesOf(l.starts) <= minutes && minutes < minutesOf(l.ends))) || null;
  const next = week.filter((l) => l !== current).sort((a, b) => until(a) - until(b))[0] ?? null;
  return { current, next };
}
