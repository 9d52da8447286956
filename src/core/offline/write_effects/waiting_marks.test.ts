/*
 * Builds cached answers the way waiting writes leave them, then checks what becomes of the marked
 * rows when a write is taken back (`withoutWriteRows`) or accepted (`withSettledWriteRows`). Marks
 * on one row stack up: the row carries the newest write's id, and its undo record holds what each
 * write replaced, the previous write's marks included. The order in which a case lays its marks is
 * therefore part of what it tests. The last group also builds the record in a nested shape and
 * expects the same results from it.
 */
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { withoutWriteRows, withSettledWriteRows } from './waiting_marks';
import type { JsonMap } from '@/core/utils/json';
import { beforeMark, markWaiting, pendingEntry, queueMark, waitingMark, withRemoved } from './write_effect_parts';

const write = (queueId: string) => ({ method: 'POST', path: '/x', body: {}, params: {}, queueId, atMs: 1000 });

// An answer as two waiting writes left it: q1 added a row and changed another, q2 changed one nested deeper.
const added = pendingEntry(write('q1'), { name: 'New' });
/**
 * The undo record holds status 'open' and lists closed_at as absent, so taking q1 back restores
 * the one and deletes the other; note was not changed and is in neither.
 */
const changed = markWaiting({ id: 4, status: 'open', note: 'kept' }, { status: 'closed', closed_at: '10:00' }, write('q1'));
const nested = { detail: { item: markWaiting({ id: 9, stock: 3 }, { stock: 8 }, write('q2')) } };
const payload = { rows: [added, changed, { id: 5 }], ...nested, count: 2 };

describe('a write’s rows in a cached answer', () => {
  it('go when the write is taken back: added rows removed, changed rows as they were', () => {
    expect(withoutWriteRows(payload, 'q1')).toEqual({ rows: [{ id: 4, status: 'open', note: 'kept' }, { id: 5 }], ...nested, count: 2 });
    expect(withoutWriteRows(payload, 'q2')).toEqual({ ...payload, detail: { item: { id: 9, stock: 3 } } });
    expect(withoutWriteRows(payload, 'other')).toBeNull();
  });

  it('keep their values and lose the marks once the service accepted the write, an added row taking its id', () => {
    // Only the row with no undo entries counts as added, so it swaps its negative placeholder id
    // for 77 while the changed row keeps id 4.
    expect(withSettledWriteRows(payload, 'q1', 77)).toEqual({
      rows: [{ id: 77, name: 'New' }, { id: 4, status: 'closed', note: 'kept', closed_at: '10:00' }, { id: 5 }],
      ...nested,
      count: 2,
    });
    expect(withSettledWriteRows(payload, 'q1', null)?.rows).toContainEqual({ id: placeholderIdOf('q1'), name: 'New' });
  });

  it('taken out of a list the row no longer fits come back in their place when the write is taken back, and stay out once accepted', () => {
    const open = { rows: [{ id: 4 }, { id: 5 }, { id: 6 }], count: 3 };
    const left = withRemoved(withRemoved(open, 'rows', (row) => row.id === 5, write('q1'))!, 'rows', (row) => row.id === 4, write('q2'))!;
    expect(left.rows).toEqual([{ id: 6 }]);
    // Newest first matters: 4 goes back at position 0, then 5 at position 1, giving 4, 5, 6. With
    // q1 first, 5 would land after 6, its position capped at the list's length, and the list would
    // end as 4, 6, 5.
    expect(withoutWriteRows(withoutWriteRows(left, 'q2')!, 'q1')).toEqual(open);
    expect(withSettledWriteRows(withoutWriteRows(left, 'q2')!, 'q1', null)).toEqual({ rows: [{ id: 4 }, { id: 6 }], count: 3 });
  });

  it('taken out of a list inside the answer (a sickbay’s beds) come back there when the write is taken back, and stay out once accepted', () => {
    const beds = { sickbays: [{ id: 1, beds: [{ id: 11 }, { id: 12 }] }, { id: 2, beds: [{ id: 21 }] }] };
    // The removed bed is set aside on the sickbay that held it, not at the top of the answer, so
    // it is found only by walking the inner maps.
    const sickbay = withRemoved(beds.sickbays[0], 'beds', (bed) => bed.id === 11, write('q1'))!;
    const left = { sickbays: [sickbay, beds.sickbays[1]] };
    expect(withoutWriteRows(left, 'q1')).toEqual(beds);
    expect(withSettledWriteRows(left, 'q1', null)).toEqual({ sickbays: [{ id: 1, beds: [{ id: 12 }] }, beds.sickbays[1]] });
  });

  it('taken back after an earlier write on the row was accepted, leave the row as the service took that one, not waiting', () => {
    const row = markWaiting(pendingEntry(write('q1'), { name: 'New', status: 'open' }), { status: 'closed' }, write('q2'));
    // q2 now holds the row's newest mark, so q1 is settled inside q2's undo entry: its marks are
    // dropped there, and the id on the row itself becomes 77.
    const firstAccepted = withSettledWriteRows({ rows: [row] }, 'q1', 77)!;
    expect(withoutWriteRows(firstAccepted, 'q2')).toEqual({ rows: [{ id: 77, name: 'New', status: 'open' }] });
    const changedTwice = markWaiting(changed, { status: 'reopened' }, write('q3'));
    expect(withoutWriteRows(withSettledWriteRows({ rows: [changedTwice] }, 'q1', null)!, 'q3')).toEqual({
      rows: [{ id: 4, status: 'closed', note: 'kept', closed_at: '10:00' }],
    });
  });

  it('taken back after an earlier write put an entry inside the row and was accepted, leave that entry done, not waiting', () => {
    const step = pendingEntry(write('q1'), { time: '06:42' });
    const rider = markWaiting({ id: 3, events: {} }, { events: { picked_up: step }, next: 'arrive' }, write('q1'));
    const moved = markWaiting(rider, { events: { picked_up: step, arrived: pendingEntry(write('q2'), { time: '07:30' }) }, next: 'board' }, write('q2'));
    // q2's entry holds the earlier events map whole, with q1's mark on the step inside it.
    // Settling has to clean that held copy too, or taking q2 back would return a step that still
    // waits.
    const firstAccepted = withSettledWriteRows({ rows: [moved] }, 'q1', null)!;
    expect(withoutWriteRows(firstAccepted, 'q2')).toEqual({ rows: [{ id: 3, events: { picked_up: { id: placeholderIdOf('q1'), time: '06:42' } }, next: 'arrive' }] });
  });

  it('undo a second change of a row back to the first, still waiting', () => {
    const twice = markWaiting(changed, { status: 'reopened' }, write('q3'));
    expect(withoutWriteRows({ rows: [twice] }, 'q3')).toEqual({ rows: [changed] });
  });
});

describe('a refused write under a later one still waiting on the same row', () => {
  const original = { id: 4, status: 'open', note: 'kept', owner: 'Amina' };
  const first = markWaiting(original, { status: 'closed', note: 'done' }, write('q1'));
  const both = markWaiting(first, { status: 'reopened', owner: 'Brian' }, write('q2'));

  it('leaves no mark or value of its own, and the later write still changes the row', () => {
    // Both writes changed status, so the 'open' q1 held passes to q2's entry in place of 'closed'.
    // Only q1 changed note, so 'kept' goes straight back on the row.
    const left = withoutWriteRows({ rows: [both] }, 'q1')!;
    expect(JSON.stringify(left)).not.toContain('q1');
    expect(left.rows).toEqual([markWaiting(original, { status: 'reopened', owner: 'Brian' }, write('q2'))]);
  });

  it('leaves the row as it was once the later write is taken back too', () => {
    expect(withoutWriteRows(withoutWriteRows({ rows: [both] }, 'q1')!, 'q2')).toEqual({ rows: [original] });
  });

  it('takes away a row it added, with the later change on it', () => {
    const made = markWaiting(pendingEntry(write('q1'), { name: 'New' }), { name: 'Newer' }, write('q2'));
    // The first undo entry is q2's, and it holds q1's marks with no entry before it. That is how
    // q1 is known to have made the row, so the whole row goes.
    expect(withoutWriteRows({ rows: [made, { id: 5 }] }, 'q1')).toEqual({ rows: [{ id: 5 }] });
  });
});

describe('a row several waiting writes changed', () => {
  const original = { id: 4, count: 0, status: 'open' };
  const moves = ['q1', 'q2', 'q3'].reduce<JsonMap>((row, id, i) => markWaiting(row, { count: (i + 1) * 10, ...(i === 0 ? { status: 'closed' } : {}) }, write(id)), original);

  it('takes back the oldest under two later ones, leaving nothing of it, and all three in any order leave the row as it was', () => {
    const left = withoutWriteRows({ rows: [moves] }, 'q1')!;
    expect(JSON.stringify(left)).not.toContain('q1');
    expect(left.rows).toEqual([expect.objectContaining({ count: 30, status: 'open', [queueMark]: 'q3' })]);
    for (const order of [['q1', 'q2', 'q3'], ['q3', 'q1', 'q2'], ['q2', 'q3', 'q1']]) {
      // In the last order, dropping q2 hands its held 10 to q3's entry, dropping q3 puts count
      // back to 10, and dropping q1 puts it back to 0.
      expect(order.reduce<JsonMap>((answer, id) => withoutWriteRows(answer, id)!, { rows: [moves] })).toEqual({ rows: [original] });
    }
  });

  it('kept nested, as a device stored it before, is taken back and settled as when kept flat', () => {
    const nested = ['q1', 'q2', 'q3'].reduce<JsonMap>((row, id, i) => nestedMarkWaiting(row, { count: (i + 1) * 10, ...(i === 0 ? { status: 'closed' } : {}) }, id), original);
    // Without a real difference in shape, the comparisons below would prove nothing.
    expect(JSON.stringify(nested)).not.toEqual(JSON.stringify(moves));
    for (const id of ['q1', 'q2', 'q3']) {
      expect(withoutWriteRows({ rows: [nested] }, id)).toEqual(withoutWriteRows({ rows: [moves] }, id));
      expect(withSettledWriteRows({ rows: [nested] }, id, null)).toEqual(withSettledWriteRows({ rows: [moves] }, id, null));
    }
    expect(markWaiting(nested, { count: 40 }, write('q4'))).toEqual(markWaiting(moves, { count: 40 }, write('q4')));
  });

  it('moved by 5,000 writes is stored whole: what each held stays one list, not nested', () => {
    let row: JsonMap = original;
    for (let i = 1; i <= 5_000; i++) row = markWaiting(row, { count: i }, write(`q${i}`));
    // Nested once per write, the record would be thousands of levels deep, and JSON.stringify can
    // run out of stack on that.
    expect(() => JSON.stringify(row)).not.toThrow();
    expect(withoutWriteRows({ rows: [row] }, 'q5000')?.rows).toEqual([expect.objectContaining({ count: 4_999, [queueMark]: 'q4999' })]);
  });
});

/** A write's mark as the store kept it before: what the row held, its earlier record nested inside. */
function nestedMarkWaiting(row: JsonMap, changes: JsonMap, queueId: string): JsonMap {
  const values: JsonMap = {};
  const absent: string[] = [];
  // Saving `beforeMark` with the changed fields is what nests the earlier record. Keys the row
  // lacked go to `absent`, so undoing can delete them.
  for (const key of [...Object.keys(changes), waitingMark, queueMark, beforeMark]) {
    if (key in row) values[key] = row[key];
    else absent.push(key);
  }
  return { ...row, ...changes, [waitingMark]: true, [queueMark]: queueId, [beforeMark]: { values, absent } };
}
