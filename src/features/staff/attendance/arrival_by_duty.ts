import { textOf } from '@/core/utils/json';

/** The arrival the school's rule gives a clock-in, as the service's shifts carry it. */
export interface ArrivalReading {
  readonly arrival: 'late' | 'on_time' | typeof schoolDecides;
  readonly minutes_late: number;
}

/** A clock-in whose duty the device cannot read: the school's answer will say how it arrived. */
export const schoolDecides = 'school_decides';

/** "07:30" (or "7:30") as minutes after midnight; null for any other text. */
export function clockMinutesOf(value: unknown): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(textOf(value)?.trim() ?? '');
  if (match === null) return null;
  const [hours, minutes] = [Number.parseInt(match[1], 10), Number.parseInt(match[2], 10)];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/**
 * How the school's rule reads a clock-in made at `atMs` on the phone, from the duty the device
 * holds: late once past the window's end, by the minutes since the expected time, as the service
 * counts them. Without an expected time and a window end it can read, the school decides.
 */
export function arrivalByDuty(duty: unknown, atMs: number): ArrivalReading {
  const fields = typeof duty === 'object' && duty !== null ? (duty as Record<string, unknown>) : {};
  const expected = clockMinutesOf(fields.expected_in);
  const windowEnd = clockMinutesOf(fields.late_until);
  if (expected === null || windowEnd === null) return { arrival: schoolDecides, minutes_late: 0 };
  const at = new Date(atMs);
  const clocked = at.getHours() * 60 + at.getMinutes();
  return clocked > windowEnd ? { arrival: 'late', minutes_late: Math.max(clocked - expected, 0) } : { arrival: 'on_time', minutes_late: 0 };
}
