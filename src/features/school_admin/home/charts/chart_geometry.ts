import { roundHalfAwayFromZero } from '@/core/utils/money';
import type { AdminBarSeries, AdminChartSegment } from './chart_records';

const positive = (value: number): number => (value > 0 ? value : 0);

/** The donut's whole: segments of zero or below count nothing. */
export function donutTotal(segments: readonly AdminChartSegment[]): number {
  return segments.reduce((sum, segment) => sum + positive(segment.value), 0);
}

/** A segment's share in whole percent, each rounded on its own (three equal parts give 33 each). */
export function donutPercent(value: number, total: number): number {
  return total > 0 ? roundHalfAwayFromZero((value / total) * 100) : 0;
}

export const donutStroke = 11;

export interface DonutArc {
  readonly color: string;
  /** Radians from three o'clock, clockwise; the first arc starts at twelve. */
  readonly start: number;
  readonly sweep: number;
}

/** The ring's radius in a square of `size`: the stroke just touches the sides. */
export function donutRadius(size: number): number {
  return (size - donutStroke) / 2;
}

/** The arcs from twelve o'clock, clockwise and touching; segments of zero or below draw nothing. */
export function donutArcs(segments: readonly AdminChartSegment[], total: number): DonutArc[] {
  if (total <= 0) return [];
  let start = -Math.PI / 2;
  const arcs: DonutArc[] = [];
  for (const segment of segments) {
    if (segment.value <= 0) continue;
    const sweep = (segment.value / total) * 2 * Math.PI;
    arcs.push({ color: segment.color, start, sweep });
    start += sweep;
  }
  return arcs;
}

export interface BarRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

export interface BarChartGeometry {
  readonly slotWidth: number;
  /** Top of the slot labels. */
  readonly labelTop: number;
  /** The four grid lines, the last on the baseline. */
  readonly gridLines: readonly number[];
  readonly bars: readonly BarRect[];
}

const plotTop = 6;
const labelBand = 22;

/** The scale maximum: never below 1; stacked, the tallest slot's sum of positive values. */
export function barScaleMax(slots: number, series: readonly AdminBarSeries[], stacked: boolean): number {
  let max = 1;
  for (let i = 0; i < slots; i++) {
    if (stacked) max = Math.max(max, series.reduce((sum, s) => sum + positive(s.values[i] ?? 0), 0));
    else for (const s of series) if (s.values[i] !== undefined) max = Math.max(max, s.values[i]);
  }
  return max;
}

/**
 * Where the bars of an area `width` by `height` go (y grows downwards); null when the plot has
 * no height left or there are no slots. Grouped bars mark a zero with a 2 high stub and show
 * any positive value at least 3 high; stacked pieces of zero add nothing.
 */
export function barChartGeometry(width: number, height: number, slots: number, series: readonly AdminBarSeries[], stacked: boolean): BarChartGeometry | null {
  const plot = height - labelBand - plotTop;
  if (plot <= 0 || slots === 0) return null;
  const slotWidth = width / slots;
  const baseline = plotTop + plot;
  const max = barScaleMax(slots, series, stacked);
  const bars: BarRect[] = [];
  for (let i = 0; i < slots; i++) {
    if (stacked) {
      const barWidth = Math.min(20, slotWidth * 0.44);
      const x = i * slotWidth + (slotWidth - barWidth) / 2;
      let top = baseline;
      for (const s of series) {
        const v = positive(s.values[i] ?? 0);
        if (v === 0) continue;
        const h = (v / max) * plot;
        top -= h;
        bars.push({ x, y: top, width: barWidth, height: h, color: s.color });
      }
    } else {
      const k = series.length;
      const barWidth = Math.min(14, (slotWidth * 0.6) / Math.max(k, 1));
      const first = i * slotWidth + (slotWidth - (barWidth * k + 4 * (k - 1))) / 2;
      series.forEach((s, j) => {
        const v = positive(s.values[i] ?? 0);
        const h = v > 0 ? Math.max(3, (v / max) * plot) : 2;
        bars.push({ x: first + j * (barWidth + 4), y: baseline - h, width: barWidth, height: h, color: s.color });
      });
    }
  }
  return { slotWidth, labelTop: baseline + 6, gridLines: [0, 1, 2, 3].map((k) => plotTop + (plot * k) / 3), bars };
}

/** A bar with its two top corners rounded (radius 3, less for a bar too small for it) and a square foot. */
export function topRoundedBarPath({ x, y, width, height }: BarRect): string {
  const r = Math.min(3, width / 2, height);
  const bottom = y + height;
  return `M${x},${bottom}V${y + r}Q${x},${y} ${x + r},${y}H${x + width - r}Q${x + width},${y} ${x + width},${y + r}V${bottom}Z`;
}

/** The filled share of a horizontal bar: value against the list's largest (at least 1), held between 3 % and all. */
export function horizontalBarFraction(value: number, max: number): number {
  return Math.min(1, Math.max(0.03, value / max));
}

export function horizontalBarMax(values: readonly number[]): number {
  return values.reduce((max, value) => Math.max(max, value), 1);
}
