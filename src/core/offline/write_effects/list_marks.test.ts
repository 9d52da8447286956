/*
 * Checks that putting a row at the head of a list replaces an earlier row with the same queue mark
 * and otherwise leaves the list's rows as they were. The lists are built write by write, or parsed
 * from text so that nothing is yet known of them.
 */
import type { JsonMap } from '@/core/utils/json';
import { withPrepended } from './write_effect_parts';
import { queueMark } from './write_marks';

const row = (n: number, name = `Row ${n}`): JsonMap => ({ id: -n, name, [queueMark]: `q${n}` });

/** A list of `count` rows put at its head one write after another, past the marks carried between gatherings. */
function queued(count: number): JsonMap {
  let payload: JsonMap = { items: [{ id: 1, name: 'From the service' }] };
  // With 40 writes the 33rd gathers the marks carried so far, so q2 is found in the gathered set
  // and q39 among the seven carried since.
  for (let n = 1; n <= count; n++) payload = withPrepended(payload, 'items', row(n));
  return payload;
}

describe('a row put at the head of a list', () => {
  it.each([
    ['a write the list holds among the last ones', 40, 39],
    ['a write the list gathered long ago', 40, 2],
    ['a write of a list read back from its text', 0, 3],
  ])('replaces its earlier copy: %s', (_case, count, again) => {
    const before = count === 0 ? (JSON.parse(JSON.stringify(queued(5))) as JsonMap) : queued(count);
    const rows = before.items as JsonMap[];
    const next = withPrepended(before, 'items', row(again, 'Saved again'));
    expect(next.items).toEqual([row(again, 'Saved again'), ...rows.filter((element) => element[queueMark] !== `q${again}`)]);
    expect(next.items).toHaveLength(rows.length);
  });

  it('adds a new write without taking a row out', () => {
    const before = queued(40);
    const next = withPrepended(before, 'items', row(41));
    expect(next.items).toEqual([row(41), ...(before.items as JsonMap[])]);
  });
});
