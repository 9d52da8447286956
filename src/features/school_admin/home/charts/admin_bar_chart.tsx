/*
 * Draws a bar chart as an SVG with HTML labels over it, under a legend. The outer component
 * handles the empty case and the legend; the inner one measures its own width and passes it to
 * barChartGeometry, which decides all positions. What follows is plain drawing of the returned
 * lines, bars and slot sizes.
 */
import { useRef } from 'react';
import { useWidth } from '@/core/kit/use_width';
import { chartColors, dotEdge, type AdminBarSeries } from './chart_records';
import { barChartGeometry, topRoundedBarPath } from './chart_geometry';

export interface AdminBarChartProps {
  /**
   * One slot per label. Values are matched to labels by position, and a missing one counts as
   * zero.
   */
  labels: readonly string[];
  series: readonly AdminBarSeries[];
  stacked: boolean;
  /** Of the drawn area, slot labels included. */
  height: number;
}

/** Grouped or stacked bars over labelled slots, under a legend of the series. */
export function AdminBarChart({ labels, series, stacked, height }: AdminBarChartProps) {
  // Only missing labels or series count as empty. Series full of zeros still draw the chart, with
  // stubs when grouped and bare grid lines when stacked.
  if (labels.length === 0 || series.length === 0) {
    return (
      <p className="py-5 text-center text-[12.5px]" style={{ color: chartColors.empty }}>
        No data recorded yet
      </p>
    );
  }
  return (
    <div>
      <ul className="flex flex-wrap gap-x-4 gap-y-1.5">
        {series.map((s, index) => (
          <li key={index} className="flex items-center gap-1.5 text-[12px]" style={{ color: chartColors.legend }}>
            <span className="h-2 w-2 rounded-full" style={{ background: s.color, boxShadow: dotEdge }} />
            {s.label}
          </li>
        ))}
      </ul>
      <BarArea labels={labels} series={series} stacked={stacked} height={height} />
    </div>
  );
}

function BarArea({ labels, series, stacked, height }: AdminBarChartProps) {
  const frame = useRef<HTMLDivElement>(null);
  const width = useWidth(frame);
  // Stays null while the width is 0, and also when the height leaves no room for a plot.
  const geometry = width > 0 ? barChartGeometry(width, height, labels.length, series, stacked) : null;
  // The frame is rendered even without a geometry, because its element is what gets measured.
  // Labels are placed by slot: at 300 wide with 6 labels a slot is 50, so the third label starts
  // at 100.
  return (
    <div ref={frame} className="relative mt-3 w-full" style={{ height }} data-testid="bar-area">
      {geometry && (
        <>
          <svg width={width} height={height} className="absolute inset-0" aria-hidden="true">
            {geometry.gridLines.map((y) => (
              <line key={y} x1={0} x2={width} y1={y} y2={y} stroke={chartColors.track} strokeWidth={1} />
            ))}
            {geometry.bars.map((bar, index) => (
              <path key={index} data-bar="" d={topRoundedBarPath(bar)} fill={bar.color} />
            ))}
          </svg>
          {/* Pixel sizes: the labels wrap inside their slot whatever the device's text size. */}
          {labels.map((label, index) => (
            <span
              key={index}
              className="absolute text-center text-[10.5px] leading-tight"
              style={{ left: index * geometry.slotWidth, top: geometry.labelTop, width: geometry.slotWidth, color: chartColors.caption }}
            >
              {label}
            </span>
          ))}
        </>
      )}
    </div>
  );
}
