/*
 * Checks that the delta between two answers, once stored as JSON, rebuilds the new answer from the
 * old one, and that it stays small and cheap to make. The cost tests use proxies that throw when
 * unchanged data is read, which holds the comparison to object identity. The last tests chain many
 * deltas and apply one to an answer it does not fit.
 */
import type { JsonMap } from '@/core/utils/json';
import { answerDelta, extendedList, withDelta } from './answer_deltas';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}`, tags: ['a', 'b'] }));

/** What a stored delta makes of a stored answer: both go through JSON, as the store keeps them. */
function replayed(before: JsonMap, next: JsonMap): { made: unknown; size: number } {
  // The delta is made from the live objects, before any JSON step, because parsing gives new
  // objects and would lose the shared identity between the two answers.
  const stored = JSON.stringify(answerDelta(before, next));
  return { made: withDelta(JSON.parse(JSON.stringify(before)) as JsonMap, JSON.parse(stored)), size: stored.length };
}

describe('answer deltas', () => {
  const before: JsonMap = { items: rows(6), summary: { total: 6, kept: { total: 5 } }, gone: 'x', nested: { deep: { list: [1, 2, 3] } } };
  // The same row objects that before holds, so each case that reuses them shares its unchanged
  // rows with the old answer by identity.
  const items = before.items as JsonMap[];
  const summary = before.summary as JsonMap;

  it.each<[string, JsonMap]>([
    ['a row put at the head of a list', { ...before, items: [{ id: -1, name: 'New' }, ...items] }],
    ['a row changed in place', { ...before, items: items.map((row, i) => (i === 2 ? { ...row, name: 'Changed', extra: true } : row)) }],
    ['rows taken out and put back in another order', { ...before, items: [items[4], items[0], items[1], items[5]] }],
    ['a key taken out, one set to null', { ...before, gone: undefined, summary: { ...summary, total: null } }],
    ['earlier values kept inside the changed map', { ...before, summary: { total: 7, before: { values: { total: 6, kept: summary.kept } } } }],
    ['a row moved from one list to another', { ...before, items: items.slice(1), moved: [items[0]] }],
    ['a list of numbers changed deep inside', { ...before, nested: { deep: { list: [1, 2, 3, 4] } } }],
    ['a key named __proto__', { ...before, summary: JSON.parse('{"__proto__": {"a": 1}, "total": 2}') as JsonMap }],
    ['a new answer sharing nothing', { fresh: [{ a: 1 }], other: 'y' }],
    ['rows put around a list as a patch makes it', { ...before, items: extendedList(items, { head: [{ id: -1 }, items[3]], tail: [{ id: -2 }] }) }],
    ['a list extended into another key', { ...before, others: extendedList(items, { tail: [{ id: -2 }] }) }],
    ['a list extended from one the answer does not hold', { ...before, items: extendedList([{ id: 9 }], { head: [{ id: -1 }] }) }],
    ['an empty list extended', { ...before, items: extendedList([], { head: [{ id: -1 }] }) }],
  ])('%s: the stored delta makes the new answer', (_, next) => {
    // The expected answer goes through JSON as well: a key set to undefined disappears there, and
    // toStrictEqual tells a missing key from an undefined one.
    expect(replayed(before, next).made).toStrictEqual(JSON.parse(JSON.stringify(next)));
  });

  it('stays the size of the change, whatever the answer holds', () => {
    const large: JsonMap = { items: rows(2_000), summary: { total: 2_000 } };
    const next = { ...large, items: [{ id: -1, name: 'New' }, ...(large.items as JsonMap[])], summary: { total: 2_001, before: { values: large.summary } } };
    const { made, size } = replayed(large, next);
    expect(made).toStrictEqual(next);
    expect(size).toBeLessThan(200);
  });

  // The number is the index of the one row that may be read, null when no row may be. The in-place
  // change spreads the row from plain.
  it.each<[string, number | null, (list: readonly JsonMap[], plain: readonly JsonMap[]) => JsonMap[]]>([
    ['a row put at the head of the list', null, (list) => [{ id: -1, name: 'New' }, ...list]],
    ['a row changed in place', 500, (list, plain) => list.map((row, i) => (i === 500 ? { ...plain[500], name: 'Changed' } : row))],
    ['a row taken out', null, (list) => list.filter((_, i) => i !== 500)],
  ])('reads none of the rows %s left alone', (_, changed, change) => {
    const plain = rows(2_000);
    // The rows a write did not change throw when read: the walk must pass them by identity.
    const untouchable = (row: JsonMap): JsonMap =>
      new Proxy(row, {
        // Catches any property read, including the toJSON lookup JSON.stringify makes, so a delta
        // that carried an unchanged row would also fail when its size is measured below.
        get: () => {
          throw new Error('an unchanged row was read');
        },
        // Catches spreading a row or listing its keys, which ask for the keys before any value is
        // read.
        ownKeys: () => {
          throw new Error('an unchanged row was walked');
        },
      });
    const list = plain.map((row, i) => (i === changed ? row : untouchable(row)));
    const answer: JsonMap = { items: list, summary: { total: 2_000 } };
    const delta = answerDelta(answer, { ...answer, items: change(list, plain), summary: { total: 2_001 } });
    expect(JSON.stringify(delta).length).toBeLessThan(200);
  });

  it.each<[string, { head?: JsonMap[]; tail?: JsonMap[] }]>([
    ['at its head', { head: [{ id: -1, name: 'New' }] }],
    ['at its tail', { tail: [{ id: -1, name: 'New' }] }],
  ])('states a list extended %s without reading the list it extends', (_, around) => {
    // Off while extendedList builds the new list, on only while the delta is made, and off again
    // for withDelta and the comparison, which need the rows.
    let armed = false;
    const list = new Proxy(rows(2_000), {
      get: (target, key, receiver) => {
        // The length stays readable, and Array.isArray sees through a proxy without calling this
        // trap; reading an index or a method such as map throws.
        if (armed && key !== 'length') throw new Error('the extended list was read');
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const answer: JsonMap = { items: list };
    const next: JsonMap = { items: extendedList(list, around) };
    armed = true;
    const delta = answerDelta(answer, next);
    armed = false;
    expect(JSON.stringify(delta).length).toBeLessThan(200);
    expect(withDelta(answer, delta)).toStrictEqual(next);
  });

  it('deltas applied in turn make the answer the last write left', () => {
    let stored: JsonMap = { items: [] };
    let shown: JsonMap = stored;
    for (let i = 0; i < 50; i++) {
      // From the eighth write on, each one also drops the row added seven writes earlier: write 7
      // removes write 0. Before that the id looked for is positive and matches nothing. The list
      // so ends with seven rows, writes 43 to 49.
      const next: JsonMap = { ...shown, items: [{ id: -i, name: `Write ${i}` }, ...(shown.items as JsonMap[]).filter((row) => row.id !== -(i - 7))] };
      // The stored copy is only ever moved on by deltas, never reset from shown, so a mistake in
      // one step can carry into the later ones.
      stored = withDelta(stored, JSON.parse(JSON.stringify(answerDelta(shown, next))));
      shown = next;
    }
    expect(stored).toStrictEqual(shown);
  });

  it('refuses a delta naming a place its answer lacks', () => {
    const delta = answerDelta(before, { ...before, items: items.slice(2) });
    // The delta was made against an answer with items, which this one lacks; it must throw and not
    // return an answer with rows missing.
    expect(() => withDelta({ other: 1 }, delta)).toThrow();
  });
});
