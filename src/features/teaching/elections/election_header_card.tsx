/*
 * Draws one election record as a card, holding no state and offering no action of its own. Each
 * optional part (description, dates, figures) drops out when it has nothing to show, so a sparse
 * record gives a shorter card and not empty rows. The election's `isOpen` sets both the pill and
 * the turnout colour, while the decision to show figures comes in from the caller.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import { wholePercent } from './election_rules';

export interface ElectionHeaderCardProps {
  election: TeacherElectionItem;
  /**
   * False removes the whole figures row instead of showing zeros. The card does not look at
   * `showLiveResults` itself; the function of the same name in the election rules gives false for
   * an open election without live results and true for a closed one.
   */
  resultsVisible: boolean;
}

/** The election's type, state, title, dates and, when results may be seen, its turnout. */
export function ElectionHeaderCard({ election: e, resultsVisible }: ElectionHeaderCardProps) {
  // Null, missing and whitespace-only descriptions all become '', which the check below uses to
  // leave the paragraph out.
  const description = e.description?.trim() ?? '';
  // Nulls are filtered before joining, so the dot appears only between two dates: an opening date
  // alone reads "Opens 1 May", and no dates at all give '' and no calendar row.
  const dates = [e.opensAt !== null ? `Opens ${e.opensAt}` : null, e.closesAt !== null ? `Closes ${e.closesAt}` : null].filter((t) => t !== null).join(' · ');
  const a = e.analytics;
  return (
    <AppCard radius={18} padding={16}>
      <div data-testid="election-header" className="flex flex-col gap-2">
        <div className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>
            {e.year ? `${e.typeLabel} · ${e.year}` : e.typeLabel}
          </span>
          <OpenPill open={e.isOpen} />
        </div>
        <h2 style={{ ...AppTextStyles.titleLarge(), fontSize: 18, fontWeight: 800 }}>{e.title}</h2>
        {description !== '' && <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>{description}</p>}
        {dates !== '' && (
          <p className="flex items-center gap-1.5" style={AppTextStyles.label({ color: AppColors.grey })}>
            <MaterialIcon svg={calendarIcon} size={16} color={AppColors.grey} />
            <span className="min-w-0">{dates}</span>
          </p>
        )}
        {resultsVisible && (
          <div className="mt-1 flex border-t border-line-soft pt-3">
            <Figure value={`${wholePercent(a.turnoutPercent)}%`} label="Turnout" color={e.isOpen ? '#15803D' : AppColors.navy} />
            <Figure value={`${a.uniqueVoters}/${a.eligibleVoters}`} label="Voters" color={AppColors.nearBlack} />
            <Figure value={String(a.totalVotes)} label="Ballots Cast" color={AppColors.nearBlack} />
          </div>
        )}
      </div>
    </AppCard>
  );
}

function OpenPill({ open }: { open: boolean }) {
  const color = open ? '#15803D' : AppColors.grey;
  return (
    <span className="inline-flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-1" style={{ background: open ? '#DCFCE7' : '#F1F5F9' }}>
      <span className="h-1.5 w-1.5 rounded-full" style={{ background: color }} />
      <span style={{ ...AppTextStyles.label({ color }), fontWeight: 700 }}>{open ? 'Open' : 'Closed'}</span>
    </span>
  );
}

/**
 * Shows `value` exactly as given, so rounding and units belong to the caller: a turnout of 62.5
 * arrives here already written as "63%". `flex-1` gives the figures equal widths.
 */
function Figure({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div className="flex flex-1 flex-col items-center">
      <span style={{ ...AppTextStyles.titleMedium({ color }), fontWeight: 800 }}>{value}</span>
      <span style={AppTextStyles.label({ color: AppColors.grey })}>{label}</span>
    </div>
  );
}
