import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CreatedIdFrom, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { appWriteEffectGroups } from './support/app_write_effects';

// Every create says where the service's id of the record it makes comes from, so the writes made
// on that record while it waited go with an id the service knows; created_ids.txt lists them all.
const inventory = join(process.cwd(), 'test', 'created_ids.txt');

function sourceOf(createdId: CreatedIdFrom): string {
  if (typeof createdId === 'string') return createdId;
  const fields = Object.keys(createdId.by);
  const found = fields.length === 0 ? 'the newest' : `by ${fields.join(', ')}`;
  const below = createdId.below === undefined ? '' : ` (below its ${createdId.below.field}: ${createdId.below.list})`;
  const read = `${createdId.read ?? 'its answer'}, ${createdId.list}${below} ${found}${createdId.id === undefined ? '' : `, its ${createdId.id}`}`;
  return createdId.answerFirst === true ? `answer, else ${read}` : read;
}

const onCollection = (write: WriteEffect) => write.method === 'POST' && !write.path.includes('/:');

/** One of the kind of record a collection holds: a copy of `copies`, a bed of `beds`. */
const oneOf = (kind: string) => kind.replace(/ies$/, 'y').replace(/s$/, '');

/**
 * Whether a POST below a record adds to a collection whose records some declared write names: a
 * template naming one as `…/<kind>/:x` or `:<one of kind>` (a bed added to a sickbay and taken
 * off as `/sickbay-beds/:bed`, a candidate added to a post and removed from the election).
 */
function addsNamedRecords(write: WriteEffect, templates: readonly string[]): boolean {
  const kind = write.path.split('/').pop() ?? '';
  if (write.method !== 'POST' || !write.path.includes('/:') || kind.startsWith(':')) return false;
  return templates.some((template) => {
    const segments = template.split('/');
    return segments.some((segment, at) => segment === `:${oneOf(kind)}` || (segment.startsWith(':') && at > 0 && segments[at - 1].endsWith(kind)));
  });
}

describe('the creates', () => {
  it('each declare where their record id comes from, as the inventory lists', async () => {
    const writes = (await appWriteEffectGroups()).flatMap((group) => group.writes);
    const templates = writes.map((write) => write.path);
    const undeclared: string[] = [];
    const declared: string[] = [];
    for (const write of writes) {
      if (write.createdId !== undefined) declared.push(`${write.method} ${write.path}: ${sourceOf(write.createdId)}`);
      else if (onCollection(write) || addsNamedRecords(write, templates)) undeclared.push(`${write.method} ${write.path}`);
    }
    expect(undeclared, 'a POST on a collection, or below a record adding records other writes name, declares createdId').toEqual([]);
    const listed = readFileSync(inventory, 'utf8').split('\n').filter((line) => line.trim() !== '' && !line.startsWith('#'));
    expect(declared.sort()).toEqual(listed.sort());
  });
});
