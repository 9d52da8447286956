/*
 * Checks the grading scale form's logic without its screen: the first values, the row texts turned
 * into a payload, the checks before a save, and the class choice with its preview. Rows hold text
 * as typed, and bandPayload turns them into numbers for the save checks and the preview alike, so
 * a change to its reading shows up in several groups here.
 */
import { describe, expect, it } from 'vitest';
import { bandPayload, bandRowsOf, classesKeptFor, emptyBandRow, scaleFormStart, scalePreviewArgs, scaleProblem, toggledClass, type BandRow } from './grading_scale_form_values';

/**
 * Starts from the empty row and spreads extra last, so a case names only the texts it is about.
 */
const row = (label: string, minScore: string, maxScore: string, extra: Partial<BandRow> = {}): BandRow => ({ ...emptyBandRow, label, minScore, maxScore, ...extra });

describe('the checks of a save, in their order', () => {
  // Checks run from name to stage to rows, and the first problem ends them: the row C with x and y
  // goes unreported because band #2 fails before it. Overlaps are judged only after all rows pass,
  // when both bounds are known to be numbers. There 80 to 100 and 70 to 85 collide, as 80 is not
  // above 85.
  it.each([
    ['no name first, even with nothing else', '', null, [emptyBandRow], 'Please enter a name for the grading scale.'],
    ['then the stage', 'Primary', null, [emptyBandRow], 'Please choose an education stage.'],
    ['a blank label by its position, later rows unchecked', 'Primary', 2, [row('A', '80', '100'), row(' ', '70', '79'), row('C', 'x', 'y')], 'Band #2 needs a grade label.'],
    ['From 0 and To 100 pass', 'Primary', 2, [row('A', '0', '100')], null],
    ['To 101', 'Primary', 2, [row('A', '0', '101')], 'Band "A": To score must be 0 to 100.'],
    ['a From that is no number', 'Primary', 2, [row('A', '', '100')], 'Band "A": From score must be 0 to 100.'],
    ['From 90 To 80', 'Primary', 2, [row('A', '90', '80')], 'Band "A": Upper score cannot be below lower score.'],
    ['From 80 To 80 passes', 'Primary', 2, [row('A', '80', '80')], null],
    ['a stored fraction passes as it is', 'Primary', 2, [row('D2', '79.5', '89.5')], null],
    ['a negative From kept as typed', 'Primary', 2, [row('A', '-5', '100')], 'Band "A": From score must be 0 to 100.'],
    ['a pasted "50,000" in To', 'Primary', 2, [row('A', '0', '50,000')], 'Band "A": To score must be 0 to 100.'],
    ['points that are no number', 'Primary', 2, [row('A', '0', '100', { points: 'abc' })], 'Band "A": Points must be a number of 0 or more.'],
    ['overlapping bands are refused, named', 'Primary', 2, [row('A', '80', '100'), row('B', '70', '85')], 'Bands "A" and "B" overlap. Ranges must not overlap.'],
    ['bands that touch at a fraction keep apart', 'Primary', 2, [row('A', '79.5', '100'), row('B', '70', '79')], null],
  ])('%s', (_, name, stage, rows, problem) => {
    // A null problem means the save may go ahead.
    expect(scaleProblem(name, stage, rows)).toBe(problem);
  });
});

it('sends a row with its bounds and points read alike, decimals kept, and blanks as null', () => {
  // Spaces around a number do not spoil it, and 79.5 must not be rounded, or saving an untouched
  // scale would move its bounds.
  expect(bandPayload(row(' d1 ', ' 79.5 ', '100', { points: ' 1.5 ', remark: ' Distinction ' }))).toEqual({ label: 'd1', min_score: 79.5, max_score: 100, points: 1.5, remark: 'Distinction' });
  expect(bandPayload(row('D2', '70', '79', { points: '2' })).points).toBe(2);
  // A blank points text becomes null, not 0, so no points stays distinct from zero points.
  expect(bandPayload(row('F9', '0', '39'))).toEqual({ label: 'F9', min_score: 0, max_score: 39, points: null, remark: null });
});

describe('the first values', () => {
  const stages = [{ id: 1, name: 'Lower' }, { id: 2, name: 'Upper' }];
  it('a new scale preselects the only stage, and none of several', () => {
    // With a single stage there is nothing to choose, so it is filled in; with two, a null stage
    // makes the save check ask for one.
    expect(scaleFormStart(null, [stages[0]])).toMatchObject({ stageId: 1, rows: [emptyBandRow] });
    expect(scaleFormStart(null, stages).stageId).toBeNull();
  });

  it('an edit shows its stored values unchanged, numeric class ids only', () => {
    // The text '60' is dropped rather than converted, leaving 50 and 70, while numeric bounds go
    // the other way and become text for the inputs.
    const start = scaleFormStart({ name: 'PLE', education_level_id: 2, class_ids: [50, '60', 70], bands: [{ label: 'D2', min_score: 79.5, max_score: 89.5, points: 2 }] }, stages);
    expect(start).toEqual({ name: 'PLE', stageId: 2, classIds: [50, 70], rows: [row('D2', '79.5', '89.5', { points: '2' })] });
  });

  it('a template without bands leaves one empty row', () => {
    // The form keeps a row to type in, though its blank label would stop a save until it is
    // filled.
    expect(bandRowsOf([])).toEqual([emptyBandRow]);
  });
});

describe('classes of a stage', () => {
  // P.4 has no name, so the preview has to fall back to its label, while P.5 has both and shows
  // the name.
  const classes = [
    { id: 40, label: 'P.4', education_level_id: 2 },
    { id: 50, label: 'P.5', name: 'Primary Five', education_level_id: 2 },
    { id: 10, label: 'P.1', education_level_id: 1 },
  ];
  it('a new stage keeps only its own chosen classes; chips add at the end and take out', () => {
    // Class 10 belongs to stage 1 and 99 is not in the list at all, so both go when stage 2 is
    // chosen.
    expect(classesKeptFor([10, 50, 99], classes, 2)).toEqual([50]);
    expect(toggledClass([50], 40)).toEqual([50, 40]);
    expect(toggledClass([50, 40], 50)).toEqual([40]);
  });

  it('the preview names the chosen classes in list order, labelled bands only', () => {
    // The ids are given as 50 then 40, against the list order, to show that the class list decides
    // the order of the labels. The second row has valid bounds and is left out for its blank label
    // alone.
    const args = scalePreviewArgs([row('A', '80', '100'), row(' ', '0', '79')], classes, [50, 40]);
    expect(args.classLabels).toEqual(['P.4', 'Primary Five']);
    expect(args.bands.map((b) => b.label)).toEqual(['A']);
  });
});
