/*
 * Feeds small maps to the JSON readers and pins what comes back for missing, null, wrong-kind and
 * overflowing values. The regimes differ in two ways: whether a value they cannot use lets the
 * next fallback key speak, and whether it ends as null, a default or a RecordReadError. The groups
 * go from lenient readers, through those built on firstPresent, to the staff side's strict ones.
 * The last two cut across the regimes: numbers must be finite, and texts lose their hidden control
 * characters. The tables share no state that a test changes, so a row can be added or moved alone.
 */
import {
  firstPresent,
  lenientDouble,
  intFromTextForm,
  lenientInt,
  mapsOf,
  parseLenientNumber,
  readBool,
  readFlag,
  readFlagTrueUnlessFalse,
  readInt,
  readLenientDouble,
  readLenientInt,
  readLenientIntOrNull,
  readMapList,
  readMapOrEmpty,
  readNum,
  readNumberOnlyInt,
  readNumberOnlyOrNull,
  readStrictInt,
  readStrictIntList,
  readStrictIntOrNull,
  readStrictList,
  readStrictMap,
  readStrictMapList,
  readStrictEveryMap,
  readStrictMapOrNull,
  readStrictNumber,
  readStrictNumberOrNull,
  readStrictTextList,
  readNonBlankString,
  readString,
  readStringOrNull,
  readTextOrNull,
  readTrimmedTextOrNull,
  requireNumbersWherePresent,
  RecordReadError,
  type JsonMap,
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
    // readNum moves on after an unreadable value too, not just after a missing one: 'x' is passed
    // over and '4' is parsed.
    expect(readNum({ a: 'x', b: '4' }, ['a', 'b'])).toBe(4);
    expect(readInt({ a: '9.9' }, 'a')).toBe(9);
    // The fraction is cut toward zero, so -2.5 gives -2, where rounding down would give -3.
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
    // A present value settles the flag: 'yes' reads false by its own text, and the fallback is
    // left for keys that are absent or null.
    expect(readBool(map, 'f')).toBe(expected);
  });

  it('texts: scalar text forms, alternative keys past absent and null, maps have no text', () => {
    expect(readString({ a: 5 }, 'a')).toBe('5');
    expect(readString({ a: null, b: 'x' }, ['a', 'b'])).toBe('x');
    // An empty text is a value, so b is not consulted; readNonBlankString is the reader that moves
    // past blanks.
    expect(readString({ a: '', b: 'x' }, ['a', 'b'])).toBe('');
    expect(readStringOrNull({ a: { x: 1 } }, 'a')).toBeNull();
    // Zero counts as present, because the check is for undefined and null and not for falsiness.
    expect(firstPresent({ a: null, b: 0 }, ['a', 'b'])).toBe(0);
  });

  it('lists skip entries that are not maps', () => {
    // The empty array is dropped as well: typeof calls it an object, so isJsonMap has to rule
    // arrays out separately.
    expect(mapsOf([{ id: 1 }, 2, null, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readMapList({ items: 'nope' }, 'items', (m) => m)).toEqual([]);
    expect(readMapList({ items: [{ n: '3' }, 4] }, 'items', (m) => readInt(m, 'n'))).toEqual([3]);
  });
});

describe('reading regimes', () => {
  // This is 2 to the 63rd, one above the largest signed 64-bit integer. As text it meets
  // lenientInt's range check, which JSON numbers do not go through.
  const big = '9223372036854775808';
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [' 42 ', 42],
    ['+7', 7],
    ['-7', -7],
    ['0x1F', 31],
    ['42.0', null],
    ['4e2', null],
    ['1,000', null],
    ['', null],
    [true, null],
    [null, null],
    [undefined, null],
    [big, null],
    [`-${big}`, -9223372036854775808],
  ])('lenientInt (_i) of %j is %j', (input, expected) => {
    // The same digits are refused without a sign and accepted with a minus, since the negative
    // limit is one larger. Texts must be whole numbers: '42.0' gives null, while the JSON number
    // 12.9 is cut to 12.
    expect(lenientInt(input)).toBe(expected);
  });

  it.each([
    [812, 812],
    ['812', 812],
    [812.5, null],
    ['812.5', null],
    [null, null],
  ])('intFromTextForm of %j is %j', (input, expected) => {
    // The number is turned into text first, so 812.5 becomes '812.5' and fails the whole-number
    // pattern; lenientInt given the number directly would return 812.
    expect(intFromTextForm(input)).toBe(expected);
  });

  it.each([
    [1500, 1500],
    [' 2500 ', 2500],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-3', 0.0025],
    ['-Infinity', null],
    ['NaN', null],
    ['1e309', null],
    ['1,500', null],
    ['UGX 1500', null],
    ['', null],
    [false, null],
    [null, null],
  ])('lenientDouble (_d) of %j is %j', (input, expected) => {
    // Two different guards give null here: 'NaN' and '-Infinity' fail the decimal pattern, while
    // '1e309' matches it, parses to Infinity and is stopped by the finite check.
    expect(lenientDouble(input)).toBe(expected);
  });

  it('map readers give their fallback for missing or unreadable values', () => {
    expect(readLenientInt({ n: 'x' }, 'n', 5)).toBe(5);
    expect(readLenientInt({}, 'n')).toBe(0);
    expect(readLenientDouble({ n: '3.25' }, 'n')).toBe(3.25);
    expect(readLenientIntOrNull({ n: null }, 'n')).toBeNull();
  });

  it.each([
    [12.7, 12],
    [-0.5, 0],
    ['12', 7],
    [true, 7],
    [null, 7],
  ])('number-only integer of %j reads %j (default 7)', (input, expected) => {
    // Math.trunc(-0.5) is -0, and toBe tells -0 from 0; the row passes because numberOnlyInt adds
    // 0 to the result.
    expect(readNumberOnlyInt({ n: input }, 'n', 7)).toBe(expected);
  });

  it('number-only decimals keep the value and take nothing else', () => {
    expect(readNumberOnlyOrNull({ n: 62.5 }, 'n')).toBe(62.5);
    expect(readNumberOnlyOrNull({ n: '62.5' }, 'n')).toBeNull();
  });

  it('strict numbers read numbers and the fallback for missing, and fail on anything else', () => {
    expect(readStrictNumber({ a: 1200.5 }, 'a')).toBe(1200.5);
    expect(readStrictNumber({ a: null }, 'a', 3)).toBe(3);
    expect(readStrictInt({ a: 12.7 }, 'a')).toBe(12);
    expect(() => readStrictNumber({ a: '1200' }, 'a')).toThrow(RecordReadError);
    expect(() => readStrictInt({ a: true }, 'a')).toThrow(RecordReadError);
    // Matching on the key name pins that the message says which field broke the reading.
    expect(() => requireNumbersWherePresent({ id: 1, total: '3' }, ['id', 'total'])).toThrow(/total/);
    expect(() => requireNumbersWherePresent({ id: 1, total: null }, ['id', 'total', 'page'])).not.toThrow();
  });

  it.each([
    [true, true, true],
    [false, false, false],
    [1, false, true],
    ['true', false, true],
    ['false', false, true],
    [0, false, true],
    [null, false, true],
    [undefined, false, true],
  ])('flag %j: true-only reads %s, true-unless-false reads %s', (input, strict, unlessFalse) => {
    expect(readFlag({ f: input }, 'f')).toBe(strict);
    // Both readers compare without converting, so 0 and the text 'false' are not true for the
    // first and not false for the second.
    expect(readFlagTrueUnlessFalse({ f: input }, 'f')).toBe(unlessFalse);
  });

  it.each([
    [{ a: 'x', b: 'y' }, 'x'],
    [{ a: '', b: 'y' }, ''],
    [{ a: null, b: 'y' }, 'y'],
    [{ b: 12 }, '12'],
    [{ a: false, b: 'y' }, 'false'],
    [{ a: { nested: 1 }, b: 'y' }, null],
    [{}, null],
  ])('fallback keys move on only past absent or null: %j reads %j', (map, expected) => {
    // A nested map under a is present, so it ends the search and then has no text form: the result
    // is null though b holds 'y'. readStringOrNull would go on to b.
    expect(readTextOrNull(map, ['a', 'b'])).toBe(expected);
  });

  it('fallback keys apply to every regime', () => {
    // Here 'x' stops the search and reads as the default 0, so the 4 under b is not reached;
    // readInt given the same map would return 4.
    expect(readLenientInt({ a: 'x', b: 4 }, ['a', 'b'])).toBe(0);
    expect(readLenientInt({ a: null, b: 4 }, ['a', 'b'])).toBe(4);
    expect(readFlag({ a: 1, b: true }, ['a', 'b'])).toBe(false);
  });

  it('trimmed texts are none when blank', () => {
    expect(readTrimmedTextOrNull({ a: '  x ' }, 'a')).toBe('x');
    expect(readTrimmedTextOrNull({ a: '   ' }, 'a')).toBeNull();
  });

  it('strict lists fail on a present value that is not a list and skip non-map entries', () => {
    expect(readStrictMapList({}, 'l', (m) => m)).toEqual([]);
    expect(readStrictMapList({ l: null }, 'l', (m) => m)).toEqual([]);
    expect(readStrictMapList({ l: [{ a: 1 }, 2, 'x'] }, 'l', (m) => m)).toEqual([{ a: 1 }]);
    expect(() => readStrictMapList({ l: 'text' }, 'l', (m) => m)).toThrow(RecordReadError);
    // An array is no map, yet this reader gives {} for it, where readStrictMap throws.
    expect(readMapOrEmpty({ m: [1] }, 'm')).toEqual({});
    expect(readStrictEveryMap({ l: [{ a: 1 }] }, 'l', (m) => m)).toEqual([{ a: 1 }]);
    expect(readStrictEveryMap({ l: null }, 'l', (m) => m)).toEqual([]);
    // The stray 2, which readStrictMapList would skip, makes the whole list fail here.
    expect(() => readStrictEveryMap({ l: [{ a: 1 }, 2] }, 'l', (m) => m)).toThrow(RecordReadError);
  });

  it('strict maps and lists read missing as empty and fail on another kind', () => {
    expect(readStrictMap({ m: null }, 'm')).toEqual({});
    expect(readStrictMap({ m: { a: 1 } }, 'm')).toEqual({ a: 1 });
    expect(() => readStrictMap({ m: [] }, 'm')).toThrow(RecordReadError);
    expect(readStrictList({}, 'l')).toEqual([]);
    expect(readStrictList({ l: [1, 'x'] }, 'l')).toEqual([1, 'x']);
    expect(() => readStrictList({ l: {} }, 'l')).toThrow(RecordReadError);
  });
});

describe('the staff side\'s strict regime', () => {
  // Marks a row of the table that expects a RecordReadError instead of a value, so no row can
  // expect this very text as a result.
  const fails = 'fails';
  type Reader = (map: JsonMap) => unknown;
  const readers: Record<string, Reader> = {
    'whole number (default 7)': (m) => readStrictInt(m, 'v', 7),
    'optional whole number': (m) => readStrictIntOrNull(m, 'v'),
    'real (default 1.5)': (m) => readStrictNumber(m, 'v', 1.5),
    'optional real': (m) => readStrictNumberOrNull(m, 'v'),
    'object': (m) => readStrictMapOrNull(m, 'v'),
    'list of texts': (m) => readStrictTextList(m, 'v'),
    'list of whole numbers': (m) => readStrictIntList(m, 'v'),
  };
  // For the two list readers strictness covers the list, not its entries: '4' and null are dropped
  // and 6.7 is cut to 6, while {} in place of the list throws.
  it.each<[string, unknown, unknown]>([
    ['whole number (default 7)', undefined, 7],
    ['whole number (default 7)', null, 7],
    ['whole number (default 7)', 12.9, 12],
    ['whole number (default 7)', -3.5, -3],
    ['whole number (default 7)', '12', fails],
    ['whole number (default 7)', true, fails],
    ['optional whole number', null, null],
    ['optional whole number', 4, 4],
    ['optional whole number', '4', fails],
    ['real (default 1.5)', undefined, 1.5],
    ['real (default 1.5)', 79.5, 79.5],
    ['real (default 1.5)', '79.5', fails],
    ['optional real', undefined, null],
    ['optional real', 0, 0],
    ['optional real', {}, fails],
    ['object', undefined, null],
    ['object', { a: 1 }, { a: 1 }],
    ['object', [], fails],
    ['object', 'x', fails],
    ['list of texts', null, []],
    ['list of texts', ['S1 East', '', 12, true, null, {}], ['S1 East', '', '12', 'true']],
    ['list of texts', 'S1 East', fails],
    ['list of whole numbers', [3, '4', 5.0, 6.7, null], [3, 5, 6]],
    ['list of whole numbers', {}, fails],
  ])('%s of %j reads %j', (name, value, expected) => {
    // An undefined case becomes a map without the key, while null stays as a key holding null, so
    // both forms of missing are tried.
    const map: JsonMap = value === undefined ? {} : { v: value };
    if (expected === fails) expect(() => readers[name](map)).toThrow(RecordReadError);
    else expect(readers[name](map)).toEqual(expected);
  });
});

describe('numbers that are not finite', () => {
  // JSON.parse reads an overflowing number as Infinity; no reader lets it through.
  const overflowing = JSON.parse('{"v": 1e309, "w": -1e309, "list": [1e309, 2]}') as JsonMap;
  // An infinite value is present but unusable, and each regime shows its own answer: readNum moves
  // on to x and returns 3, readNumberOnlyInt gives its fallback 2, strict scalars throw, and
  // strict lists drop the entry and keep the 2.
  it.each<[string, (map: JsonMap) => unknown, unknown]>([
    ['lenient number, fallback 5', (m) => readNum(m, 'v', 5), 5],
    ['lenient number, next key', (m) => readNum({ ...m, x: '3' }, ['v', 'x']), 3],
    ['lenient integer', (m) => readInt(m, 'w'), 0],
    ['number only', (m) => readNumberOnlyOrNull(m, 'v'), null],
    ['number-only integer, fallback 2', (m) => readNumberOnlyInt(m, 'v', 2), 2],
    ['lenient decimal', (m) => readLenientDouble(m, 'v', 1), 1],
    ['lenient integer (_i)', (m) => readLenientIntOrNull(m, 'w'), null],
    ['text form', (m) => readTextOrNull(m, 'v'), null],
    ['text', (m) => readString(m, 'v', '-'), '-'],
    ['strict list of texts', (m) => readStrictTextList(m, 'list'), ['2']],
    ['strict list of whole numbers', (m) => readStrictIntList(m, 'list'), [2]],
    ['strict real', (m) => readStrictNumber(m, 'v'), RecordReadError],
    ['strict whole number', (m) => readStrictIntOrNull(m, 'w'), RecordReadError],
  ])('%s reads 1e309 as %j', (_reader, read, expected) => {
    // The error class in the expected column marks a throw, so it must be caught here before
    // toEqual compares it as a plain value.
    if (expected === RecordReadError) expect(() => read(overflowing)).toThrow(RecordReadError);
    else expect(read(overflowing)).toEqual(expected);
  });
});

describe('texts as they may be shown', () => {
  // Controls are removed before the blank check: the text under blank loses both its characters
  // and becomes empty, so readNonBlankString goes on to override.
  it.each<[string, (map: JsonMap) => unknown, unknown]>([
    ['a right-to-left override', (m) => readString(m, 'override'), 'Amina Mukasa'],
    ['embeddings and isolates', (m) => readTextOrNull(m, 'isolates'), 'P.5 Blue'],
    ['C0 and C1 controls, lines kept', (m) => readString(m, 'controls'), 'Bring\n\tboots'],
    ['nothing but controls, as blank', (m) => readNonBlankString(m, ['blank', 'override']), 'Amina Mukasa'],
    ['a list of texts', (m) => readStrictTextList(m, 'list'), ['Nile', 'Kagera']],
    ['a marked right-to-left name, unchanged', (m) => readTrimmedTextOrNull(m, 'arabic'), 'مريم\u200F'],
  ])('%s', (_case, read, expected) => {
    // U+200F is a direction mark outside the removed ranges, so it stays in the arabic text while
    // the spaces at both ends are trimmed. In controls the line feed and tab stay, and the other
    // four control characters go.
    const sent: JsonMap = {
      override: '\u202EAmina Mukasa',
      isolates: '\u2066P.5\u202A Blue\u2069\u202C',
      controls: 'Bring\u0000\n\t\u001Bboots\u007F\u009B',
      blank: '\u202E\u0008',
      list: ['Nile\u202D', '\u0085Kagera'],
      arabic: ' مريم\u200F ',
    };
    expect(read(sent)).toEqual(expected);
  });
});
