/*
 * Draws the heading of the current step from three inputs: its number, a title already worked out
 * by the caller, and the state of a save waiting to sync. The icon and the line below the title
 * are not passed in but looked up from the number.
 */
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { setupStepLook } from './setup_steps';

/** The top of the card: the step's icon, "STEP 3 OF 6", its title from the checklist and its line. */
export function StepTitleBanner({ step, title, waiting }: { step: number; title: string; waiting: WaitingToSync }) {
  // The lookup has a general look for unknown numbers, so look is never undefined here. An extra
  // step 7 keeps its own title and gets the tune icon.
  const look = setupStepLook(step);
  return (
    <div className="mb-4 flex items-center gap-3 border-b pb-4" style={{ borderColor: AppColors.lineSoft }} data-testid="step-title-banner">
      <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px] text-white" style={{ background: AppColors.navy }}>
        <MaterialIcon svg={look.icon} size={22} />
      </span>
      <div className="min-w-0">
        <p className="text-[10.5px] font-bold tracking-[0.1em]" style={{ color: AppColors.grey }}>
          STEP {step} OF 6
        </p>
        <TitleWithMarks>
          <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
            {title}
          </h2>
          <WaitingToSyncMark state={waiting} />
        </TitleWithMarks>
        <p className="text-[12.5px]" style={{ color: AppColors.grey }}>
          {look.subtitle}
        </p>
      </div>
    </div>
  );
}
