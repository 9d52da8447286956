/*
 * Turns the overview record into headline count cards. A helper first builds plain rows with the
 * numbers already written as text, and the grid then draws the rows alike, so a new figure needs
 * just a new row there.
 */
import { pluralNoun } from '@/core/utils/counted';
import groupsIcon from '@material-symbols/svg-400/rounded/groups.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import familyIcon from '@material-symbols/svg-400/rounded/family_restroom.svg?raw';
import schoolIcon from '@material-symbols/svg-400/rounded/school.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { fmt } from './overview_formats';
import { overviewColors } from './overview_palette';
import { attendanceRateText, type OverviewWidth } from './overview_rules';

/**
 * The title is also the React key, so two rows must not share one.
 */
interface Kpi {
  title: string;
  /**
   * A six-digit hex colour: the grid appends 1A for the icon's background, #142B4A giving
   * #142B4A1A, the same navy at about 10% opacity (26 of 255).
   */
  accent: string;
  icon: string;
  value: string;
  caption: string;
}

function kpisOf(d: AdminOverviewData): Kpi[] {
  const { navy, green, blue, orange } = overviewColors;
  // The array's order is the order on screen. Class passes its own plural, as an added s would not
  // do. The rate text comes without a percent sign, so 87.5 reads "88% in" with the sign added
  // here.
  return [
    { title: 'Students', accent: navy, icon: schoolIcon, value: fmt(d.students), caption: `${fmt(d.activeStudents)} active` },
    { title: 'Staff', accent: green, icon: badgeIcon, value: fmt(d.staff), caption: `${fmt(d.activeStaff)} active · ${attendanceRateText(d.attendanceRate)}% in` },
    { title: 'Parents', accent: blue, icon: familyIcon, value: fmt(d.parents), caption: 'Linked guardians' },
    { title: 'Academics', accent: orange, icon: groupsIcon, value: fmt(d.classes), caption: `${fmt(d.classes)} ${pluralNoun(d.classes, 'class', 'classes')} · ${fmt(d.subjects)} ${pluralNoun(d.subjects, 'subject')}` },
  ];
}

/** Four headline counts: one row on wide screens, two rows of two otherwise. */
export function OverviewKpiGrid({ data, width }: { data: AdminOverviewData; width: OverviewWidth }) {
  return (
    <div className={`grid gap-3 ${width === 'wide' ? 'grid-cols-4' : 'grid-cols-2'}`}>
      {kpisOf(data).map((kpi) => (
        <AppCard key={kpi.title} padding={14} className="min-w-0">
          <div data-testid="kpi-card" aria-label={kpi.title}>
            <span className="flex h-9 w-9 items-center justify-center rounded-[11px]" style={{ background: `${kpi.accent}1A` }}>
              <MaterialIcon svg={kpi.icon} size={19} color={kpi.accent} />
            </span>
            <p className="mt-2.5 text-[12.5px] font-semibold text-slate">{kpi.title}</p>
            <p className="text-[22px] leading-tight font-bold text-navy">{kpi.value}</p>
            <p className="mt-0.5 truncate text-[11.5px] text-grey">{kpi.caption}</p>
          </div>
        </AppCard>
      ))}
    </div>
  );
}
