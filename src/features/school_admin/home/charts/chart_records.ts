import type { ReactNode } from 'react';
/** One coloured part of a donut. */
export interface AdminChartSegment {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

/** One series of a bar chart: a value per slot, possibly fewer values than slots. */
export interface AdminBarSeries {
  readonly label: string;
  readonly color: string;
  readonly values: readonly number[];
}

/** One row of a horizontal bar list. */
export interface AdminHorizontalBarItem {
  readonly label: string;
  readonly value: number;
  /** What the row's right end shows. */
  readonly valueLabel: ReactNode;
}

export const chartColors = {
  track: '#F1F5F9',
  title: '#142B4A',
  legend: '#475569',
  figure: '#0F172A',
  caption: '#64748B',
  empty: '#94A3B8',
} as const;

/** A faint edge, so a legend dot in the track's light grey still shows. */
export const dotEdge = 'inset 0 0 0 1px rgba(15, 23, 42, 0.12)';
