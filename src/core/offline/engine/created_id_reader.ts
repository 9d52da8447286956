import { isJsonMap, numberOnly, textOf, type JsonMap } from '@/core/utils/json';
import { createdIdOf } from '../outbox/placeholder_ids';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { barePath } from '../outbox/write_paths';
import { filledPath, type MatchedEffect } from '../write_effects/write_effect_index';
import type { CreatedIdRead, DeclaredWrite } from '../write_effects/write_effects';

/** A read of the service itself, past the device's cache and outbox: answers, or fails as a request does. */
export type ServiceRead = (path: string, query: Readonly<Record<string, string>> | null) => Promise<unknown>;

/**
 * The read for a create no waiting write depends on: its id is still learned (a page left open on
 * its record moves to it, its cached rows take it), but a failed read only leaves it unknown.
 */
export function readIfAnswered(read: ServiceRead | null): ServiceRead | null {
  return read === null ? null : (path, query) => read(path, query).catch(() => null);
}

/**
 * The id the service gave the record a create made, from where its declaration says: its answer,
 * a read listing the record (asked now, through `read`), or the answer's id where it holds one and
 * the read where it does not; null when it cannot be learned (no read at hand, nothing found). A
 * failed read fails: the create is sent again under its key, and the service answers it without
 * making the record twice.
 */
export async function createdIdFrom(matched: MatchedEffect | null, item: OfflineOutboxItem, answer: unknown, read: ServiceRead | null): Promise<number | null> {
  const source = matched?.effect.createdId;
  if (matched === null || source === undefined || source === 'answer' || source === 'none') return createdIdOf(answer);
  const answered = source.answerFirst === true ? createdIdOf(answer) : null;
  if (answered !== null) return answered;
  const write: DeclaredWrite = {
    method: item.method,
    path: barePath(item.path),
    body: item.body ?? {},
    params: matched.params,
    queueId: item.id,
    atMs: Date.parse(item.createdAtUtc),
  };
  let listing = answer;
  if (source.read !== undefined) {
    if (read === null) return null;
    listing = await read(filledPath(source.read, matched.params), source.query?.(write) ?? null);
  }
  return isJsonMap(listing) ? newestFound(source, write, listing) : null;
}

/** The newest row of the read's list that the create's fields find (the highest id). */
function newestFound(source: CreatedIdRead, write: DeclaredWrite, listing: JsonMap): number | null {
  const wanted = Object.entries(source.by).map(([field, valueOf]) => [field, comparable(valueOf(write, listing))] as const);
  let newest: number | null = null;
  for (const row of rowsAt(listing, source, write)) {
    if (!wanted.every(([field, value]) => value !== null && comparable(row[field]) === value)) continue;
    const id = numberOnly(row[source.id ?? 'id']);
    if (id !== null && Number.isInteger(id) && id > 0 && (newest === null || id > newest)) newest = id;
  }
  return newest;
}

/**
 * The rows at the list's steps; a ":name" step is the row of the list before it whose id is the
 * create's segment of that name, and a record made below a row its body names is in that row's list.
 */
function rowsAt(answer: JsonMap, source: CreatedIdRead, write: DeclaredWrite): JsonMap[] {
  const steps: Array<{ key: string } | { id: string | null }> = source.list.split('.').map((step) => (step.startsWith(':') ? { id: comparable(write.params[step.slice(1)]) } : { key: step }));
  const holder = source.below === undefined ? null : comparable(write.body[source.below.field]);
  if (source.below !== undefined && holder !== null) steps.push({ id: holder }, { key: source.below.list });
  let value: unknown = answer;
  for (const step of steps) {
    if ('key' in step) value = isJsonMap(value) ? value[step.key] : undefined;
    else value = Array.isArray(value) && step.id !== null ? value.find((row) => isJsonMap(row) && comparable(row.id) === step.id) : undefined;
  }
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function comparable(value: unknown): string | null {
  const text = textOf(value);
  return text === null ? null : text.trim().toLowerCase();
}
