import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';

export interface RegisterPersonCardProps {
  testId: string;
  avatar: ReactNode;
  name: string;
  /** The grey line under the name. */
  line: string;
  status: { label: string; color: string };
  /** Under the status: "2 parents". */
  count: string;
  /** A write on the record (its admission, an edit) waits in the outbox: the waiting mark goes under the status. */
  waiting?: WaitingToSync;
  onTap: () => void;
}

/** One person of a register: photo, name and line, the status pill over a count; a tap opens the profile. */
export function RegisterPersonCard({ testId, avatar, name, line, status, count, waiting = false, onTap }: RegisterPersonCardProps) {
  return (
    <AppCard padding={12} radius={16} onTap={onTap}>
      <div className="flex items-center gap-3" data-testid={testId}>
        {avatar}
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14.5px] font-semibold text-near-black">{name}</p>
          <p className="truncate text-[12px] text-grey">{line}</p>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <TonePill label={status.label} color={status.color} />
          <WaitingToSyncMark state={waiting} />
          <span className="text-[11px] text-grey">{count}</span>
        </div>
      </div>
    </AppCard>
  );
}
