/*
 * Checks both sets of date presets as plain ISO days, with today passed in so that no case depends
 * on the clock.
 */
import { toIsoDate } from '@/core/utils/dates';
import { registerPresetRange, visitorPresetRange, type DayRange } from './date_presets';

/**
 * A missing bound passes through as null, so open ranges compare directly.
 */
const days = (range: DayRange) => [range.from && toIsoDate(range.from), range.to && toIsoDate(range.to)];

describe('the gate log date presets', () => {
  // Times near midnight show that only the calendar day counts. The seven days include today: 10
  // March minus 6 gives 4 March.
  it.each([
    ['today', new Date(2024, 2, 10, 23, 30), ['2024-03-10', '2024-03-10']],
    ['yesterday', new Date(2024, 2, 1, 0, 15), ['2024-02-29', '2024-02-29']],
    ['7d', new Date(2024, 2, 10, 12), ['2024-03-04', '2024-03-10']],
    ['month', new Date(2024, 2, 10), ['2024-03-01', '2024-03-10']],
    ['all', new Date(2024, 2, 10), [null, null]],
    // Across the clock change of 31 March in much of Europe: calendar days, whatever the zone.
    ['7d', new Date(2024, 3, 2, 0, 30), ['2024-03-27', '2024-04-02']],
  ])('%s on %s', (preset, today, expected) => expect(days(visitorPresetRange(preset, today))).toEqual(expected));
});

describe('the office register date presets', () => {
  // 10 March 2024 is a Sunday and closes the week begun on the 4th, while Monday the 11th opens
  // the next. Both February rows check the month's last day, leap year or not.
  it.each([
    ['today', new Date(2024, 2, 10), ['2024-03-10', '2024-03-10']],
    ['yesterday', new Date(2024, 0, 1), ['2023-12-31', '2023-12-31']],
    ['this_week', new Date(2024, 2, 10), ['2024-03-04', '2024-03-10']],
    ['this_week', new Date(2024, 2, 11), ['2024-03-11', '2024-03-17']],
    ['this_month', new Date(2024, 1, 10), ['2024-02-01', '2024-02-29']],
    ['this_month', new Date(2023, 1, 10), ['2023-02-01', '2023-02-28']],
    ['all', new Date(2024, 1, 10), [null, null]],
  ])('%s on %s', (preset, today, expected) => expect(days(registerPresetRange(preset, today))).toEqual(expected));

  it('a specific day is that day alone', () => {
    expect(days(registerPresetRange('day', new Date(2024, 2, 10), new Date(2024, 1, 15)))).toEqual(['2024-02-15', '2024-02-15']);
  });
});
