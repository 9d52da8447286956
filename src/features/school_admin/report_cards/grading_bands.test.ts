/*
 * Checks how raw bands become a sorted table, and how that table is then used to match a score and
 * to find two bands that overlap. The matching and overlap cases go through bandTable first, as
 * the preview and the form do, so they cover the reading of bounds and the order as well. The last
 * cases cover the typed score on its own.
 */
import { describe, expect, it } from 'vitest';
import { bandTable, matchBand, overlappingBands, readTypedScore } from './grading_bands';

/**
 * Bounds are unknown so that rows can pass text, null or undefined as well as numbers.
 */
const band = (label: string, min: unknown, max: unknown) => ({ label, min_score: min, max_score: max });

describe('matching a score to a band', () => {
  const abc = [band('C', 0, 69), band('A', 80, 100), band('B', 70, 79)];
  it.each([
    ['the Part bands', abc, 100, 'A'],
    ['a lower bound is inclusive', abc, 80, 'A'],
    ['an upper bound is inclusive', abc, 79, 'B'],
    ['the bottom', abc, 0, 'C'],
    ['beyond every band', abc, 150, null],
    ['a gap between bands', [band('B', 70, 79), band('A', 81, 100)], 80, null],
    ['an overlap: the higher upper bound wins', [band('B', 70, 85), band('A', 80, 100)], 82, 'A'],
    ['fractional bounds take 80', [band('D2', 79.5, 89.5)], 80, 'D2'],
    ['fractional bounds take 89', [band('D2', 79.5, 89.5)], 89, 'D2'],
    ['fractional bounds leave 79', [band('D2', 79.5, 89.5)], 79, null],
    ['fractional bounds leave 90', [band('D2', 79.5, 89.5)], 90, null],
    ['bounds sent as text', [band('A', '80', '100')], 90, 'A'],
    ['a missing bound never matches', [band('A', null, 100), band('B', 0, undefined)], 50, null],
  ])('%s', (_, bands, score, label) => {
    // The first covering entry of the sorted table wins: 82 lies in both 70 to 85 and 80 to 100,
    // and A is met first because its upper bound is higher.
    expect(matchBand(bandTable(bands), score)?.label ?? null).toBe(label);
  });

  it('lists the bands by upper bound, highest first, a missing one last', () => {
    // X has no upper bound and sorts as 0, which puts it behind C at 69.
    expect(bandTable([band('X', 0, null), ...abc]).map((b) => b.label)).toEqual(['A', 'B', 'C', 'X']);
  });
});

describe('overlapping bands', () => {
  it.each([
    ['apart', [band('A', 80, 100), band('B', 70, 79)], null],
    ['sharing one score', [band('A', 80, 100), band('B', 70, 80)], ['A', 'B']],
    ['one inside another', [band('A', 0, 100), band('B', 40, 50)], ['A', 'B']],
    ['fractions that keep apart', [band('A', 79.5, 100), band('B', 70, 79)], null],
    ['a band without bounds is not compared', [band('A', 80, 100), band('B', null, 90)], null],
  ])('%s', (_, bands, pair) => {
    // Both ends are inclusive, so 80 to 100 and 70 to 80 overlap at 80, while 79.5 to 100 and 70
    // to 79 do not, since 79.5 is above 79.
    const found = overlappingBands(bandTable(bands));
    expect(found?.map((b) => b.label) ?? null).toEqual(pair);
  });
});

it.each([
  ['', null],
  ['  ', null],
  ['007', 7],
  ['85', 85],
  ['8.5', null],
  ['101', 101],
  ['-3', null],
])('the typed score %j reads %j', (text, score) => {
  // The reader sets no limit of 100: 101 is a score here, and it is left to the matching to find
  // no band for it.
  expect(readTypedScore(text)).toBe(score);
});
