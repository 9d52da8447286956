import { parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { countReader } from '@/core/utils/typed_number';

/** One band of a grading scale as the preview matches it and the form checks it. */
export interface BandEntry {
  readonly label: string | null;
  /** The bounds as decimals; none when missing or not a number. */
  readonly min: number | null;
  readonly max: number | null;
  readonly band: JsonMap;
}

/** A bound as the server sends it: a number or a numeric text, fractions kept. */
export function readBound(value: unknown): number | null {
  return parseLenientNumber(value);
}

/**
 * The bands highest upper bound first (a band without one counts as 0), the order kept among
 * equals. The preview lists and matches in this order, and the form checks overlaps on it.
 */
export function bandTable(bands: readonly JsonMap[]): BandEntry[] {
  return bands
    .map((band) => ({ label: textOf(band.label), min: readBound(band.min_score), max: readBound(band.max_score), band }))
    .sort((a, b) => (b.max ?? 0) - (a.max ?? 0));
}

/** The first band covering the score, bounds inclusive; a band missing a bound never matches. */
export function matchBand(table: readonly BandEntry[], score: number): BandEntry | null {
  return table.find((entry) => entry.min !== null && entry.max !== null && entry.min <= score && score <= entry.max) ?? null;
}

/** Two bands that share a score, named in table order; none when the ranges keep apart. */
export function overlappingBands(table: readonly BandEntry[]): [BandEntry, BandEntry] | null {
  const bounded = table.filter((entry) => entry.min !== null && entry.max !== null);
  for (let i = 0; i < bounded.length; i++) {
    for (let j = i + 1; j < bounded.length; j++) {
      const [a, b] = [bounded[i], bounded[j]];
      if (a.min! <= b.max! && b.min! <= a.max!) return [a, b];
    }
  }
  return null;
}

/** The live score box: a whole number as typed (007 is 7); anything else is no score, and the box says why. */
export function readTypedScore(text: string): number | null {
  return countReader.read(text);
}

/** A band value as shown: its own text, or the dash when missing. */
export function bandValueText(value: unknown): string {
  return textOf(value) ?? '—';
}
