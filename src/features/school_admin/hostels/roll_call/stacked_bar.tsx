import { SegmentBar } from '@/core/kit/segment_bar';
import { stackedSegments } from './roll_call_rules';

export interface MarkCounts {
  present: number;
  late: number;
  excused: number;
  absent: number;
}

/** Present, late, excused and absent side by side; one grey bar when nothing was marked. */
export function StackedBar({ counts, height }: { counts: MarkCounts; height: number }) {
  const segments = stackedSegments(counts);
  return <SegmentBar segments={segments} total={segments.reduce((n, s) => n + s.count, 0)} height={height} />;
}
