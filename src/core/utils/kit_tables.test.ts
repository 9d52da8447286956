/*
 * Runs four lookup and formatting helpers on fixed inputs: shares of a total, initials of a name,
 * a choice list completed by a stored value, and the label and colour of a status.
 */
import { describe, expect, it } from 'vitest';
import { choicesWithSaved } from './choice_options';
import { firstInitial, firstLastInitials } from './person_initials';
import { segmentWeights } from './segment_weights';
import { statusTone } from './status_tones';

describe('segmentWeights', () => {
  // Weights are thousandths of the total, each rounded alone: 1 of 3 gives 333, so three of them
  // add up to 999. A zero total gives zeros, and a negative count weighs 0.
  it.each([
    [[3, 1], 4, [750, 250]],
    [[1, 1, 1], 3, [333, 333, 333]],
    [[1, 2], 3, [333, 667]],
    [[5, 0], 0, [0, 0]],
    [[2, -1], 4, [500, 0]],
    [[1], 8, [125]],
  ])('%j of %d', (counts, total, expected) => {
    expect(segmentWeights(counts, total)).toEqual(expected);
  });
});

describe('initials', () => {
  // A single word gives its first two letters; with more words the middle ones are skipped, so
  // Namuli leaves no letter.
  it.each([
    ['Sarah Namuli Okello', '?', 'SO'],
    ['  amina  ', '?', 'AM'],
    ['', 'U', 'U'],
  ])('two letters of %j', (name, fallback, expected) => {
    expect(firstLastInitials(name, fallback)).toBe(expected);
  });
  it.each([
    ['daniel okello', 'S', 'D'],
    ['   ', 'P', 'P'],
  ])('one letter of %j', (name, fallback, expected) => {
    expect(firstInitial(name, fallback)).toBe(expected);
  });
});

describe('choicesWithSaved', () => {
  const choices = [
    { value: 'day', label: 'Day' },
    { value: 'boarding', label: 'Boarding' },
  ];
  it('adds a stored value the list lacks, first, so the field shows what a save sends', () => {
    expect(choicesWithSaved(choices, 'weekly', null)[0]).toEqual({ value: 'weekly', label: 'Saved value' });
    expect(choicesWithSaved(choices, 'weekly', 'Weekly boarding')[0]).toEqual({ value: 'weekly', label: 'Weekly boarding (Saved value)' });
  });
  it.each([['day'], [null], ['']])('adds nothing for %j', (saved) => {
    expect(choicesWithSaved(choices, saved)).toEqual(choices);
  });
});

it('a status the table lacks shows its own text in the other colour', () => {
  const table = { tones: { active: { label: 'Active', color: '#2C8A6B' } }, otherColor: '#64748B' };
  // The lookup ignores outer blanks and case, while a status missing from the table keeps its text
  // as received.
  expect(statusTone(table, ' ACTIVE ')).toEqual({ label: 'Active', color: '#2C8A6B' });
  expect(statusTone(table, 'on_leave')).toEqual({ label: 'on_leave', color: '#64748B' });
  expect(statusTone(table, null)).toEqual({ label: '—', color: '#64748B' });
});
