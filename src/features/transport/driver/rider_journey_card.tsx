/*
 * Draws one rider of a route as a card, with a button for the next step when there is one to
 * offer. It keeps no state: on each render stepChips and nextAction work out the chips and the
 * button from the student passed in. A press only calls onRecord, so the card moves on when the
 * parent hands it a changed student. The completed badge follows the student alone, and can show
 * while the last step still waits to be sent.
 */
import { AppCard } from '@/core/kit/app_card';
import { BadgePill } from '@/core/kit/badge_pill';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { firstLastInitials } from '@/core/utils/person_initials';
import { driverImageHeaders } from './driver_image_headers';
import type { DriverStudentItem } from './models/driver_student_item';
import { nextAction, stepChips, type StepChipTone } from './trip_steps';

export interface RiderJourneyCardProps {
  student: DriverStudentItem;
  /**
   * False removes the button but leaves the chips alone, so the expected step still shows as
   * current.
   */
  canRecord: boolean;
  /**
   * While true, the button stays in place and enabled but shows a spinner, and its handler drops
   * presses, so a second tap cannot record the step twice.
   */
  busy: boolean;
  /**
   * Receives no step, so the parent has to work out which one to record, and it must be the one
   * nextAction offers here.
   */
  onRecord: () => void;
}

/**
 * The Record type demands an entry for each tone, so a tone added to StepChipTone does not compile
 * until it has colours here.
 */
const chipColors: Record<StepChipTone, { text: string; fill: string; border: string }> = {
  done: { text: '#047857', fill: '#ECFDF5', border: '#A7F3D0' },
  current: { text: '#B45309', fill: '#FFFBEB', border: '#FDE68A' },
  waiting: { text: '#1D4ED8', fill: '#EFF6FF', border: '#BFDBFE' },
  pending: { text: '#64748B', fill: '#F8FAFC', border: '#E2E8F0' },
};

/** One rider: who, where, the day's steps, and the button for the step the service expects. */
export function RiderJourneyCard({ student, canRecord, busy, onRecord }: RiderJourneyCardProps) {
  // Null when recording is off, when no step is left, or when the next kind is not in tripSteps.
  // In that last case the rider is not done either, so the card shows neither a button nor the
  // badge.
  const action = nextAction(student, canRecord);
  return (
    <article aria-label={student.name} data-testid="rider-card">
      <AppCard padding={14} radius={16}>
        <div className="flex items-center gap-3">
          <PersonAvatar photoUrl={student.photoUrl} fallback={firstLastInitials(student.name, 'S', 1)} size={44} radius={10} headers={driverImageHeaders} />
          <div className="min-w-0 flex-1">
            <TitleWithMarks>
              <span className="min-w-0 truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
                {student.name}
              </span>
              <WaitingToSyncMark state={student.waiting} />
            </TitleWithMarks>
            <div className="truncate text-[12px]" style={{ color: AppColors.grey }}>
              {student.displayNumber}
            </div>
          </div>
          {student.isDone && <BadgePill label="Completed" style="success" small />}
        </div>
        <div className="mt-3 flex flex-col gap-1 rounded-[10px] px-3 py-2 text-[12.5px]" style={{ background: '#F8FAFC', color: AppColors.slate }}>
          <span className="truncate">Pickup: {student.pickupLocation}</span>
          <span className="truncate">Drop-off: {student.dropoffLocation}</span>
        </div>
        <div className="mt-3 flex flex-wrap gap-1.5">
          {stepChips(student).map((chip) => {
            // The tone picks the colours and is also written to data-tone, which the tests read.
            // The chip's text serves as the key: it starts with the step's label, and the four
            // labels differ, so two steps with the same time stay apart.
            const c = chipColors[chip.tone];
            return (
              <span key={chip.text} data-tone={chip.tone} className="rounded-full border px-2.5 py-1 text-[11.5px] font-semibold" style={{ color: c.text, background: c.fill, borderColor: c.border }}>
                {chip.text}
              </span>
            );
          })}
        </div>
        {action && (
          <button
            type="button"
            aria-busy={busy}
            className="mt-3 flex h-11 w-full items-center justify-center rounded-[12px] text-[14px] font-bold text-white"
            style={{ background: AppColors.navy }}
            onClick={() => !busy && onRecord()}
          >
            {busy ? <SmallSpinner size={18} color={AppColors.white} /> : action.action}
          </button>
        )}
      </AppCard>
    </article>
  );
}
