import { CompactFigure } from '@/core/kit/compact_figure';
import { compactConsoleMoney, consoleMoney } from './console_values';

/** A console's short money figure ("UGX 1.2M"), the exact sum a tap away. */
export function CompactConsoleMoney({ value, currency }: { value: unknown; currency: string }) {
  return <CompactFigure compact={compactConsoleMoney(value, currency)} exact={consoleMoney(value, currency)} />;
}
