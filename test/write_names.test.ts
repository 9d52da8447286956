import type { DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { appWriteEffectGroups } from './support/app_write_effects';

// Every Sync Center line names its record as its screen names it: a declaration's name is worked
// out from the write (its body, its path) or from what the device holds. A fixed name is only for
// a write on no one record, listed here with why.
const onNoRecord: Readonly<Record<string, string>> = {
  'POST /family/notifications/read-all': 'every notification at once',
  'PUT /staff/library/settings/reminders': "the library's one reminder schedule",
  'PUT /staff/admin/finance/attendance-charges': "the school's one set of attendance charges",
  'PUT /staff/admin/finance/instructions': "the school's one set of payment instructions",
  'POST /staff/admin/banners/reorder': 'the order of every slide',
  'PUT /staff/admin/academics/report-card-settings': "the school's one set of report card settings",
  'PUT /staff/admin/settings': "the school's own settings",
  'POST /staff/admin/settings/logo': "the school's own logo",
};

const keyOf = (write: WriteEffect) => `${write.method} ${write.path}`;

async function declarations(): Promise<WriteEffect[]> {
  return (await appWriteEffectGroups()).flatMap((group) => group.writes);
}

/** A map that notes each field read of it and holds none. */
function noting(touched: { any: boolean }): Record<string, unknown> {
  const noted = <T>(value: T): T => {
    touched.any = true;
    return value;
  };
  return new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? noted(undefined) : undefined), has: () => noted(false), ownKeys: () => noted([]) });
}

/** Whether the name reads anything of the write (its body or path) or of what the device holds. */
async function readsAnything(write: WriteEffect): Promise<boolean> {
  if (typeof write.name === 'string') return false;
  const touched = { any: false };
  const declared = { method: write.method, path: write.path, body: noting(touched), params: noting(touched), queueId: 'q1', atMs: 0 } as DeclaredWrite;
  try {
    await write.name(declared, async () => {
      touched.any = true;
      return [];
    });
  } catch {
    // A name that reads a field nothing holds may fail on it; it read the field all the same.
  }
  return touched.any;
}

describe('every Sync Center line names its record', () => {
  it('a declaration names its record from the write or the cached answers, unless it acts on no one record', async () => {
    const unnamed: string[] = [];
    for (const write of await declarations()) {
      if (!(keyOf(write) in onNoRecord) && !(await readsAnything(write))) unnamed.push(keyOf(write));
    }
    expect(unnamed, 'a write whose line names no record').toEqual([]);
  });

  it('the writes on no record are each declared with a fixed name', async () => {
    const fixed = new Set((await declarations()).filter((write) => typeof write.name === 'string').map(keyOf));
    expect(Object.keys(onNoRecord).filter((key) => !fixed.has(key))).toEqual([]);
  });
});
