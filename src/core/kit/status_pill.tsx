import { statusTone, type StatusToneTable } from '@/core/utils/status_tones';
import { TonePill } from './tone_pill';

/** A record's status in its console's colours. */
export function StatusPill({ table, status }: { table: StatusToneTable; status: string | null | undefined }) {
  const tone = statusTone(table, status);
  return <TonePill label={tone.label} color={tone.color} />;
}
