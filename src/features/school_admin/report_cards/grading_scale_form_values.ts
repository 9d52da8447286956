import { mapsOf, numberOnlyInt, textOf, type JsonMap } from '@/core/utils/json';
import type { GradingBand } from '../operations/academic_structure_operations';
import { percentageReader, quantityReader } from '@/core/utils/typed_number';
import { bandTable, overlappingBands } from './grading_bands';

/** The five texts of one band row, as typed. */
export interface BandRow {
  readonly label: string;
  readonly minScore: string;
  readonly maxScore: string;
  readonly points: string;
  readonly remark: string;
}

export const emptyBandRow: BandRow = { label: '', minScore: '', maxScore: '', points: '', remark: '' };

/** A stored or template band as a row: scores and points as their stored text, fractions kept. */
export function bandRowOf(band: JsonMap): BandRow {
  return {
    label: textOf(band.label) ?? '',
    minScore: textOf(band.min_score) ?? '',
    maxScore: textOf(band.max_score) ?? '',
    points: textOf(band.points) ?? '',
    remark: textOf(band.remark) ?? '',
  };
}

/** The rows of a record's or a template's bands; one empty row when it has none. */
export function bandRowsOf(value: unknown): BandRow[] {
  const rows = mapsOf(value).map(bandRowOf);
  return rows.length > 0 ? rows : [emptyBandRow];
}

/** A row as it is sent: bounds read as percentages and points as a quantity, so a stored 79.5 or 1.5 goes as it is; text that is neither is none. */
export function bandPayload(row: BandRow): GradingBand {
  return {
    label: row.label.trim(),
    min_score: percentageReader.read(row.minScore),
    max_score: percentageReader.read(row.maxScore),
    points: quantityReader.read(row.points),
    remark: row.remark.trim() === '' ? null : row.remark.trim(),
  };
}

export interface ScaleFormStart {
  name: string;
  stageId: number | null;
  classIds: number[];
  rows: BandRow[];
}

/** The form's first values: a record's in edit mode, else empty with the only stage chosen. */
export function scaleFormStart(existing: JsonMap | null, stages: readonly JsonMap[]): ScaleFormStart {
  if (existing === null) {
    return { name: '', stageId: stages.length === 1 ? numberOnlyInt(stages[0].id) : null, classIds: [], rows: [emptyBandRow] };
  }
  const classIds = Array.isArray(existing.class_ids) ? existing.class_ids.map(numberOnlyInt).filter((id): id is number => id !== null) : [];
  return { name: textOf(existing.name) ?? '', stageId: numberOnlyInt(existing.education_level_id), classIds, rows: bandRowsOf(existing.bands) };
}

/** The classes and streams of a stage, in the given order. */
export function stageClasses(classes: readonly JsonMap[], stageId: number | null): JsonMap[] {
  if (stageId === null) return [];
  return classes.filter((c) => numberOnlyInt(c.education_level_id) === stageId);
}

/** A new stage keeps only the chosen classes that belong to it. */
export function classesKeptFor(selected: readonly number[], classes: readonly JsonMap[], stageId: number | null): number[] {
  const ofStage = new Set(stageClasses(classes, stageId).map((c) => numberOnlyInt(c.id)));
  return selected.filter((id) => ofStage.has(id));
}

/** A chip's tap: added at the end when not chosen, else taken out. */
export function toggledClass(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id];
}

const outOfRange = (value: number | null) => value === null || value < 0 || value > 100;

/** The first thing that stops a save, in the order the form checks them; none when it may go. */
export function scaleProblem(name: string, stageId: number | null, rows: readonly BandRow[]): string | null {
  if (name.trim() === '') return 'Please enter a name for the grading scale.';
  if (stageId === null) return 'Please choose an education stage.';
  for (const [index, row] of rows.entries()) {
    const label = row.label.trim();
    if (label === '') return `Band #${index + 1} needs a grade label.`;
    const { min_score: min, max_score: max } = bandPayload(row);
    if (outOfRange(min)) return `Band "${label}": From score must be 0 to 100.`;
    if (outOfRange(max)) return `Band "${label}": To score must be 0 to 100.`;
    if (max! < min!) return `Band "${label}": Upper score cannot be below lower score.`;
    if (quantityReader.refusal(row.points) !== null) return `Band "${label}": Points must be a number of 0 or more.`;
  }
  // Every row passed, so each has both bounds: the table the preview matches with judges overlaps.
  const overlap = overlappingBands(bandTable(rows.map((row) => ({ ...bandPayload(row) }))));
  return overlap === null ? null : `Bands "${overlap[0].label ?? ''}" and "${overlap[1].label ?? ''}" overlap. Ranges must not overlap.`;
}

/** What the form's preview shows: the bands with a label, and the chosen classes' names in list order. */
export function scalePreviewArgs(rows: readonly BandRow[], classes: readonly JsonMap[], classIds: readonly number[]): { bands: JsonMap[]; classLabels: string[] } {
  const chosen = new Set(classIds);
  return {
    bands: rows.filter((row) => row.label.trim() !== '').map((row) => ({ ...bandPayload(row) })),
    classLabels: classes.filter((c) => chosen.has(numberOnlyInt(c.id) ?? Number.NaN)).map((c) => textOf(c.name) ?? textOf(c.label) ?? ''),
  };
}
