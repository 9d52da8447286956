/*
 * Lets school administrators create, change and delete subjects, classes with their streams, and
 * timetable lessons. The routes work on shared lists in `a`, and records refer to each other by
 * id. `subjectFields` and `lessonFields` turn a request body into a checked record or an `error`
 * answer, and a route changes the lists only when there is no error. The exported views put names
 * to the ids when a record is read, so they follow later renames.
 */
import { fail, ok } from '../router.mjs';
import { enrolledIn } from './enrolments.mjs';

// "/staff/admin/academics" subjects, classes with their streams, and the weekly timetable.

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Both digits of the hour are required. That lets times be compared as text: "09:40" sorts before
 * "10:20", while "9:40" would sort after it.
 */
const hhmm = /^([01]\d|2[0-3]):[0-5]\d$/;
const invalid = (errors) => fail(422, 'The given data was invalid.', errors);
/**
 * Ids arrive as numbers or as text from the address. Missing or unreadable input becomes NaN,
 * which equals no id, so lookups with it find nothing.
 */
const int = (value) => (typeof value === 'number' && Number.isInteger(value) ? value : Number.parseInt(String(value ?? ''), 10));
const find = (list, id) => list.find((r) => r.id === int(id)) ?? null;

/** Every class and stream with the class it belongs to. */
function targets(a) {
  // A class is its own `classId`; a stream carries its parent's. Classes and streams are searched
  // as one list, so their ids must not overlap. `record` is the stored object itself, and changing
  // it changes the school's data.
  return a.classes.flatMap((c) => [{ id: c.id, classId: c.id, label: c.name, record: c }, ...c.streams.map((s) => ({ id: s.id, classId: c.id, label: `${c.name} ${s.name}`, record: s }))]);
}

const targetOf = (a, id) => targets(a).find((t) => t.id === id) ?? null;

/** The classes (not streams) a subject reaches, for the exams' subject lists. */
export function subjectClassIds(a, subject) {
  if (subject.scope === 'school') return a.classes.map((c) => c.id);
  if (subject.scope === 'level') return a.classes.filter((c) => c.education_level_id === subject.education_level_id).map((c) => c.id);
  // A stream counts as its class and repeats are merged: class 3 with its streams 31 and 32 gives
  // just [3]. Ids that no longer exist are dropped.
  return [...new Set(subject.class_ids.map((id) => targetOf(a, id)?.classId).filter((id) => id !== undefined))];
}

export function subjectView(a, subject) {
  const level = a.levels.find((l) => l.id === subject.education_level_id);
  // All three labels are built and the scope picks one. A class that is gone shows as its number,
  // such as "#31", so the label still reveals it.
  const label = { school: 'Whole school', level: level?.name ?? 'Education level', classes: subject.class_ids.map((id) => targetOf(a, id)?.label ?? `#${id}`).join(', ') }[subject.scope];
  return { ...subject, allocation_label: label };
}

export function lessonView(a, lesson) {
  const subject = a.subjects.find((s) => s.id === lesson.school_subject_id);
  const teacher = a.teachers.find((t) => t.id === lesson.staff_id);
  // Classes that no longer exist are left out of the labels, though their ids stay in the lesson's
  // `class_ids`.
  const labels = lesson.class_ids.map((id) => targetOf(a, id)?.label).filter(Boolean);
  return { ...lesson, subject_name: subject?.name ?? null, teacher_name: teacher?.name ?? null, teacher_photo_url: teacher?.photo_url ?? null, classes: labels, class_name: labels.join(', ') };
}

function subjectFields(a, body) {
  const name = String(body?.name ?? '').trim();
  if (name === '') return { error: invalid({ name: ['The name field is required.'] }) };
  // A missing or unknown scope falls back to the whole school.
  const scope = ['school', 'level', 'classes'].includes(body?.scope) ? body.scope : 'school';
  // The level and classes start empty and only the one that fits the scope is filled, so an update
  // that changes the scope also clears what the old scope used.
  const fields = { name, code: String(body?.code ?? '').trim(), scope, education_level_id: null, class_ids: [] };
  if (scope === 'level') {
    fields.education_level_id = int(body?.education_level_id);
    if (!a.levels.some((l) => l.id === fields.education_level_id)) return { error: invalid({ education_level_id: ['Choose an education level of this school.'] }) };
  }
  if (scope === 'classes') {
    fields.class_ids = Array.isArray(body?.class_ids) ? body.class_ids.map(int) : [];
    if (fields.class_ids.length === 0 || fields.class_ids.some((id) => !targetOf(a, id))) return { error: invalid({ class_ids: ['Choose classes or streams of this school.'] }) };
  }
  return fields;
}

/** Two lessons of a day overlap when each starts before the other ends. */
const overlaps = (x, y) => x.day === y.day && x.starts_at < y.ends_at && y.starts_at < x.ends_at;

/** A class clashes with its own streams; a stream with its class, not with its sister streams. */
function sharesPupils(a, xs, ys) {
  // With class 3 and its streams 31 and 32: 31 against 3 is a clash because 31 belongs to 3, in
  // either order. 31 against 32 is not, because each stream's class is compared with the other id,
  // not with the other's class.
  return xs.some((x) => ys.some((y) => x === y || targetOf(a, x)?.classId === y || targetOf(a, y)?.classId === x));
}

/**
 * `ownId` is the lesson being updated. It is passed over in the clash check, since otherwise a
 * lesson would clash with its own old times.
 */
function lessonFields(a, body, ownId = null) {
  const lesson = {
    day: String(body?.day ?? '').toLowerCase(),
    starts_at: String(body?.starts_at ?? ''),
    ends_at: String(body?.ends_at ?? ''),
    location: String(body?.location ?? '').trim(),
    school_subject_id: int(body?.school_subject_id),
    staff_id: int(body?.staff_id),
    class_ids: Array.isArray(body?.classes) ? body.classes.map(int) : [],
  };
  if (!days.includes(lesson.day)) return { error: invalid({ day: ['Choose a day of the week.'] }) };
  // The format is tested before the order because the text comparison holds only for padded times.
  // An end equal to the start is refused, and so is a lesson that runs past midnight.
  if (!hhmm.test(lesson.starts_at) || !hhmm.test(lesson.ends_at) || lesson.ends_at <= lesson.starts_at) return { error: invalid({ ends_at: ['The end time must be after the start time.'] }) };
  if (lesson.location === '') return { error: invalid({ location: ['The location field is required.'] }) };
  if (!a.subjects.some((s) => s.id === lesson.school_subject_id)) return { error: invalid({ school_subject_id: ['Choose a subject of this school.'] }) };
  if (!a.teachers.some((t) => t.id === lesson.staff_id)) return { error: invalid({ staff_id: ['Choose a teacher of this school.'] }) };
  if (lesson.class_ids.length === 0 || lesson.class_ids.some((id) => !targetOf(a, id))) return { error: invalid({ classes: ['Choose classes or streams of this school.'] }) };
  // The first clashing lesson in timetable order decides the answer. Within it, shared pupils are
  // reported before the teacher, and the teacher before the room. A lesson from 09:00 to 09:40
  // leaves the next free to start at 09:40.
  for (const other of a.timetable) {
    if (other.id === ownId || !overlaps(lesson, other)) continue;
    const when = `${other.day[0].toUpperCase()}${other.day.slice(1)} ${other.starts_at}–${other.ends_at}`;
    const seen = lessonView(a, other);
    if (sharesPupils(a, lesson.class_ids, other.class_ids)) return { error: fail(422, `Clash: ${seen.class_name} already has ${seen.subject_name} on ${when}.`) };
    if (other.staff_id === lesson.staff_id) return { error: fail(422, `Clash: ${seen.teacher_name} already teaches ${seen.class_name} on ${when}.`) };
    if (other.location.toLowerCase() === lesson.location.toLowerCase()) return { error: fail(422, `Clash: ${other.location} is taken by ${seen.class_name} on ${when}.`) };
  }
  return lesson;
}

export function registerAcademicStructureRoutes(router, admin) {
  router.post(
    '/staff/admin/academics/subjects',
    admin((a, ctx) => {
      const fields = subjectFields(a, ctx.body);
      if (fields.error) return fields.error;
      // `nextId` holds the last id given out, so it is raised before use. Subjects, classes,
      // streams and lessons all draw from it, which keeps new class and stream ids apart.
      a.nextId += 1;
      a.subjects.push({ id: a.nextId, ...fields, is_active: true });
      return ok({ message: `${fields.name} added to the curriculum.`, id: a.nextId });
    }),
  );

  router.put(
    '/staff/admin/academics/subjects/:id',
    admin((a, ctx) => {
      const subject = find(a.subjects, ctx.params.id);
      if (!subject) return fail(404, 'Subject not found.');
      const fields = subjectFields(a, ctx.body);
      if (fields.error) return fields.error;
      // An update replaces the whole set of fields. Leaving out `is_active` turns the subject on;
      // only an explicit false turns it off.
      Object.assign(subject, fields, { is_active: ctx.body?.is_active !== false });
      return ok({ message: `${fields.name} updated.` });
    }),
  );

  router.delete(
    '/staff/admin/academics/subjects/:id',
    admin((a, ctx) => {
      const subject = find(a.subjects, ctx.params.id);
      if (!subject) return fail(404, 'Subject not found.');
      // Lessons hold the subject's id, so deleting it now would leave them without a subject name.
      if (a.timetable.some((l) => l.school_subject_id === subject.id)) return fail(422, `${subject.name} is on the timetable. Remove its lessons first.`);
      a.subjects = a.subjects.filter((s) => s !== subject);
      return ok({ message: `${subject.name} deleted.` });
    }),
  );

  router.post(
    '/staff/admin/academics/classes',
    admin((a, ctx) => {
      const name = String(ctx.body?.name ?? '').trim();
      if (name === '') return invalid({ name: ['The name field is required.'] });
      const parentId = ctx.body?.parent_id;
      a.nextId += 1;
      // A parent id makes the new record a stream inside that class; without one it becomes a
      // class of its own.
      if (parentId !== undefined && parentId !== null) {
        const parent = find(a.classes, parentId);
        if (!parent) return invalid({ parent_id: ['Choose a class of this school.'] });
        // Names are compared without regard to case and only within this class, so two classes may
        // each have a stream "Blue".
        if (parent.streams.some((s) => s.name.toLowerCase() === name.toLowerCase())) return invalid({ name: [`${parent.name} already has a stream named ${name}.`] });
        parent.streams.push({ id: a.nextId, name, full_name: `${parent.name} ${name}`, parent_id: parent.id, is_active: true });
        // The count is stored beside the list, so it must be set again whenever a stream is added
        // or removed.
        parent.streams_count = parent.streams.length;
        return ok({ message: `Stream ${name} added to ${parent.name}.`, id: a.nextId });
      }
      // The level is optional: an absent or unknown one is stored as null and the class is still
      // created.
      const level = a.levels.find((l) => l.id === int(ctx.body?.education_level_id)) ?? null;
      a.classes.push({ id: a.nextId, name, parent_id: null, education_level_id: level?.id ?? null, education_level_name: level?.name ?? null, is_active: true, streams: [], streams_count: 0 });
      return ok({ message: `Class ${name} created.`, id: a.nextId });
    }),
  );

  router.put(
    '/staff/admin/academics/classes/:id',
    admin((a, ctx) => {
      const target = targetOf(a, int(ctx.params.id));
      if (!target) return fail(404, 'Class not found.');
      const name = String(ctx.body?.name ?? '').trim();
      if (name === '') return invalid({ name: ['The name field is required.'] });
      Object.assign(target.record, { name, is_active: ctx.body?.is_active !== false });
      return ok({ message: `${name} updated.` });
    }),
  );

  router.delete(
    '/staff/admin/academics/classes/:id',
    admin((a, ctx) => {
      const target = targetOf(a, int(ctx.params.id));
      if (!target) return fail(404, 'Class not found.');
      // Enrolments and lessons refer to the class or stream by id, so either one blocks the
      // deletion.
      const enrolled = enrolledIn(ctx.state, target.id);
      if (enrolled > 0) return fail(422, `${target.label} has ${enrolled} student enrollments and cannot be deleted.`);
      if (a.timetable.some((l) => l.class_ids.includes(target.id))) return fail(422, `${target.label} is on the timetable. Remove its lessons first.`);
      const parent = find(a.classes, target.classId);
      // For a class, `classId` is its own id, so `parent` is the very record being deleted. For a
      // stream it is the class that holds it, and only that class's list changes.
      if (target.record === parent) a.classes = a.classes.filter((c) => c !== parent);
      else {
        parent.streams = parent.streams.filter((s) => s !== target.record);
        parent.streams_count = parent.streams.length;
      }
      return ok({ message: `${target.label} deleted.` });
    }),
  );

  router.post(
    '/staff/admin/academics/timetable',
    admin((a, ctx) => {
      const lesson = lessonFields(a, ctx.body);
      if (lesson.error) return lesson.error;
      a.nextId += 1;
      a.timetable.push({ id: a.nextId, ...lesson });
      return ok({ message: 'Lesson added to timetable.', id: a.nextId });
    }),
  );

  router.put(
    '/staff/admin/academics/timetable/:id',
    admin((a, ctx) => {
      const existing = find(a.timetable, ctx.params.id);
      if (!existing) return fail(404, 'Lesson not found.');
      const lesson = lessonFields(a, ctx.body, existing.id);
      if (lesson.error) return lesson.error;
      // The checked lesson carries no id, so the existing record keeps its own while its other
      // fields are overwritten.
      Object.assign(existing, lesson);
      return ok({ message: 'Lesson updated.' });
    }),
  );

  router.delete(
    '/staff/admin/academics/timetable/:id',
    admin((a, ctx) => {
      const lesson = find(a.timetable, ctx.params.id);
      if (!lesson) return fail(404, 'Lesson not found.');
      a.timetable = a.timetable.filter((l) => l !== lesson);
      return ok({ message: 'Lesson removed from timetable.' });
    }),
  );
}
