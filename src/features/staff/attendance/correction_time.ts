const pad = (n: number) => String(n).padStart(2, '0');
const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** How far back a correction may go. */
export const correctionWindowDays = 60;

/** "Tue, 03 Mar 2026 · 07:25" */
export function shownProposedTime(d: Date): string {
  return `${days[d.getDay()]}, ${pad(d.getDate())} ${months[d.getMonth()]} ${d.getFullYear()} · ${hhmm(d)}`;
}

/** "Tue 3 Mar 07:25", as the service words a correction's time in its list. */
export function listedProposedTime(d: Date): string {
  return `${days[d.getDay()]} ${d.getDate()} ${months[d.getMonth()]} ${hhmm(d)}`;
}

/** "2026-03-03 07:25:09", in local time, as the service takes it. */
export function sentProposedTime(d: Date): string {
  return `${isoDay(d)} ${hhmm(d)}:${pad(d.getSeconds())}`;
}

/** A time as the service takes it ("2026-03-03 07:25:09") read back; null when it is not one. */
export function proposedTimeOf(text: string | null): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number.parseInt(part, 10));
  const time = new Date(year, month - 1, day, hour, minute, second);
  return time.getMonth() === month - 1 && time.getDate() === day && time.getHours() === hour ? time : null;
}

/** The picker's bounds as a local date-time input takes them: 60 days ago at midnight to the end of today. */
export function pickerBounds(now: Date): { min: string; max: string } {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - correctionWindowDays);
  return { min: `${isoDay(first)}T00:00`, max: `${isoDay(now)}T23:59` };
}

/** A picked "yyyy-MM-ddTHH:mm" as a time with zero seconds; null when empty, unreadable or outside the bounds. */
export function pickedProposedTime(value: string, now: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (match === null) return null;
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number.parseInt(part, 10));
  const picked = new Date(year, month - 1, day, hour, minute, 0);
  if (picked.getMonth() !== month - 1 || picked.getDate() !== day) return null;
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - correctionWindowDays);
  const afterToday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return picked >= first && picked < afterToday ? picked : null;
}

/** The proposed time as the picker shows it selected. */
export function pickerValue(d: Date): string {
  return `${isoDay(d)}T${hhmm(d)}`;
}
