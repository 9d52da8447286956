import { named, type DeclaredWrite, type WriteEffect, type WriteMethod } from '@/core/offline/write_effects';

export const admin = '/staff/admin';

/** The console a path below "/staff/admin" belongs to: its first segment ("/staff/admin/academics"). */
function consoleOf(path: string): string {
  const [first] = path.slice(admin.length + 1).split('/');
  return `${admin}/${first}`;
}

/**
 * A console write: it shows on its record by default, and its console's answer (and the
 * overview's figures) go stale, to be read again. `detail` names the body field the Sync Center
 * adds to the name; `staleOnly` says why only the service can work out what it shows; `ids` and
 * `record` are the declaration's own.
 */
export function consoleWrite(
  method: WriteMethod,
  path: string,
  name: string,
  options: { detail?: string; stale?: readonly string[]; staleOnly?: string } & Pick<WriteEffect, 'ids' | 'record' | 'editable'> = {},
): WriteEffect {
  const { detail, staleOnly, ids, record, editable } = options;
  const stale = options.stale ?? [consoleOf(path), `${admin}/overview`];
  const declared = {
    method,
    path,
    name: detail === undefined ? name : (write: DeclaredWrite) => named(name, write.body[detail]),
    stale,
    ...(ids === undefined ? {} : { ids }),
    ...(record === undefined ? {} : { record }),
    ...(editable === undefined ? {} : { editable }),
  };
  return staleOnly === undefined ? declared : { ...declared, staleOnly };
}
