/*
 * Turns writes made on the facility consoles into changes to the answers those consoles read. A
 * ListedRecords value describes one list: the read that holds it, the write path, and how a
 * request body becomes a row. The shared create, edit and remove builders take that description,
 * so sickbays and library rooms need no patch code of their own. Staff postings work one level
 * deeper, on a list inside a sickbay's row. The transport and hostel effects are spread in ahead
 * of these to form the one exported list.
 */
import { findById } from '@/core/offline/write_effects/write_effect_parts';
import type { WriteEffect } from '@/core/offline/write_effects/write_effects';
import { lenientInt } from '@/core/utils/json';
import { admin, consoleWrite } from './admin_write_effect_parts';
import { createdIn, editedIn, foundInList, removedIn, type ListedRecords } from './console_list_writes';
import { trimmedOrNull } from './console_record_parts';
import { hostelWrites } from './hostel_write_effects';
import { postedNamed, staffAssigned, staffRemoved, type PostedStaff } from './staff_assignment_writes';
import { transportWrites } from './transport_write_effects';

/** A sickbay as the console lists it, its beds in the school's figures. */
const sickbays: ListedRecords = {
  read: `${admin}/sickbay`,
  list: 'sickbays',
  path: `${admin}/sickbays`,
  param: 'sickbay',
  detail: 'name',
  // Only an explicit false makes a sickbay inactive; a body without the flag gives an active row.
  // A name that trims to null is shown as empty text, while a location may stay null.
  fields: (body) => ({ name: trimmedOrNull(body.name) ?? '', location: trimmedOrNull(body.location), is_active: body.is_active !== false }),
  created: { beds_count: 0, beds_occupied: 0, beds_free: 0, patients_count: 0, staff: [] },
  figures: { map: 'stats', of: (sickbay) => ({ beds_total: lenientInt(sickbay.beds_count) ?? 0, beds_occupied: lenientInt(sickbay.beds_occupied) ?? 0, beds_free: lenientInt(sickbay.beds_free) ?? 0 }) },
};

/**
 * Points at the `staff` list inside a sickbay's row, which a newly created sickbay starts empty.
 * It uses the same read as the sickbays, so both kinds of write change one answer.
 */
const sickbayStaff: PostedStaff = { read: `${admin}/sickbay`, places: 'sickbays', param: 'sickbay', list: 'staff', key: 'id' };

/** A library room as the hub lists it, its keepers named from the staff options. */
const libraryRooms: ListedRecords = {
  read: `${admin}/library/rooms`,
  list: 'rooms',
  path: `${admin}/library/rooms`,
  param: 'room',
  detail: 'name',
  // The body carries only keeper ids, so each is looked up in the answer's staff options and those
  // not found are dropped. With keeper_ids [4, 9] and only 4 among the options, the row gets one
  // keeper. A body without an array gives no keepers.
  fields: (body, answer) => ({
    name: trimmedOrNull(body.name) ?? '',
    code: trimmedOrNull(body.code),
    location: trimmedOrNull(body.location),
    is_active: body.is_active !== false,
    keepers: (Array.isArray(body.keeper_ids) ? body.keeper_ids : []).map((id) => findById(answer.staff_options, 'id', id)).filter((keeper) => keeper !== null),
  }),
  created: { copies_count: 0 },
  ids: ['keeper_ids'],
};

/** What the facility consoles' (transport, hostels, sickbays, library rooms) writes change in their answers. */
export const facilityWrites: readonly WriteEffect[] = [
  ...transportWrites,
  ...hostelWrites,
  createdIn(sickbays, 'Sickbay', foundInList(sickbays, 'name')),
  editedIn(sickbays, 'Sickbay saved'),
  removedIn(sickbays, 'Sickbay deleted'),
  // Assigning a member and removing them are one record's writes, kept in order.
  consoleWrite('POST', `${admin}/sickbays/:sickbay/staff`, 'Sickbay staff assigned', { detail: postedNamed(sickbayStaff), createdId: 'none', ids: ['staff_id'], record: `${admin}/sickbays/:sickbay/staff/:staff_id`, patches: [staffAssigned(sickbayStaff)] }),
  consoleWrite('DELETE', `${admin}/sickbays/:sickbay/staff/:staff`, 'Sickbay staff removed', { detail: postedNamed(sickbayStaff, 'staff'), patches: [staffRemoved(sickbayStaff, 'staff')] }),
  createdIn(libraryRooms, 'Library room', foundInList(libraryRooms, 'name')),
  editedIn(libraryRooms, 'Library room saved'),
];
