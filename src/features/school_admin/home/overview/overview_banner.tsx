/*
 * Puts the school's identity and a refresh button over a wrapping row of pills. Which pills show,
 * their order and their text are decided by bannerPills; the component adds the icon for the kind.
 * It keeps no state of its own: loading comes from the page, and a press goes back to it through
 * onRefresh.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import tagIcon from '@material-symbols/svg-400/rounded/sell.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { overviewColors } from './overview_palette';
import { bannerPills, schoolInitial, type BannerPillKind, type OverviewWidth } from './overview_rules';

/**
 * Dots for the loader on the navy banner, where navy ones would not show.
 */
const whiteDots = ['#FFFFFF', '#FEAD07', '#FFFFFF'];
/**
 * Keyed by the full kind type, so a new pill kind does not compile until it has an icon here.
 */
const pillIcons: Record<BannerPillKind, string> = { term: calendarIcon, code: tagIcon, attendance: checkIcon };

export interface OverviewBannerProps {
  data: AdminOverviewData;
  width: OverviewWidth;
  loading: boolean;
  onRefresh: () => void;
}

/** The school's name, motto and logo on navy, with the term, the code and today's staff rate. */
export function OverviewBanner({ data, width, loading, onRefresh }: OverviewBannerProps) {
  const narrow = width === 'narrow';
  // An empty motto leaves out its paragraph; a blank name still gives the avatar the initial S.
  const { school } = data;
  return (
    <section aria-label="School" className="rounded-[20px] p-4 text-white" style={{ background: overviewColors.navy }}>
      <div className="flex items-center gap-3">
        <PersonAvatar photoUrl={school.logoUrl} fallback={schoolInitial(school.name)} size={narrow ? 50 : 56} radius={14} />
        <div className="min-w-0 flex-1">
          <h1 className="line-clamp-2 leading-tight font-bold" style={{ fontSize: narrow ? 17 : 20 }}>
            {school.name}
          </h1>
          {school.motto && <p className="mt-0.5 line-clamp-2 text-[12.5px] text-white/75">{school.motto}</p>}
        </div>
        <button
          type="button"
          aria-label="Refresh"
          aria-busy={loading}
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white/12"
          onClick={() => {
            // The button is not disabled during a load: it reports aria-busy and drops the press,
            // so it can keep keyboard focus. Pulling the page does not pass through this check.
            if (!loading) onRefresh();
          }}
        >
          {loading ? <BrandLoader size={5} colors={whiteDots} /> : <MaterialIcon svg={refreshIcon} size={20} color="#FFFFFF" />}
        </button>
      </div>
      <ul className="mt-3.5 flex flex-wrap gap-2">
        {bannerPills(data).map((pill) => (
          <li key={pill.kind} data-pill={pill.kind} className="flex items-center gap-1.5 rounded-full bg-white/12 px-2.5 py-1 text-[12px] font-semibold">
            <MaterialIcon svg={pillIcons[pill.kind]} size={14} color="#FFFFFF" />
            {pill.text}
          </li>
        ))}
      </ul>
    </section>
  );
}
