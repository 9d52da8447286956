/*
 * Checks that `copyOfAnswer` gives what a JSON round trip of the same answer would give, and that
 * the copy can be changed freely.
 */
import type { JsonMap } from '@/core/utils/json';
import { copyOfAnswer } from './hot_answers';

describe('a copy of a held answer', () => {
  it('reads as the stored text would, and shares nothing with the held answer', () => {
    const shared = { id: 1, tags: ['a'] };
    const held: JsonMap = {
      ...(JSON.parse('{"__proto__": {"polluted": true}}') as JsonMap),
      rows: [shared, shared, undefined, Number.NaN],
      summary: { total: 2, gone: undefined, infinite: Number.POSITIVE_INFINITY, note: null, flag: false },
    };
    const copy = copyOfAnswer(held);
    expect(copy).toStrictEqual(JSON.parse(JSON.stringify(held)));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    const [first, second] = copy.rows as JsonMap[];
    // One object fills two rows of the held answer; a push into its first copy must reach neither
    // the second copy nor the source.
    (first.tags as unknown[]).push('b');
    expect(second.tags).toEqual(['a']);
    expect(shared.tags).toEqual(['a']);
  });
});
