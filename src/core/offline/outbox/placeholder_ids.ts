import { isJsonMap, numberOnly, type JsonMap } from '@/core/utils/json';

/**
 * The id a row made by a queued write carries until the service gives the record its own:
 * negative, and worked out from the write's queue id alone, so the engine finds it again in the
 * writes made on that record while it waited.
 */
export function placeholderIdOf(queueId: string): number {
  let first = 0x811c9dc5;
  let second = 5381;
  for (let at = 0; at < queueId.length; at++) {
    const code = queueId.charCodeAt(at);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = (Math.imul(second, 33) + code) >>> 0;
  }
  // 13 digits, as the clock-made ids of earlier versions had.
  return -(1e12 + ((first * 0x200000 + (second & 0x1fffff)) % 8e12));
}

const placeholderText = /^-\d{13}$/;

/** Whether a value is a placeholder: a number of theirs, or its text (a form's choice); typed text around one is no id. */
export function isPlaceholderId(value: unknown): boolean {
  if (typeof value === 'string') return placeholderText.test(value);
  return typeof value === 'number' && Number.isInteger(value) && placeholderText.test(String(value));
}

/**
 * The placeholders a write names where records' ids are: whole segments of its path, and the
 * values of its body's id fields (`idFields`, as its declaration names them). Nowhere else: what a
 * user typed is sent as typed, whatever digits it holds.
 */
export function placeholdersNamedBy(write: { path: string; body: JsonMap | null }, idFields: readonly string[]): number[] {
  const found = write.path.split('/').filter(isPlaceholderId).map(Number);
  if (write.body !== null) {
    for (const field of idFields) {
      mapIdsAt(write.body, field.split('.'), (id) => {
        if (isPlaceholderId(id)) found.push(Number(id));
        return id;
      });
    }
  }
  return found;
}

/**
 * The placeholder of the record a create queued offline makes, from the answer the queue gave
 * (null for any other answer): the writes on that record (a photo picked with it) queue behind it.
 */
export function placeholderOfQueued(answer: JsonMap): number | null {
  return answer.offline_queued === true && typeof answer.queue_id === 'string' ? placeholderIdOf(answer.queue_id) : null;
}

/** Whether a record's id is a placeholder: the record waits in the outbox, and the service knows nothing of it yet. */
export function existsOnlyInOutbox(id: number): boolean {
  return id < 0;
}

const serviceIds = new Map<number, number>();

/** Notes the id the service gave the record a placeholder stands for, once its create is answered. */
export function noteServiceId(placeholder: number, id: number): void {
  serviceIds.set(placeholder, id);
}

/**
 * The id the service gave the record a placeholder stands for, once its create was answered while
 * the app ran (null until then), so a page opened on the waiting row can read the record itself.
 */
export function serviceIdOf(placeholder: number): number | null {
  return serviceIds.get(placeholder) ?? null;
}

/**
 * The path with each segment that is a placeholder the service has since given its own id put as
 * that id: a page still open on a record made offline reads and acts on the service's record.
 */
export function withServiceIds(path: string): string {
  if (serviceIds.size === 0 || !path.includes('/-')) return path;
  return path
    .split('/')
    .map((segment) => (isPlaceholderId(segment) ? String(serviceIds.get(Number(segment)) ?? segment) : segment))
    .join('/');
}

/**
 * The id the service gave the record a write created: the answer's own, its data's, or that of the
 * one record it holds (a map with an id: the rights or counts beside a title are no record).
 */
export function createdIdOf(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const own = wholePositive(answer.id);
  if (own !== null) return own;
  const records = Object.values(answer).filter((value): value is JsonMap => isJsonMap(value) && wholePositive(value.id) !== null);
  const data = isJsonMap(answer.data) ? answer.data : records.length === 1 ? records[0] : null;
  return data === null ? null : wholePositive(data.id);
}

export interface WriteTarget {
  path: string;
  recordPath: string;
  bodyJson: string | null;
}

/**
 * The write with the placeholder replaced by the service's id where it names it (its path's and
 * its record's segments, its body's id fields); null when it names none.
 */
export function withRealId(write: WriteTarget, idFields: readonly string[], placeholder: number, real: number): WriteTarget | null {
  let changed = false;
  const swap = swapOf(new Map([[placeholder, real]]), () => (changed = true));
  const inPath = (path: string) => pathWith(path, swap);
  const path = inPath(write.path);
  const recordPath = inPath(write.recordPath);
  let bodyJson = write.bodyJson;
  if (bodyJson && idFields.length > 0) {
    try {
      bodyJson = JSON.stringify(bodyWith(JSON.parse(bodyJson), idFields, swap));
    } catch {
      bodyJson = write.bodyJson;
    }
  }
  return changed ? { path, recordPath, bodyJson } : null;
}

/**
 * A write about to be made with each placeholder of `known` put as the service's id where it names
 * it (its path's segments, its body's id fields): a record made offline whose create was answered,
 * in this tab or another, is named by the id the service knows.
 */
export function withKnownIds<W extends { path: string; body: JsonMap | null }>(write: W, idFields: readonly string[], known: ReadonlyMap<number, number>): W {
  if (known.size === 0) return write;
  const swap = swapOf(known);
  return { ...write, path: pathWith(write.path, swap), body: write.body === null ? null : (bodyWith(write.body, idFields, swap) as JsonMap) };
}

/** Puts a placeholder of `given` as its service id, in the type it came in (a form's choice is text); `swapped` hears each. */
function swapOf(given: ReadonlyMap<number, number>, swapped: () => void = () => undefined): (value: unknown) => unknown {
  return (value) => {
    const real = isPlaceholderId(value) ? given.get(Number(value)) : undefined;
    if (real === undefined) return value;
    swapped();
    return typeof value === 'number' ? real : String(real);
  };
}

function pathWith(path: string, swap: (value: unknown) => unknown): string {
  return path.split('/').map((segment) => String(swap(segment))).join('/');
}

function bodyWith(body: unknown, idFields: readonly string[], swap: (value: unknown) => unknown): unknown {
  return idFields.reduce((value, field) => mapIdsAt(value, field.split('.'), swap), body);
}

/** The value with each id at the field's steps changed; a list on the way is entered entry by entry, and so is a list of ids. */
function mapIdsAt(value: unknown, steps: readonly string[], change: (id: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => mapIdsAt(entry, steps, change));
  if (steps.length === 0) return change(value);
  const [step, ...rest] = steps;
  if (!isJsonMap(value) || !(step in value)) return value;
  return { ...value, [step]: mapIdsAt(value[step], rest, change) };
}

function wholePositive(value: unknown): number | null {
  const id = numberOnly(value);
  return id !== null && Number.isInteger(id) && id > 0 ? id : null;
}
