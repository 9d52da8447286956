import { isJsonMap, numberOnlyInt, textOf, type JsonMap } from '@/core/utils/json';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import type { BroadsheetQuery } from '../operations/assessment_operations';
import { parseList, parseListOrEmpty } from '../academics/academics_payload';

/** What the page asks for: the class, year and term, how to rank and whether positions print. */
export interface BroadsheetSelection {
  readonly classId: number | null;
  readonly yearId: number | null;
  readonly termId: number | null;
  readonly rankingMethod: string;
  readonly showPositions: boolean;
}

export const firstSelection: BroadsheetSelection = { classId: null, yearId: null, termId: null, rankingMethod: 'score', showPositions: true };

/** One broadsheet answer as the page and the report sheet read it. */
export interface BroadsheetData {
  readonly canManageSettings: boolean;
  readonly school: JsonMap;
  readonly settings: JsonMap;
  readonly theme: JsonMap;
  readonly gradingScale: JsonMap | null;
  readonly classes: JsonMap[];
  readonly years: JsonMap[];
  readonly students: JsonMap[];
  readonly progress: JsonMap | null;
  readonly selection: BroadsheetSelection;
  readonly classLabel: string | null;
  readonly yearName: string | null;
  readonly termName: string | null;
  readonly classPdfUrl: string | null;
}

const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? { ...value } : {});

/** Reads an answer; a list key holding something other than a list fails the load. */
export function readBroadsheet(answer: JsonMap, teacherMode: boolean): BroadsheetData {
  const selected = mapOr(answer.selected);
  return {
    canManageSettings: !teacherMode || answer.can_manage_settings === true,
    school: mapOr(answer.school),
    settings: mapOr(answer.settings),
    theme: mapOr(answer.theme),
    gradingScale: isJsonMap(answer.grading_scale) ? { ...answer.grading_scale } : null,
    classes: parseList(answer.classes, 'classes'),
    years: parseList(answer.academic_years, 'academic_years'),
    students: parseList(answer.students, 'students'),
    progress: isJsonMap(answer.progress) ? { ...answer.progress } : null,
    selection: {
      classId: numberOnlyInt(selected.school_class_id),
      yearId: numberOnlyInt(selected.academic_year_id),
      termId: numberOnlyInt(selected.term_id),
      rankingMethod: textOf(selected.ranking_method) ?? 'score',
      showPositions: selected.show_positions !== false,
    },
    classLabel: textOf(selected.class_label),
    yearName: textOf(selected.year_name),
    termName: textOf(selected.term_name),
    classPdfUrl: textOf(answer.class_pdf_url),
  };
}

/**
 * What a load sends: the class, year and term as they stand; the ranking and positions only
 * with `choices`, so a first load or a load after a settings save shows the stored defaults.
 */
export function broadsheetQuery(selection: BroadsheetSelection, choices: boolean): BroadsheetQuery {
  const query: BroadsheetQuery = { classId: selection.classId, academicYearId: selection.yearId, termId: selection.termId };
  return choices ? { ...query, rankingMethod: selection.rankingMethod, showPositions: selection.showPositions } : query;
}

/** The terms of the chosen year. */
export function termsOfYear(years: readonly JsonMap[], yearId: number | null): JsonMap[] {
  const year = years.find((y) => numberOnlyInt(y.id) === yearId);
  return year ? parseList(year.terms, 'terms') : [];
}

/** A filter's choice: none for no change; a new year drops the term. */
export function selectionAfter(selection: BroadsheetSelection, change: Partial<Pick<BroadsheetSelection, 'classId' | 'yearId' | 'termId' | 'rankingMethod'>>): BroadsheetSelection | null {
  const [key, value] = Object.entries(change)[0] as [keyof BroadsheetSelection, unknown];
  if (value === null || value === undefined || selection[key] === value) return null;
  return key === 'yearId' ? { ...selection, yearId: value as number, termId: null } : { ...selection, [key]: value };
}

/** The students whose name, admission number, learner id or grade hold the search, in the server's order. */
export function studentsMatching(students: readonly JsonMap[], search: string): JsonMap[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...students];
  return students.filter((st) => ['full_name', 'admission_number', 'learner_id', 'overall_grade'].map((key) => textOf(st[key]) ?? '').join(' ').toLowerCase().includes(query));
}

/** The first five scored subjects as "CODE: 78% (D2)", scores rounded half away from zero. */
export function subjectChips(student: JsonMap): string[] {
  return parseListOrEmpty(student.subjects)
    .filter((subject) => typeof subject.score === 'number')
    .slice(0, 5)
    .map((subject) => {
      const code = textOf(subject.subject_code);
      const name = code !== null && code !== '' ? code : (textOf(subject.subject_name) ?? '');
      return `${name}: ${roundHalfAwayFromZero(subject.score as number)}% (${textOf(subject.grade) ?? '—'})`;
    });
}

export type MedalTone = 'gold' | 'silver' | 'bronze' | 'plain';

/** The medal of a position: none without one or while positions are off. */
export function medalOf(student: JsonMap, showPositions: boolean): { position: number; tone: MedalTone } | null {
  const position = numberOnlyInt(student.position);
  if (!showPositions || position === null) return null;
  const tones: Record<number, MedalTone> = { 1: 'gold', 2: 'silver', 3: 'bronze' };
  return { position, tone: tones[position] ?? 'plain' };
}

/** The student's name as the cards and PDFs call it. */
export function studentName(student: JsonMap): string {
  return textOf(student.full_name) ?? 'Student';
}
