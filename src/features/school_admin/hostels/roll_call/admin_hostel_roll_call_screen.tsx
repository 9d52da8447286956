/*
 * Draws a hostel's roll-call history: a summary with filters on top and the matching registers
 * below, each opening its own detail page. The components keep no state of their own; they read
 * one shared state object, passed down as `s`, and send taps and typing back to its methods, which
 * change the filters and start the loads. Summary and list therefore come from the same load, and
 * while a filter load runs the old ones stay visible with a small spinner in the search field.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import arrowDownIcon from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { FilterChip } from '@/core/kit/filter_chip';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PopupMenu } from '@/core/kit/popup_menu';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { ProgressRing } from '@/core/kit/progress_ring';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollEndSentinel } from '@/core/kit/scroll_end_sentinel';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { AdminHostelRollCallScreenState, periodChips, statusChoices, type AdminHostelRollCallScreenProps } from './admin_hostel_roll_call_screen_state';
import type { HostelRollCallRegister } from './hostel_roll_call_register';
import { customDateLabel, dateTile, markColors, rateColor, rateRingFill, rateText, registerLine } from './roll_call_rules';
import { StackedBar } from './stacked_bar';

export type { AdminHostelRollCallScreenProps } from './admin_hostel_roll_call_screen_state';

/** A hostel's roll-call registers, read back by period, status and search. */
export function AdminHostelRollCallScreen(props: AdminHostelRollCallScreenProps) {
  // The one state object of the page; the panels below receive it whole, so what they show must be
  // read from it during render and not copied.
  const s = usePageState(AdminHostelRollCallScreenState, props);
  // Loading is tested before the error, and the error before the list. A full load sets `loading`
  // and clears the error, so a retry goes back to the loader; refresh and filter loads touch
  // neither at their start, which keeps the panel and the list on screen.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-hostel-roll-call-screen">
      <ParentTopbar title={`${props.hostelName} · Roll-call`} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loading ? (
        <div className="flex flex-1 items-center justify-center">
          <BrandLoader size={12} />
        </div>
      ) : s.error !== null ? (
        <AppErrorView title="Unable to load roll-call history" error={s.error} onRetry={() => void s.retry()} />
      ) : (
        <PullToRefresh onRefresh={() => s.refresh()}>
          <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 pb-8">
            <HeaderPanel s={s} />
            <div className="flex flex-col gap-2 px-4">
              {s.search.trim() !== '' && <DeviceResultsNote />}
              <Registers s={s} />
            </div>
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * The figures are those of the last first page to arrive, so they cover the chosen filters and do
 * not grow as further pages are appended to the list.
 */
function HeaderPanel({ s }: { s: AdminHostelRollCallScreenState }) {
  const st = s.stats;
  const rate = st.attendanceRate;
  // Keyed by mark, as a register's own counts are, so the same StackedBar draws both this total
  // and each row.
  const totals = { present: st.totalPresent, late: st.totalLate, excused: st.totalExcused, absent: st.totalAbsent };
  // The ring's fill, colour and text all derive from the one rate. The custom chip calls the
  // picker instead of choosePeriod, so tapping it while selected opens the range again for
  // changing. The search field gets a delay of 0 and an empty onSearch because the state keeps its
  // own pause after typing; a delay here would be added to that one.
  return (
    <section className="flex flex-col gap-3 border-b border-line bg-white p-4" data-testid="roll-call-summary">
      <div className="flex items-center gap-4">
        <ProgressRing percent={rateRingFill(rate) * 100} color={rateColor(rate)} size={68} strokeWidth={7}>
          <span className="text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
            {rateText(rate)}
          </span>
        </ProgressRing>
        <div className="flex min-w-0 flex-1 flex-col gap-2">
          <p className="text-[13px] font-semibold" style={{ color: AppColors.slate }}>
            {st.submittedCount} submitted · {st.missedCount} missed
          </p>
          <StackedBar counts={totals} height={6} />
          <div className="flex flex-wrap gap-x-3 gap-y-1">
            <Legend label="Present" count={st.totalPresent} color={markColors.present} />
            <Legend label="Absent" count={st.totalAbsent} color={markColors.absent} />
            <Legend label="Late" count={st.totalLate} color={markColors.late} />
            <Legend label="Excused" count={st.totalExcused} color={markColors.excused} />
          </div>
        </div>
      </div>
      <div className="h-px bg-line" />
      <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-0.5" role="group" aria-label="Period">
        {periodChips.map((c) => (
          <FilterChip key={c.key} label={c.label} selected={s.period === c.key} onTap={() => s.choosePeriod(c.key)} />
        ))}
        <FilterChip
          label={customDateLabel(s.period, s.customFrom, s.customTo)}
          selected={s.period === 'custom'}
          onTap={() => void s.pickCustomRange()}
          leading={<MaterialIcon svg={calendarIcon} size={15} color={s.period === 'custom' ? AppColors.white : AppColors.grey} />}
        />
      </div>
      <div className="flex items-center gap-2">
        <div className="min-w-0 flex-1">
          <DebouncedSearchField
            hint="Search session, date or warden…"
            value={s.search}
            height={44}
            delayMs={0}
            clearable
            trailing={s.filtering ? <SmallSpinner size={16} color={AppColors.navy} /> : undefined}
            onChanged={(t) => s.onSearchChanged(t)}
            onSearch={() => {}}
            onSubmitted={() => s.submitSearch()}
            onClear={() => s.clearSearch()}
          />
        </div>
        <StatusButton s={s} />
      </div>
    </section>
  );
}

/**
 * Drawn for all four marks even when a count is 0, so the legend keeps its layout whatever the
 * filters give.
 */
function Legend({ label, count, color }: { label: string; count: number; color: string }) {
  return (
    <span className="flex items-center gap-1 text-[11px]" style={{ color: AppColors.grey }}>
      <span className="h-2 w-2 rounded-full" style={{ background: color }} />
      {label} <b style={{ color: AppColors.nearBlack }}>{count}</b>
    </span>
  );
}

/**
 * Opens the status menu and shows the current choice on the button, in the shorter `button`
 * wording: 'all' reads "Status" there but "All statuses" in the menu.
 */
function StatusButton({ s }: { s: AdminHostelRollCallScreenState }) {
  // The fallback keeps `current` defined for a key missing from the list, so the first entry
  // should remain the neutral 'all'.
  const current = statusChoices.find((c) => c.key === s.statusFilter) ?? statusChoices[0];
  // Tinted only while a status narrows the list, so an active filter shows with the menu closed.
  const tinted = s.statusFilter !== 'all';
  // Choosing the entry already selected is harmless: chooseStatus returns early and sends nothing.
  return (
    <PopupMenu
      label="Filter by status"
      buttonClassName="flex h-11 items-center gap-0.5 rounded-[12px] border border-line pr-2 pl-3 text-[13px] font-semibold"
      buttonStyle={{ background: tinted ? withOpacity(AppColors.navy, 0.08) : AppColors.white, color: AppColors.navy }}
      entries={statusChoices.map((c) => ({ label: c.label, selected: c.key === s.statusFilter, onSelect: () => s.chooseStatus(c.key) }))}
    >
      {current.button}
      <MaterialIcon svg={arrowDownIcon} size={18} color={AppColors.navy} />
    </PopupMenu>
  );
}

/**
 * The list with its two ways to the next page: the sentinel near the end asks by itself, and the
 * button asks on a tap, which also serves when an automatic page has failed.
 */
function Registers({ s }: { s: AdminHostelRollCallScreenState }) {
  const list = s.registers;
  // Reached only when neither the loader nor the full-page error shows, so no items here means
  // that nothing matched. During a filter load the earlier items are still in the list, so this
  // view does not flash in between.
  if (list.items.length === 0) {
    return <AppEmptyView compact icon={PortalGlyphs.clipboardCheck} title="No roll-call registers" message="No registers match the selected date range or filters." />;
  }
  // The row key joins id and index, so it stays unique even if two registers carry the same id.
  // The sentinel is switched off while a full or filter load runs, and the button gives way to the
  // dots while a page is loading.
  return (
    <>
      <div className="overflow-hidden rounded-[16px] bg-white" role="list" aria-label="Registers">
        {list.items.map((r, i) => (
          <div key={`${r.id}-${i}`} role="listitem" className={i > 0 ? 'border-t border-line-soft' : ''}>
            <RegisterRow register={r} onTap={() => s.openRegister(r)} />
          </div>
        ))}
      </div>
      <ScrollEndSentinel enabled={s.canScrollForMore} onReached={() => s.onScrolledToEnd()} />
      <ListLoadMoreDots visible={list.loadingMore} />
      {!list.loadingMore && list.currentPage < list.lastPage && (
        <button type="button" className="mx-auto block py-3 text-[13px] font-bold" style={{ color: AppColors.navy }} onClick={() => void s.loadMore()}>
          Load more registers
        </button>
      )}
    </>
  );
}

/**
 * The whole row is one button, named by session and date for screen readers, since the date tile
 * alone would read as loose fragments.
 */
function RegisterRow({ register: r, onTap }: { register: HostelRollCallRegister; onTap(): void }) {
  // One call yields the tile's text and its colours; the same colour is used for the status text,
  // so the two cannot disagree.
  const tile = dateTile(r);
  // The raw status stands in when the label is empty. The register itself goes to StackedBar,
  // which picks the mark counts from it.
  return (
    <button type="button" className="flex w-full items-center gap-3 px-3 py-3 text-left" onClick={onTap} data-testid="register-row" aria-label={`${r.sessionName} ${r.attendanceOn}`}>
      <span className="flex h-12 w-12 shrink-0 flex-col items-center justify-center rounded-[12px]" style={{ background: tile.background, color: tile.color }}>
        <span className="text-[17px] leading-none font-bold">{tile.big}</span>
        {tile.small && <span className="mt-0.5 text-[10px] leading-none font-bold">{tile.small}</span>}
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
            {r.sessionName}
          </span>
          <span className="shrink-0 text-[11px] font-bold" style={{ color: tile.color }}>
            {r.statusLabel || r.status}
          </span>
        </span>
        <span className="truncate text-[12px]" style={{ color: AppColors.grey }}>
          {registerLine(r)}
        </span>
        <StackedBar counts={r} height={4} />
      </span>
      <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
    </button>
  );
}
