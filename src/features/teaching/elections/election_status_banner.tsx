/*
 * Picks the one banner that fits the election and the voting progress, through early returns tried
 * from top to bottom. Student elections are settled first, then staff votes already cast, then
 * polls, and last the staff ballot before and after it is opened. The order matters, because later
 * branches rely on earlier ones having returned. Every button calls back into the screen state,
 * which owns the voter session, the open ballot and the submitting flag; nothing is kept here.
 * `isOpen` is not tested either, so the caller decides when a banner belongs on the page.
 */
import { counted } from '@/core/utils/counted';
import ballotIcon from '@material-symbols/svg-400/rounded/how_to_vote.svg?raw';
import cloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import pollIcon from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import type { ReactNode } from 'react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ElectionDetailScreenState } from './election_detail_screen_state';
import { plural } from './election_rules';
import { VotingActionButton } from './voting_action_button';

/** What an open election offers: the student booth, the staff member's ballot or poll, or what was recorded. */
export function ElectionStatusBanner({ state: s }: { state: ElectionDetailScreenState }) {
  const e = s.election;
  // Used only for wording; the banners below put it into their sentences as the number of choices
  // to make.
  const n = s.ballotSize;
  // Both paths inside return, so a student election never reaches the staff or poll banners
  // further down.
  if (e.isStudentElection) {
    const voter = s.voterSession;
    // No session means no student has been verified yet, so the only thing offered is the
    // verification step.
    if (voter === null) {
      return (
        <StartBanner title="Student Voting Booth" line="Verify student number and pocket money PIN to open a ballot." action="Verify & Vote" onAction={() => void s.openStudentVoterVerification()} />
      );
    }
    // The session's presence switches the banner to the verified voter. "End" is disabled during a
    // submit, so the session cannot be cancelled from here while a ballot is on its way. With one
    // post the line ends "1 post on ballot", with three "3 posts on ballot".
    return (
      <OutlinedBanner icon={shieldIcon} iconColor="#16A34A" testId="voter-banner" endLabel="End" endDisabled={s.submitting} onEnd={() => s.cancelVoting()}>
        <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>
          {voter.studentName}
        </p>
        <p className="truncate" style={AppTextStyles.label({ color: AppColors.slate })}>{`${voter.studentNumber} · ${n} ${plural(n, 'post', 'posts')} on ballot`}</p>
      </OutlinedBanner>
    );
  }
  // Has to come before the plain `hasVoted` branch: a queued vote also counts as voted, and in the
  // other order it would be announced as recorded too early.
  if (e.isStaffOnly && e.hasVoted && e.waitingToSync) {
    // Cast offline: not recorded until it reaches the school, so it says what a queued write says.
    return (
      <div className="flex items-center gap-3 rounded-[16px] border border-[#FDE68A] bg-[#FFFBEB] p-3.5" data-testid="vote-waiting-banner">
        <MaterialIcon svg={cloudOffIcon} size={22} color="#B45309" />
        <TitleWithMarks className="flex-1">
          <p style={{ ...AppTextStyles.titleSmall({ color: '#78350F' }), fontWeight: 700 }}>{offlineSavedMessage}</p>
          <WaitingToSyncMark state={e.waitingToSync} />
        </TitleWithMarks>
      </div>
    );
  }
  // Reached only when no sync is pending, so the vote can be called recorded. It also stands
  // before the poll prompt, so someone who has answered a staff-only poll is not asked to choose
  // again.
  if (e.isStaffOnly && e.hasVoted) {
    return (
      <div className="flex items-center gap-3 rounded-[16px] border border-[#BBF7D0] bg-[#F0FDF4] p-3.5">
        <MaterialIcon svg={checkCircleIcon} size={22} color="#16A34A" />
        <TitleWithMarks className="flex-1">
          <p style={{ ...AppTextStyles.titleSmall({ color: '#166534' }), fontWeight: 700 }}>
            {s.isPoll ? 'Your response has been recorded.' : 'Your ballot has been recorded.'}
          </p>
        </TitleWithMarks>
      </div>
    );
  }
  // A poll has no opening step: the prompt carries no button and points straight at the questions
  // below.
  if (s.isPoll) {
    return (
      <div className="flex items-center gap-3 rounded-[16px] border border-[#99F6E4] bg-[#F0FDFA] p-3.5">
        <MaterialIcon svg={pollIcon} size={22} color="#0F766E" />
        <p style={{ ...AppTextStyles.titleSmall({ color: '#115E59' }), fontWeight: 600 }}>{`Select one option for each of the ${n} ${plural(n, 'question', 'questions')} below.`}</p>
      </div>
    );
  }
  // From here on only staff elections without a vote matter; anything else gets no banner.
  if (!e.isStaffOnly) return null;
  // "Cancel" uses the same `cancelVoting` as the student booth's "End" and is likewise held back
  // during a submit. `counted` writes number and noun together, whereas `plural` above returns
  // only the word.
  if (s.staffBallotOpen) {
    return (
      <OutlinedBanner icon={ballotIcon} iconColor={AppColors.navy} endLabel="Cancel" endDisabled={s.submitting} onEnd={() => s.cancelVoting()}>
        <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{`Ballot open · Select 1 candidate for each of the ${counted(n, 'post')}.`}</p>
      </OutlinedBanner>
    );
  }
  // What remains is a staff member who has not voted and has not opened the ballot.
  return <StartBanner title="Staff Ballot Ready" line="Your vote is confidential and recorded once." action="Open Ballot" onAction={() => s.openBallot()} />;
}

/**
 * Shared by the student booth and the staff ballot for the step before voting. The button is never
 * shown as busy, since `busy` is fixed to false here.
 */
function StartBanner({ title, line, action, onAction }: { title: string; line: string; action: string; onAction: () => void }) {
  return (
    <div className="flex flex-col gap-3 rounded-[16px] bg-white p-4" style={{ border: `1px solid ${AppColors.line}` }}>
      <div className="flex items-center gap-3">
        <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-[14px] bg-[#E8EEF7]">
          <MaterialIcon svg={ballotIcon} size={24} color={AppColors.navy} />
        </span>
        <div className="min-w-0">
          <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 800 }}>{title}</p>
          <p style={AppTextStyles.bodySmall()}>{line}</p>
        </div>
      </div>
      <VotingActionButton label={action} busy={false} onPressed={onAction} />
    </div>
  );
}

interface OutlinedBannerProps {
  icon: string;
  iconColor: string;
  /**
   * Left out by the staff ballot; React then omits the attribute from the element.
   */
  testId?: string;
  endLabel: string;
  endDisabled: boolean;
  onEnd: () => void;
  children: ReactNode;
}

/**
 * Frame for voting in progress, with the caller's text in the middle and one button that leaves
 * it. `min-w-0` lets the text column shrink, without which a long student name would push the
 * button aside instead of being truncated.
 */
function OutlinedBanner({ icon, iconColor, testId, endLabel, endDisabled, onEnd, children }: OutlinedBannerProps) {
  return (
    <div data-testid={testId} className="flex items-center gap-3 rounded-[16px] bg-white p-3.5" style={{ border: `1.5px solid ${AppColors.navy}` }}>
      <MaterialIcon svg={icon} size={24} color={iconColor} />
      <div className="min-w-0 flex-1">{children}</div>
      <button
        type="button"
        disabled={endDisabled}
        onClick={onEnd}
        className="h-9 shrink-0 rounded-[10px] px-3 disabled:opacity-40"
        style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}
      >
        {endLabel}
      </button>
    </div>
  );
}
