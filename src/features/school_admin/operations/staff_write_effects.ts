/*
 * Declares how staff writes show in cached data while they wait in the offline queue. An entry
 * ties a method and address pattern to a label for the write and to patches for the cached
 * register or the member's record. Creating and editing share `shownFields`, which turns the
 * form's ids and name parts into the texts a row displays, and `fits`, which tests a row against a
 * cached read's filters and search.
 */
import { cachedRowById, findById, pendingEntry, whileFileQueued, withPrepended } from '@/core/offline/write_effects/write_effect_parts';
import type { DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleAnswer, consoleWrite, listedName } from './admin_write_effect_parts';
import { inRegister, onRecordPage, queuedPhotoShown, registerFilters } from './console_record_parts';

const staff = `${admin}/staff`;
/**
 * The segment name `:staff` is what `w.params.staff` and the `param: 'staff'` entries rely on, so
 * they must change together.
 */
const member = `${staff}/:staff`;

/** A member's name, department and role as the register shows them, from the form's fields and the answer's own choices. */
function shownFields(write: DeclaredWrite, payload: JsonMap, row: JsonMap | null = null): JsonMap {
  // A key present in the write wins even when its value is null, so a cleared department stays
  // cleared; only an absent key falls back to the cached row.
  const value = (key: string) => (key in write.body ? write.body[key] : row?.[key]);
  const options = isJsonMap(payload.options) ? payload.options : {};
  // Empty parts are removed before joining, so `Peter`, null and `Okello` give `Peter Okello` with
  // one space.
  const name = [value('first_name'), value('middle_name'), value('last_name')].map((part) => (textOf(part) ?? '').trim()).filter((part) => part !== '').join(' ');
  const department = findById(options.departments, 'id', value('department_id'));
  const role = findById(options.roles, 'id', value('role_id'));
  return { ...write.body, name, department: textOf(department?.name), role: textOf(role?.name) };
}

/** The staff register's filters (by query entry, the row's field) and the fields its search reads. */
export const staffRegister = { filters: { status: 'status', staff_type: 'staff_type', department_id: 'department_id' }, searched: ['name', 'staff_number', 'job_title', 'email', 'phone'] };
const fits = registerFilters(staffRegister.filters, staffRegister.searched);

/** The staff register's writes; a photo's address is the service's to give. */
export const staffWrites: readonly WriteEffect[] = [
  consoleWrite('POST', staff, 'Staff member', {
    createdId: 'answer',
    detail: 'full_name',
    ids: ['department_id'],
    patches: [
      {
        read: staff,
        change: (payload, write, _reads, query) => {
          // The defaults stand before the shown fields, so a `status` sent by the form replaces
          // `active`.
          const row = pendingEntry(write, { status: 'active', has_login: false, photo_url: null, ...shownFields(write, payload) });
          return query.page === undefined && fits(row, query) ? withPrepended(payload, 'staff', row) : null;
        },
      },
    ],
  }),
  consoleWrite('PUT', member, 'Staff member saved', {
    // An edit may carry only some name parts, so the label also needs the cached row: a write with
    // just `last_name` keeps the cached first name.
    detail: async (w, reads) => shownFields(w, await consoleAnswer(reads, staff), await cachedRowById(reads, staff, 'staff', w.params.staff)).name,
    ids: ['department_id'],
    stale: [staff, member],
    patches: [
      inRegister({ read: staff, list: 'staff', param: 'staff', changes: (write, payload, row) => shownFields(write, payload, row), fits }),
      onRecordPage(member, 'staff', 'staff', (write, payload, record) => shownFields(write, payload, record)),
    ],
  }),
  consoleWrite('POST', `${member}/photo`, 'Staff photo', {
    detail: listedName(staff, 'staff', (w) => w.params.staff),
    createdId: 'none',
    stale: [staff, member],
    patches: [inRegister({ read: staff, list: 'staff', param: 'staff', changes: queuedPhotoShown }), onRecordPage(member, 'staff', 'staff', queuedPhotoShown)].map(whileFileQueued),
  }),
];
