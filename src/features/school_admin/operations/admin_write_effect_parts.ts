import { named, type CachedAnswerPatch, type DeclaredWrite, type WriteEffect, type WriteMethod } from '@/core/offline/write_effects';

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
export type ConsoleWriteFields = Pick<WriteEffect, 'sets' | 'shownIn' | 'editable' | 'ids' | 'record'> & { patches?: readonly CachedAnswerPatch[] };

/**
 * A console write: it shows on its record by default, and its console's answer (and the
 * overview's figures) go stale, to be read again. `detail` names the body field the Sync Center
 * adds to the name; `staleOnly` says why only the service can work out what it shows.
 */
export function consoleWrite(method: WriteMethod, path: string, name: string, options: { detail?: string; stale?: readonly string[]; staleOnly?: string } & ConsoleWriteFields = {}): WriteEffect {
  const { detail, staleOnly, stale: staleGiven, ...fields } = options;
  const stale = staleGiven ?? [consoleOf(path), `${admin}/overview`];
  const declared = { method, path, name: detail === undefined ? name : (write: DeclaredWrite) => named(name, write.body[detail]), stale, ...fields };
  return staleOnly === undefined ? declared : { ...declared, staleOnly };
}
