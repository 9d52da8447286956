import type { AuthUser } from '@/core/session/auth_user';
import { readLenientInt, type JsonMap } from '@/core/utils/json';

/** Whose warm-up asks a group of reads. */
export type WarmUpRole =
  | 'parent'
  | 'staff'
  | 'schoolAdmin'
  | 'finance'
  | 'storeManager'
  | 'teacher'
  | 'nurse'
  | 'warden'
  | 'librarian'
  | 'securityOfficer'
  | 'driver'
  | 'pocketAgent';

/**
 * The roles in the order their groups are asked, each with its test. A staff role counts only for
 * staff: a parent who holds one gets both sides.
 */
const roleTests: ReadonlyArray<readonly [WarmUpRole, (user: AuthUser) => boolean]> = [
  ['parent', (user) => user.isParent],
  ['staff', (user) => user.isStaff],
  ['schoolAdmin', (user) => user.isStaff && user.isSchoolAdmin],
  ['finance', (user) => user.isStaff && user.isFinance],
  ['storeManager', (user) => user.isStaff && user.isStoreManager],
  ['teacher', (user) => user.isStaff && user.isTeacher],
  ['nurse', (user) => user.isStaff && user.isNurse],
  ['warden', (user) => user.isStaff && user.isWarden],
  ['librarian', (user) => user.isStaff && user.isLibrarian],
  ['securityOfficer', (user) => user.isStaff && user.isSecurityOfficer],
  ['driver', (user) => user.isStaff && user.isDriver],
  ['pocketAgent', (user) => user.isStaff && user.isPocketAgent],
];

/** Reads an answer names, so the pages it links to open offline too (each child's pages, today's rolls). */
export type LinkedReads = (answer: JsonMap) => readonly string[];

/**
 * What an area's pages read that the warm-up asks in advance for one role: each path as its page
 * asks it (query included), and for a read whose answer lists records, the reads of the pages
 * those records open.
 */
export interface WarmUpReads {
  readonly role: WarmUpRole;
  readonly reads: readonly string[];
  /**
   * By the linking read's path without its query: followed after the warm-up asks it and whenever
   * the service answers a page's read of it.
   */
  readonly linked?: Readonly<Record<string, LinkedReads>>;
}

/** A page's worth: a list of hundreds (a catalogue, a history) links only its first records. */
const linkedRecordsAtMost = 25;

/** The positive ids of `rows` ("12" is 12), each once, in their order, a page's worth: the records a list links to. */
export function idsOf(rows: readonly JsonMap[]): number[] {
  return [...new Set(rows.map((row) => readLenientInt(row, 'id')).filter((id) => id > 0))].slice(0, linkedRecordsAtMost);
}

/** The groups of the user's roles, roles in their order, each role's groups as registered. */
export function warmUpGroupsFor(user: AuthUser, groups: readonly WarmUpReads[]): WarmUpReads[] {
  return roleTests.flatMap(([role, applies]) => (applies(user) ? groups.filter((group) => group.role === role) : []));
}

/** The groups' reads in their order, each once. */
export function warmUpReadsOf(groups: readonly WarmUpReads[]): string[] {
  return [...new Set(groups.flatMap((group) => group.reads))];
}

/** The reads the answer of `path` (its query aside) names, by every group that links from it. */
export function linkedReadsOf(groups: readonly WarmUpReads[], path: string, answer: JsonMap): string[] {
  const bare = path.split('?')[0];
  return groups.flatMap((group) => group.linked?.[bare]?.(answer) ?? []);
}
