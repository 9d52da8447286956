import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appWriteEffectGroups } from './support/app_write_effects';

// Every write that shows nothing while it waits, only reading again once sent, is listed with its
// reason in stale_only_writes.txt, so a review of a change there sees each one.
const inventory = join(process.cwd(), 'test', 'stale_only_writes.txt');

describe('writes kept stale only', () => {
  it('are each listed in the inventory with their one-line reason', async () => {
    const declared: string[] = [];
    for (const group of await appWriteEffectGroups()) {
      for (const write of group.writes) {
        if (!('staleOnly' in write)) continue;
        expect(write.staleOnly.trim(), `${write.method} ${write.path}`).toMatch(/^[^\n]{12,}$/);
        declared.push(`${write.method} ${write.path}: ${write.staleOnly.trim()}`);
      }
    }
    const listed = readFileSync(inventory, 'utf8').split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));
    expect(declared.sort()).toEqual(listed.sort());
  });
});
