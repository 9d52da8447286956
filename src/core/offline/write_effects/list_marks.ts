import type { JsonMap } from '@/core/utils/json';
import { extendedList } from '../store/answer_deltas';
import { queueMark } from './write_marks';

// Whether a list holds a row of a write. A look at each row of a list of thousands cost a queued
// write more than the rest of its patch: the rows are no longer in the processor's cache by the
// next write. What a list holds is worked out once, and carried to the list a write makes by
// putting its row at the head, so the next write asks without reading a row.

/** The marks of a list's rows: gathered in one set, and those carried since, one per row put at the head. */
interface Marks {
  readonly gathered: ReadonlySet<unknown>;
  readonly carried: readonly unknown[];
}

const known = new WeakMap<readonly unknown[], Marks>();
/** Marks carried before they are gathered into one set again, so a look stays short. */
const carriedAtMost = 32;

function marksOf(list: readonly unknown[]): Marks {
  let marks = known.get(list);
  if (marks === undefined) {
    // Read once: a module's import is a getter where the tests and the benchmark load the code.
    const mark = queueMark;
    const gathered = new Set<unknown>();
    for (let i = 0; i < list.length; i++) {
      const element = list[i];
      if (typeof element === 'object' && element !== null) gathered.add((element as JsonMap)[mark]);
    }
    marks = { gathered, carried: [] };
    known.set(list, marks);
  }
  return marks;
}

/** Whether a row of the list carries the write's mark. */
export function holdsWrite(list: readonly unknown[], queueId: string | null): boolean {
  const { gathered, carried } = marksOf(list);
  return gathered.has(queueId) || carried.includes(queueId);
}

/** The list with the row at its head, known to hold the marks of both. */
export function withRowAtHead(list: readonly unknown[], row: JsonMap): unknown[] {
  const next = extendedList(list, { head: [row] });
  const { gathered, carried } = marksOf(list);
  const mark = row[queueMark];
  known.set(next, carried.length < carriedAtMost ? { gathered, carried: [...carried, mark] } : { gathered: new Set([...gathered, ...carried, mark]), carried: [] });
  return next;
}
