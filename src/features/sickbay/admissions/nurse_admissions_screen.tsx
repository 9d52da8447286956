/*
 * Draws the admissions desk from a NurseAdmissionsScreenState, which holds the tab, the filters
 * and the loader. The outer component chooses between loading, error and content, and
 * AdmissionsDesk lays out the tabs, search field, pills, count and cards. Taps go back to the
 * state object: a tab or a pull loads from the service, while text and pills only narrow what is
 * already loaded. When nothing is left to list, EmptyDesk tells an empty tab from filters that
 * match nothing.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { PageLoadingView } from '@/core/kit/page_loading_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcons } from '@/core/theme/hero_icons';
import { sickbayPageView } from '../widgets/sickbay_page_view';
import { NurseAdmissionCard } from '../widgets/nurse_admission_card';
import { admissionsCountLine } from './admission_filters';
import { FilterPill, type PillTone } from './filter_pill';
import { NurseAdmissionsScreenState, type NurseAdmissionsScreenProps } from './nurse_admissions_screen_state';

export type { NurseAdmissionsScreenProps } from './nurse_admissions_screen_state';

/** The nurse's open and past admissions, narrowed on the device by text and pills. */
export function NurseAdmissionsScreen(props: NurseAdmissionsScreenProps) {
  // The components below receive this same state object and call its methods directly, so they
  // hold no copies of the tab or filters.
  const s = usePageState(NurseAdmissionsScreenState, props);
  const view = sickbayPageView(s.loader);
  // The enrol button sits outside the three views, so it depends on the page's canManage and not
  // on which view is up. Its bottom offset is at least 20px and grows with the safe area: an inset
  // of 34px gives 34px.
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="nurse-admissions-screen">
      <ParentTopbar title="Admissions" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {view === 'loading' && <PageLoadingView message="Loading admissions..." />}
        {view === 'error' && <AppErrorView title="Could not load admissions" error={s.loader.error} onRetry={() => void s.reload()} isRetrying={s.loader.loading} />}
        {view === 'content' && <AdmissionsDesk s={s} />}
      </div>
      {s.page.canManage && (
        <button
          type="button"
          className="absolute right-4 flex h-12 items-center gap-2 rounded-full px-5 text-[14px] font-semibold text-white shadow-lg"
          style={{ background: AppColors.navy, bottom: 'max(20px, env(safe-area-inset-bottom, 0px))' }}
          onClick={() => void s.openEnrolment()}
        >
          <span className="text-[20px] leading-none">+</span>
          Enrol patient
        </button>
      )}
    </div>
  );
}

/**
 * The numbers on the tabs come from the loaded page and stay put while filters narrow the list
 * below them.
 */
function AdmissionsDesk({ s }: { s: NurseAdmissionsScreenState }) {
  const page = s.page;
  // This getter filters the whole list again on each read, so the result is kept for the count,
  // the emptiness check and the cards.
  const visible = s.visibleAdmissions;
  const f = s.filters;
  // Names come from all loaded admissions, not the visible ones. Otherwise choosing one sickbay
  // would remove the pills of the others.
  const names = s.sickbayNames;
  // The label doubles as the React key. That works for the sickbay pills because sickbayNamesOf
  // returns each name once.
  const pill = (label: string, selected: boolean, onTap: () => void, tone: PillTone = 'navy') => <FilterPill key={label} label={label} selected={selected} tone={tone} onTap={onTap} />;
  // The no-bed pill exists only on the open tab, and reload switches that filter off on a tab
  // change, so it can't keep narrowing History unseen. Sickbay pills need at least two names. A
  // sickbay choice does survive a tab change, and Clear can still drop it when its pill is gone,
  // since Clear depends on s.filtering. The search field filters on each change, which leaves
  // onSearch nothing to do. The 96px of bottom padding lets the last card scroll clear of the 48px
  // button and its 20px offset.
  return (
    <PullToRefresh onRefresh={() => s.reload()} className="h-full">
      <div className="flex flex-col gap-3 px-4 pt-4 pb-24">
        <div className="grid grid-cols-2 gap-2" role="tablist">
          {(['open', 'history'] as const).map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={s.tab === tab}
              className="h-10 rounded-full border text-[13px] font-semibold"
              style={s.tab === tab ? { background: AppColors.navyDeep, borderColor: AppColors.navyDeep, color: '#FFFFFF' } : { background: '#FFFFFF', borderColor: AppColors.line, color: AppColors.slate }}
              onClick={() => void s.reload(tab)}
            >
              {tab === 'open' ? `Open (${page.openCount})` : `History (${page.historyCount})`}
            </button>
          ))}
        </div>
        <DebouncedSearchField value={s.searchText} hint="Filter by name, ID, complaint, or bed..." delayMs={0} clearable height={44} onChanged={(t) => s.searchChanged(t)} onSearch={() => {}} />
        <div className="-mx-4 flex items-center gap-2 overflow-x-auto px-4 pb-1">
          {pill('All severities', f.severity === 'all', () => s.showAllSeverities())}
          {pill('Severe / Critical', f.severity === 'urgent', () => s.toggleSeverity('urgent'), 'rose')}
          {pill('Moderate', f.severity === 'moderate', () => s.toggleSeverity('moderate'), 'amber')}
          {pill('Mild', f.severity === 'mild', () => s.toggleSeverity('mild'), 'green')}
          {pill('Students', f.patient === 'student', () => s.togglePatient('student'))}
          {pill('Staff', f.patient === 'staff', () => s.togglePatient('staff'))}
          {s.tab === 'open' && pill('No bed', f.noBed, () => s.toggleNoBed())}
          {names.length >= 2 && names.map((name) => pill(name, f.sickbay === name, () => s.toggleSickbay(name)))}
          {s.filtering && (
            <button type="button" className="shrink-0 px-2 text-[13px] font-semibold" style={{ color: AppColors.brandBlue }} onClick={() => s.clearFilters()}>
              Clear
            </button>
          )}
        </div>
        <div className="flex items-center gap-2 text-[12px] font-semibold" style={{ color: AppColors.grey }} data-testid="admissions-count">
          {admissionsCountLine(visible.length, page.admissions.length, s.tab, s.filtering)}
          {s.switching && <SmallSpinner size={12} color={AppColors.grey} />}
        </div>
        {visible.length > 0 ? (
          visible.map((admission) => <NurseAdmissionCard key={admission.id} admission={admission} onTap={() => void s.openAdmission(admission)} />)
        ) : (
          <EmptyDesk s={s} />
        )}
      </div>
    </PullToRefresh>
  );
}

function EmptyDesk({ s }: { s: NurseAdmissionsScreenState }) {
  // Filtering has to be tested first. With 12 admissions loaded and none matching, the tab
  // messages would wrongly say there are no admissions. Clearing from here also empties the search
  // field, because clearFilters resets the text along with the pills.
  if (s.filtering) {
    return <AppEmptyView compact icon={HeroIcons.users} title="No matching admissions" message="Try adjusting your search or filter chips." actionLabel="Clear filters" onAction={() => s.clearFilters()} />;
  }
  return s.tab === 'open' ? (
    <AppEmptyView compact icon={HeroIcons.users} title="No open admissions" message="Patients currently in the sickbay will appear here." />
  ) : (
    <AppEmptyView compact icon={HeroIcons.users} title="No past admissions" message="Discharged sickbay stays will appear here." />
  );
}
