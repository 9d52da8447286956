import type { WriteEffect } from '@/core/offline/write_effects/write_effects';
import { lenientInt } from '@/core/utils/json';
import { admin } from './admin_write_effect_parts';
import { answerElseFound, createdIn, editedIn, removedIn, type ListedRecords } from './console_list_writes';
import { electionWrites } from './election_write_effects';
import { gateWrites } from './gate_write_effects';
import { labWrites } from './lab_write_effects';
import { setupWrites } from './setup_write_effects';
import { signatureWrites } from './signature_write_effects';

/** A department as the register lists it, its figures counting it by its state and its staff. */
const departments: ListedRecords = {
  read: `${admin}/departments`,
  list: 'departments',
  path: `${admin}/departments`,
  param: 'department',
  detail: 'name',
  fields: (body) => body,
  created: { staff_count: 0, roles_count: 0, staff_preview: [] },
  figures: {
    map: 'summary',
    of: (row) => ({ total_count: 1, active_count: row.is_active === false ? 0 : 1, inactive_count: row.is_active === false ? 1 : 0, assigned_staff_count: lenientInt(row.staff_count) ?? 0 }),
  },
};

/** The elections, labs, departments, gates and school setup consoles' writes: each console reads them again. */
export const organisationWrites: readonly WriteEffect[] = [
  ...electionWrites,
  ...labWrites,
  createdIn(departments, 'Department', answerElseFound(departments, 'name')),
  editedIn(departments, 'Department saved'),
  removedIn(departments, 'Department deleted'),
  ...gateWrites,
  ...setupWrites,
  ...signatureWrites,
];
