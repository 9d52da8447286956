/*
 * Checks the pure functions behind a grading scale card without drawing it. Raw JSON objects go
 * through `gradingScaleView`, as on the screen, and the resulting view feeds the subtitle and the
 * pills, while the search takes the raw scales itself.
 */
import { describe, expect, it } from 'vitest';
import { bandPills, gradingScaleView, scalesMatching, scaleSubtitle } from './grading_scales';

/**
 * Band i runs from 90 - 10i to 99 - 10i, so B1 is 90–99 and B7 is 30–39.
 */
const bands = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `B${i + 1}`, min_score: 90 - i * 10, max_score: 99 - i * 10 }));

describe('a grading scale card', () => {
  it.each([
    ['a school scale with a stage and no classes', { is_school_owned: true, level_name: 'Upper Primary' }, 'School scale · All classes in Upper Primary'],
    ['a school scale with classes lists them', { is_school_owned: true, level_name: 'Upper Primary', class_names: ['P.5', '', 'P.6'] }, 'School scale · P.5, P.6'],
    ['a national scale shows its stage only as a pill', { level_name: 'Upper Primary' }, 'National scale'],
    ['a flag counts only as JSON true', { is_school_owned: 'true', level_name: 'Upper Primary' }, 'National scale'],
  ])('%s', (_, scale, subtitle) => {
    expect(scaleSubtitle(gradingScaleView(scale))).toBe(subtitle);
  });

  it.each([
    [6, 6, null],
    [7, 6, '+1 more'],
  ])('%i bands show %i pills and %j', (count, shown, more) => {
    const pills = bandPills(gradingScaleView({ bands: bands(count) }));
    expect(pills.pills).toHaveLength(shown);
    expect(pills.pills[0]).toBe('B1: 90–99');
    expect(pills.more).toBe(more);
  });

  it('a search finds a class name in any letter case', () => {
    const scales = [{ name: 'National' }, { name: 'School', class_names: ['P.5 Blue'] }];
    // The query is lower-cased here because `scalesMatching` lower-cases only the scale's own
    // text.
    expect(scalesMatching(scales, 'p.5 blue'.toLowerCase()).map((s) => s.name)).toEqual(['School']);
    expect(scalesMatching(scales, '')).toHaveLength(2);
  });
});
