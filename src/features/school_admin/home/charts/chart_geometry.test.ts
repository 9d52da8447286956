/*
 * Checks the chart geometry as plain numbers, without rendering. Small builders make segments and
 * series, and heights reduces a result to colour and height pairs, so the expected lists also fix
 * the order of the bars. Positions that come from division or from pi are mostly compared with a
 * tolerance.
 */
import { barChartGeometry, donutArcs, donutPercent, donutTotal, horizontalBarFraction, horizontalBarMax } from './chart_geometry';
import type { AdminBarSeries } from './chart_records';

const seg = (value: number, color = 'c') => ({ label: color, value, color });
const series = (color: string, values: number[]): AdminBarSeries => ({ label: color, color, values });
/**
 * Rounds to two decimals, and gives undefined when the geometry is null.
 */
const heights = (g: ReturnType<typeof barChartGeometry>) => g?.bars.map((b) => [b.color, Math.round(b.height * 100) / 100]);

describe('the donut', () => {
  // In the second case the whole is 1 + 3 = 4, so the first arc sweeps a quarter from -π/2 to 0
  // and the last begins right there.
  it.each([
    ['a lone positive segment sweeps the whole ring from twelve', [seg(5, 'a')], [['a', -Math.PI / 2, 2 * Math.PI]]],
    ['zeros and negatives draw nothing and leave no gap', [seg(1, 'a'), seg(0, 'b'), seg(-4, 'c'), seg(3, 'd')], [['a', -Math.PI / 2, Math.PI / 2], ['d', 0, (3 * Math.PI) / 2]]],
    ['all zero is an empty ring', [seg(0), seg(0)], []],
  ])('%s', (_name, segments, arcs) => {
    const drawn = donutArcs(segments, donutTotal(segments)).map((a) => [a.color, a.start, a.sweep]);
    expect(drawn).toEqual(arcs.map(([color, start, sweep]) => [color, expect.closeTo(start as number), expect.closeTo(sweep as number)]));
  });

  // Halves go up: 1 of 8 is 12.5 and gives 13. A total of 0 gives 0 instead of dividing.
  it.each([
    [1, 3, 33],
    [1, 8, 13],
    [1, 0, 0],
    [5, 200, 3],
  ])('%d of %d is %d per cent, each share rounded on its own', (value, total, percent) => {
    expect(donutPercent(value, total)).toBe(percent);
  });
});

describe('the bar chart', () => {
  // 100 wide, 128 high: a plot of 100 between 6 and 106, two slots of 50.
  const grouped = (values: AdminBarSeries[]) => barChartGeometry(100, 128, 2, values, false);

  it('scales grouped bars to the largest value, with a 2 high stub for a zero or a missing value', () => {
    // Bars come slot by slot, with the series in order inside each slot. 10 of 40 on a plot of 100
    // is 25; the second slot holds a zero and a missing value.
    expect(heights(grouped([series('fees', [40, 0]), series('costs', [10])]))).toEqual([
      ['fees', 100],
      ['costs', 25],
      ['fees', 2],
      ['costs', 2],
    ]);
  });

  it('shows a small positive value at least 3 high, and values below 1 against a scale of 1', () => {
    // 1 of 1000 would be 0.1 high and is lifted to 3.
    expect(heights(grouped([series('a', [1000, 1])]))).toEqual([['a', 100], ['a', 3]]);
    expect(heights(grouped([series('a', [0.5, 0])]))).toEqual([['a', 50], ['a', 2]]);
  });

  it('stacks positive values from the baseline against the tallest slot, zeros adding nothing', () => {
    const g = barChartGeometry(100, 128, 2, [series('on', [30, 10]), series('late', [10, 0]), series('absent', [0, -5])], true);
    // The slots add up to 40 and 10, so 40 is the scale: 30 gives 75, and 10 gives 25 in either
    // slot.
    expect(heights(g)).toEqual([['on', 75], ['late', 25], ['on', 25]]);
    const [onTime, late] = g!.bars;
    expect(onTime.y + onTime.height).toBe(106);
    expect(late.y + late.height).toBeCloseTo(onTime.y);
  });

  it('centres the group in its slot, 4 apart', () => {
    const g = grouped([series('a', [1, 1]), series('b', [1, 1])])!;
    // A slot of 50 allows 30 / 2 = 15 per bar, capped at 14. The group is 14 + 4 + 14 = 32 wide,
    // which leaves 9 on each side.
    expect(g.bars.slice(0, 2).map((b) => [b.x, b.width])).toEqual([[9, 14], [27, 14]]);
    expect(g.gridLines).toEqual([6, 6 + 100 / 3, 6 + 200 / 3, 106]);
  });

  // The label band and the top margin take 28, so a height of 28 leaves a plot of exactly 0.
  it.each([28, 10])('draws nothing in an area %d high', (height) => {
    expect(barChartGeometry(100, height, 2, [series('a', [1])], false)).toBeNull();
  });
});

describe('the horizontal bar list', () => {
  // The last row shows the scale's floor: 0.5 is the largest value but is measured against 1, so
  // it fills half.
  it.each([
    [0, [0, 50], 0.03],
    [-20, [10], 0.03],
    [50, [50, 20], 1],
    [20, [50, 20], 0.4],
    [0.5, [0.5], 0.5],
  ])('a value of %d among %j fills %d of the width (3 % at least)', (value, values, fraction) => {
    expect(horizontalBarFraction(value, horizontalBarMax(values))).toBeCloseTo(fraction);
  });
});
