/*
 * Checks the class list's filters, totals and stage chips, then the stage that a class form starts
 * from. Both groups share the small fixtures below, whose gaps are deliberate inputs: rows without
 * a flag, a stage or counts show how missing keys are treated.
 */
import type { JsonMap } from '@/core/utils/json';
import { classesShown, classFormStage, classStats, nextStageFilter, noClassFilters, type ClassFilters } from './class_rules';

const classes: JsonMap[] = [
  { id: 1, name: 'P.1', education_level_id: 1, education_level_name: 'Lower', students_count: 20, streams_count: 2, streams: [{ id: 11, name: 'Yellow' }, {}] },
  { id: 2, name: 'P.5', education_level_id: 2, students_count: 8, streams_count: 1, streams: [{ id: 21, name: 'Blue' }] },
  { id: 3, name: 'Holiday', is_active: false, streams: [] },
];
const stages: JsonMap[] = [{ id: 1, name: 'Lower' }, { id: 2, name: 'Upper' }];

describe('the classes list', () => {
  it.each<[string, Partial<ClassFilters>, string, string[]]>([
    ['all', {}, '', ['P.1', 'P.5', 'Holiday']],
    ['active: a missing flag counts as active', { status: 'active' }, '', ['P.1', 'P.5']],
    ['inactive', { status: 'inactive' }, '', ['Holiday']],
    ['a stage drops classes without one', { stageId: 2 }, '', ['P.5']],
    ['a search by stream name finds its class', {}, 'blue', ['P.5']],
    ['a search by stage name', {}, 'lower', ['P.1']],
  ])('%s', (_, change, query, names) => {
    // Queries in the table are in lower case because classesShown lowers the record's text but not
    // the query; "Blue" would not match.
    expect(classesShown(classes, { ...noClassFilters, ...change }, query).map((c) => c.name)).toEqual(names);
  });

  it('sums the server’s stream counts and the learners over every class', () => {
    // Streams are 2 + 1 from streams_count, and learners 20 + 8. Holiday has neither key and adds
    // 0, though it still counts as a class.
    expect(classStats(classes)).toEqual({ classes: 3, streams: 3, enrolled: 28 });
    expect(classStats([])).toEqual({ classes: 0, streams: 0, enrolled: 0 });
    // Tapping the selected stage 2 clears it; from null or 1 it becomes the filter.
    expect([nextStageFilter(2, 2), nextStageFilter(null, 2), nextStageFilter(1, 2)]).toEqual([null, 2, 2]);
  });
});

describe('the stage a class form sends', () => {
  it.each<[string, Parameters<typeof classFormStage>[0], readonly JsonMap[], number | null]>([
    ['a new class: the first stage', { existing: null }, stages, 1],
    ['a new class without stages: none', { existing: null }, [], null],
    ['a new stream: its class’s stage, not the first', { existing: null, parent: classes[1] }, stages, 2],
    ['a new stream of a class without a stage: none', { existing: null, parent: classes[2] }, stages, null],
    ['a record of an unknown stage: the first stage', { existing: { education_level_id: 9 } }, stages, 1],
  ])('%s', (_, input, list, stage) => {
    expect(classFormStage(input, list)).toBe(stage);
  });
});
