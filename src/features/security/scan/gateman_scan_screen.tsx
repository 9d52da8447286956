/*
 * Draws the gate attendance page from a single GatemanScanScreenState and keeps no state of its
 * own. The entry card writes the event, code and note through s.edit and sends them with
 * submitCode or scanCard; the history below shows the punches the state holds. Pulling down
 * reloads the first page and scrolling near the end asks for the next one. The outcome of a scan
 * comes back as s.feedback, shown in the banner above the scrolling part.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import scannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ListLoadMoreDots } from '@/core/kit/list_load_more_dots';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import { SecuritySelectField } from '../shared/security_select_field';
import { securityFieldBoxClass, securityFieldInputClass, securityFieldLabelClass } from '../shared/security_field_look';
import { eventLabel, kindBadge, personLabel, scanModes, type ScanMode } from './gate_scan_rules';
import { GatemanScanScreenState, type GatemanScanScreenProps } from './gateman_scan_screen_state';
import { ScanFeedbackBanner } from './scan_feedback_banner';
import { JoinedParts } from '@/core/kit/joined_parts';

export type { AssignedGate, GatemanScanScreenProps } from './gateman_scan_screen_state';

/**
 * SVG path data, passed as the icon of the empty history view.
 */
const clockPath = 'M12 8v4l3 2m6-2a9 9 0 11-18 0 9 9 0 0118 0z';

/** "Gate Attendance": a staff member's or student's movement through the gate, and the recent punches. */
export function GatemanScanScreen(props: GatemanScanScreenProps) {
  // EntryCard and History receive this same object, so a scan sent from the card can refresh the
  // list without the two knowing each other.
  const s = usePageState(GatemanScanScreenState, props);
  // The top bar and the feedback banner sit outside the scroll area, so a result stays in view
  // however far the list is scrolled. Loading more is switched off while a page is loading or none
  // is left. The no-gate notice waits for gatesKnown; without that check it would show before the
  // gates have been read.
  return (
    <div data-testid="gateman-scan-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Gate Attendance" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <ScanFeedbackBanner feedback={s.feedback} onDismiss={() => s.dismissFeedback()} />
      <ScrollLoadMoreListener className="flex min-h-0 flex-1 flex-col" enabled={!s.historyLoading && !s.loadingMore && s.hasMore} onLoadMore={() => void s.loadMoreHistory()}>
        <PullToRefresh onRefresh={() => s.loadHistory()}>
          <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-3 pb-8">
            {s.gatesKnown && !s.hasGates && (
              <AppEmptyView compact icon={PortalGlyphs.shieldCheck} iconColor="#D97706" iconBackgroundColor="#FFFBEB" title="No Gate Allocated" message="No gate allocated. Contact administrator." />
            )}
            <EntryCard state={s} />
            <History state={s} />
            <ListLoadMoreDots visible={s.loadingMore} />
          </div>
        </PullToRefresh>
      </ScrollLoadMoreListener>
    </div>
  );
}

function EntryCard({ state: s }: { state: GatemanScanScreenState }) {
  // Without a gate the fieldset below is disabled, and the browser then disables every field and
  // button inside it. That is why the single controls carry no disabled flag; the scan button only
  // adds its own fading.
  const enabled = s.hasGates;
  // find may return undefined, so the first entry stands in and the hint and button label always
  // have a value.
  const mode = scanModes.find((m) => m.mode === s.mode) ?? scanModes[0];
  // The gate picker appears only when there are several gates, since a single one is chosen by
  // itself. The form holds one text input and no submit button, and browsers still submit such a
  // form on Enter; a second text input inside it would stop that, so the note sits outside. The
  // main button is also outside and calls submitCode directly. It stays pressable while a scan is
  // being sent, because submitCode itself ignores a second call.
  return (
    <section className="flex flex-col gap-3 rounded-[16px] border border-line bg-white p-4" data-testid="gate-entry-card">
      <div>
        <h2 className="text-[16px] font-bold text-near-black">Record Gate Movement</h2>
        <p className="text-[12.5px] text-grey">Scan an ID card or enter the staff / student number below.</p>
      </div>
      <fieldset disabled={!enabled} className="flex min-w-0 flex-col gap-3">
        {s.gates.length > 1 && (
          <SecuritySelectField label="Gate" placeholder="Select gate" choices={s.gates.map((g) => ({ value: g.id, label: g.name }))} value={s.gateId} onChange={(id) => s.chooseGate(id)} />
        )}
        <SecuritySelectField<ScanMode> label="Event" placeholder="Select event" choices={scanModes.map((m) => ({ value: m.mode, label: m.label }))} value={s.mode} onChange={(m) => s.edit(() => (s.mode = m))} />
        <form
          className="flex items-stretch gap-2"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed code.
            e.preventDefault();
            void s.submitCode();
          }}
        >
          <label className={`${securityFieldBoxClass} flex-1`}>
            <span className={securityFieldLabelClass}>Code</span>
            <span className="flex items-center gap-1">
              <input aria-label="Code" className={securityFieldInputClass} placeholder={mode.hint} value={s.code} enterKeyHint="done" autoComplete="off" onChange={(e) => s.edit(() => (s.code = e.target.value))} />
              {enabled && s.code !== '' && (
                <button type="button" title="Clear" aria-label="Clear" onClick={() => s.edit(() => (s.code = ''))} className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full">
                  <MaterialIcon svg={closeIcon} size={16} color={AppColors.grey} />
                </button>
              )}
            </span>
          </label>
          <button type="button" aria-label="Scan card" onClick={() => void s.scanCard()} className="flex w-[54px] shrink-0 items-center justify-center rounded-[10px] border border-line bg-[#F8FAFC]" style={{ opacity: enabled ? 1 : 0.45 }}>
            <MaterialIcon svg={scannerIcon} size={26} color={AppColors.navy} />
          </button>
        </form>
        {s.mode === 'break' && (
          <label className={securityFieldBoxClass}>
            <span className={securityFieldLabelClass}>Note</span>
            <input aria-label="Note" className={securityFieldInputClass} placeholder="Optional note (e.g. bank errand, lunch break)" maxLength={120} value={s.note} onChange={(e) => s.edit(() => (s.note = e.target.value))} />
          </label>
        )}
        <button type="button" aria-label={mode.button} onClick={() => void s.submitCode()} className="flex h-12 w-full items-center justify-center rounded-[14px] bg-navy text-[15px] font-semibold text-white disabled:opacity-50">
          {s.submitting ? <SmallSpinner color={AppColors.white} /> : mode.button}
        </button>
      </fieldset>
    </section>
  );
}

function History({ state: s }: { state: GatemanScanScreenState }) {
  // The badge shows the total reported with the history, not the number of rows loaded: with 30
  // punches and 3 listed it reads 30. It is hidden at 0.
  return (
    <section className="flex flex-col gap-2">
      <div className="flex items-center gap-2 px-1">
        <h2 className="text-[15px] font-bold text-near-black">Recent Gate Punches</h2>
        <span className="text-[12px] text-grey">Last 5 days</span>
        <span className="flex-1" />
        {s.total > 0 && <BadgePill label={String(s.total)} style={BadgeStyle.neutral} small />}
      </div>
      <HistoryBody state={s} />
    </section>
  );
}

function HistoryBody({ state: s }: { state: GatemanScanScreenState }) {
  // The order of these checks matters. Loading comes first, and the error comes before the empty
  // check, because a failed first load also has no punches and would otherwise be reported as a
  // quiet gate.
  if (s.historyLoading) {
    return (
      <div className="flex justify-center py-10" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  // An error replaces the list even if older punches are still held; retrying asks for the first
  // page again.
  if (s.historyError !== null) return <AppErrorView compact title="Could not load recent punches" error={s.historyError} onRetry={() => void s.loadHistory()} />;
  if (s.punches.length === 0) {
    return <AppEmptyView compact icon={clockPath} title="No recent gate punches" message="Gate clock-ins, clock-outs, and staff step-outs from the last 5 days will appear here." />;
  }
  // Blank parts are filtered out before joining, so a punch with no person type or readable time
  // leaves no empty slot between separators. The badge text prefers the server's label while its
  // colour follows the kind alone: clock_in with a blank label reads "Clocked In" in the success
  // style. kindBadge is called without its second argument, so a row here is never marked
  // "Ignored".
  return (
    <div className="overflow-hidden rounded-[16px] border border-line bg-white">
      {s.punches.map((event) => (
        <button key={event.id} type="button" data-testid="gate-punch-row" onClick={() => s.showPunchDetailsSheet(event)} className="flex w-full items-center gap-3 border-b border-line px-3.5 py-2.5 text-left last:border-b-0">
          <span className="min-w-0 flex-1">
            <TitleWithMarks>
              <span className="min-w-0 truncate text-[14px] font-bold text-near-black">{event.name}</span>
              <WaitingToSyncMark state={event.waiting} />
            </TitleWithMarks>
            <span className="block text-[12px] text-grey">
              <JoinedParts parts={[personLabel(event.personType), event.number, formatDateTime(event.happenedAt) ?? ''].filter((p) => p !== '')} />
            </span>
          </span>
          <BadgePill label={eventLabel(event.kind, event.kindLabel)} style={kindBadge(event.kind).style} small />
        </button>
      ))}
    </div>
  );
}
