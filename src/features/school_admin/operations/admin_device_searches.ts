/*
 * Declares, list by list, how a search is answered from what the device holds. Each entry ties a
 * request path to the key of its rows, the fields to search, a key for each row and, for nearly
 * every list, a test of the filters. Filters that a row's own values can answer go to
 * filtersOnRow; those such as date ranges are only named to filtersOfCopy, and fitsAll joins the
 * two kinds. The students, parents and staff entries also reshape people from the directory into
 * rows of their list, so the same fields, key and filters apply to both.
 */
import { filtersOfCopy, filtersOnRow, fitsAll, type DeviceSearch, type SearchFits } from '@/core/offline/write_effects/device_search';
import type { Person } from '@/core/offline/write_effects/people_directory';
import { textOf, type JsonMap } from '@/core/utils/json';
import { admin } from './admin_write_effect_parts';
import { passRegister, visitorsRegister } from './gate_write_effects';
import { parentsSearched } from './parent_write_effects';
import { studentRegister } from './people_write_effects';
import { staffRegister } from './staff_write_effects';

/**
 * Gives the empty text when the id has no text form, so rows without an id share one key.
 */
const byId = (row: JsonMap) => textOf(row.id) ?? '';

/** A register's status filter that reads the active flag. */
const activeFlag: SearchFits = (row, search) => search.status === undefined || (search.status === 'active') === (row.is_active !== false);

/**
 * Property names must match those that the student register's searched fields and filters read,
 * since a directory pupil is tested like a listed row. The id is the person's school id, whereas
 * parents and staff use the console id. The class label stands in only when class_name is null or
 * undefined; an empty class name is kept.
 */
const pupilOfDirectory = (p: Person) => ({
  id: p.ids.school, name: p.name, student_number: p.number, admission_number: p.admission_number, class_id: p.class_id,
  class_name: p.class_name ?? p.class_label, stream_id: p.stream_id, stream_name: p.stream_name, status: p.status, residence: p.residence, photo_url: p.photo_url,
});

/**
 * The registers of people: students (also the gate pass form's pupil picker), parents, staff, user
 * accounts. Offline, each finds anyone of its kind the device holds in any list; a pupil another
 * list names without a status is taken as current, one without a class fits no class filter.
 */
export const peopleSearches: readonly DeviceSearch[] = [
  {
    path: `${admin}/students`,
    rows: 'students',
    fields: studentRegister.searched,
    key: byId,
    fits: filtersOnRow(studentRegister.filters, ['status']),
    people: { kinds: ['student'], as: pupilOfDirectory },
  },
  {
    path: `${admin}/parents`,
    rows: 'parents',
    fields: parentsSearched,
    key: byId,
    fits: activeFlag,
    people: { kinds: ['parent'], as: (p) => ({ id: p.ids.console, name: p.name, phone: p.phone, email: p.email, occupation: p.occupation, location: p.location, is_active: p.is_active, photo_url: p.photo_url }) },
  },
  {
    path: `${admin}/staff`,
    rows: 'staff',
    fields: staffRegister.searched,
    key: byId,
    fits: filtersOnRow(staffRegister.filters, ['status']),
    people: {
      kinds: ['staff'],
      // Renames the directory's general number to staff_number, the name a staff row uses.
      // Department, type and status are carried along so that the register's filters have values
      // to test; a property dropped here would be missing for directory people only.
      as: (p) => ({
        id: p.ids.console, name: p.name, staff_number: p.number, job_title: p.job_title, email: p.email, phone: p.phone, department: p.department,
        department_id: p.department_id, staff_type: p.staff_type, status: p.status, photo_url: p.photo_url,
      }),
    },
  },
  { path: `${admin}/users`, rows: 'users', fields: ['name', 'email', 'phone'], key: byId, fits: activeFlag },
];

/** The Gates console's lists and the visitors register. */
export const gateSearches: readonly DeviceSearch[] = [
  { path: `${admin}/gates/passes`, rows: 'items', fields: passRegister.searched, key: byId, fits: filtersOnRow(passRegister.filters) },
  {
    path: `${admin}/gates/visitors`,
    rows: 'items',
    fields: ['visitor_name', 'visitor_phone', 'vehicle_registration', 'gate_name'],
    key: byId,
    fits: fitsAll(filtersOnRow({ gate_id: 'gate_id', on_site: (row) => (row.is_open === true ? '1' : undefined) }), filtersOfCopy(['date_from', 'date_to'])),
  },
  { path: `${admin}/gates/alerts`, rows: 'items', fields: ['title', 'message'], key: byId, fits: filtersOnRow({ severity: 'severity' }) },
  {
    path: `${admin}/visitors-register`,
    rows: 'entries',
    fields: visitorsRegister.searched,
    key: byId,
    fits: fitsAll(filtersOnRow(visitorsRegister.filters), filtersOfCopy(['date_from', 'date_to'])),
  },
  {
    path: `${admin}/visitors-register/security-logs`,
    rows: 'visits',
    fields: ['visitor_name', 'visitor_phone', 'gate_name'],
    key: byId,
    fits: filtersOfCopy(['date']),
  },
];

/** Events and banners. */
export const communicationSearches: readonly DeviceSearch[] = [
  { path: `${admin}/events`, rows: 'events', fields: ['title', 'location'], key: byId, fits: filtersOfCopy(['filter']) },
  { path: `${admin}/banners`, rows: 'banners', fields: ['title', 'caption', 'link_url'], key: byId, fits: filtersOnRow({ status: 'status' }) },
];

/** Hostels, their roll calls and the sickbay console's admissions. */
export const facilitySearches: readonly DeviceSearch[] = [
  // The console's search is of its boarders (its hostels are searched on the page).
  {
    path: `${admin}/hostels`,
    rows: 'boarders',
    fields: ['name', 'student_number', 'class_name', 'house_name', 'cubicle_name', 'bed_number'],
    // Boarders are keyed by student number rather than by id. The name is used only when the
    // number gives null, and the empty text when both do, so two boarders with the same name and
    // no number get the same key.
    key: (row) => textOf(row.student_number) ?? textOf(row.name) ?? '',
    fits: filtersOfCopy(['house_id']),
  },
  {
    path: `${admin}/hostels/:hostel/rollcall`,
    rows: 'registers',
    fields: ['session_name', 'attendance_on', 'submitted_by', 'status_label'],
    key: byId,
    fits: filtersOfCopy(['period', 'date_from', 'date_to', 'status']),
  },
  {
    path: `${admin}/sickbay`,
    rows: 'admissions',
    fields: ['patient_name', 'patient_number', 'complaint'],
    key: byId,
    fits: filtersOfCopy(['status', 'severity', 'sickbay_id']),
  },
];

/** The pocket-money wallets. */
export const pocketSearches: readonly DeviceSearch[] = [
  { path: `${admin}/pocket`, rows: 'wallets', fields: ['student_name', 'student_number', 'class_name'], key: byId },
];
