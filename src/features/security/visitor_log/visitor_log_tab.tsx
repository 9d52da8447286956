/*
 * Draws the visitor log from a VisitorLogTabState and keeps no state of its own. Taps and typing
 * call methods on that object, which runs the requests and holds the results, and the next render
 * reads them back. The search field, filter button and chips stay in place whatever the list is
 * doing, while VisitList picks one of four views: loader, error, empty message or cards.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { VisitCard } from './visit_card';
import { VisitorLogTabState, type VisitorLogTabProps } from './visitor_log_tab_state';
import { visitorFilterChips } from './visitor_log_rules';

/** The desk's visitor log: on site or signed out, searched, filtered, signed out from here. */
export function VisitorLogTab(props: VisitorLogTabProps) {
  const s = usePageState(VisitorLogTabState, props);
  // Derived from the current filters on each render, so a chip goes away once removeFilter has
  // cleared its filter. A gate id that the overview does not list still gets a chip, labelled
  // "Gate", so it can be removed.
  const chips = visitorFilterChips(s.filters, props.overview);
  // The search field has no delay of its own and an empty onSearch because onSearchChanged stores
  // the text at once and does the waiting before the request. The two top buttons depend on
  // mayLog, which needs a gate as well as the permission, while the cards below get canLog.
  // Pulling to refresh runs a load that is not silent, so the loader replaces the list meanwhile.
  return (
    <PullToRefresh onRefresh={() => s.load()}>
      <div data-testid="visitor-log" className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8">
        {s.mayLog && (
          <>
            <button type="button" onClick={() => void s.openSignInSheet()} className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] bg-navy text-[15px] font-semibold text-white">
              <MaterialIcon svg={personAddIcon} size={20} color={AppColors.white} />
              Log Visitor
            </button>
            <button type="button" onClick={() => s.openValidateParentId()} className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] border border-navy bg-white text-[15px] font-semibold text-navy">
              <MaterialIcon svg={shieldIcon} size={20} color={AppColors.navy} />
              Validate Parent ID
            </button>
          </>
        )}
        <div className="flex items-center gap-2">
          <div className="min-w-0 flex-1">
            <DebouncedSearchField value={s.search} hint="Search visitor, phone, vehicle, or gate" delayMs={0} clearable height={46} onChanged={(t) => s.onSearchChanged(t)} onSearch={() => {}} onClear={() => s.clearSearch()} />
          </div>
          <button
            type="button"
            title="Filters"
            aria-label="Filters"
            onClick={() => void s.openFilterSheet()}
            className={`relative flex h-[46px] w-[46px] shrink-0 items-center justify-center rounded-[12px] border ${s.filterActive ? 'border-navy bg-navy' : 'border-line bg-white'}`}
          >
            <MaterialIcon svg={tuneIcon} size={22} color={s.filterActive ? AppColors.white : AppColors.grey} />
            {s.filterActive && <span className="absolute top-1.5 right-1.5 h-2 w-2 rounded-full border border-white bg-[#3B82F6]" />}
          </button>
        </div>
        {chips.length > 0 && (
          <div className="flex flex-wrap gap-1.5">
            {chips.map((chip) => (
              <span key={chip.key} className="flex h-8 items-center gap-1 rounded-full border border-navy/20 bg-navy/5 pr-1 pl-3 text-[12.5px] font-semibold text-navy">
                {chip.label}
                <button type="button" aria-label={`Remove ${chip.label}`} className="flex h-6 w-6 items-center justify-center rounded-full" onClick={() => s.removeFilter(chip.key)}>
                  <MaterialIcon svg={closeIcon} size={14} color={AppColors.navy} />
                </button>
              </span>
            ))}
          </div>
        )}
        {s.search.trim() !== '' && <DeviceResultsNote />}
        <VisitList state={s} />
      </div>
    </PullToRefresh>
  );
}

/**
 * The order of the checks matters. A failed load keeps the earlier visits in the state, so the
 * error has to be tested before the list or the old visits would show as if they were current.
 */
function VisitList({ state: s }: { state: VisitorLogTabState }) {
  if (s.loading) {
    return (
      <div className="flex justify-center py-12" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  if (s.error !== null) return <AppErrorView compact title="Could Not Load Visitor Log" error={s.error} onRetry={() => void s.load()} />;
  // The getter filters the loaded visits again on each read, so the result is read once and kept
  // for both the empty check and the cards.
  const visits = s.shownVisits;
  // Counts what is left after the device's filters: three loaded visits of which none is at the
  // chosen gate also end here.
  if (visits.length === 0) {
    // The title follows the status filter alone, the message any filter. With only a gate chosen,
    // the title is "No Visitors On Site" and the message suggests changing the filters.
    return (
      <AppEmptyView
        compact
        icon={PortalGlyphs.user}
        title={s.filters.signedOut ? 'No Signed-Out Visits' : 'No Visitors On Site'}
        message={s.filterActive ? 'Try adjusting or clearing your active filters.' : 'Sign a visitor in when they arrive at a school gate.'}
      />
    );
  }
  // The busy mark goes to the card whose id equals signingOutId. Until that is null again, signOut
  // ignores taps on the other cards too.
  return (
    <div className="flex flex-col gap-2.5">
      {visits.map((visit) => (
        <VisitCard key={visit.id} visit={visit} canLog={s.canLog} signingOut={s.signingOutId === visit.id} onTap={() => void s.openVisitDetail(visit)} onSignOut={() => void s.signOut(visit)} />
      ))}
    </div>
  );
}
