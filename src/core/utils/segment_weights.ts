/**
 * The widths of a segment bar, in thousandths of the whole: count ÷ total × 1000, rounded.
 * Nothing to split (a total of 0 or less) gives every segment 0.
 */
export function segmentWeights(counts: readonly number[], total: number): number[] {
  if (!(total > 0)) return counts.map(() => 0);
  return counts.map((count) => (count > 0 ? Math.round((count / total) * 1000) : 0));
}
