import { todayIsoDate } from '@/core/utils/dates';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date and time with milliseconds and no zone: "2026-03-09T07:45:12.345". */
export function localTimeStamp(at: Date): string {
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  return `${todayIsoDate(at)}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${ms}`;
}
