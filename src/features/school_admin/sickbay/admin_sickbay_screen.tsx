/*
 * Draws the sickbay console from one state object and passes taps and typing back to it; the
 * components here keep no state of their own. The loader's view chooses between a full-page
 * loader, an error with a retry, and the content. Inside the content the figures, tabs and search
 * bar stay in place, while the chosen tab decides between sickbay cards and the admission list.
 * The controls that create, edit, staff or delete a sickbay are drawn only when the loaded data
 * says the user can manage them.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import todayIcon from '@material-symbols/svg-400/rounded/today.svg?raw';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { bedIcon, emergencyIcon } from './sickbay_console_icons';
import { AdminSickbayScreenState, type AdminSickbayScreenProps, type ConsoleTab } from './admin_sickbay_screen_state';
import { AdmissionFilters, AdmissionList } from './admission_watch';
import { green, rose, SickbayCard } from './sickbay_card';
import { plural, type SickbayConsole } from './sickbay_console';

export type { AdminSickbayScreenProps } from './admin_sickbay_screen_state';

/** The administrator's sickbays with their staff, and a read-only watch over admissions. */
export function AdminSickbayScreen(props: AdminSickbayScreenProps) {
  const s = usePageState(AdminSickbayScreenState, props);
  // The three views exclude one another, and the content also waits for data to be non-null. The
  // retry calls load rather than the silent reload. The floating button needs the content, the
  // right to manage and the sickbays tab; on the admissions tab, "New ward" among the figures
  // still opens the same form.
  const view = s.loader.view;
  const data = s.console;
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-sickbay-screen">
      <ParentTopbar title="Sickbay" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={56} />
          </div>
        )}
        {view === 'error' && <AppErrorView title="Unable to load sickbay" error={s.loader.error} onRetry={() => void s.load()} isRetrying={s.loader.loading} />}
        {view === 'content' && data && <Console s={s} data={data} />}
      </div>
      {view === 'content' && data?.canManage && s.tab === 'sickbays' && (
        <ExtendedFab label="New sickbay" onTap={() => void s.openSickbayForm()} />
      )}
    </div>
  );
}

/**
 * Lays out the loaded page. Pulling down reloads silently, so the content stays while the request
 * runs. Each card is busy by its own id, which lets several deletions run side by side, and gets
 * null instead of handlers when the user cannot manage sickbays. The note about device results
 * needs both the admissions tab and a search that is more than spaces.
 */
function Console({ s, data }: { s: AdminSickbayScreenState; data: SickbayConsole }) {
  // The getter filters again on each read, so one result is kept for the count, the empty check
  // and the cards. On the admissions tab the count is instead the length of the list as the server
  // returned it.
  const sickbays = s.listedSickbays;
  return (
    <PullToRefresh onRefresh={() => s.reloadSilently()} className="h-full">
      <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 p-4 pb-24">
        <Overview s={s} data={data} />
        <Tabs s={s} data={data} />
        <SearchBar s={s} shown={s.tab === 'sickbays' ? sickbays.length : data.admissions.length} />
        {s.tab === 'admissions' && <AdmissionFilters s={s} />}
        {s.tab === 'admissions' && s.search.trim() !== '' && <DeviceResultsNote />}
        {s.tab === 'admissions' ? (
          <AdmissionList s={s} />
        ) : sickbays.length === 0 ? (
          <AppEmptyView
            compact
            icon={PortalGlyphs.heart}
            title="No sickbays found"
            message={data.canManage ? 'Tap "New sickbay" to set up a school sickbay and assign staff.' : 'No sickbays match your search.'}
          />
        ) : (
          sickbays.map((b) => (
            <SickbayCard
              key={b.id}
              sickbay={b}
              busy={s.deleting.has(b.id)}
              actions={data.canManage ? { onEdit: () => void s.openSickbayForm(b), onStaff: () => void s.openStaffSheet(b), onDelete: () => void s.deleteSickbay(b) } : null}
            />
          ))
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * The figures come from the answer's stats, except the number of sickbays, which is the length of
 * the whole list and ignores the search. Zero is coloured differently by meaning: no urgent
 * admissions turns that tile slate, while no free beds turns its tile rose. "Urgent" looks pressed
 * only on the admissions tab with the urgent severity, "Beds free" whenever the sickbays tab is
 * open, and "Today" stays unpressed even after a tap.
 */
function Overview({ s, data }: { s: AdminSickbayScreenState; data: SickbayConsole }) {
  const st = data.stats;
  return (
    <>
      <section className="flex items-start gap-3 rounded-[18px] p-4" style={{ background: AppColors.navy }} data-testid="sickbay-overview">
        <div className="min-w-0 flex-1">
          <div className="text-[11px] font-bold tracking-wider text-white/70">CURRENTLY ADMITTED</div>
          <div className="mt-1 text-[26px] leading-tight font-bold text-white">{plural(st.openAdmissions, 'patient', 'patients')}</div>
          <div className="mt-1 text-[12px] text-white/80">
            {plural(data.sickbays.length, 'sickbay', 'sickbays')} · {st.bedsOccupied}/{st.bedsTotal} beds occupied
          </div>
        </div>
        {data.canManage && (
          <button type="button" className="h-9 shrink-0 rounded-[10px] bg-white/15 px-3 text-[13px] font-semibold text-white" onClick={() => void s.openSickbayForm()}>
            New ward
          </button>
        )}
      </section>
      <div className="grid grid-cols-3 gap-2">
        <Tile icon={emergencyIcon} value={st.urgentAdmissions} label="Urgent" color={st.urgentAdmissions > 0 ? rose : AppColors.slate} highlighted={s.tab === 'admissions' && s.severity === 'urgent'} onTap={() => s.tapUrgent()} />
        <Tile icon={todayIcon} value={st.todayAdmissions} label="Today" color={AppColors.navy} highlighted={false} onTap={() => s.tapToday()} />
        <Tile icon={bedIcon} value={st.bedsFree} label="Beds free" color={st.bedsFree === 0 ? rose : green} highlighted={s.tab === 'sickbays'} onTap={() => s.tapBedsFree()} />
      </div>
    </>
  );
}

/**
 * One flag sets both the pressed state read out by assistive technology and the thicker navy
 * border, so the two cannot disagree. The given colour applies to the icon and the number; the
 * label stays grey.
 */
function Tile({ icon, value, label, color, highlighted, onTap }: { icon: string; value: number; label: string; color: string; highlighted: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={highlighted}
      className="flex flex-col items-start gap-1 rounded-[14px] bg-white p-3 text-left"
      style={{ border: highlighted ? `2px solid ${AppColors.navy}` : `1px solid ${AppColors.line}` }}
      onClick={onTap}
    >
      <MaterialIcon svg={icon} size={20} color={color} />
      <span className="text-[20px] leading-tight font-bold" style={{ color }}>
        {value}
      </span>
      <span className="text-[12px] font-semibold" style={{ color: AppColors.grey }}>
        {label}
      </span>
    </button>
  );
}

/**
 * The two counts have different sources. "Sickbays" counts the whole list, whatever the search
 * leaves visible. "Admissions" shows the open-admissions figure from the stats, not the number of
 * rows, so it can differ from the search bar's count, for instance while discharged patients are
 * listed.
 */
function Tabs({ s, data }: { s: AdminSickbayScreenState; data: SickbayConsole }) {
  const tabs: [ConsoleTab, string, number][] = [
    ['sickbays', 'Sickbays', data.sickbays.length],
    ['admissions', 'Admissions', data.stats.openAdmissions],
  ];
  return (
    <div className="grid grid-cols-2 gap-1 rounded-[14px] bg-white p-1" role="tablist">
      {tabs.map(([tab, label, n]) => {
        // Decides both the spoken selection and the colours. The selected tab can still be tapped;
        // selectTab then returns without a request.
        const selected = s.tab === tab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className="h-10 rounded-[10px] text-[13px] font-bold transition-colors duration-[180ms]"
            style={selected ? { background: AppColors.navy, color: AppColors.white } : { color: AppColors.slate }}
            onClick={() => s.selectTab(tab)}
          >
            {label} ({n})
          </button>
        );
      })}
    </div>
  );
}

/**
 * The input shows the state's text, so onSearchChanged has to store each change at once or the
 * typed character would vanish on the next draw. Enter skips the typing pause on the admissions
 * tab and does nothing on the sickbays tab. While a search runs, the spinner takes the place of
 * the count and the clear button, as the count would still describe the previous list.
 */
function SearchBar({ s, shown }: { s: AdminSickbayScreenState; shown: number }) {
  // Text made only of spaces does not count as a search: the border stays thin and neither count
  // nor clear button appears, though the state still holds the spaces.
  const active = s.search.trim() !== '';
  return (
    <div className="flex h-11 items-center gap-2 rounded-[12px] bg-white px-3" style={{ border: `${active ? 1.5 : 1}px solid ${active ? AppColors.navy : AppColors.line}` }}>
      <MaterialIcon svg={searchIcon} size={18} color={AppColors.grey} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label="Search"
        className="min-w-0 flex-1 bg-transparent text-[14px] outline-none"
        placeholder={s.tab === 'sickbays' ? 'Search sickbay name or location…' : 'Search patient name, ID or complaint…'}
        value={s.search}
        onChange={(e) => s.onSearchChanged(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && s.onSearchSubmitted()}
      />
      {s.searching ? (
        <SmallSpinner size={16} color={AppColors.navy} />
      ) : (
        active && (
          <>
            <span className="text-[12px] font-semibold" style={{ color: AppColors.grey }} data-testid="search-count">
              {shown}
            </span>
            <button type="button" aria-label="Clear search" className="flex h-7 w-7 items-center justify-center" onClick={() => s.clearSearch()}>
              <MaterialIcon svg={closeIcon} size={16} color={AppColors.grey} />
            </button>
          </>
        )
      )}
    </div>
  );
}
