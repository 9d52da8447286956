/*
 * Checks how a flat class list is folded into groups and how the summary figures are counted from
 * it. Short tuples are turned into real records through fromJson, and the groups are cut down to
 * titles, levels and ids so that a whole result can be compared at once.
 */
import { TeacherClassInfo } from '../records/teacher_class_info';
import { classSummaryFigures, groupClasses } from './class_groups';

/**
 * Leaving out the stream part makes an ordinary class, while { parent: null } makes an entry
 * flagged as a stream but without a parent.
 */
type Entry = [id: number, label: string, stream?: { parent: number | null; parentName?: string }, learners?: number, subjects?: number[]];

function classes(...entries: Entry[]): TeacherClassInfo[] {
  // The level name is derived from the label, so an expected level shows which entry the group
  // took it from.
  return entries.map(([id, label, stream, learners = 0, subjects = []]) =>
    TeacherClassInfo.fromJson({
      id,
      label,
      level_name: `level of ${label}`,
      is_stream: stream !== undefined,
      parent_id: stream?.parent ?? null,
      parent_name: stream?.parentName ?? null,
      learner_count: learners,
      subjects: subjects.map((sid) => ({ id: sid })),
    }),
  );
}

/**
 * A missing base class becomes null, and streams become their ids in order, so the comparison
 * covers order as well as membership.
 */
const shape = (list: TeacherClassInfo[]) =>
  groupClasses(list).map((g) => ({ title: g.title, level: g.level, base: g.baseClass?.id ?? null, streams: g.streams.map((s) => s.id) }));

describe('groupClasses', () => {
  // Order matters in these cases: in the second one the stream opens group 5 under the title
  // "Primary 5", and the later parent entry replaces both title and level without moving the
  // group.
  it.each<[string, TeacherClassInfo[], ReturnType<typeof shape>]>([
    [
      'a parent class and its two streams',
      classes([5, 'P.5'], [51, 'P.5 Blue', { parent: 5 }], [52, 'P.5 Red', { parent: 5 }]),
      [{ title: 'P.5', level: 'level of P.5', base: 5, streams: [51, 52] }],
    ],
    [
      'a stream before its parent keeps its place, and the parent names the group',
      classes([4, 'P.4'], [51, 'P.5 Blue', { parent: 5, parentName: 'Primary 5' }], [5, 'P.5']),
      [
        { title: 'P.4', level: 'level of P.4', base: 4, streams: [] },
        { title: 'P.5', level: 'level of P.5', base: 5, streams: [51] },
      ],
    ],
    [
      'a stream whose parent is missing is titled by the parent name',
      classes([51, 'P.5 Blue', { parent: 5, parentName: '  Primary Five ' }]),
      [{ title: 'Primary Five', level: 'level of P.5 Blue', base: null, streams: [51] }],
    ],
    [
      'or by its own label when the parent name is blank',
      classes([51, 'P.5 Blue', { parent: 5, parentName: '  ' }]),
      [{ title: 'P.5 Blue', level: 'level of P.5 Blue', base: null, streams: [51] }],
    ],
    [
      'a stream without a parent id is a class of its own',
      classes([61, 'S.1 East', { parent: null }]),
      [{ title: 'S.1 East', level: 'level of S.1 East', base: 61, streams: [] }],
    ],
    ['nothing', [], []],
  ])('%s', (_, list, expected) => {
    expect(shape(list)).toEqual(expected);
  });

  // In the first case P.5 has 23 learners of its own and 11 + 12 = 23 in its streams, so it counts
  // 23, and P.2 adds 41 to make 64. In the second there is no class entry, so the streams' sum of
  // 23 stands.
  it.each([
    ['a class holding its streams counts its own learners once', [[5, 'P.5', undefined, 23, [1, 2]], [51, 'P.5 Blue', { parent: 5 }, 11, [1]], [52, 'P.5 Red', { parent: 5 }, 12, [1]], [2, 'P.2', undefined, 41, [1, 3]]], 64],
    ['streams without their class add up', [[51, 'P.5 Blue', { parent: 5 }, 11], [52, 'P.5 Red', { parent: 5 }, 12]], 23],
  ] as [string, Entry[], number][])('%s', (_, entries, learners) => {
    expect(classSummaryFigures(classes(...entries)).learners).toBe(learners);
  });

  it('counts groups and each subject once', () => {
    // "P.2 Red" reads like a stream but isn't flagged as one, so it forms a second group. Learners
    // are max(10, 8) + 41 = 51, and the subject ids 1, 2 and 3 are counted once each.
    const list = classes([5, 'P.5', undefined, 10, [1, 2]], [51, 'P.5 Blue', { parent: 5 }, 8, [1]], [2, 'P.2 Red', undefined, 41, [1, 3]]);
    expect(classSummaryFigures(list)).toEqual({ classes: 2, learners: 51, subjects: 3 });
  });
});
