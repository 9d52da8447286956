/*
 * Draws the four tabs of the gates console: gates, visitors, passes and alerts. The screen state
 * `s` holds the filters, searches and lists; the tabs keep no state of their own and send changes
 * back through it. The gates tab draws one unpaged list, while the other three hand their list,
 * filters and row renderer to a shared paged tab. Tapping a row opens its detail sheet, and edits,
 * deletions and revocations run through methods of `s`.
 */
import { counted } from '@/core/utils/counted';
import { formatDate } from '@/core/utils/record_dates';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import shieldIcon from '@material-symbols/svg-400/rounded/shield.svg?raw';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { RegisterFrame } from '@/core/kit/register_frame';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { lenientInt, type JsonMap } from '@/core/utils/json';
import type { RegisterSearch } from '@/core/utils/register_search';
import type { ReactNode } from 'react';
import type { AdminGatesScreenState, GatePages } from './admin_gates_screen_state';
import type { VisitorDatePreset } from './date_presets';
import { ChipRow, GatePager, RowCard, TabSearch } from './gate_pieces';
import { gateStatusPill, openAlertDetails, openGateDetails, openPassDetails, openVisitorDetails, Pill, presencePill } from './gate_sheets';
import type { GateTabList } from './gate_tab_list';
import {
  alertSeverity,
  alertTarget,
  gateTime,
  isOnSite,
  isPassActive,
  parseItems,
  passPill,
  passStatusChips,
  severityChips,
  severityPill,
  textIn,
  visitorMetaLine,
  visitorTimesLine,
  type GateStatusFilter,
} from './gate_rules';

/**
 * Shared by all four tabs, though only the gates tab reads `pages`, which it passes on to the gate
 * form.
 */
interface TabProps {
  s: AdminGatesScreenState;
  pages: GatePages;
}

/**
 * One key function serves three kinds of row: the name falls through visitor, student and title,
 * and the time through entered, issued and sent. A pass with id 7 for "Ann" and no time gives
 * [7,"Ann",""]. Name and time still tell rows apart when the id is missing, but two rows without
 * an id that share both would get the same key.
 */
const keyOf = (item: JsonMap) => JSON.stringify([item.id ?? null, item.visitor_name ?? item.student_name ?? item.title ?? '', item.entered_at ?? item.issued_at ?? item.sent_at ?? ''] );

/**
 * Typed by GateStatusFilter, so the compiler rejects a chip value that gateListed does not know.
 */
const statusChips: { value: GateStatusFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'active', label: 'Active' },
  { value: 'inactive', label: 'Inactive' },
];

/**
 * Pulling down reloads the overview, since these gates have no paged loader. The search text and
 * the chip are written inside setState so that the list is redrawn with them.
 */
export function GatesTab({ s, pages }: TabProps) {
  // The empty card appears whenever this list is empty, whatever the reason. Card keys add the
  // position to the id, so gates with a missing or repeated id still get different keys: a gate
  // without an id in second place gets "-1".
  const gates = s.listedGates;
  return (
    <PullToRefresh onRefresh={() => s.loadOverview(true)} className="h-full">
      <div className="flex flex-col gap-3 px-4 pt-3 pb-24">
        <TabSearch value={s.gateSearch} hint="Search gates by name or location…" onChanged={(t) => s.setState(() => (s.gateSearch = t))} />
        <ChipRow chips={statusChips} selected={s.gateFilter} onSelect={(f) => s.setState(() => (s.gateFilter = f))} />
        {gates.length === 0 ? (
          <EmptyCard text='No gates found. Tap "New gate" to add your school entrances.' />
        ) : (
          gates.map((gate, i) => <GateCard key={`${textIn(gate, 'id')}-${i}`} gate={gate} s={s} pages={pages} />)
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * The whole card opens the details sheet, while the pencil and bin inside it act on their own. The
 * pencil and the sheet's edit button share one callback, so both lead to the same form.
 */
function GateCard({ gate, s, pages }: TabProps & { gate: JsonMap }) {
  // Used twice: for the pill, and through its label for the shield colour, blue when "Active" and
  // grey otherwise.
  const tone = gateStatusPill(gate);
  // This count is the server's own field, while the "Posted" line is built from the officers list.
  // A nameless officer is left out of that line without changing this number.
  const officers = counted(lenientInt(gate.officers_count) ?? 0, 'officer');
  // A missing count is treated as 0. From 1 up the pill takes the green presence colours,
  // otherwise the grey ones, and the label is replaced in both cases: 3 gives a green "3 on site",
  // 0 a grey "0 on site".
  const onSite = lenientInt(gate.on_site_count) ?? 0;
  // Blank names are removed before joining, so the line has no stray commas; with no names left
  // the line is not drawn.
  const names = parseItems(gate.officers)
    .map((o) => textIn(o, 'name'))
    .filter((n) => n !== '');
  const edit = () => void s.openGateForm(gate, pages);
  // The sheet asks for the first page of 10 open entries at this gate, so it can list fewer
  // visitors than the on-site pill counts. The id comes from the sheet's loader, which makes no
  // call for a gate without one.
  return (
    <RowCard testId="gate-card" onTap={() => void openGateDetails(s.navigator, gate, (id) => s.service.fetchGateVisitors({ page: 1, perPage: 10, onSite: true, gateId: id }), edit)}>
      <div className="flex items-start gap-3">
        <MaterialIcon svg={shieldIcon} size={26} color={tone.label === 'Active' ? AppColors.brandBlue : AppColors.grey} />
        <div className="min-w-0 flex-1">
          <p className="text-[15px] font-bold text-near-black">{textIn(gate, 'name') || 'Gate'}</p>
          {textIn(gate, 'location') && <p className="text-[12.5px] text-grey">{textIn(gate, 'location')}</p>}
        </div>
        <Pill tone={tone} />
        <IconButton icon={editIcon} label="Edit gate" color={AppColors.slate} onTap={edit} />
        <IconButton icon={deleteIcon} label="Delete gate" color="#DC2626" onTap={() => void s.confirmDeleteGate(gate)} />
      </div>
      <div className="flex flex-wrap gap-2">
        <Pill tone={{ label: officers, color: AppColors.navy, background: '#EDF4FA' }} />
        <Pill tone={onSite >= 1 ? { ...presencePill(true), label: `${onSite} on site` } : { ...presencePill(false), label: `${onSite} on site` }} />
        <WaitingToSyncMark state={isWaitingToSync(gate)} />
      </div>
      {names.length > 0 && <p className="line-clamp-2 text-[12.5px] text-slate">{`Posted: ${names.join(', ')}`}</p>}
    </RowCard>
  );
}

/**
 * An icon has no text, so the label serves as both the tooltip and the name read by screen
 * readers.
 */
function IconButton({ icon, label, color, onTap }: { icon: string; label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full"
      onClick={(e) => {
        // The button sits inside a tappable card; without this the click would also bubble up and
        // open the gate details.
        e.stopPropagation();
        onTap();
      }}
    >
      <MaterialIcon svg={icon} size={20} color={color} />
    </button>
  );
}

/**
 * Plain text card for an empty list. The paged tabs do not use it; they give their empty text to
 * the register frame.
 */
export function EmptyCard({ text }: { text: string }) {
  return <div className="rounded-[14px] border border-line bg-white p-6 text-center text-[13px] text-grey">{text}</div>;
}

/** A paged tab: filters, then the kit's register frame with the console's own pager. */
function PagedTab({ list, search, filters, renderItem, errorTitle, emptyText, floatingButton }: {
  /**
   * Supplies the rows through its loader and the total separately, because the total is kept on
   * the list and not on the loader.
   */
  list: GateTabList;
  search: RegisterSearch;
  filters: ReactNode;
  /**
   * Draws one row; the frame pairs it with keyOf, so the items need the fields that function
   * reads.
   */
  renderItem: (item: JsonMap) => ReactNode;
  errorTitle: string;
  emptyText: string;
  floatingButton: boolean;
}) {
  // The frame and the pager read the same loader, so rows, page number and loading state agree.
  // The pager is drawn only when there are rows, so an empty result shows just the empty message.
  // Changing page and pulling to refresh both go through the list without the silent option.
  const loader = list.loader;
  return (
    <RegisterFrame
      loader={loader}
      search={search}
      filters={<div className="flex flex-col gap-2.5">{filters}</div>}
      renderItem={renderItem}
      keyOf={keyOf}
      errorTitle={errorTitle}
      empty={{ icon: KitOutlineIcons.calendar, title: 'Nothing here yet', message: emptyText }}
      onRefresh={() => list.reload()}
      floatingButton={floatingButton}
      footer={loader.items.length > 0 && <GatePager page={loader.currentPage} lastPage={loader.lastPage} total={list.total} loading={loader.loading} onPage={(p) => void list.show(p)} />}
    />
  );
}

/**
 * The preset 'custom' has no chip here, because the calendar button beside the chips stands for
 * it.
 */
const dateChips: { value: VisitorDatePreset; label: string }[] = [
  { value: 'all', label: 'Any date' },
  { value: 'today', label: 'Today' },
  { value: 'yesterday', label: 'Yesterday' },
  { value: '7d', label: 'Last 7 days' },
  { value: 'month', label: 'This month' },
];

/**
 * Combines three filters: search text, on-site only, and a date preset or custom range. The
 * on-site filter is a boolean in the state but two chips on screen, so it is translated both ways:
 * true selects 'on_site', and choosing 'all' sets false.
 */
export function VisitorsTab({ s }: TabProps) {
  // While a custom range is in use none of the date chips matches the preset, so the calendar
  // button takes the selected look and reports itself as pressed.
  const custom = s.datePreset === 'custom';
  // In each row the second line appears only when it has content: gate "North" with purpose
  // "parent_meeting" reads "North • parent meeting". The times line is always drawn, with "—" for
  // a missing entry time.
  return (
    <PagedTab
      list={s.visitors}
      search={s.visitorSearch}
      errorTitle="Unable to load visitors"
      emptyText="No visitor records match your filter."
      floatingButton={false}
      filters={
        <>
          <TabSearch value={s.visitorSearch.text} hint="Search visitors, phone, gate or vehicle…" onChanged={(t) => s.setState(() => s.visitorSearch.typed(t))} />
          <ChipRow
            chips={[
              { value: 'all', label: 'All visitors' },
              { value: 'on_site', label: 'On site now' },
            ]}
            selected={s.onSiteOnly ? 'on_site' : 'all'}
            onSelect={(v) => s.setOnSiteOnly(v === 'on_site')}
          />
          <ChipRow
            chips={dateChips}
            selected={s.datePreset}
            onSelect={(p) => s.applyVisitorDatePreset(p)}
            after={
            <button
              type="button"
              aria-pressed={custom}
              className={`flex h-8 shrink-0 items-center gap-1 rounded-full border px-3 text-[12.5px] font-semibold whitespace-nowrap ${custom ? 'border-navy bg-navy text-white' : 'border-line bg-white text-slate'}`}
              onClick={() => void s.pickCustomVisitorDateRange()}
            >
              <MaterialIcon svg={calendarIcon} size={15} color={custom ? '#fff' : AppColors.slate} />
              {s.customDateLabel}
            </button>
            }
          />
        </>
      }
      renderItem={(entry) => (
        <RowCard testId="visitor-row" onTap={() => void openVisitorDetails(s.navigator, entry)}>
          <div className="flex items-start gap-2">
            <p className="min-w-0 flex-1 text-[14.5px] font-bold text-near-black">{textIn(entry, 'visitor_name') || 'Visitor'}</p>
            <Pill tone={presencePill(isOnSite(entry))} />
          </div>
          {visitorMetaLine(entry) && <p className="text-[12.5px] text-slate">{visitorMetaLine(entry)}</p>}
          <p className="text-[12px] text-grey">{visitorTimesLine(entry)}</p>
        </RowCard>
      )}
    />
  );
}

/**
 * Search and status chip both act through the screen state. Typing is wrapped in setState here so
 * that the field shows the new text, while the chip calls its own method.
 */
export function PassesTab({ s }: TabProps) {
  return (
    <PagedTab
      list={s.passes}
      search={s.passSearch}
      errorTitle="Unable to load gate passes"
      emptyText="No student gate passes match your filter."
      floatingButton={false}
      filters={
        <>
          <TabSearch value={s.passSearch.text} hint="Search student name, number or reason…" onChanged={(t) => s.setState(() => s.passSearch.typed(t))} />
          <ChipRow chips={passStatusChips} selected={s.passStatus} onSelect={(v) => s.selectPassStatus(v)} />
        </>
      }
      renderItem={(pass) => {
        // Shared by the row's button and the details sheet, so both routes go through the same
        // confirmation.
        const revoke = () => void s.confirmRevokePass(pass);
        // textIn gives "" for a missing field, which makes the whole part falsy, and the filter
        // then removes it. With only an exit gate "North" the line reads "Exit: North", without
        // loose separators.
        const meta = [
          textIn(pass, 'valid_until') && `Valid until ${formatDate(textIn(pass, 'valid_until'))}`,
          textIn(pass, 'exit_gate_name') && `Exit: ${textIn(pass, 'exit_gate_name')}`,
          textIn(pass, 'return_gate_name') && `Return: ${textIn(pass, 'return_gate_name')}`,
        ].filter(Boolean);
        // The revoke button follows isPassActive: it disappears once the status is no longer
        // "issued" or an exit time is set, even if the status still says "issued".
        return (
          <RowCard testId="pass-card" onTap={() => void openPassDetails(s.navigator, pass, revoke)}>
            <div className="flex items-start gap-2">
              <div className="min-w-0 flex-1">
                <p className="text-[14.5px] font-bold text-near-black">{textIn(pass, 'student_name') || 'Student'}</p>
                {textIn(pass, 'student_number') && <p className="text-[12px] text-grey">{textIn(pass, 'student_number')}</p>}
              </div>
              <Pill tone={passPill(pass)} />
              {isPassActive(pass) && (
                <button
                  type="button"
                  className="h-7 rounded-full px-2 text-[12px] font-bold"
                  style={{ color: '#E11D48' }}
                  onClick={(e) => {
                    // Keeps the tap from reaching the card, which would open the pass details as
                    // well as the confirmation.
                    e.stopPropagation();
                    revoke();
                  }}
                >
                  Revoke
                </button>
              )}
            </div>
            {textIn(pass, 'reason') && <p className="text-[13px] text-slate">{textIn(pass, 'reason')}</p>}
            <p className="text-[12px] text-grey">{meta.join(' • ')}</p>
            {isWaitingToSync(pass) && (
              <div>
                <WaitingToSyncMark state={isWaitingToSync(pass)} />
              </div>
            )}
          </RowCard>
        );
      }}
    />
  );
}

/**
 * The rose border follows the lower-cased severity, so "Emergency" gets it too, and so does an
 * alert with no severity, which counts as an emergency. An unknown severity gets no special border
 * and a blue pill.
 */
export function AlertsTab({ s }: TabProps) {
  // The last line needs no filtering, unlike the pass line, because target and time have
  // fallbacks: "Selected gates" and "—". It names officers only; the device count is left to the
  // details sheet.
  return (
    <PagedTab
      list={s.alerts}
      search={s.alertSearch}
      errorTitle="Unable to load alerts"
      emptyText="No security alerts match your filter."
      floatingButton={false}
      filters={
        <>
          <TabSearch value={s.alertSearch.text} hint="Search alerts by title or message…" onChanged={(t) => s.setState(() => s.alertSearch.typed(t))} />
          <ChipRow chips={severityChips} selected={s.alertSeverity} onSelect={(v) => s.selectAlertSeverity(v)} wrap />
        </>
      }
      renderItem={(alert) => (
        <RowCard testId="alert-card" borderColor={alertSeverity(alert) === 'emergency' ? '#FECDD3' : undefined} onTap={() => void openAlertDetails(s.navigator, alert)}>
          <div className="flex items-start gap-2">
            <p className="min-w-0 flex-1 text-[14.5px] font-bold text-near-black">{textIn(alert, 'title') || 'Security Alert'}</p>
            <Pill tone={severityPill(alert)} />
          </div>
          {textIn(alert, 'message') && <p className="line-clamp-2 text-[13px] text-slate">{textIn(alert, 'message')}</p>}
          <p className="text-[12px] text-grey">{[alertTarget(alert, 'card'), counted(lenientInt(alert.recipient_count) ?? 0, 'officer'), gateTime(alert.sent_at)].join(' • ')}</p>
        </RowCard>
      )}
    />
  );
}
