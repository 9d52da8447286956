/*
 * Draws a donut chart with a figure in its middle and a legend beside it. The total is worked out
 * once and shared by the ring and the legend, so arcs and percentages rest on the same whole. The
 * angles come from donutArcs, and the ring turns them into dashed circles.
 */
import { chartColors, dotEdge, type AdminChartSegment } from './chart_records';
import { donutArcs, donutPercent, donutRadius, donutStroke, donutTotal } from './chart_geometry';

export interface AdminDonutChartProps {
  title: string;
  /**
   * The centre texts are shown as given and are not checked against the segments' total.
   */
  centerValue: string;
  centerLabel: string;
  segments: readonly AdminChartSegment[];
}

/**
 * In pixels, used for both the HTML box and the SVG, so the centre text and the ring share one
 * middle.
 */
const size = 96;

/** A ring of coloured shares with a centre figure and a legend of values and percentages. */
export function AdminDonutChart({ title, centerValue, centerLabel, segments }: AdminDonutChartProps) {
  // Counts positive values only. A zero segment gets no arc but keeps its legend row. The legend
  // cuts decimals off the value, while the percentage uses the full value: 2.7 of 10 reads "2 ·
  // 27%".
  const total = donutTotal(segments);
  return (
    <figure aria-label={title} className="min-w-0">
      <figcaption className="mb-2.5 text-[13px] font-bold" style={{ color: chartColors.title }}>
        {title}
      </figcaption>
      <div className="flex items-center gap-[18px]">
        <div className="relative shrink-0" style={{ width: size, height: size }}>
          <DonutRing segments={segments} total={total} />
          <div className="absolute inset-0 flex flex-col items-center justify-center">
            <span className="text-[16px] leading-tight font-bold" style={{ color: chartColors.figure }}>
              {centerValue}
            </span>
            <span className="text-[10.5px]" style={{ color: chartColors.caption }}>
              {centerLabel}
            </span>
          </div>
        </div>
        <ul className="flex min-w-0 flex-1 flex-col gap-[7px]">
          {segments.map((segment, index) => (
            <li key={index} className="flex min-w-0 items-center text-[12px]">
              <span className="h-2 w-2 shrink-0 rounded-full" style={{ background: segment.color, boxShadow: dotEdge }} />
              <span className="ml-2 min-w-0 flex-1 truncate" style={{ color: chartColors.legend }}>
                {segment.label}
              </span>
              <span className="ml-2 shrink-0 font-semibold" style={{ color: chartColors.figure }}>
                {`${Math.trunc(segment.value)} · ${donutPercent(segment.value, total)}%`}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </figure>
  );
}

function DonutRing({ segments, total }: { segments: readonly AdminChartSegment[]; total: number }) {
  // (96 - 11) / 2 = 42.5, so the outer edge lies at 42.5 + 5.5 = 48, exactly half the box.
  const r = donutRadius(size);
  const c = size / 2;
  // Used as the gap after each dash: a gap as long as the whole circle keeps the dash from
  // repeating. For a quarter share the dash is about 66.8 of 267, and the first arc is turned by
  // -90 degrees because a circle's dash begins at three o'clock.
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={c} cy={c} r={r} fill="none" stroke={chartColors.track} strokeWidth={donutStroke} />
      {donutArcs(segments, total).map((arc, index) => (
        // A dash of the arc's length along the circle, turned to where the arc starts.
        <circle
          key={index}
          data-arc=""
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={arc.color}
          strokeWidth={donutStroke}
          strokeLinecap="butt"
          strokeDasharray={`${arc.sweep * r} ${circumference}`}
          transform={`rotate(${(arc.start * 180) / Math.PI} ${c} ${c})`}
        />
      ))}
    </svg>
  );
}
