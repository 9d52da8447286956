import type { DeviceSearch, DeviceSearchSource } from '@/core/offline/write_effects/device_search';
import { textOf, type JsonMap } from '@/core/utils/json';

const byId = (row: JsonMap) => textOf(row.id) ?? '';

/** A pass's pupil, in the shape of the desk's student searches (the lookup's number and the pass search's). */
const pupilOfPass: DeviceSearchSource = {
  read: '/staff/security/gate-passes',
  rows: 'passes',
  as: (pass) => (pass.student_id === undefined ? null : {
    id: pass.student_id,
    name: pass.student_name,
    number: pass.student_number,
    student_number: pass.student_number,
    class_name: pass.student_class,
    photo_url: pass.student_photo_url,
  }),
};

const pupilOfLookup: DeviceSearchSource = {
  read: '/staff/security/students/lookup',
  rows: 'students',
  as: (student) => ({ ...student, number: student.student_number }),
};

/** A pupil the gate's scans saw today (staff left out): the pass search needs only the number. */
const pupilOfScan: DeviceSearchSource = {
  read: '/staff/security/gate-scan/history',
  rows: 'events',
  as: (event) => (event.person_type === 'student' ? { name: event.name, number: event.number, student_number: event.number } : null),
};

const pupilOfPassSearch: DeviceSearchSource = {
  read: '/staff/security/gate-passes/students',
  rows: 'students',
  as: (student) => ({ ...student, student_number: student.number }),
};

/** The desk's searches the device answers offline, from the visits, staff and students it has seen. */
export const securityDeskSearches: readonly DeviceSearch[] = [
  {
    path: '/staff/security/visits',
    rows: 'visits',
    fields: ['visitor_name', 'visitor_phone', 'visitor_from', 'host_name', 'vehicle_registration', 'id_number', 'gate_name'],
    key: byId,
    // The on-site tab and the past visits are two lists.
    fits: (row, search) => (search.status === 'past' ? row.is_open !== true : row.is_open === true),
  },
  {
    path: '/staff/security/visits/hosts',
    rows: 'hosts',
    fields: ['name', 'detail', 'student_number'],
    key: (row) => textOf(row.key) ?? textOf(row.value) ?? '',
    // A staff member is found only among staff, a student only among students.
    fits: (_row, search, copy) => search.purpose === copy.purpose,
    limit: 10,
  },
  {
    path: '/staff/security/gate-passes/students',
    rows: 'students',
    fields: ['name', 'number', 'student_number', 'admission_number'],
    // A pass is issued by the pupil's number, which every list holding the pupil gives.
    key: (row) => textOf(row.number) ?? textOf(row.student_number) ?? byId(row),
    alsoFrom: [pupilOfLookup, pupilOfPass, pupilOfScan],
    limit: 8,
  },
  {
    path: '/staff/security/students/lookup',
    rows: 'students',
    fields: ['name', 'student_number', 'class_name'],
    key: byId,
    alsoFrom: [pupilOfPassSearch, pupilOfPass],
    // Only the lookup's own copies say which class they hold.
    fits: (_row, search, copy) => search.class_id === undefined || search.class_id === copy.class_id,
  },
];
