import type { WriteEffect } from '@/core/offline/write_effects';
import { admin, consoleWrite } from './admin_write_effect_parts';
import { labWrites } from './lab_write_effects';
import { setupWrites } from './setup_write_effects';

/** The elections, labs, departments, gates and school setup consoles' writes: each console reads them again. */
export const organisationWrites: readonly WriteEffect[] = [
  consoleWrite('POST', `${admin}/elections`, 'Election', { detail: 'name', ids: ['academic_year_id'] }),
  consoleWrite('PUT', `${admin}/elections/:election`, 'Election saved', { detail: 'name', ids: ['academic_year_id'], stale: [`${admin}/elections`, `${admin}/elections/:election`] }),
  consoleWrite('DELETE', `${admin}/elections/:election`, 'Election deleted'),
  consoleWrite('POST', `${admin}/elections/:election/open`, 'Election opened', { stale: [`${admin}/elections`, `${admin}/elections/:election`] }),
  consoleWrite('POST', `${admin}/elections/:election/close`, 'Election closed', { stale: [`${admin}/elections`, `${admin}/elections/:election`] }),
  consoleWrite('POST', `${admin}/elections/:election/positions`, 'Election position', { detail: 'name', ids: ['school_class_id', 'school_house_id'], stale: [`${admin}/elections/:election`] }),
  consoleWrite('DELETE', `${admin}/elections/:election/positions/:position`, 'Election position removed', { stale: [`${admin}/elections/:election`] }),
  consoleWrite('POST', `${admin}/elections/:election/positions/:position/candidates`, 'Candidate', { detail: 'label', ids: ['staff_id'], stale: [`${admin}/elections/:election`] }),
  consoleWrite('DELETE', `${admin}/elections/:election/candidates/:candidate`, 'Candidate removed', { stale: [`${admin}/elections/:election`] }),
  ...labWrites,
  consoleWrite('POST', `${admin}/departments`, 'Department', { detail: 'name' }),
  consoleWrite('PUT', `${admin}/departments/:department`, 'Department saved', { detail: 'name' }),
  consoleWrite('DELETE', `${admin}/departments/:department`, 'Department deleted'),
  consoleWrite('POST', `${admin}/gates`, 'Gate', { detail: 'name', ids: ['officer_ids'] }),
  consoleWrite('PUT', `${admin}/gates/:gate`, 'Gate saved', { detail: 'name', ids: ['officer_ids'] }),
  consoleWrite('DELETE', `${admin}/gates/:gate`, 'Gate deleted'),
  consoleWrite('POST', `${admin}/gates/passes`, 'Gate pass issued', { detail: 'reason', ids: ['student_id'], stale: [`${admin}/gates/passes`, `${admin}/gates`] }),
  consoleWrite('DELETE', `${admin}/gates/passes/:pass`, 'Gate pass revoked', { stale: [`${admin}/gates/passes`, `${admin}/gates`] }),
  consoleWrite('POST', `${admin}/visitors-register`, 'Visitor register', { detail: 'title' }),
  consoleWrite('PUT', `${admin}/visitors-register/:register`, 'Visitor register saved', { detail: 'title' }),
  consoleWrite('DELETE', `${admin}/visitors-register/:register`, 'Visitor register deleted'),
  ...setupWrites,
  consoleWrite('POST', `${admin}/signatures`, 'Signature', { ids: ['staff_id'] }),
  consoleWrite('PATCH', `${admin}/signatures/:signature/verify`, 'Signature verified'),
  consoleWrite('PATCH', `${admin}/signatures/:signature/deactivate`, 'Signature deactivated'),
];
