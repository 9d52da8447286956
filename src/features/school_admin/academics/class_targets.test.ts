/*
 * Checks how class and stream ids, which share one number space, are matched to subjects, labels
 * and form selections. The fixture covers a class with streams, one without streams and one
 * without a level, plus a stream entry that is not a record, so most cases differ just in the
 * subject and the target id.
 */
import type { JsonMap } from '@/core/utils/json';
import { labelForTargetId, resolveClassAndStream, subjectAppliesToTarget, targetOptions } from './class_targets';

// Form 1 (level 1) with the streams East (11) and West (12); Form 2 (level 2); Form 3 without a level.
const classes: JsonMap[] = [
  { id: 1, name: 'Form 1', education_level_id: 1, streams: [{ id: 11, name: 'East' }, { id: 12, name: 'West' }, 'junk'] },
  { id: 2, name: 'Form 2', education_level_id: 2, streams: [] },
  { id: 3, name: 'Form 3', streams: [{ id: 31 }] },
];

describe('subjectAppliesToTarget', () => {
  // Rows give the subject, the target id and the expected answer. In the last one the text '1' is
  // dropped, so the list counts as empty; with no scope or level either, the subject falls back to
  // school-wide and applies.
  it.each<[string, JsonMap, number, boolean]>([
    ['no scope, classes or level: every target', {}, 12, true],
    ['no scope, classes or level: an unknown target too', {}, 99, true],
    ['school scope', { scope: 'school' }, 2, true],
    ['a scope the form does not know is school-wide', { scope: 'house' }, 2, true],
    ['level scope without a level: every target', { scope: 'level' }, 3, true],
    ['level scope, the target class of that level', { scope: 'level', education_level_id: 1 }, 1, true],
    ['level scope, a stream of a class of that level', { scope: 'level', education_level_id: 1 }, 12, true],
    ['level scope, a class of another level', { scope: 'level', education_level_id: 1 }, 2, false],
    ['level scope, a class without a level', { scope: 'level', education_level_id: 1 }, 31, false],
    ['level implied by the level id alone', { education_level_id: 2 }, 1, false],
    ['a listed stream applies to that stream', { scope: 'classes', class_ids: [11] }, 11, true],
    ['a listed stream not to its sister stream', { scope: 'classes', class_ids: [11] }, 12, false],
    ['a listed stream not to its whole class', { scope: 'classes', class_ids: [11] }, 1, false],
    ['a listed class applies to the class', { scope: 'classes', class_ids: [1] }, 1, true],
    ['a listed class applies to each of its streams', { scope: 'classes', class_ids: [1] }, 12, true],
    ['classes scope with an empty list: no target', { scope: 'classes', class_ids: [] }, 1, false],
    ['a non-empty list decides whatever the scope says', { scope: 'school', class_ids: [2] }, 1, false],
    ['a non-empty list decides over a matching level', { scope: 'level', education_level_id: 1, class_ids: [2] }, 1, false],
    ['numeric text in the list is not an id', { class_ids: ['1'] }, 1, true],
  ])('%s', (_, subject, target, applies) => {
    expect(subjectAppliesToTarget(subject, target, classes)).toBe(applies);
  });
});

describe('class and stream targets', () => {
  it('labels each class, then its streams, and leaves out records without an id', () => {
    // The 'junk' entry yields no option, and stream 31, which has no name, is labelled "Stream"
    // after its class.
    expect(targetOptions(classes).map((t) => t.label)).toEqual(['Form 1', 'Form 1 · East', 'Form 1 · West', 'Form 2', 'Form 3', 'Form 3 · Stream']);
    // An id found nowhere still gets a readable label, here "Class #77".
    expect([labelForTargetId(classes, 12), labelForTargetId(classes, 2), labelForTargetId(classes, 77)]).toEqual(['Form 1 · West', 'Form 2', 'Class #77']);
  });

  it('resolves a stream to its class, and an unknown target to the first class', () => {
    expect(resolveClassAndStream(classes, 12)).toEqual({ classId: 1, streamId: 12 });
    // Unlike the label, the selection for 77 falls back to class 1 with no stream; with no classes
    // at all both ids are null.
    expect(resolveClassAndStream(classes, 77)).toEqual({ classId: 1, streamId: null });
    expect(resolveClassAndStream([], 77)).toEqual({ classId: null, streamId: null });
  });
});
