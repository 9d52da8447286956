import { numberOnlyInt, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { cleanNum } from '../academics/academics_payload';
import { counted } from '@/core/utils/counted';

export type ExamsTab = 'events' | 'assessments' | 'sheets' | 'plans';

/** The exams tab's filters; the class filter narrows the mark sheets too. */
export interface ExamFilters {
  readonly termId: number | null;
  readonly classId: number | null;
  readonly subjectId: number | null;
}

export const noExamFilters: ExamFilters = { termId: null, classId: null, subjectId: null };

export const filtersActive = (f: ExamFilters) => f.termId !== null || f.classId !== null || f.subjectId !== null;

const idOf = (record: JsonMap, key: string) => numberOnlyInt(record[key]);
const joined = (record: JsonMap, keys: readonly string[]) => keys.map((key) => textOf(record[key]) ?? '').join(' ').toLowerCase();

/** The assessments that pass the term, class and subject filters and hold the query. */
export function assessmentsMatching(exams: readonly JsonMap[], f: ExamFilters, query: string): JsonMap[] {
  return exams.filter(
    (exam) =>
      (f.termId === null || idOf(exam, 'term_id') === f.termId) &&
      (f.classId === null || idOf(exam, 'school_class_id') === f.classId) &&
      (f.subjectId === null || idOf(exam, 'school_subject_id') === f.subjectId) &&
      (query === '' || joined(exam, ['name', 'subject_name', 'class_name', 'kind_label', 'term_name']).includes(query)),
  );
}

/** The mark sheets of the class filter that hold the query; the term and subject filters do not apply. */
export function sheetsMatching(sheets: readonly JsonMap[], classId: number | null, query: string): JsonMap[] {
  return sheets.filter(
    (sheet) => (classId === null || idOf(sheet, 'school_class_id') === classId) && (query === '' || joined(sheet, ['assessment_name', 'subject_name', 'class_name', 'teacher_name', 'status_label']).includes(query)),
  );
}

/** What the assessments list says when it shows none. */
export function assessmentsEmptyText(f: ExamFilters, query: string): string {
  if (filtersActive(f)) return 'No assessments match your active filters.';
  if (query !== '') return 'No assessments match your search.';
  return 'No assessments configured yet. Add an assessment for a subject, such as coursework or an end-of-term paper.';
}

const isFrozen = (exam: JsonMap) => exam.is_frozen === true;
export const sheetsCount = (exam: JsonMap) => Math.trunc(parseLenientNumber(exam.sheets_count) ?? 0);
export const isActive = (exam: JsonMap) => exam.is_active !== false;

/** Why an assessment cannot be removed, or none when it can: its approved marks first, then its sheets. */
export function removalBlock(exam: JsonMap): string | null {
  if (isFrozen(exam)) return 'Cannot remove: its marks are approved';
  if (sheetsCount(exam) > 0) return 'Cannot remove: already has mark sheet';
  return null;
}

export const weightOf = (exam: JsonMap) => parseLenientNumber(exam.weight) ?? 0;
export const groupTotalOf = (exam: JsonMap) => parseLenientNumber(exam.group_weight_total) ?? weightOf(exam);

/** The pills of an assessment card, in their order; `tone` names the colour of the special ones. */
export function assessmentPills(exam: JsonMap): { text: string; tone: 'kind' | 'plain' | 'group' | 'inactive' }[] {
  const pills: { text: string; tone: 'kind' | 'plain' | 'group' | 'inactive' }[] = [
    { text: textOf(exam.kind_label) ?? 'Assessment', tone: 'kind' },
    { text: `Weight ${cleanNum(weightOf(exam))}%`, tone: 'plain' },
  ];
  const total = groupTotalOf(exam);
  if (Math.abs(total - 100) >= 0.001) pills.push({ text: `Group ${cleanNum(total)} / 100`, tone: 'group' });
  pills.push({ text: `Max ${cleanNum(parseLenientNumber(exam.max_mark) ?? 100)}`, tone: 'plain' });
  const sheets = sheetsCount(exam);
  if (sheets > 0) pills.push({ text: counted(sheets, 'sheet'), tone: 'plain' });
  if (!isActive(exam)) pills.push({ text: 'Inactive', tone: 'inactive' });
  return pills;
}

export const roundingLabel = (value: unknown) => ({ nearest: 'Nearest whole number', down: 'Round down', up: 'Round up' })[textOf(value) ?? ''] ?? 'No rounding';
export const absentLabel = (value: unknown) => (textOf(value) === 'exclude' ? 'Leave out of the weighting' : 'Count as zero');

/** A mark sheet's status colours. */
export function sheetStatusTone(status: string): { color: string; background: string } {
  const tones: Record<string, { color: string; background: string }> = {
    published: { color: '#059669', background: '#ECFDF5' },
    approved: { color: '#2E6EA8', background: '#EDF4FA' },
    submitted: { color: '#D97706', background: '#FFFBEB' },
    returned: { color: '#E11D48', background: '#FFF1F2' },
  };
  return tones[status] ?? { color: '#475569', background: '#F1F5F9' };
}

export const sheetStatus = (sheet: JsonMap) => textOf(sheet.status) ?? 'draft';

/** The buttons a manager has on a sheet, by its status and official flag. */
export function sheetButtons(sheet: JsonMap): { approve: boolean; return: boolean; publish: boolean; remove: boolean } {
  const status = sheetStatus(sheet);
  return { approve: status === 'submitted', return: status === 'submitted', publish: status === 'approved', remove: sheet.is_official !== true };
}
