import type { CopyQuery } from '@/core/offline/offline_database';
import { findById, pendingEntry, withPrepended } from '@/core/offline/write_effect_parts';
import { named, type WriteEffect } from '@/core/offline/write_effects';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite } from './admin_write_effect_parts';

const students = `${admin}/students`;
const parents = `${admin}/parents`;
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

/**
 * Whether the register's copy lists the admitted pupil: its first page, with filters the new
 * pupil (active, day unless the form says otherwise) fits and a search its name or numbers hold.
 */
function registerLists(query: CopyQuery, body: JsonMap): boolean {
  const admitted: Readonly<Record<string, unknown>> = { status: 'active', residence: body.residence ?? 'day', class_id: body.school_class_id, stream_id: body.stream_id };
  const filtersFit = Object.entries(admitted).every(([key, value]) => query[key] === undefined || query[key] === textOf(value));
  const search = query.q?.toLowerCase();
  const found = search === undefined || [admittedName(body), body.admission_number, body.student_number].some((text) => (textOf(text) ?? '').toLowerCase().includes(search));
  return query.page === undefined && filtersFit && found;
}

/** What the people consoles' (students, parents, staff, users) writes change in their answers. */
export const peopleWrites: readonly WriteEffect[] = [
  {
    method: 'POST',
    path: students,
    name: (w) => named('Admission', admittedName(w.body)),
    ids: studentIds,
    patches: [
      {
        read: students,
        change: (payload, write, _reads, query) =>
          registerLists(query, write.body) ? withPrepended(payload, 'students', pendingEntry(write, { ...write.body, name: admittedName(write.body), ...placeIn(payload, write.body) })) : null,
      },
    ],
    stale: [`${admin}/overview`],
  },
  consoleWrite('PUT', `${students}/:student`, 'Student saved', { ids: studentIds, stale: [students, `${students}/:student`] }),
  consoleWrite('POST', `${students}/:student/photo`, 'Student photo', { stale: [students, `${students}/:student`] }),
  consoleWrite('DELETE', `${students}/:student/parents/:parent`, 'Parent unlinked', { stale: [`${students}/:student`, `${parents}/:parent`] }),
  consoleWrite('PUT', `${parents}/:parent`, 'Parent saved', { stale: [parents, `${parents}/:parent`] }),
  consoleWrite('POST', `${parents}/:parent/photo`, 'Parent photo', { stale: [parents, `${parents}/:parent`] }),
  consoleWrite('POST', `${parents}/:parent/students`, 'Child linked to parent', { ids: ['student_id'], stale: [`${parents}/:parent`, students] }),
  consoleWrite('DELETE', `${parents}/:parent/students/:student`, 'Child unlinked', { stale: [`${parents}/:parent`, `${students}/:student`] }),
  consoleWrite('POST', `${admin}/staff`, 'Staff member', { detail: 'full_name', ids: ['department_id'] }),
  consoleWrite('PUT', `${admin}/staff/:staff`, 'Staff member saved', { ids: ['department_id'], stale: [`${admin}/staff`, `${admin}/staff/:staff`] }),
  consoleWrite('POST', `${admin}/staff/:staff/photo`, 'Staff photo', { stale: [`${admin}/staff`, `${admin}/staff/:staff`] }),
  consoleWrite('POST', `${admin}/users`, 'User invited', { detail: 'name' }),
  consoleWrite('POST', `${admin}/users/:user/roles`, 'Role assigned'),
  consoleWrite('DELETE', `${admin}/users/:user/roles/:role`, 'Role removed'),
  consoleWrite('POST', `${admin}/users/:user/send-reset`, 'Reset link sent'),
];
