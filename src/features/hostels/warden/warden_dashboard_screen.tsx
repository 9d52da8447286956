/*
 * Draws one date's roll-call registers and lets the warden narrow them by house, session and
 * state. The page state holds the chosen filters and the last answer; a control calls a method on
 * it that stores the choice and loads again, and the state change redraws the page. The filter
 * options, the summary pills and the cards are all drawn from that one answer. Tapping a card
 * pushes its register, and the list is loaded again once the push resolves.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppRoute } from '@/core/navigation/app_route';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { parseIsoDate } from '@/core/utils/dates';
import { formatDate } from '@/core/utils/record_dates';
import { dashboardSummary, dateButtonLabel, neutralTone, showsHouseFilter, showsSessionFilter, stateChips, toneColors } from './dashboard_rules';
import type { WardenDashboardData, WardenFilterOption, WardenRollCallRow } from './warden_dashboard_data';
import { WardenDashboardScreenState, type WardenDashboardScreenProps } from './warden_dashboard_screen_state';
import { WardenRegisterScreen } from './warden_register_screen';

export type { WardenDashboardScreenProps } from './warden_dashboard_screen_state';

/**
 * Earliest day the picker accepts. Date counts months from zero, so this is 1 January 2020 at
 * local midnight.
 */
const firstDay = new Date(2020, 0, 1);

/** "Hostel Roll-Call": every house and session of a date with its state and counts. */
export function WardenDashboardScreen(props: WardenDashboardScreenProps) {
  const s = usePageState(WardenDashboardScreenState, props);
  const open = (row: WardenRollCallRow) => {
    // The answered date is used, not s.selectedDate, which is null until a day is picked and may
    // already name another day while its load runs. The cards on screen belong to data.date, so
    // the register opened matches the card tapped.
    const date = s.data?.date ?? '';
    // This reload sets loading to true but keeps data, so the cards stay on screen meanwhile. If
    // it fails, data is cleared and the error view replaces them.
    void s.navigator.push(AppRoute.page(() => <WardenRegisterScreen houseId={row.houseId} sessionId={row.sessionId} date={date} />)).then(() => void s.reload());
  };
  // The loader shows only when loading is true and data is null. Picking a new day starts a load
  // with data still filled, so the last branch keeps the old cards until the new answer comes. A
  // retry after a failure starts with data null and shows the loader again.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="warden-dashboard-screen">
      <ParentTopbar title="Hostel Roll-Call" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="flex min-h-0 flex-1 flex-col">
        {s.data === null && s.loading ? (
          <div className="flex flex-1 items-center justify-center">
            <BrandLoader size={10} />
          </div>
        ) : s.data === null ? (
          <AppErrorView
            compact
            title="Could not load roll-call"
            error={s.error}
            fallbackMessage="Unable to load boarding roll-call registers right now. Please try again."
            onRetry={() => void s.reload()}
          />
        ) : (
          <PullToRefresh onRefresh={() => s.reload()} className="min-h-0 flex-1">
            <DashboardContent s={s} data={s.data} onOpen={open} />
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}

function DashboardContent({ s, data, onOpen }: { s: WardenDashboardScreenState; data: WardenDashboardData; onOpen: (row: WardenRollCallRow) => void }) {
  // Counted from the answered rows, so the pills follow the filters in force. Six rows in the
  // states not_started, in_progress, overdue, submitted, missed and missed give 6 registers, 3
  // pending and 1 submitted: a missed one counts in the first pill only.
  const summary = dashboardSummary(data.rows);
  // Cards are keyed by house and session together, because the same house can appear once per
  // session; the dash keeps house 1, session 12 (1-12) apart from house 11, session 2 (11-2). The
  // notice about boarders without a house needs both canManage and a non-empty list. Its border
  // colour ends in 66, which is 102 of 255, or 40% opacity.
  return (
    <div className="mx-auto flex w-full max-w-[760px] flex-col gap-3 px-4 py-3">
      <FilterBar s={s} data={data} />
      <div className="grid grid-cols-3 gap-2">
        <SummaryPill label="Registers" value={summary.registers} background="#EDF4FA" color={AppColors.navy} />
        <SummaryPill label="Pending" value={summary.pending} background={summary.pending > 0 ? '#FFFBEB' : '#FFFFFF'} color={summary.pending > 0 ? '#D97706' : AppColors.grey} />
        <SummaryPill label="Submitted" value={summary.submitted} background="#ECFDF5" color="#059669" />
      </div>
      {data.rows.length > 0 ? (
        data.rows.map((row) => <RollCallRowCard key={`${row.houseId}-${row.sessionId}`} row={row} onTap={() => onOpen(row)} />)
      ) : (
        <AppEmptyView
          compact
          icon={PortalGlyphs.clipboardCheck}
          title="No roll-call for this date"
          message={data.canManage ? 'Add a session or adjust your filters.' : 'There is no roll-call for your assigned houses.'}
        />
      )}
      {data.canManage && data.unassigned.length > 0 && (
        <section className="rounded-[16px] border bg-white p-3" style={{ borderColor: '#D9770666' }} aria-label="Boarding students without a house">
          <h3 className="text-[14px] font-bold" style={{ color: '#D97706' }}>
            Boarding students without a house ({data.unassigned.length})
          </h3>
          <p className="mt-1 text-[12px]" style={{ color: AppColors.slate }}>
            These boarding students have no active house for {formatDate(data.date) ?? data.date} and are left off registers.
          </p>
          <ul className="mt-2 text-[13px]" style={{ color: AppColors.nearBlack }}>
            {data.unassigned.map((u, i) => (
              <li key={i}>{`• ${u.name}${u.admissionNumber ? ` (${u.admissionNumber})` : ''}`}</li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

function FilterBar({ s, data }: { s: WardenDashboardScreenState; data: WardenDashboardData }) {
  // The picker's last day follows the date in the answer, and the device clock is used only when
  // that text does not parse.
  const today = parseIsoDate(data.today) ?? new Date();
  const shown = parseIsoDate(data.date) ?? new Date();
  // The picker's value must not pass its max, so a later day is drawn as today: 2026-12-28 with
  // today 2026-12-26 gives the 26th. The drop-downs' row tests both conditions first, so no empty
  // row is left when neither is offered.
  return (
    <div className="flex flex-col gap-2 rounded-[16px] bg-white p-3 shadow-[0_1px_3px_rgba(15,23,42,0.08)]">
      <DatePickerField label="Roll-call date" value={shown > today ? today : shown} min={firstDay} max={today} format={() => dateButtonLabel(data)} onChange={(d) => s.pickDate(d)} />
      {(showsHouseFilter(data) || showsSessionFilter(data)) && (
        <div className="flex gap-2">
          {showsHouseFilter(data) && <OptionSelect label="House" allLabel="All houses" options={data.houses} value={s.houseFilter} onChange={(id) => s.chooseHouse(id)} />}
          {showsSessionFilter(data) && <OptionSelect label="Session" allLabel="All sessions" options={data.sessions} value={s.sessionFilter} onChange={(id) => s.chooseSession(id)} />}
        </div>
      )}
      <div className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1" role="group" aria-label="Register state">
        {stateChips.map(([label, key]) => {
          // Tapping the chosen chip does not clear it: the same key is stored and the list loads
          // again.
          const chosen = s.stateFilter === key;
          return (
            <button
              key={key}
              type="button"
              aria-pressed={chosen}
              onClick={() => s.chooseState(key)}
              className="h-8 shrink-0 rounded-full border px-3 text-[12px] font-semibold"
              style={chosen ? { background: AppColors.navy, borderColor: AppColors.navy, color: '#FFFFFF' } : { background: '#FFFFFF', borderColor: AppColors.line, color: AppColors.slate }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function OptionSelect({ label, allLabel, options, value, onChange }: { label: string; allLabel: string; options: readonly WardenFilterOption[]; value: number | null; onChange: (id: number | null) => void }) {
  // Option values are text while filters are numbers or null, so the id is looked up again on
  // change. Choosing the option with id 3 yields the text 3, find matches it against String(o.id),
  // and onChange gets the number 3. Text that matches no option gives null, which means no filter.
  return (
    <select
      aria-label={label}
      value={value === null ? '' : String(value)}
      onChange={(e) => onChange(e.target.value === '' ? null : options.find((o) => String(o.id) === e.target.value)?.id ?? null)}
      className="h-11 min-w-0 flex-1 rounded-[12px] border bg-white px-3 text-[14px]"
      style={{ borderColor: AppColors.line, color: AppColors.nearBlack }}
    >
      <option value="">{allLabel}</option>
      {options.map((o) => (
        <option key={o.id} value={String(o.id)}>
          {o.name}
        </option>
      ))}
    </select>
  );
}

function SummaryPill({ label, value, background, color }: { label: string; value: number; background: string; color: string }) {
  return (
    <div className="flex flex-col items-center rounded-[14px] py-2.5 shadow-[0_1px_2px_rgba(15,23,42,0.06)]" style={{ background }} aria-label={`${label}: ${value}`}>
      <span className="text-[22px] leading-none font-bold" style={{ color }}>
        {value}
      </span>
      <span className="mt-1 text-[12px] font-semibold" style={{ color: AppColors.slate }}>
        {label}
      </span>
    </div>
  );
}

function RollCallRowCard({ row, onTap }: { row: WardenRollCallRow; onTap: () => void }) {
  // A tone without an entry in toneColors still gets a badge, in the neutral colours; its words
  // come from row.label.
  const tone = toneColors[row.tone] ?? neutralTone;
  // Before a register is started, zeros would read as a finished count, so dashes stand in their
  // place.
  const notStarted = row.state === 'not_started';
  // With 40 expected and nothing started, the cells read the deadline, 40 and three dashes. The
  // grid below has five columns, so a sixth entry would wrap, and each label doubles as the React
  // key and must be unique.
  const stats: Array<[string, string]> = [
    ['Deadline', row.deadline],
    ['Students', String(row.expected)],
    ['Present', notStarted ? '-' : String(row.present)],
    ['Absent', notStarted ? '-' : String(row.absent)],
    ['Late', notStarted ? '-' : String(row.late)],
  ];
  return (
    <Pressable onTap={onTap} label={`Open the ${row.house} ${row.session} register`}>
      <article aria-label={`${row.house} ${row.session}`} className="cursor-pointer rounded-[16px] bg-white p-3 shadow-[0_1px_3px_rgba(15,23,42,0.08)]">
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <p className="truncate text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
              {row.house}
            </p>
            <div className="flex flex-wrap items-center gap-1.5 text-[12px]" style={{ color: AppColors.grey }}>
              {row.session}
              {row.mandatory && (
                <span className="rounded-[6px] px-1.5 text-[10px] font-bold" style={{ background: '#EDF4FA', color: AppColors.navy }}>
                  Required
                </span>
              )}
              <WaitingToSyncMark state={row.waitingToSync} />
            </div>
          </div>
          <span className="shrink-0 rounded-full px-2.5 py-1 text-[11px] font-bold" style={{ background: tone.background, color: tone.text }}>
            {row.label}
          </span>
        </div>
        <div className="mt-3 grid grid-cols-5 gap-1.5">
          {stats.map(([label, value]) => (
            <div key={label} className="flex flex-col items-center rounded-[10px] py-1.5" style={{ background: '#F8FAFC' }}>
              <span className="text-[10px]" style={{ color: AppColors.grey }}>
                {label}
              </span>
              <span className="text-[13px] font-bold" style={{ color: AppColors.nearBlack }}>
                {value}
              </span>
            </div>
          ))}
        </div>
      </article>
    </Pressable>
  );
}
