import { hasId, listAt, markWaiting, pendingEntry, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, CreatedIdFrom, CreatedIdRead, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, parseLenientNumber, type JsonMap } from '@/core/utils/json';
import { admin, consoleAnswer, consoleWrite, type NameDetail } from './admin_write_effect_parts';

// A console answers with one map holding its lists ("terms", "fee_structures"): a record's create,
// edit and removal show there, in the list's own shape, with the figures the answer sums of them.

/** What else in the answer follows a row's change: the row before it (none: a create) and after it (none: a removal). */
export type FollowRow = (console: JsonMap, write: DeclaredWrite, before: JsonMap | null, after: JsonMap | null) => JsonMap;

export interface ListedRecords {
  /** The console's answer. */
  readonly read: string;
  /** Its list holding the records. */
  readonly list: string;
  /** The records' path: a POST there creates one, `…/:param` is one record. */
  readonly path: string;
  /** The record's segment name; "id" when left out. */
  readonly param?: string;
  /** The body field the Sync Center adds to the name, and the row's field naming a record removed. */
  readonly detail?: string;
  /** The record as the Sync Center names it from its row, where its `detail` field alone does not. */
  readonly nameOf?: (row: JsonMap) => unknown;
  /** The row's fields as the list shows them, from the body and the console's answer (and, edited, the row as it was). */
  readonly fields: (body: JsonMap, console: JsonMap, row: JsonMap | null) => JsonMap;
  /** What a new row holds besides its fields. */
  readonly created?: JsonMap;
  /** The answer's figures a row adds to (a count, a total): under which map, and what one row adds. */
  readonly figures?: { readonly map: string; readonly of: (row: JsonMap) => Readonly<Record<string, number>> };
  readonly follow?: FollowRow;
  /** The create's and the edit's editor fields and the body fields holding ids. */
  readonly editable?: WriteEffect['editable'];
  readonly ids?: WriteEffect['ids'];
}

/** The map's figures moved by the given amounts: the new values of those that move. */
function movedFigures(map: JsonMap, deltas: Readonly<Record<string, number>>): JsonMap {
  return Object.fromEntries(
    Object.entries(deltas)
      .filter(([, delta]) => delta !== 0)
      .map(([key, delta]) => [key, (parseLenientNumber(map[key]) ?? 0) + delta]),
  );
}

/** The answer with the map's figures moved by the given amounts, marked with the write; unchanged when none moves or the write was refused. */
export function withFigures(payload: JsonMap, mapKey: string, deltas: Readonly<Record<string, number>>, write: DeclaredWrite): JsonMap {
  // A refused write's row stays for review; the figures sum what the service holds.
  if (write.refused === true) return payload;
  const map = payload[mapKey];
  const changes = isJsonMap(map) ? movedFigures(map, deltas) : {};
  return isJsonMap(map) && Object.keys(changes).length > 0 ? { ...payload, [mapKey]: markWaiting(map, changes, write) } : payload;
}

/** The answer's figures moved by what a row adds to them, as it was (none: a create) and as it is (none: a removal). */
export function withRowFigures(payload: JsonMap, figures: NonNullable<ListedRecords['figures']>, before: JsonMap | null, after: JsonMap | null, write: DeclaredWrite): JsonMap {
  const was = before === null ? {} : figures.of(before);
  const is = after === null ? {} : figures.of(after);
  const keys = new Set([...Object.keys(was), ...Object.keys(is)]);
  return withFigures(payload, figures.map, Object.fromEntries([...keys].map((key) => [key, (is[key] ?? 0) - (was[key] ?? 0)])), write);
}

/** The row's change followed through the answer: its figures and whatever `follow` keeps in step. */
function followed(records: ListedRecords, payload: JsonMap, write: DeclaredWrite, before: JsonMap | null, after: JsonMap | null): JsonMap {
  const { figures, follow } = records;
  const next = figures === undefined ? payload : withRowFigures(payload, figures, before, after, write);
  return follow === undefined ? next : follow(next, write, before, after);
}

/** The row of the list with the record's id, or null. */
export function listedRow(payload: JsonMap, list: string, id: unknown): JsonMap | null {
  return listAt(payload, list).find((row): row is JsonMap => isJsonMap(row) && hasId(row, id)) ?? null;
}

/**
 * What the Sync Center adds to the name of a write on the records: the row a create or an edit
 * leaves (by its body, where the row's name is not its body's), the row a removal takes out.
 */
function nameDetail(records: ListedRecords, withBody: boolean): NameDetail | undefined {
  const { detail, nameOf } = records;
  if (withBody && nameOf === undefined) return detail;
  const named = nameOf ?? ((row: JsonMap) => (detail === undefined ? null : row[detail]));
  return async (write, reads) => {
    const console = await consoleAnswer(reads, records.read);
    const before = write.method === 'POST' ? null : listedRow(console, records.list, write.params[records.param ?? 'id']);
    if (!withBody) return before === null ? null : named(before);
    return named({ ...before, ...records.fields(write.body, console, before) });
  };
}

/** A write of the records shown in their list by `change`; a create and an edit carry the editor's fields and the ids. */
function patch(records: ListedRecords, change: CachedAnswerPatch['change'], withBody = true): Parameters<typeof consoleWrite>[3] {
  const { editable, ids } = records;
  const detail = nameDetail(records, withBody);
  return {
    patches: [{ read: records.read, change }],
    stale: [`${admin}/overview`],
    ...(detail === undefined ? {} : { detail }),
    ...(withBody && editable !== undefined ? { editable } : {}),
    ...(withBody && ids !== undefined ? { ids } : {}),
  };
}

/** A POST on the records' path: the new row heads the list, marked waiting. */
export function createdIn(records: ListedRecords, name: string, createdId: CreatedIdFrom): WriteEffect {
  const write = consoleWrite(
    'POST',
    records.path,
    name,
    patch(records, (payload, write) => {
      const row = pendingEntry(write, { ...records.fields(write.body, payload, null), ...records.created });
      return followed(records, withPrepended(payload, records.list, row), write, null, row);
    }),
  );
  return { ...write, createdId };
}

/** What finds a new record in its list: a body field the row holds under the same name, or row fields worked out from the write and the list's answer. */
export type FoundBy = string | CreatedIdRead['by'];

/** A record the service answers making with a sentence only: found in its list by `fields`. */
export function foundInList(records: Pick<ListedRecords, 'read' | 'list'>, ...fields: readonly FoundBy[]): CreatedIdRead {
  const by = fields.map((field) => (typeof field === 'string' ? { [field]: (write: DeclaredWrite) => write.body[field] } : field));
  return { read: records.read, list: records.list, by: Object.assign({}, ...by) as CreatedIdRead['by'] };
}

/** A record the service may answer making with its id or with a sentence only: then found in its list by `fields`. */
export function answerElseFound(records: Pick<ListedRecords, 'read' | 'list'>, ...fields: readonly FoundBy[]): CreatedIdRead {
  return { ...foundInList(records, ...fields), answerFirst: true };
}

/** A PUT on one record: its row takes the body's fields as the list shows them. */
export function editedIn(records: ListedRecords, name: string): WriteEffect {
  const param = records.param ?? 'id';
  return consoleWrite(
    'PUT',
    `${records.path}/:${param}`,
    name,
    patch(records, (payload, write) => {
      const before = listedRow(payload, records.list, write.params[param]);
      if (before === null) return null;
      const fields = records.fields(write.body, payload, before);
      const changed = withMarked(payload, records.list, (row) => row === before, () => fields, write) ?? payload;
      return followed(records, changed, write, before, { ...before, ...fields });
    }),
  );
}

/** A DELETE of one record: its row leaves the list (kept aside, to come back if the write is refused). */
export function removedIn(records: ListedRecords, name: string): WriteEffect {
  const param = records.param ?? 'id';
  return consoleWrite(
    'DELETE',
    `${records.path}/:${param}`,
    name,
    patch(records, (payload, write) => {
      const before = listedRow(payload, records.list, write.params[param]);
      if (before === null) return null;
      const removed = withRemoved(payload, records.list, (row) => row === before, write) ?? payload;
      return followed(records, removed, write, before, null);
    }, false),
  );
}
