import { format } from 'date-fns';
import { clockPattern, formatDate, formatDateTime } from '@/core/utils/record_dates';
import { textOf } from '@/core/utils/json';
import type { DeclaredWrite } from './write_effects';

// A row made on the device tells its time as the service's rows of the same list do: some lists
// give only the clock ("14:05"), others the day with it ("27 Dec 2026, 14:05") or the day alone.

/** The write's local time of day, "14:05". */
export function clockTimeOf(write: DeclaredWrite): string {
  return format(write.atMs, clockPattern);
}

/** The write's local day and time, "27 Dec 2026, 14:05". */
export function clockDayTimeOf(write: DeclaredWrite): string {
  return formatDateTime(new Date(write.atMs));
}

/** A day the write names ("2026-12-26") as the service dates one, "26 Dec 2026"; null for none. */
export function dayShownOf(value: unknown): string | null {
  return formatDate(textOf(value));
}
