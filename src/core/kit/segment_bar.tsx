import { AppColors } from '@/core/theme/app_colors';
import { segmentWeights } from '@/core/utils/segment_weights';

export interface Segment {
  readonly label: string;
  readonly count: number;
  readonly color: string;
}

/** One bar split by counts (present, late, absent ...): each part's width is its share of `total`. */
export function SegmentBar({ segments, total, height = 10 }: { segments: readonly Segment[]; total: number; height?: number }) {
  const weights = segmentWeights(
    segments.map((s) => s.count),
    total,
  );
  return (
    <div className="flex w-full overflow-hidden rounded-full" style={{ height, background: AppColors.lineSoft }} role="img" aria-label={segments.map((s) => `${s.label} ${s.count}`).join(', ')}>
      {segments.map((segment, index) =>
        weights[index] > 0 ? <div key={segment.label} style={{ flexGrow: weights[index], flexBasis: 0, background: segment.color }} data-weight={weights[index]} /> : null,
      )}
      {/* What the parts leave of the whole stays as track. */}
      <div style={{ flexGrow: Math.max(0, 1000 - weights.reduce((a, b) => a + b, 0)), flexBasis: 0 }} />
    </div>
  );
}
