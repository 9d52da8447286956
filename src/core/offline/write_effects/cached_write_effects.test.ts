/*
 * Checks that a patch is told the query of each cached copy, so a new row lands only in the lists
 * it belongs to. One small declaration serves both routes: queueing a write over stored copies,
 * and laying a waiting write over a fresh answer.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { pendingEntry, withPrepended } from './write_effect_parts';
import type { WriteEffectGroup } from './write_effects';

// A note goes only into the first page of the copies filtered by its own kind, or not filtered.
const notes: WriteEffectGroup = {
  area: 'Notes',
  writes: [
    {
      method: 'POST',
      path: '/notes',
      name: 'Note',
      patches: [
        {
          read: '/notes',
          // A copy without a kind falls back to the write's own and passes. For a write of kind
          // "mine", the copy filtered by "theirs" compares unequal and gets null, which leaves it
          // as it is.
          change: (payload, write, _reads, query) =>
            query.page === undefined && (query.kind ?? write.body.kind) === write.body.kind ? withPrepended(payload, 'notes', pendingEntry(write, write.body)) : null,
        },
      ],
    },
  ],
};

const kindsShown = (b: WriteEffectsBench, key: string) => (b.cache.payload(key).notes as JsonMap[]).map((note) => note.kind);

describe('each cached copy is patched knowing the query it answers', () => {
  it('puts a row only into the copies whose filter and page it belongs to', async () => {
    const b = new WriteEffectsBench(notes);
    // The copy stored under page=1 is expected to take the row, so its query must reach the patch
    // without a page entry; page=2 must keep its own.
    for (const [key, path] of [['all', '/notes'], ['first page 1', '/notes?page=1'], ['mine', '/notes?kind=mine'], ['theirs', '/notes?kind=theirs'], ['page 2', '/notes?page=2']]) {
      b.cache.put(key, path, { notes: [] });
    }
    await b.queue('POST', '/notes', { kind: 'mine' });
    expect(['all', 'first page 1', 'mine', 'theirs', 'page 2'].map((key) => kindsShown(b, key))).toEqual([['mine'], ['mine'], ['mine'], [], []]);
  });

  it.each([
    ['its own filter', { kind: 'mine' }, ['mine']],
    ['another filter', { kind: 'theirs' }, []],
  ])('lays a waiting write over a fresh answer of %s', async (_case, query, shown) => {
    const b = new WriteEffectsBench(notes);
    // The school has to equal the scope's below, or the write is filtered out before its patch
    // runs.
    const waiting = { id: 'q1', schoolId: 3, method: 'POST', path: '/notes', body: { kind: 'mine' }, createdAtUtc: '2025-03-07T08:00:00Z' } as unknown as OfflineOutboxItem;
    const fresh = await b.effects.overWaiting('/notes', query, { notes: [] }, [waiting], { schoolId: 3, userId: 7 });
    expect((fresh.notes as JsonMap[]).map((note) => note.kind)).toEqual(shown);
  });
});
