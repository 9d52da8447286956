/*
 * Draws one election of the list as a tappable card, from the election record alone and with no
 * state of its own. Whether the election is open sets the colours: green border, pill and bar
 * while it is, neutral or navy ones otherwise. A tap on the card goes to the caller, and the
 * chevron at the end is only a hint.
 */
import { AppCard } from '@/core/kit/app_card';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { ProgressBar } from '@/core/kit/progress_bar';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import { turnoutLine } from './election_rules';
import { ElectionTypePill } from './election_type_pill';

export interface ElectionCardProps {
  election: TeacherElectionItem;
  onTap: () => void;
}

const liveGreen = '#15803D';

/** One election in the list: type, year and state, title, description and its turnout. */
export function ElectionCard({ election: e, onTap }: ElectionCardProps) {
  // `isOpen` decides the styling; `status` serves only as the pill's text when the election is not
  // open, so "closed" reads "CLOSED".
  const active = e.isOpen;
  // A missing description and one made only of spaces both end as '', which leaves the paragraph
  // out.
  const description = e.description?.trim() ?? '';
  // The empty `flex-1` span takes the free width and so pushes the VOTED and state pills to the
  // right edge. Turnout is held as a percentage while the bar is given a fraction, so 62.5 is
  // passed as 0.625.
  return (
    <AppCard radius={18} padding={14} borderColor={active ? '#BBF7D0' : AppColors.line} onTap={onTap}>
      <div data-testid="election-card" className="flex flex-col gap-2">
        <div className="flex items-center gap-2">
          <ElectionTypePill election={e} />
          {e.year && <span style={AppTextStyles.label({ color: AppColors.grey })}>{e.year}</span>}
          <span className="flex-1" />
          {e.hasVoted && <TonePill label="VOTED" color="#1D4ED8" />}
          {active ? <TonePill label="LIVE" color={liveGreen} background="#DCFCE7" /> : <TonePill label={e.status.toUpperCase()} color={AppColors.grey} background="#F1F5F9" />}
        </div>
        {/* The ballot cast offline: its mark by the title, not in the row of pills it would crowd. */}
        <TitleWithMarks>
          <h3 style={{ ...AppTextStyles.titleMedium(), fontSize: 15.5, fontWeight: 800 }}>{e.title}</h3>
          <WaitingToSyncMark state={e.waitingToSync} />
        </TitleWithMarks>
        {description !== '' && (
          <p className="line-clamp-2" style={AppTextStyles.bodySmall()}>
            {description}
          </p>
        )}
        <ProgressBar value={e.analytics.turnoutPercent / 100} color={active ? '#16A34A' : AppColors.navy} trackColor="#E2E8F0" thickness={5} />
        <div className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>
            {turnoutLine(e)}
          </span>
          <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.grey} />
        </div>
      </div>
    </AppCard>
  );
}
