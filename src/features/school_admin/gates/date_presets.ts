/** A range of local calendar days; none on either side means no bound. */
export interface DayRange {
  from: Date | null;
  to: Date | null;
}

const day = (year: number, month: number, date: number) => new Date(year, month, date);

export type VisitorDatePreset = 'all' | 'today' | 'yesterday' | '7d' | 'month' | 'custom';

/** The gate log's presets, counted in calendar days from today (a 24-hour step misses a day across a clock change). */
export function visitorPresetRange(preset: string, today: Date): DayRange {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
  switch (preset) {
    case 'today':
      return { from: day(y, m, d), to: day(y, m, d) };
    case 'yesterday':
      return { from: day(y, m, d - 1), to: day(y, m, d - 1) };
    case '7d':
      return { from: day(y, m, d - 6), to: day(y, m, d) };
    case 'month':
      return { from: day(y, m, 1), to: day(y, m, d) };
    default:
      return { from: null, to: null };
  }
}

export type RegisterDatePreset = 'all' | 'today' | 'yesterday' | 'this_week' | 'this_month' | 'day';

/** The office register's presets: the week runs Monday to Sunday, the month to its last day. */
export function registerPresetRange(preset: string, today: Date, chosenDay: Date | null = null): DayRange {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
  switch (preset) {
    case 'today':
    case 'yesterday':
      return visitorPresetRange(preset, today);
    case 'this_week': {
      const monday = d - ((today.getDay() + 6) % 7);
      return { from: day(y, m, monday), to: day(y, m, monday + 6) };
    }
    case 'this_month':
      return { from: day(y, m, 1), to: day(y, m + 1, 0) };
    case 'day':
      return chosenDay ? { from: chosenDay, to: chosenDay } : { from: null, to: null };
    default:
      return { from: null, to: null };
  }
}
