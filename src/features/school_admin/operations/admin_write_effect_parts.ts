import { named, type WriteEffect, type WriteMethod } from '@/core/offline/write_effects';

export const admin = '/staff/admin';

/** The console a path below "/staff/admin" belongs to: its first segment ("/staff/admin/academics"). */
function consoleOf(path: string): string {
  const [first] = path.slice(admin.length + 1).split('/');
  return `${admin}/${first}`;
}

/**
 * A console write whose effect shows once its console is read again: the console's answer (and
 * the overview's figures) go stale. `detail` names the body field the Sync Center adds to the name.
 */
export function consoleWrite(method: WriteMethod, path: string, name: string, options: { detail?: string; stale?: readonly string[] } = {}): WriteEffect {
  const { detail } = options;
  return {
    method,
    path,
    name: detail === undefined ? name : (write) => named(name, write.body[detail]),
    stale: options.stale ?? [consoleOf(path), `${admin}/overview`],
  };
}
