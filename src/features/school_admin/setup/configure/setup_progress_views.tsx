/*
 * Draws the progress of the guided setup in two layouts, a card and a narrow band, from the same
 * SetupProgress. Both print the percent as text but hand the bar the separate fill, a fraction
 * from 0 to 1, so an odd percent in the text does not distort the bar.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { SetupProgress } from './setup_document';

const gold = '#FEAD07';

function ProgressTrack({ fill }: { fill: number }) {
  // A fill of 0.5 gives a width of 50% and announces 50. Nothing is limited here, so the fraction
  // must arrive within 0 and 1; setupProgress turns 140.7 percent into 1 and -5 into 0.
  return (
    <div className="h-1.5 w-full overflow-hidden rounded-full" style={{ background: 'rgba(255,255,255,0.18)' }} role="progressbar" aria-valuenow={Math.round(fill * 100)} aria-valuemin={0} aria-valuemax={100}>
      <div className="h-full rounded-full" style={{ width: `${fill * 100}%`, background: gold }} />
    </div>
  );
}

/** The rail's header: how far the guided setup has got. */
export function SetupProgressCard({ progress }: { progress: SetupProgress }) {
  return (
    <div className="rounded-[16px] p-4 text-white" style={{ background: AppColors.navy }} data-testid="setup-progress">
      <p className="text-[10.5px] font-bold tracking-[0.12em]" style={{ color: 'rgba(255,255,255,0.7)' }}>
        GUIDED SETUP
      </p>
      <p className="mt-1 text-[20px] font-bold">{progress.percent}% Complete</p>
      <p className="mb-3 text-[12px]" style={{ color: 'rgba(255,255,255,0.75)' }}>
        {progress.completed} of {progress.total} essentials ready
      </p>
      <ProgressTrack fill={progress.fill} />
    </div>
  );
}

/** The same above the step chips on a narrow body. */
export function SetupProgressBand({ progress }: { progress: SetupProgress }) {
  // Carries the same test id as the card, so a lookup that expects a single match needs just one
  // of the two layouts on the page.
  return (
    <div className="rounded-[14px] px-3.5 py-3 text-white" style={{ background: AppColors.navy }} data-testid="setup-progress">
      <div className="mb-2 flex items-center justify-between gap-3">
        <p className="text-[12.5px] font-semibold">
          Setup Progress · {progress.completed}/{progress.total} ready
        </p>
        <p className="text-[14px] font-bold" style={{ color: gold }}>
          {progress.percent}%
        </p>
      </div>
      <ProgressTrack fill={progress.fill} />
    </div>
  );
}
