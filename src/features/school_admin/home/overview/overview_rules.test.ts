/*
 * Checks the formats and rules behind the overview without rendering anything. The figures come
 * first, as tables of input and expected result, then the pieces that depend on the data: pills,
 * initial, on-time count, colours and tiles. Where a rule needs a whole record, a small JSON is
 * parsed into one, so what absent fields turn into is covered as well.
 */
import { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { fmt, fmtCompact } from './overview_formats';
import { overviewColors } from './overview_palette';
import { bannerPills, genderColor, onTimeToday, operationColumns, operationTiles, overviewWidthClass, rowsOf, schoolInitial } from './overview_rules';

const overview = (json: Record<string, unknown>) => AdminOverviewData.fromJson(json);

describe('the overview figures', () => {
  // Halves go away from zero: -2.5 gives -3, where Math.round would give -2.
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-1234.4, '-1,234'],
    [999.5, '1,000'],
    [-2.5, '-3'],
    [0, '0'],
  ])('fmt(%d) is %s', (value, text) => {
    expect(fmt(value)).toBe(text);
  });

  // The unit is picked before rounding. So 999,999 stays in K and reads 1000.0K, and 999.5 gets no
  // K though it rounds to 1,000.
  it.each([
    [2_500_000, 'UGX 2.50M'],
    [15_400, 'UGX 15.4K'],
    [-850, '-UGX 850'],
    [999_999, 'UGX 1000.0K'],
    [1_000_000, 'UGX 1.00M'],
    [999.5, 'UGX 1,000'],
    [-2500, '-UGX 2.5K'],
    [48_495_000, 'UGX 48.50M'],
    [-1_250, '-UGX 1.3K'],
    [0, 'UGX 0'],
  ])('fmtCompact of %d is %s', (value, text) => {
    expect(fmtCompact('UGX', value)).toBe(text);
  });

  // Both limits belong to the wider class: 900 is wide and 620 is medium.
  it.each([
    [899.9, 'medium'],
    [900, 'wide'],
    [620, 'medium'],
    [619, 'narrow'],
    [0, 'narrow'],
  ])('a body %d wide is %s', (width, widthClass) => {
    expect(overviewWidthClass(width)).toBe(widthClass);
  });
});

describe('the conditional pieces', () => {
  // The rate pill has no condition: it comes even from an empty record.
  it.each([
    ['no term and a blank code give the rate pill alone', {}, ['attendance']],
    ['a blank code gives no code pill', { active_term: { name: 'Term 1' }, school: { code: '  ' } }, ['term', 'attendance']],
    ['term, code and rate, in that order', { active_term: { name: 'Term 1', year_name: '2026' }, school: { code: 'HJS' }, counts: { attendance_rate: 87.5 } }, ['term', 'code', 'attendance']],
  ])('%s', (_name, json, kinds) => {
    expect(bannerPills(overview(json)).map((p) => p.kind)).toEqual(kinds);
  });

  it('writes the rate rounded, before the fixed words', () => {
    expect(bannerPills(overview({ counts: { attendance_rate: 87.5 } })).at(-1)?.text).toBe('88% staff present today');
  });

  it.each([
    ['Hillside', 'H'],
    ['  mukono high', 'M'],
    ['   ', 'S'],
    ['', 'S'],
  ])('the school %j has the initial %s', (name, initial) => {
    expect(schoolInitial(name)).toBe(initial);
  });

  // Present minus late, held between zero and the active staff: 30 - 3 = 27, the same counts with
  // 20 active give 20, and 2 - 5 gives 0.
  it.each([
    [{ today_present: 30, today_late: 3, active_staff: 40 }, 27],
    [{ today_present: 30, today_late: 3, active_staff: 20 }, 20],
    [{ today_present: 2, today_late: 5, active_staff: 20 }, 0],
  ])('on time with %j is %d', (counts, onTime) => {
    expect(onTimeToday(overview({ counts }))).toBe(onTime);
  });

  it('colours the genders by position, the fifth like the first', () => {
    const { navy, blue, orange, slate } = overviewColors;
    expect([0, 1, 2, 3, 4].map(genderColor)).toEqual([navy, blue, orange, slate, navy]);
  });

  it('lays five operation tiles in rows, filling a short last row with empty cells', () => {
    const tiles = operationTiles(overview({}));
    expect(rowsOf(tiles, operationColumns.wide).map((row) => row.map((t) => t?.title ?? null))).toEqual([
      ['Transport', 'School Shop', 'Pocket Money'],
      ['Library', 'Health & Sickbay', null],
    ]);
    // Five tiles in twos leave one empty cell, in the third row.
    expect(rowsOf(tiles, operationColumns.medium).map((row) => row.filter((t) => t === null).length)).toEqual([0, 0, 1]);
  });

  it('reads each count right for one', () => {
    // The low stock count is left out and reads 0; the counts given are one and must take the
    // singular.
    const [transport, shop] = operationTiles(overview({ operations: { transport: { active_vehicles: 1, active_routes: 1, bus_students: 1 }, shop: { active_items: 1, orders_count: 1 } } }));
    expect([transport.detail, transport.badge, shop.detail, shop.badge]).toEqual(['1 vehicle · 1 route', '1 rider', '1 active item · 0 low stock', '1 order']);
  });

  it('turns a badge to its warning colour only once something needs attention', () => {
    const calm = operationTiles(overview({})).map((t) => t.color);
    // One low stock item, overdue loan or admission is enough. Transport stays navy in both lists,
    // and health rests at green, not navy.
    const busy = operationTiles(overview({ operations: { shop: { low_stock_items: 1 }, pocket: { blocked_cards: 2 }, library: { overdue_loans: 1 }, health: { active_admissions: 1 } } })).map((t) => t.color);
    const { navy, orange, red, green } = overviewColors;
    expect(calm).toEqual([navy, navy, navy, navy, green]);
    expect(busy).toEqual([navy, orange, red, red, orange]);
  });
});
