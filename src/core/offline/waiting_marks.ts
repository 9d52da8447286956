import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { beforeMark, queueMark, waitingMark } from './write_effect_parts';

type RowChange = (row: JsonMap) => JsonMap | null;

/**
 * The payload with every row the write marked changed by `change` (null: the row goes), wherever
 * it sits in the answer; null when no row carries the write's mark.
 */
function changeMarkedRows(payload: JsonMap, queueId: string, change: RowChange): JsonMap | null {
  let touched = false;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      for (const element of value) {
        const next = walk(element);
        if (next !== undefined) list.push(next);
      }
      return list;
    }
    if (!isJsonMap(value)) return value;
    const inner: JsonMap = {};
    for (const [key, entry] of Object.entries(value)) inner[key] = key === beforeMark ? entry : walk(entry);
    if (textOf(value[queueMark]) !== queueId) return inner;
    touched = true;
    return change(inner) ?? undefined;
  };
  const walked = walk(payload);
  return touched && isJsonMap(walked) ? walked : null;
}

/**
 * The answer as it was before a refused or replaced write: the rows it added are gone, the rows
 * it changed hold their earlier values again. Null when it holds none of the write's rows.
 */
export function withoutWriteRows(payload: JsonMap, queueId: string): JsonMap | null {
  return changeMarkedRows(payload, queueId, (row) => {
    const before = row[beforeMark];
    if (!isJsonMap(before) || !isJsonMap(before.values)) return null;
    const restored: JsonMap = { ...row, ...before.values };
    for (const key of Array.isArray(before.absent) ? before.absent : []) if (typeof key === 'string') delete restored[key];
    return restored;
  });
}

/**
 * The answer once the service carried the write out: its rows keep their values and lose the
 * waiting marks; a row it added takes the id the service gave it, when the answer names one.
 */
export function withSettledWriteRows(payload: JsonMap, queueId: string, givenId: number | null): JsonMap | null {
  return changeMarkedRows(payload, queueId, (row) => {
    const added = !isJsonMap(row[beforeMark]);
    const settled: JsonMap = { ...row };
    for (const key of [waitingMark, queueMark, beforeMark]) delete settled[key];
    if (added && givenId !== null && typeof settled.id === 'number' && settled.id < 0) settled.id = givenId;
    return settled;
  });
}
