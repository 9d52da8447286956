import { firstPresent, lenientInt, textOf, type JsonMap } from '@/core/utils/json';

// The shared readers of the session and user records.

/** An integer as it is, another number truncated, a whole-number text parsed; otherwise none. */
export function toInt(value: unknown): number | null {
  return lenientInt(value);
}

const isoDate = /^\d{4}-\d{2}-\d{2}$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** A date-time as it is; a non-blank ISO 8601 date or date-time text parsed; otherwise none. */
export function toDateTime(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // A date alone is local midnight, as a date-time without offset is local time.
  const iso = isoDate.test(text) ? `${text}T00:00:00` : isoDateTime.test(text) ? text.replace(' ', 'T') : null;
  if (iso === null) return null;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? null : new Date(time);
}

/** Not a list: empty. A list: each entry's text form trimmed, empty texts dropped. */
export function toStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => textFormOf(entry).trim()).filter((text) => text.length > 0);
}

/** Only a real JSON flag; anything else is none. */
export function realFlagOrNull(map: JsonMap, key: string): boolean | null {
  const value = firstPresent(map, key);
  return typeof value === 'boolean' ? value : null;
}

/** The ISO 8601 text of a date-time, or null. */
export function dateTimeJson(value: Date | null): string | null {
  return value === null ? null : value.toISOString();
}

function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textOf(value) ?? JSON.stringify(value);
}
