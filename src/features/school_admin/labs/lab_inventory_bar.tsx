import { SegmentBar } from '@/core/kit/segment_bar';
import type { LabInventoryCounts } from './admin_lab';
import { inventorySegments } from './lab_rules';

/** Available, in use and needing attention as parts of the whole inventory. */
export function InventoryBar({ counts }: { counts: LabInventoryCounts }) {
  return <SegmentBar segments={inventorySegments(counts)} total={counts.totalItems} height={7} />;
}
