/*
 * Checks the timetable's pure rules: reading and formatting durations, choosing the day to list,
 * and labelling day pills. Day tests build their records through `FamilyTimetableData.fromJson`,
 * so its defaults take part in the results.
 */
import { FamilyTimetableData } from '../records/family_timetable_data';
import { calculateDurationMinutes, chooseListedDay, dayPill, formatDuration } from './timetable_rules';

/**
 * Just the number of lessons matters to these rules, so they are all alike.
 */
const bucket = (day: string, lessons: number) => ({ day, label: day[0].toUpperCase() + day.slice(1), short_label: day.slice(0, 3), lessons: Array.from({ length: lessons }, () => ({ subject: 'Maths' })) });
const record = (json: Record<string, unknown>) => FamilyTimetableData.fromJson(json);

describe('durations', () => {
  it.each([
    ['08:00', '08:40', 40, '40m'],
    ['08:00', '09:00', 60, '1h'],
    ['07:30', '09:15', 105, '1h 45m'],
    [' 08:00 ', '08:40', 40, '40m'],
  ])('%s to %s lasts %s minutes (%s)', (start, end, minutes, text) => {
    // 07:30 is minute 450 and 09:15 is minute 555, giving 105, or one hour and 45 left over.
    expect(calculateDurationMinutes(start, end)).toBe(minutes);
    expect(formatDuration(minutes)).toBe(text);
  });

  it.each([
    ['08:40', '08:00'],
    ['08:00', '08:00'],
    ['8.00', '9.00'],
    ['08:00:00', '09:00:00'],
    ['', ''],
    ['aa:bb', '09:00'],
  ])('%s to %s has no duration', (start, end) => {
    // Covers an end before or equal to the start, a wrong separator, a seconds part, empty text
    // and letters.
    expect(calculateDurationMinutes(start, end)).toBeNull();
  });
});

describe('the listed day', () => {
  // Monday has a bucket but no lessons, which separates "first day" from "first day with lessons".
  const week = { timetable: [bucket('monday', 0), bucket('tuesday', 3), bucket('wednesday', 2)] };

  it.each([
    ['the chosen day while the week has it', { ...week, active_day: 'monday' }, 'wednesday', 'wednesday'],
    ['the active day when the chosen one is gone', { ...week, days: ['monday', 'tuesday'], active_day: 'monday' }, 'wednesday', 'monday'],
    ['the first day with lessons on a weekend', { ...week, active_day: 'saturday' }, null, 'tuesday'],
    ['the first day when no day has lessons', { timetable: [bucket('thursday', 0)], active_day: 'saturday' }, null, 'thursday'],
    ['Monday without any bucket', { active_day: 'sunday' }, null, 'monday'],
  ])('is %s', (_, json, selected, expected) => {
    // In the second case Wednesday still has a bucket; it is the `days` list that drops it.
    expect(chooseListedDay(record(json), selected)).toBe(expected);
  });

  it('labels a pill from its bucket, or from the day key when there is none', () => {
    const data = record({ timetable: [bucket('monday', 0), bucket('tuesday', 3)] });
    // Without `days` in the JSON, the record offers Monday to Friday, though just two have
    // buckets.
    expect(data.days).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
    // Monday's empty bucket still supplies its label, while Thursday, having none, gets its key
    // cut to three capitals.
    expect([dayPill(data, 'tuesday'), dayPill(data, 'monday'), dayPill(data, 'thursday')]).toEqual([
      { label: 'tue', count: '3' },
      { label: 'mon', count: '–' },
      { label: 'THU', count: '–' },
    ]);
  });
});
