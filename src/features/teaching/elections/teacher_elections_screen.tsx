/*
 * Shows the school's elections and staff polls, narrowed by a view tab and a type chip. The state
 * object owns the loader and both filters, and the functions here read it and call its methods.
 * The body deals with loading, failure and an empty list before it touches the data, then passes
 * counts and visible sections down. Pressing a tab or chip sets a filter, which changes the
 * sections computed on the next render; tapping a card opens its detail page, after which the list
 * may load again.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcons } from '@/core/theme/hero_icons';
import type { TeacherElectionItem } from '../records/teacher_election_item';
import { ElectionCard } from './election_card';
import { electionTypeChips, type ElectionView } from './election_rules';
import { ElectionsOverviewCard } from './elections_overview_card';
import { TeacherElectionsScreenState, type TeacherElectionsScreenProps } from './teacher_elections_screen_state';

export type { TeacherElectionsScreenProps } from './teacher_elections_screen_state';

/** Elections and staff polls: the overview, the view tabs and type chips, then the open and the past ones. */
export function TeacherElectionsScreen(props: TeacherElectionsScreenProps) {
  // No effect is needed to fetch the list: the state's initState starts the first load.
  const s = usePageState(TeacherElectionsScreenState, props);
  return (
    <div data-testid="teacher-elections-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      {/* As the shell's tab, the bar shows the school rather than a title. */}
      <ParentTopbar showBack={!props.asTab} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <ElectionsBody state={s} />
    </div>
  );
}

/**
 * The order of the early returns matters, because the code below them reads the loaded list
 * without checking for null.
 */
function ElectionsBody({ state: s }: { state: TeacherElectionsScreenState }) {
  const loader = s.elections;
  // Also reached on later reloads, not just the first: the list, tabs and chips give way to the
  // loader until the fetch ends. The filters live in the state object, so they are still set when
  // the list returns.
  if (loader.view === 'loading') {
    return (
      <div className="flex flex-1 items-center justify-center" aria-busy="true">
        <BrandLoader style="dots" size={8} />
      </div>
    );
  }
  // Retrying runs the same reload as the first load, which moves the page from this view back to
  // the loader.
  if (loader.view === 'error') return <AppErrorView title="Unable to load elections" error={loader.error} onRetry={() => void s.reload()} />;
  // The non-null assertion relies on the loading and error returns above. The test is on the
  // unfiltered list, so this view means there is nothing at all; a list emptied by the filters
  // reaches "No Matching Items" further down, which offers to reset them.
  if (loader.data!.length === 0) {
    return (
      <AppEmptyView
        icon={PortalGlyphs.checkCircle}
        title="No Elections or Polls"
        message="Active student elections, staff elections, and staff polls will appear here when scheduled."
        actionLabel="Refresh"
        actionIcon={HeroIcons.refresh}
        onAction={() => void s.reload()}
      />
    );
  }
  // These sections follow the type chip but not the view tab, so the tab counts stay put while the
  // user switches tabs. With one active and one past student election and that type chosen, the
  // tabs read All (2), Active (1) and History (1).
  const { active, history } = s.sections;
  // A section that is hidden by the tab or has no entries comes back as null, never as an empty
  // array. The plain truthiness tests below depend on that, since an empty array would be truthy
  // and draw a bare heading.
  const shown = s.shownSections;
  // The pull gesture receives the reload promise. The extra pixel of minimum height keeps the
  // content slightly taller than its container, even with few cards. The overview card counts the
  // whole list and ignores both filters.
  return (
    <PullToRefresh onRefresh={() => s.reload()}>
      <div className="flex min-h-[calc(100%+1px)] flex-col gap-3.5 px-4 pt-4 pb-8">
        <ElectionsOverviewCard {...s.overview} />
        <ViewTabs state={s} all={active.length + history.length} active={active.length} history={history.length} />
        <TypeChips state={s} />
        {shown.active || shown.history ? (
          <div>
            {shown.active && <Section title="Current Active Elections & Polls" live elections={shown.active} state={s} />}
            {shown.active && shown.history && <div className="h-[22px]" />}
            {shown.history && <Section title="History & Past Results" live={false} elections={shown.history} state={s} />}
          </div>
        ) : (
          <AppEmptyView
            compact
            icon={PortalGlyphs.search}
            title="No Matching Items"
            message="No elections or polls match the selected filters."
            actionLabel="Show All"
            onAction={() => s.showAll()}
          />
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * The counts come from the caller, so the tabs know nothing of how elections are sorted into
 * active and past.
 */
function ViewTabs({ state: s, all, active, history }: { state: TeacherElectionsScreenState; all: number; active: number; history: number }) {
  // Built on each render because the labels contain the current counts. The values are what
  // setView stores and what the selected test compares with.
  const tabs: Array<{ value: ElectionView; label: string }> = [
    { value: 'all', label: `All (${all})` },
    { value: 'active', label: `Active (${active})` },
    { value: 'history', label: `History (${history})` },
  ];
  return (
    <div role="tablist" className="flex gap-1 rounded-[14px] border border-line bg-white p-1">
      {tabs.map((tab) => {
        // Exactly one tab matches, as the three values are distinct and the state holds one view
        // at a time.
        const selected = tab.value === s.view;
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => s.setView(tab.value)}
            className="h-9 flex-1 rounded-[10px] transition-colors"
            style={{
              background: selected ? AppColors.navy : 'transparent',
              ...AppTextStyles.label({ color: selected ? AppColors.white : AppColors.slate }),
              fontWeight: selected ? 800 : 600,
            }}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The negative side margin cancels the page's padding and the inner padding restores it, so the
 * row scrolls from edge to edge while its first chip still lines up with the cards.
 */
function TypeChips({ state: s }: { state: TeacherElectionsScreenState }) {
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-0.5" aria-label="Election types">
      {electionTypeChips.map((chip) => {
        // The chips behave as a single choice: the state keeps one type, so picking another
        // replaces it. The view tab is left as it was.
        const selected = chip.value === s.typeFilter;
        return (
          <button
            key={chip.value}
            type="button"
            aria-pressed={selected}
            onClick={() => s.setTypeFilter(chip.value)}
            className="h-8 shrink-0 rounded-full border px-3.5 whitespace-nowrap"
            style={{
              background: selected ? '#E8EEF7' : AppColors.white,
              borderColor: selected ? AppColors.navy : AppColors.line,
              ...AppTextStyles.label({ color: selected ? AppColors.navy : AppColors.slate }),
              fontWeight: selected ? 800 : 600,
            }}
          >
            {chip.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Expects a list with entries, which shownSections guarantees. The number beside the title is the
 * count after filtering, cards keep the order they arrive in, and live adds nothing but the green
 * dot.
 */
function Section({ title, live, elections, state: s }: { title: string; live: boolean; elections: TeacherElectionItem[]; state: TeacherElectionsScreenState }) {
  return (
    <section aria-label={title} className="flex flex-col gap-2.5">
      <div className="flex items-center gap-2 px-0.5">
        {live && <span className="h-2 w-2 rounded-full bg-[#16A34A]" aria-hidden="true" />}
        <h2 className="min-w-0 flex-1" style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>
          {title}
        </h2>
        <span style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 700 }}>{elections.length}</span>
      </div>
      {elections.map((election) => (
        <ElectionCard key={election.id} election={election} onTap={() => void s.openDetails(election)} />
      ))}
    </section>
  );
}
