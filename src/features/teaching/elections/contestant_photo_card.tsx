/*
 * Draws one candidate as a tile that is a single button, with the photo above and the name, number
 * and optional tally below. It holds no state: the parent decides whether the tally may be seen,
 * whether the candidate is chosen and what leader text applies. The vote share is worked out once
 * and feeds both the percentage and the bar. Being chosen outranks leading, in the border as well
 * as in the mark on the photo.
 */
import { counted } from '@/core/utils/counted';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { ProgressBar } from '@/core/kit/progress_bar';
import { AppConstants } from '@/core/constants/app_constants';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { firstLastInitials } from '@/core/utils/person_initials';
import type { TeacherElectionCandidate } from '../records/teacher_election_candidate';
import { sharePercent } from './election_rules';

export interface ContestantPhotoCardProps {
  candidate: TeacherElectionCandidate;
  /** The post's votes. */
  total: number;
  /**
   * Gates the count, the percentage and the bar only. The leader badge and the green border follow
   * `leaderText`, so a caller that hides results passes null there too.
   */
  showTally: boolean;
  chosen: boolean;
  /** "LEADING" or "WINNER" for a candidate at the top count. */
  leaderText: string | null;
  /** Absent while choosing is not possible. */
  onTap?: () => void;
}

/**
 * Kept outside the component so that each render passes the same object; an inline literal would
 * be a new reference every time.
 */
const requestedWith = { 'X-Requested-With': 'XMLHttpRequest' } as const;
const leaderGreen = '#16A34A';

/** One candidate: photo or initials, name and number, and the votes when they are shown. */
export function ContestantPhotoCard({ candidate: c, total, showTally, chosen, leaderText, onTap }: ContestantPhotoCardProps) {
  const photo = AppConstants.resolveImageUrl(c.photoUrl);
  // `||` and not `??`, so an empty student number also falls through to the admission number. With
  // neither, the result is '' and the number line is left out.
  const number = c.studentNumber || c.admissionNumber || '';
  // On a scale of 0 to 100: a share of 40 prints as "40%" and fills the bar to 0.4. Both are drawn
  // only when `total` is above 0, so a post without votes shows the count alone.
  const share = sharePercent(c.votesCount, total);
  // Tested in order, so a chosen leader gets the thick navy border and not the green one, while
  // its bar stays green.
  const border = chosen ? `3px solid ${AppColors.navy}` : leaderText ? `1.5px solid ${leaderGreen}` : `1.5px solid ${AppColors.line}`;
  // Handed to the image as its placeholder. The card's own markup uses spans throughout because
  // HTML allows only phrasing content inside a button.
  const initials = (
    <span className="flex h-full w-full items-center justify-center bg-[#DBEAFE]" style={{ ...AppTextStyles.headline({ color: AppColors.navy }), fontSize: 30, fontWeight: 800 }}>
      {firstLastInitials(c.name, 'C', 1)}
    </span>
  );
  // Without `onTap` the button is disabled and drops `aria-pressed`, so a card that only shows
  // results is not announced as a toggle. The photo's alt is empty because the button's label
  // already names the candidate.
  return (
    <button
      type="button"
      aria-pressed={onTap ? chosen : undefined}
      aria-label={c.name || 'Candidate'}
      disabled={!onTap}
      onClick={onTap}
      data-testid="contestant-card"
      className="flex aspect-[0.72] min-w-0 flex-col overflow-hidden rounded-[14px] text-left disabled:cursor-default"
      style={{ border, background: chosen ? withOpacity(AppColors.navy, 0.05) : AppColors.white }}
    >
      <span className="relative block min-h-0 flex-1 overflow-hidden">
        <AuthenticatedImage src={photo} alt="" headers={requestedWith} className="h-full w-full object-cover" placeholder={initials} />
        {chosen ? (
          <span className="absolute top-2 right-2 flex h-7 w-7 items-center justify-center rounded-full bg-navy">
            <MaterialIcon svg={checkIcon} size={18} color={AppColors.white} />
          </span>
        ) : (
          leaderText && (
            <span className="absolute top-2 left-2 rounded-full px-2 py-0.5 text-[10px] font-extrabold tracking-wide text-white" style={{ background: leaderGreen }}>
              {leaderText}
            </span>
          )
        )}
      </span>
      <span className="block px-2.5 pt-2 pb-2.5">
        <span className="block truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>
          {c.name}
        </span>
        {number !== '' && (
          <span className="block truncate" style={AppTextStyles.label({ color: AppColors.grey })}>
            {number}
          </span>
        )}
        {showTally && (
          <>
            <span className="mt-1 flex items-center justify-between" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>
              <span>{counted(c.votesCount, 'vote')}</span>
              {total > 0 && <span>{`${share}%`}</span>}
            </span>
            {total > 0 && (
              <span className="mt-1 block">
                <ProgressBar value={share / 100} color={leaderText ? leaderGreen : AppColors.navy} trackColor="#E2E8F0" thickness={4} />
              </span>
            )}
          </>
        )}
      </span>
    </button>
  );
}
