/*
 * Pins the time and importance texts in tables of input and expected output.
 */
import { importanceLabel, updateTimeText } from './update_texts';

describe('update texts', () => {
  // Months count from zero, so 11 is December: 26 December 2026, 15:00 local time. Passing it in
  // keeps the "today" rows independent of the real date.
  const now = new Date(2026, 11, 26, 15, 0);

  it.each([
    [null, ''],
    ['   ', ''],
    ['soon', 'soon'],
    ['someTday', 'some'],
    ['2026-12-26T08:05:00', '08:05'],
    ['2026-12-26 08:05', '08:05'],
    ['2026-12-24T08:05:00', '24 Dec'],
    ['2026-12-26', '00:00'],
  ])('writes %j as %j', (text, shown) => expect(updateTimeText(text, now)).toBe(shown));

  it.each([
    ['', 'General'],
    ['normal', 'General'],
    [' NORMAL ', 'General'],
    ['HIGH', 'High'],
    [' high ', 'High'],
    ['urgent', 'Urgent'],
  ])('labels %j as %s', (importance, label) => expect(importanceLabel(importance)).toBe(label));
});
