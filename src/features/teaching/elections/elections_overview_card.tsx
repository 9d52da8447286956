/*
 * Lays out three ready-made counts as equally wide tinted tiles; the counting happens in the
 * caller and nothing here filters or adds up.
 */
import { AppCard } from '@/core/kit/app_card';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/**
 * As `electionOverview` computes them, `activeNow` and `history` split the whole list, while
 * `staffAndPolls` overlaps both. Five elections, two open and three staff-only, give 2, 3 and 3,
 * so the counts are not meant to sum to the total.
 */
export interface ElectionsOverviewCardProps {
  activeNow: number;
  staffAndPolls: number;
  history: number;
}

/** The three counts over every election the staff member can see, whatever the filters. */
export function ElectionsOverviewCard({ activeNow, staffAndPolls, history }: ElectionsOverviewCardProps) {
  return (
    <AppCard radius={18} padding={12}>
      <div className="flex gap-2.5" data-testid="elections-overview">
        <Figure value={activeNow} label="Active Now" color="#15803D" tint="#F0FDF4" />
        <Figure value={staffAndPolls} label="Staff & Polls" color="#1D4ED8" tint="#EFF6FF" />
        <Figure value={history} label="History" color="#475569" tint="#F8FAFC" />
      </div>
    </AppCard>
  );
}

/**
 * One colour serves number and label; `tint` fills the tile behind them.
 */
function Figure({ value, label, color, tint }: { value: number; label: string; color: string; tint: string }) {
  return (
    <div className="flex flex-1 flex-col items-center rounded-[12px] px-2 py-2.5" style={{ background: tint }}>
      <span style={{ ...AppTextStyles.headline({ color }), fontSize: 22, fontWeight: 800, lineHeight: 1.1 }}>{value}</span>
      <span className="mt-0.5 text-center" style={{ ...AppTextStyles.label({ color }), fontWeight: 600 }}>
        {label}
      </span>
    </div>
  );
}
