/*
 * Decides which assessments and mark sheets a list shows, and how a sheet's status looks. The
 * screens draw their chips from the option lists here, and the chosen key comes back to the filter
 * functions along with the search text. Statuses are compared in lower case throughout, so
 * "Approved" and "approved" are the same. The functions change nothing they are given and return a
 * new list.
 */
import type { TeacherAssessmentGroup } from '../records/teacher_assessment_group';
import type { TeacherAssessmentSheet } from '../records/teacher_assessment_sheet';

export type AssessmentFilter = 'all' | 'open' | 'completed';
export type SheetStatusFilter = 'all' | 'open' | 'submitted' | 'published';

/**
 * The chips appear in this order.
 */
export const assessmentFilters: readonly { key: AssessmentFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'Pending Entry' },
  { key: 'completed', label: 'Completed' },
];

export const sheetStatusFilters: readonly { key: SheetStatusFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'Open / Draft' },
  { key: 'submitted', label: 'Submitted' },
  { key: 'published', label: 'Published' },
];

/**
 * `query` must already be in lower case, as only the text is lowered here. A null text never
 * matches.
 */
const contains = (text: string | null, query: string) => text !== null && text.toLowerCase().includes(query);

/**
 * A returned sheet counts as open again, next to those not yet submitted.
 */
export function isOpenStatus(status: string): boolean {
  return ['draft', 'open', 'returned', 'pending'].includes(status.toLowerCase());
}

/** The assessments that pass the filter and the search text, in the order given. */
export function filterAssessments(list: readonly TeacherAssessmentGroup[], filter: AssessmentFilter, query: string): TeacherAssessmentGroup[] {
  const q = query.trim().toLowerCase();
  return list.filter((a) => {
    if (filter === 'open' && a.openCount === 0) return false;
    // The counterpart of the line above: 3 open sheets make an assessment open, 0 make it
    // completed, even if it has no sheets at all.
    if (filter === 'completed' && a.openCount > 0) return false;
    return q === '' || contains(a.name, q) || contains(a.category, q) || contains(a.termName, q);
  });
}

/** The sheets that pass the status filter and the search text, in the order given. */
export function filterSheets(list: readonly TeacherAssessmentSheet[], filter: SheetStatusFilter, query: string): TeacherAssessmentSheet[] {
  const q = query.trim().toLowerCase();
  return list.filter((sheet) => {
    const status = sheet.status.toLowerCase();
    if (filter === 'open' && !isOpenStatus(status)) return false;
    // An approved sheet is found under "Submitted", the same pairing that gives both statuses a
    // blue pill.
    if (filter === 'submitted' && status !== 'submitted' && status !== 'approved') return false;
    if (filter === 'published' && status !== 'published') return false;
    return q === '' || contains(sheet.subjectName, q) || contains(sheet.classLabel, q);
  });
}

export type SheetTone = 'blue' | 'green' | 'red' | 'amber';

/** A sheet status's pill: its colour kind and label. */
export function sheetStatusStyle(status: string): { tone: SheetTone; label: string } {
  const key = status.toLowerCase();
  // The label comes from the status itself, so the two stay apart under one colour: "SUBMITTED" or
  // "APPROVED".
  if (key === 'submitted' || key === 'approved') return { tone: 'blue', label: status.toUpperCase() };
  if (key === 'published') return { tone: 'green', label: 'PUBLISHED' };
  if (key === 'returned') return { tone: 'red', label: 'RETURNED' };
  // Takes the open statuses and those not named above, so an unfamiliar one still gets a pill:
  // "locked" shows "LOCKED" in amber.
  return { tone: 'amber', label: status.toUpperCase() };
}

/**
 * Typed as a full record, so a tone added to `SheetTone` won't compile until it has a colour here.
 */
export const toneColors: Record<SheetTone, string> = { blue: '#1D4ED8', green: '#047857', red: '#B91C1C', amber: '#B45309' };
