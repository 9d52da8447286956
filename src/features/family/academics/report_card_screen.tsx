/*
 * Draws the report cards page from a single page state object, which holds the loaded results, the
 * chosen child, the filters and the tab. The screen first picks one of four bodies: loader, error,
 * empty or content. The content is then either the clearance card or the results view with its
 * overview, tabs, filters and lists. The parts below keep no state: taps call methods on the page
 * state, and the new values come back down as props on the next redraw.
 */
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { ProgressRing } from '@/core/kit/progress_ring';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { ChildRecordIcons } from '../child_record_icons';
import type { FamilyResultsData, ResultsTab } from '../records/family_results_data';
import type { FamilyResultsChild } from '../records/family_results_child';
import { ClearanceLockCard } from './clearance_lock_card';
import { ReportCardScreenState, type ReportCardScreenProps } from './report_card_screen_state';
import { averageRingColor, gradeGreen, isTopGrade, subjectsFinalized, assessmentDetail } from './report_card_texts';
import { ChildErrorView } from '../child_error_view';

export type { ReportCardScreenProps } from './report_card_screen_state';

/** The parent's "Report Cards" page: terminal reports and continuous tests of one child. */
export function ReportCardScreen(props: ReportCardScreenProps) {
  // The state object is the only source for what follows; results and child are read from it
  // afresh on each render.
  const s = usePageState(ReportCardScreenState, props);
  const results = s.results;
  const child = s.shownChild;
  // The order of the branches matters. Loader and error are chosen only while there are no
  // results, so a reload that is running or has failed leaves the results already held on screen.
  // Loading is tested before the error, so a new attempt shows the loader rather than the old
  // failure.
  let body;
  if (results === null && s.loading) {
    body = (
      <div className="flex flex-1 items-center justify-center">
        <BrandLoader size={10} />
      </div>
    );
  } else if (results === null && s.hasError) {
    // The error view also gets the selected id and a way to change child, so a parent whose load
    // failed for one child can try another without leaving the page.
    body = (
      <ChildErrorView selectedId={s.selectedStudentId} onSelectChild={(id) => s.retryForChild(id)}
        title="Failed to load report cards"
        error={s.error}
        fallbackMessage="Please check your connection and try again."
        onRetry={() => void s.loadResults()}
        isRetrying={s.loading}
      />
    );
  } else if (results === null || results.children.length === 0 || child === null) {
    // Covers three cases: nothing loaded and no error, an answer without children, and no child to
    // show. Past this branch both results and child are known to be non-null, which the content
    // below relies on.
    body = <AppEmptyView icon={ChildRecordIcons.document} title="No Student Records Found" message="Link your child to your account to review their terminal report cards." />;
  } else {
    // The refresh callback waits for loadResults and drops its value. The column is at least one
    // pixel taller than its scroller, so it overflows even when the content is short. The chips
    // for switching child need two children or more. The lock card needs both the locked flag and
    // a clearance record, since it reads its texts from that record; otherwise the results are
    // shown.
    body = (
      <PullToRefresh onRefresh={() => s.loadResults().then(() => undefined)}>
        <div className="mx-auto flex min-h-[calc(100%+1px)] w-full max-w-[760px] flex-col gap-3 px-4 pt-4 pb-8">
          {results.children.length >= 2 && (
            <ChildChipRow children={results.children} selectedId={child.id} onSelect={(c) => s.onSelectChild(c)} />
          )}
          {s.isLocked && results.clearance ? (
            <ClearanceLockCard s={s} clearance={results.clearance} child={child} />
          ) : (
            <ResultsView s={s} results={results} child={child} />
          )}
        </div>
      </PullToRefresh>
    );
  }
  // hasNavigator is tested before navigator is read, so canPop is asked only where the page sits
  // in a navigator. The top bar stays in place in all four bodies, because only the part below it
  // is swapped.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="report-card-screen">
      <ParentTopbar title="Report Cards" showBack={s.hasNavigator && s.navigator.canPop()} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">{body}</div>
    </div>
  );
}

/**
 * Returns a fragment, so the cards become direct children of the page's flex column and take their
 * spacing from its gap. A wrapping element here would lose that spacing. The tests tab gets only
 * the results, as nothing in it calls the page state.
 */
function ResultsView({ s, results, child }: { s: ReportCardScreenState; results: FamilyResultsData; child: FamilyResultsChild }) {
  return (
    <>
      <OverviewCard results={results} child={child} />
      <TabSelector s={s} results={results} />
      <FilterBar s={s} results={results} />
      {s.tab === 'report-cards' ? <ReportCardsTab s={s} results={results} /> : <TestsTab results={results} />}
    </>
  );
}

/**
 * Summary of the latest report for the shown child. The badge falls back to "Enrolled Student"
 * when there is no enrollment or no placement label.
 */
function OverviewCard({ results, child }: { results: FamilyResultsData; child: FamilyResultsChild }) {
  const latest = results.latestReport;
  // Joins two cases into null: no report at all, and a report without an average. A real average
  // of 0 is kept apart from both.
  const average = latest?.average ?? null;
  // The colour helper is called with null too, so it has to accept a missing average.
  const color = averageRingColor(average);
  // A null average draws an empty ring with a dash, while 0 reads "0%". The ring text is rounded
  // to whole numbers, so 74.6 appears as "75%" here but as "74.6% Avg" on its term card.
  return (
    <AppCard padding={16}>
      <div className="flex items-center gap-4">
        <ProgressRing percent={average ?? 0} size={76} strokeWidth={8} color={color} trackColor={withOpacity(color, 0.16)}>
          <span style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>{average === null ? '—' : `${Math.round(average)}%`}</span>
          <span style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontSize: 9.5, fontWeight: 700 }}>AVG</span>
        </ProgressRing>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
              {child.name}
            </span>
            <span className="shrink-0 rounded-full px-2 py-0.5" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700, background: withOpacity(AppColors.navy, 0.08) }}>
              {results.enrollment?.placementLabel ?? 'Enrolled Student'}
            </span>
          </div>
          <p style={AppTextStyles.bodySmall()}>Adm No: {child.admissionNumber}</p>
          <p className="mt-1" style={AppTextStyles.bodyMedium({ color: AppColors.slate })}>
            {latest === null ? 'No report cards published yet' : `${latest.label} · ${subjectsFinalized(latest.subjects)}`}
          </p>
        </div>
      </div>
    </AppCard>
  );
}

/**
 * Switches between the two lists through selectTab. The highlight follows the tab held by the page
 * state, not the tap itself, so it also moves when the state changes the tab after an answer.
 */
function TabSelector({ s, results }: { s: ReportCardScreenState; results: FamilyResultsData }) {
  // Tab value, label and icon path. The counts come from the loaded results and change with every
  // new answer.
  const halves: [ResultsTab, string, string][] = [
    ['report-cards', `Report Cards (${results.termReports.length})`, ChildRecordIcons.document],
    ['tests', `Continuous Tests (${results.totalTestsCount})`, ChildRecordIcons.chartBar],
  ];
  return (
    <div className="flex gap-1 rounded-[14px] bg-white p-1 shadow-card" role="tablist">
      {halves.map(([tab, label, icon]) => {
        // Drives the ARIA state, the background and the text and icon colours together, so what is
        // seen and what is announced agree.
        const active = s.tab === tab;
        return (
          <Pressable key={tab} onTap={() => s.selectTab(tab)} className="min-w-0 flex-1">
            <button type="button" role="tab" aria-selected={active} className="flex h-10 w-full items-center justify-center gap-1.5 rounded-[10px] px-2" style={{ background: active ? AppColors.navy : 'transparent' }}>
              <HeroIcon path={icon} size={16} color={active ? AppColors.white : AppColors.slate} />
              <span className="truncate" style={{ ...AppTextStyles.label({ color: active ? AppColors.white : AppColors.slate }), fontWeight: 700 }}>
                {label}
              </span>
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}

/**
 * A native select with "no filter" as its first option. Select values are strings, so null travels
 * as the empty string and ids are parsed back: picking the option with value "7" calls onPick(7),
 * picking the label calls onPick(null). The border turns navy while a filter is set.
 */
function FilterSelect({ label, value, options, onPick }: { label: string; value: number | null; options: [number, string][]; onPick: (id: number | null) => void }) {
  return (
    <select
      aria-label={label}
      className="h-10 min-w-0 flex-1 rounded-[10px] border bg-white px-2.5"
      style={{ ...AppTextStyles.titleSmall(), borderColor: value !== null ? AppColors.navy : AppColors.line }}
      value={value ?? ''}
      onChange={(e) => onPick(e.target.value === '' ? null : Number.parseInt(e.target.value, 10))}
    >
      <option value="">{label}</option>
      {options.map(([id, text]) => (
        <option key={id} value={id}>
          {text}
        </option>
      ))}
    </select>
  );
}

/**
 * The choices come from the loaded results and the chosen values from the page state. A null pick
 * is passed on as it is, so choosing "All Years" or "All Terms" removes that filter alone, while
 * "Clear" appears only if a filter is set and calls clearFilters.
 */
function FilterBar({ s, results }: { s: ReportCardScreenState; results: FamilyResultsData }) {
  return (
    <div className="flex items-center gap-2">
      <FilterSelect label="All Years" value={s.yearFilter} options={results.years.map((y) => [y.id, `${y.name}${y.isCurrent ? ' (Current)' : ''}`])} onPick={(id) => s.onSelectYear(id)} />
      <FilterSelect label="All Terms" value={s.termFilter} options={results.terms.map((t) => [t.id, t.name])} onPick={(id) => s.onSelectTerm(id)} />
      {s.hasFilters && (
        <Pressable onTap={() => s.clearFilters()} className="shrink-0">
          <button type="button" className="h-10 rounded-[10px] px-3" style={{ ...AppTextStyles.label({ color: '#B91C1C' }), fontWeight: 700, background: '#FEE2E2' }}>
            Clear
          </button>
        </Pressable>
      )}
    </div>
  );
}

/**
 * One subject with its grade; isTopGrade alone decides between the green look and the neutral one.
 */
function GradeChip({ subject, grade }: { subject: string; grade: string }) {
  const top = isTopGrade(grade);
  return (
    <span
      className="rounded-full border px-2.5 py-1"
      style={{
        ...AppTextStyles.label({ color: top ? gradeGreen : AppColors.slate }),
        fontWeight: 600,
        background: top ? '#ECFDF5' : AppColors.white,
        borderColor: top ? gradeGreen : AppColors.line,
      }}
    >
      {subject} <b>{grade}</b>
    </span>
  );
}

/**
 * One card per term report, or a single notice when there are none.
 */
function ReportCardsTab({ s, results }: { s: ReportCardScreenState; results: FamilyResultsData }) {
  // An empty list may just mean the filters are too narrow, so with filters set the title says so
  // and a reset button is offered; without them the title says there are no reports yet.
  if (results.termReports.length === 0) {
    return (
      <AppCard padding={20}>
        <div className="flex flex-col items-center gap-2 text-center">
          <HeroIcon path={ChildRecordIcons.document} size={30} color={AppColors.grey} />
          <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{s.hasFilters ? 'No report cards match these filters' : 'No report cards yet'}</p>
          <p style={AppTextStyles.bodyMedium()}>Terminal report cards are compiled and published once all subject marks for the term are approved and released.</p>
          {s.hasFilters && (
            <Pressable onTap={() => s.clearFilters()}>
              <button type="button" className="mt-1 rounded-full border border-navy px-4 py-1.5" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700 }}>
                Reset Filters
              </button>
            </Pressable>
          )}
        </div>
      </AppCard>
    );
  }
  // Keys are positions, so a group is identified by its place in the list. A group without an
  // average loses only its badge, and one without cards only its grade chips; the button for the
  // full report stays in both cases and hands the whole group to the page state. The average keeps
  // one decimal, so 80 reads "80.0% Avg".
  return results.termReports.map((group, i) => (
    <AppCard key={i} padding={16}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{group.label}</p>
          <p style={AppTextStyles.bodySmall()}>{subjectsFinalized(group.subjects)}</p>
        </div>
        {group.average !== null && (
          <span className="shrink-0 rounded-full px-2.5 py-0.5" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700, background: withOpacity(AppColors.navy, 0.08) }}>
            {group.average.toFixed(1)}% Avg
          </span>
        )}
      </div>
      {group.cards.length > 0 && (
        <div className="mt-3 flex flex-wrap gap-1.5">
          {group.cards.map((card, j) => (
            <GradeChip key={j} subject={card.subjectName} grade={card.grade} />
          ))}
        </div>
      )}
      <div className="mt-3 flex items-center justify-between gap-2 border-t border-line-soft pt-3">
        <span style={AppTextStyles.bodySmall()}>Official Term Evaluation</span>
        <Pressable onTap={() => s.openTermReportDetail(group)}>
          <button type="button" className="rounded-[10px] px-3.5 py-2" style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 700, background: AppColors.navy }}>
            View Full Report
          </button>
        </Pressable>
      </div>
    </AppCard>
  ));
}

/**
 * Read-only list of test marks, grouped by term, then by subject.
 */
function TestsTab({ results }: { results: FamilyResultsData }) {
  // Uses the same total as the number on the tab, so a tab labelled 0 leads to this notice.
  if (results.totalTestsCount === 0) {
    return (
      <AppCard padding={20}>
        <div className="flex flex-col items-center gap-2 text-center">
          <HeroIcon path={ChildRecordIcons.chartBar} size={30} color={AppColors.grey} />
          <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>No continuous tests published yet</p>
          <p style={AppTextStyles.bodyMedium()}>Continuous assessment quiz and test marks will appear here once finalized by teachers.</p>
        </div>
      </AppCard>
    );
  }
  // Each term is a heading with its subject count ("1 Subject", "2 Subjects") and a card per
  // subject. The grade badge needs a subject card, and a null percentage leaves out its line,
  // while 0 would still print "0.0%". The mark itself is printed without formatting.
  return results.testsByTerm.map((term, i) => (
    <div key={i} className="flex flex-col gap-2.5">
      <h3 className="px-1" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>
        {term.label} · {term.subjects.length} {term.subjects.length === 1 ? 'Subject' : 'Subjects'}
      </h3>
      {term.subjects.map((subject, j) => (
        <AppCard key={j} padding={14}>
          <div className="flex items-center gap-2">
            <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
              {subject.name}
            </span>
            {subject.card && (
              <span className="shrink-0 rounded-full px-2 py-0.5" style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700, background: withOpacity(AppColors.navy, 0.08) }}>
                Grade: {subject.card.grade}
              </span>
            )}
          </div>
          <div className="mt-2 flex flex-col divide-y divide-line-soft">
            {subject.tests.map((test, k) => (
              <div key={k} className="flex items-center gap-2 py-2">
                <div className="min-w-0 flex-1">
                  <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>{test.name}</p>
                  <p style={AppTextStyles.bodySmall()}>{assessmentDetail(test.weight, test.maxMark, test.category)}</p>
                </div>
                <div className="shrink-0 text-right">
                  <p className="font-mono" style={{ fontSize: 14, fontWeight: 700, color: AppColors.navy }}>
                    {test.mark}
                  </p>
                  {test.percentage !== null && <p style={AppTextStyles.bodySmall()}>{test.percentage.toFixed(1)}%</p>}
                </div>
              </div>
            ))}
          </div>
        </AppCard>
      ))}
    </div>
  ));
}
