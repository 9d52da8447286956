import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CreatedIdFrom, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { appWriteEffectGroups } from './support/app_write_effects';

// Every create says where the service's id of the record it makes comes from, so the writes made
// on that record while it waited go with an id the service knows; created_ids.txt lists them all.
const inventory = join(process.cwd(), 'test', 'created_ids.txt');

function sourceOf(createdId: CreatedIdFrom): string {
  if (typeof createdId === 'string') return createdId;
  const fields = Object.keys(createdId.by).join(', ');
  return `${createdId.read ?? 'its answer'}, ${createdId.list} by ${fields}`;
}

const onCollection = (write: WriteEffect) => write.method === 'POST' && !write.path.includes('/:');

describe('the creates', () => {
  it('each declare where their record id comes from, as the inventory lists', async () => {
    const undeclared: string[] = [];
    const declared: string[] = [];
    for (const group of await appWriteEffectGroups()) {
      for (const write of group.writes) {
        if (write.createdId !== undefined) declared.push(`${write.method} ${write.path}: ${sourceOf(write.createdId)}`);
        else if (onCollection(write)) undeclared.push(`${write.method} ${write.path}`);
      }
    }
    expect(undeclared, 'a POST on a collection declares createdId').toEqual([]);
    const listed = readFileSync(inventory, 'utf8').split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));
    expect(declared.sort()).toEqual(listed.sort());
  });
});
