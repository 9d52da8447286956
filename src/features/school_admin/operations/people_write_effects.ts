import type { CopyQuery } from '@/core/offline/store/offline_database';
import { cachedRowById, findById, pendingEntry, whileFileQueued, withCountsMoved, withPrepended } from '@/core/offline/write_effects/write_effect_parts';
import { named, type WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite, type NameDetail } from './admin_write_effect_parts';
import { inRegister, onRecordPage, queuedPhotoShown, registerFilters, type RecordChanges } from './console_record_parts';
import { parentWrites } from './parent_write_effects';
import { staffWrites } from './staff_write_effects';
import { userWrites } from './users_write_effects';

const students = `${admin}/students`;
const student = `${students}/:student`;
/** The records an admission or a student's edit names, any of which may have been made offline. */
const studentIds = ['school_class_id', 'stream_id', 'academic_year_id', 'transport_route_id'];

/** An admission's name: the quick form's full name, else the first, middle and last names. */
export function admittedName(body: JsonMap): string {
  const texts = (values: unknown[]) => values.filter((v): v is string => typeof v === 'string' && v.trim() !== '').map((v) => v.trim());
  const full = texts([body.full_name]);
  return (full.length > 0 ? full : texts([body.first_name, body.middle_name, body.last_name])).join(' ') || 'Student';
}

/** The admission's class and stream as the register lists them: its ids, and the names its own choices give them. */
function placeIn(register: JsonMap, body: JsonMap): JsonMap {
  const options = isJsonMap(register.options) ? register.options : {};
  const classId = body.school_class_id ?? null;
  const schoolClass = findById(options.classes, 'id', classId);
  const stream = findById(schoolClass?.streams, 'id', body.stream_id) ?? findById(options.streams, 'id', body.stream_id);
  return { class_id: classId, class_name: textOf(schoolClass?.name), stream_name: textOf(stream?.name) };
}

/** The student register's filters (by query entry, the row's field) and the fields its search reads. */
export const studentRegister = { filters: { status: 'status', residence: 'residence', class_id: 'class_id', stream_id: 'stream_id' }, searched: ['name', 'admission_number', 'student_number'] };
const registerFits = registerFilters(studentRegister.filters, studentRegister.searched);

/**
 * Whether the register's copy lists the admitted pupil: its first page, with filters the new
 * pupil (active, day unless the form says otherwise) fits and a search its name or numbers hold.
 */
function registerLists(query: CopyQuery, body: JsonMap): boolean {
  const admitted = { ...body, status: 'active', residence: body.residence ?? 'day', class_id: body.school_class_id, name: admittedName(body) };
  return query.page === undefined && registerFits(admitted, query);
}

/** A student's edit as the register and the profile show it: the name, class, stream and route named from the answer's own choices. */
const editedFields: RecordChanges = (write, payload, row) => {
  const body = write.body;
  const names = ['first_name', 'middle_name', 'last_name'].some((key) => key in body) ? { name: admittedName({ ...row, full_name: null, ...body }) } : {};
  const place = 'school_class_id' in body ? placeIn(payload, body) : {};
  const options = isJsonMap(payload.options) ? payload.options : {};
  const route = 'transport_route_id' in body ? { transport_route_name: textOf(findById(options.routes, 'id', body.transport_route_id)?.name) } : {};
  return { ...body, ...names, ...place, ...route };
};

/** The pupil a write acts on: the names the edit gives, else as the register or the pupil's page names them. */
const studentNamed: NameDetail = async (write, reads) => {
  const listed = await cachedRowById(reads, students, 'students', write.params.student);
  if (['full_name', 'first_name', 'middle_name', 'last_name'].some((key) => key in write.body)) return admittedName({ ...listed, full_name: null, ...write.body });
  if (listed !== null) return listed.name;
  const page = (await reads(`${students}/${write.params.student}`)).map((row) => row.payload.student).find(isJsonMap);
  return page?.name ?? null;
};

/** What the people consoles' (students, parents, staff, users) writes change in their answers. */
export const peopleWrites: readonly WriteEffect[] = [
  {
    method: 'POST',
    path: students,
    createdId: 'answer',
    name: (w) => named('Admission', admittedName(w.body)),
    ids: studentIds,
    patches: [
      {
        read: students,
        change: (payload, write, _reads, query) => {
          if (!registerLists(query, write.body)) return null;
          const added = withPrepended(payload, 'students', pendingEntry(write, { status: 'active', ...write.body, name: admittedName(write.body), ...placeIn(payload, write.body) }));
          // The register's "All (n)" counts the pupil too.
          return isJsonMap(added.pagination) ? { ...added, pagination: withCountsMoved(added.pagination, { total: 1 }, write) } : added;
        },
      },
    ],
    stale: [`${admin}/overview`],
  },
  consoleWrite('PUT', student, 'Student saved', {
    detail: studentNamed,
    ids: studentIds,
    stale: [students, student],
    patches: [inRegister({ read: students, list: 'students', param: 'student', changes: editedFields, fits: registerFits }), onRecordPage(student, 'student', 'student', editedFields)],
  }),
  consoleWrite('POST', `${student}/photo`, 'Student photo', {
    createdId: 'none',
    detail: studentNamed,
    stale: [students, student],
    patches: [inRegister({ read: students, list: 'students', param: 'student', changes: queuedPhotoShown }), onRecordPage(student, 'student', 'student', queuedPhotoShown)].map(whileFileQueued),
  }),
  ...parentWrites,
  ...staffWrites,
  ...userWrites,
];
