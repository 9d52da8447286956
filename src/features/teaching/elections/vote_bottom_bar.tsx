/*
 * Sums up voting progress and offers the button that sends the ballot. It keeps no state: counts,
 * readiness and the busy flag come from the detail screen's state, and a press calls its cast
 * method.
 */
import { ProgressBar } from '@/core/kit/progress_bar';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { ElectionDetailScreenState } from './election_detail_screen_state';
import { VotingActionButton } from './voting_action_button';

/** The bar under the ballot: how many items have a choice, and the button that sends it (the cast itself checks). */
export function VoteBottomBar({ state: s }: { state: ElectionDetailScreenState }) {
  const chosen = s.choices.size;
  // May be 0, so the bar's value is fixed at 0 in that case instead of dividing by it. With 2
  // choices out of 4 the bar stands at 0.5.
  const size = s.ballotSize;
  // Changes colours and the hint text but does not disable the button, which is blocked only while
  // submitting.
  const ready = s.ready;
  return (
    <div data-testid="vote-bottom-bar" className="shrink-0 border-t border-line bg-white" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <ProgressBar value={size === 0 ? 0 : chosen / size} color={ready ? '#16A34A' : AppColors.navy} trackColor="#E2E8F0" thickness={3} square />
      <div className="flex items-center gap-3 px-4 py-3">
        <div className="min-w-0 flex-1">
          <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>{`${chosen} of ${size} selected`}</p>
          <p style={AppTextStyles.label({ color: ready ? '#15803D' : AppColors.grey })}>{ready ? 'Ready to cast your ballot' : 'Select one option per item'}</p>
        </div>
        <div className="w-[150px] shrink-0">
          <VotingActionButton label={s.isPoll ? 'Submit Poll' : 'Cast Ballot'} busy={s.submitting} onPressed={() => void s.cast()} />
        </div>
      </div>
    </div>
  );
}
