import {
  firstPresent,
  mapsOf,
  parseLenientNumber,
  readBool,
  readInt,
  readMapList,
  readNum,
  readString,
  readStringOrNull,
} from './json';

describe('lenient readers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7.5 ', 7.5],
    ['-3', -3],
    ['', null],
    ['abc', null],
    ['12abc', null],
    [true, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{}, null],
  ])('parseLenientNumber(%j) is %j', (input, expected) => {
    expect(parseLenientNumber(input)).toBe(expected);
  });

  it('numbers: missing reads 0, unreadable moves to the next key, ints drop the fraction', () => {
    expect(readNum({}, 'a')).toBe(0);
    expect(readNum({ a: 'x', b: '4' }, ['a', 'b'])).toBe(4);
    expect(readInt({ a: '9.9' }, 'a')).toBe(9);
    expect(readInt({ a: -2.5 }, 'a')).toBe(-2);
  });

  it.each([
    [{ f: true }, true],
    [{ f: 1 }, true],
    [{ f: 'true' }, true],
    [{ f: '1' }, true],
    [{ f: false }, false],
    [{ f: 0 }, false],
    [{ f: 'yes' }, false],
    [{}, false],
  ])('readBool(%j) is %s', (map, expected) => {
    expect(readBool(map, 'f')).toBe(expected);
  });

  it('texts: scalar text forms, alternative keys past absent and null, maps have no text', () => {
    expect(readString({ a: 5 }, 'a')).toBe('5');
    expect(readString({ a: null, b: 'x' }, ['a', 'b'])).toBe('x');
    expect(readString({ a: '', b: 'x' }, ['a', 'b'])).toBe('');
    expect(readStringOrNull({ a: { x: 1 } }, 'a')).toBeNull();
    expect(firstPresent({ a: null, b: 0 }, ['a', 'b'])).toBe(0);
  });

  it('lists skip entries that are not maps', () => {
    expect(mapsOf([{ id: 1 }, 2, null, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readMapList({ items: 'nope' }, 'items', (m) => m)).toEqual([]);
    expect(readMapList({ items: [{ n: '3' }, 4] }, 'items', (m) => readInt(m, 'n'))).toEqual([3]);
  });
});
