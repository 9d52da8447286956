import type { TeacherClassInfo } from '../records/teacher_class_info';

/** One parent class with its streams, as the classes page shows it. */
export interface ClassGroup {
  readonly title: string;
  readonly level: string | null;
  /** The entry of the class itself; absent when only its streams were sent. */
  readonly baseClass: TeacherClassInfo | null;
  /** In the server's order. */
  readonly streams: readonly TeacherClassInfo[];
}

interface OpenGroup {
  title: string | null;
  level: string | null;
  baseClass: TeacherClassInfo | null;
  streams: TeacherClassInfo[];
}

/**
 * Groups the flat class list: a stream (flagged, with a parent id) joins its parent's group,
 * anything else is its own group's base class. Groups keep the order in which their key first
 * appears; a base class's label replaces a title taken from a stream.
 */
export function groupClasses(classes: readonly TeacherClassInfo[]): ClassGroup[] {
  const groups = new Map<number, OpenGroup>();
  for (const entry of classes) {
    const streamOf = entry.isStream && entry.parentId !== null ? entry.parentId : null;
    const key = streamOf ?? entry.id;
    let group = groups.get(key);
    if (group === undefined) {
      group = { title: null, level: null, baseClass: null, streams: [] };
      groups.set(key, group);
    }
    if (streamOf !== null) {
      group.streams.push(entry);
      if (group.title === null) {
        group.title = entry.parentName?.trim() || entry.label;
        group.level = entry.levelName;
      }
    } else {
      group.baseClass = entry;
      group.title = entry.label;
      group.level = entry.levelName;
    }
  }
  return [...groups.values()].map((g) => ({ title: g.title ?? '', level: g.level, baseClass: g.baseClass, streams: g.streams }));
}

/** The page's three summary figures over the whole answer. */
export interface ClassSummaryFigures {
  readonly classes: number;
  /** Each learner once: a class's own count holds its streams' learners, so a group counts the larger of the two. */
  readonly learners: number;
  /** Distinct subject ids over all entries. */
  readonly subjects: number;
}

export function classSummaryFigures(classes: readonly TeacherClassInfo[]): ClassSummaryFigures {
  const subjectIds = new Set(classes.flatMap((entry) => entry.subjects.map((subject) => subject.id)));
  const groups = groupClasses(classes);
  const learnersOf = (group: ClassGroup) => Math.max(group.baseClass?.learnerCount ?? 0, group.streams.reduce((sum, stream) => sum + stream.learnerCount, 0));
  return {
    classes: groups.length,
    learners: groups.reduce((sum, group) => sum + learnersOf(group), 0),
    subjects: subjectIds.size,
  };
}
