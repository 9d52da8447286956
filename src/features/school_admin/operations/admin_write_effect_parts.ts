import { cachedRowById } from '@/core/offline/write_effects/write_effect_parts';
import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { named, type CachedAnswerPatch, type CachedReads, type DeclaredWrite, type WriteEffect, type WriteMethod } from '@/core/offline/write_effects/write_effects';

export const admin = '/staff/admin';

/** The console a path below "/staff/admin" belongs to: its first segment ("/staff/admin/academics"). */
function consoleOf(path: string): string {
  const [first] = path.slice(admin.length + 1).split('/');
  return `${admin}/${first}`;
}

/**
 * The declaration's own fields besides its name and stale reads: how it shows beside its default
 * (what an action sets, the other reads listing it, the patches refining it), its editor's
 * fields, the body fields holding ids and the record it acts on.
 */
export type ConsoleWriteFields = Pick<WriteEffect, 'sets' | 'shownIn' | 'editable' | 'ids' | 'record' | 'createdId'> & { patches?: readonly CachedAnswerPatch[] };

/** What the Sync Center adds to a write's name: a body field, or the record as its screen names it (from the cached answers). */
export type NameDetail = string | NameRead;
/** The record's name as the cached answers hold it. */
export type NameRead = (write: DeclaredWrite, reads: CachedReads) => unknown;

/** The first cached answer of the console's `read` (empty when none is held). */
export async function consoleAnswer(reads: CachedReads, read: string): Promise<JsonMap> {
  return (await reads(read)).find(({ payload }) => isJsonMap(payload))?.payload ?? {};
}

/** The field of the row with the id (or what `field` makes of it) in the first cached answer of `read` listing it under `list`: a record named as its list names it. */
export function listedName(read: string, list: string, idOf: (write: DeclaredWrite) => unknown, field: string | ((row: JsonMap, write: DeclaredWrite) => unknown) = 'name'): NameRead {
  return async (write, reads) => {
    const row = await cachedRowById(reads, read, list, idOf(write));
    return row === null ? null : typeof field === 'string' ? row[field] : field(row, write);
  };
}

/**
 * A console write: it shows on its record by default, and its console's answer (and the
 * overview's figures) go stale, to be read again. `detail` is what the Sync Center adds to the
 * name; `staleOnly` says why only the service can work out what it shows.
 */
export function consoleWrite(method: WriteMethod, path: string, name: string, options: { detail?: NameDetail; stale?: readonly string[]; staleOnly?: string } & ConsoleWriteFields = {}): WriteEffect {
  const { detail, staleOnly, stale: staleGiven, ...fields } = options;
  const stale = staleGiven ?? [consoleOf(path), `${admin}/overview`];
  const declared = { method, path, name: nameWith(name, detail), stale, ...fields };
  return staleOnly === undefined ? declared : { ...declared, staleOnly };
}

/** The write's Sync Center name: `name`, then its detail. */
export function nameWith(name: string, detail: NameDetail | undefined): WriteEffect['name'] {
  if (detail === undefined) return name;
  if (typeof detail === 'string') return (write: DeclaredWrite) => named(name, write.body[detail]);
  return async (write: DeclaredWrite, reads: CachedReads) => named(name, await detail(write, reads));
}
