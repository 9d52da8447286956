/*
 * Shows the register of office visitors as a searchable, filtered list under a strip of four
 * counts. AdminVisitorsRegisterScreenState owns the filters, the summary and the page loader; the
 * controls here report each choice to it and draw what it then holds. Tapping a card opens a sheet
 * whose actions lead back into that state object. The same form serves new and existing visitors,
 * opened with null for a new one.
 */
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import filterIcon from '@material-symbols/svg-400/rounded/filter_list.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { KitOutlineIcons } from '@/core/kit/kit_outline_icons';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { RegisterFrame } from '@/core/kit/register_frame';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { usePageState } from '@/core/navigation/page_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import type { JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';
import { AdminVisitorRegisterFormScreen } from './admin_visitor_register_form_screen';
import { AdminVisitorsRegisterScreenState, type AdminVisitorsRegisterScreenProps, type RegisterFormBuilder } from './admin_visitors_register_screen_state';
import type { RegisterDatePreset } from './date_presets';
import { ChipRow, RowCard } from './gate_pieces';
import { Pill } from './gate_sheets';
import { textIn } from './gate_rules';
import { openRegisterEntrySheet } from './visitor_register_sheet';
import { hasGateVisit, stageBadge } from './visitor_register_rules';

/**
 * The value "all" stands for no filter, and the screen compares against it to colour the filter
 * icon. The other five match appointmentStatuses in the form's state file, so a status added there
 * needs an entry here to be filterable.
 */
export const appointmentFilters = [
  { value: 'all', label: 'All appointments' },
  { value: 'scheduled', label: 'Scheduled' },
  { value: 'walk_in', label: 'Walk-in' },
  { value: 'follow_up', label: 'Follow-up' },
  { value: 'rescheduled', label: 'Rescheduled' },
  { value: 'cancelled', label: 'Cancelled' },
];

/**
 * A separate filter from appointment status: the form lets staff choose a status but has no field
 * for a stage. Both filters can be set at once.
 */
const stageChips = [
  { value: 'all', label: 'All' },
  { value: 'waiting', label: 'Waiting' },
  { value: 'in_meeting', label: 'In meeting' },
  { value: 'completed', label: 'Completed' },
];

/**
 * The preset "day" is left out because it needs a date as well; the "Specific day" control placed
 * after these chips supplies it. The type makes the compiler reject a value that is not a known
 * preset.
 */
const presetChips: { value: RegisterDatePreset; label: string }[] = [
  { value: 'all', label: 'All time' },
  { value: 'today', label: 'Today' },
  { value: 'yesterday', label: 'Yesterday' },
  { value: 'this_week', label: 'This week' },
  { value: 'this_month', label: 'This month' },
];

/**
 * Handed to openForm for both adding and editing, so the state object can open the form without
 * importing this component. A null entry makes the form start blank.
 */
const formBuilder: RegisterFormBuilder = (entry, staff, offices) => <AdminVisitorRegisterFormScreen entry={entry} staff={staff} offices={offices} />;

/** The office visitors register: who came to which office, their meeting, outcome and signature. */
export function AdminVisitorsRegisterScreen(props: AdminVisitorsRegisterScreenProps = {}) {
  const s = usePageState(AdminVisitorsRegisterScreenState, props);
  // Called with the entry of the tapped card, which the sheet then shows and acts upon.
  const open = (entry: JsonMap) =>
    void openRegisterEntrySheet(s.navigator, entry, {
      // The result of quickTimestamp is returned to the sheet, unlike the two actions below, whose
      // results are discarded. The second argument is passed on unchanged.
      meeting: (e, end) => s.quickTimestamp(e, end),
      edit: (e) => void s.openForm(e, formBuilder),
      remove: (e) => void s.confirmDelete(e),
    });
  // The select is transparent, so its current choice can't be read on the screen; the blue border
  // and icon are the visible sign that a status filter is on.
  const filtered = s.appointmentStatus !== 'all';
  // Decides whether the day control looks selected. A date still held in chosenDay is not enough:
  // with another preset active, the control goes back to the words "Specific day".
  const dayOn = s.datePreset === 'day';
  // Gives the date input a starting value while no day has been chosen; it does not filter
  // anything by itself.
  const today = toIsoDate(new Date());
  // The search field has no delay and an empty onSearch, so each change goes straight to
  // searchChanged. Rows are keyed by id, or by their whole JSON when the id text is empty, which
  // keeps such rows from sharing an empty key. "Load more" appears only while currentPage is below
  // lastPage, for example 1 of 3, and is disabled during a load so that a second tap can't ask
  // again.
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-visitors-register-screen">
      <ParentTopbar title="Visitors Register" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="mx-auto flex min-h-0 w-full max-w-[880px] flex-1 flex-col">
        <div className="mx-4 mt-3 rounded-[18px] p-4" style={{ background: AppColors.navy }}>
          <p className="text-[11px] font-bold tracking-[0.12em]" style={{ color: '#93C5FD' }}>
            OFFICE VISITORS REGISTER
          </p>
          <p className="mt-0.5 text-[13px] text-white">Track office visitors from gate log or manual sign-in</p>
          <div className="mt-3 grid grid-cols-4 gap-2 text-center">
            <Tile label="Today" value={s.summary.today} color="#FFFFFF" />
            <Tile label="Waiting" value={s.summary.waiting} color="#FCD34D" />
            <Tile label="In meeting" value={s.summary.inMeeting} color="#93C5FD" />
            <Tile label="Done" value={s.summary.completed} color="#6EE7B7" />
          </div>
        </div>
        <div className="min-h-0 flex-1">
          <RegisterFrame
            loader={s.loader}
            search={s.search}
            filters={
              <div className="flex flex-col gap-2.5">
                <div className="flex items-center gap-2">
                  <div className="min-w-0 flex-1">
                    <DebouncedSearchField value={s.search.text} hint="Search visitor, office, staff..." delayMs={0} clearable height={44} onChanged={(t) => s.searchChanged(t)} onSearch={() => {}} />
                  </div>
                  <label
                    title="Filter by appointment status"
                    className="relative flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px] border bg-white"
                    style={{ borderColor: filtered ? AppColors.brandBlue : AppColors.line }}
                  >
                    <MaterialIcon svg={filterIcon} size={22} color={filtered ? AppColors.brandBlue : AppColors.slate} />
                    <select
                      aria-label="Filter by appointment status"
                      className="absolute inset-0 cursor-pointer opacity-0"
                      value={s.appointmentStatus}
                      onChange={(e) => s.selectAppointmentStatus(e.target.value)}
                    >
                      {appointmentFilters.map((f) => (
                        <option key={f.value} value={f.value}>
                          {f.label}
                        </option>
                      ))}
                    </select>
                  </label>
                </div>
                <ChipRow
                  chips={presetChips}
                  selected={s.datePreset}
                  onSelect={(p) => s.selectDatePreset(p)}
                  after={
                  <label
                    className={`relative flex h-8 shrink-0 items-center gap-1 rounded-full border px-3 text-[12.5px] font-semibold whitespace-nowrap ${dayOn ? 'border-navy bg-navy text-white' : 'border-line bg-white text-slate'}`}
                  >
                    <MaterialIcon svg={calendarIcon} size={15} color={dayOn ? '#fff' : AppColors.slate} />
                    {dayOn && s.chosenDay ? formatDate(s.chosenDay) : 'Specific day'}
                    <input
                      type="date"
                      aria-label="Specific day"
                      className="absolute inset-0 cursor-pointer opacity-0"
                      min="2020-01-01"
                      max="2035-01-01"
                      value={s.chosenDay ? toIsoDate(s.chosenDay) : today}
                      onChange={(e) => {
                        // Emptying the input reports "", which gives no date, so the filter in
                        // force stays as it is.
                        const day = parseIsoDate(e.target.value);
                        // Preset and date go in one call. The chosen day is the third argument,
                        // after the current moment; the chips pass the preset alone.
                        if (day) s.selectDatePreset('day', new Date(), day);
                      }}
                    />
                  </label>
                  }
                />
                <ChipRow chips={stageChips} selected={s.stage} onSelect={(v) => s.selectStage(v)} />
              </div>
            }
            renderItem={(entry) => <RegisterCard entry={entry} onTap={() => open(entry)} />}
            keyOf={(entry) => textIn(entry, 'id') || JSON.stringify(entry)}
            errorTitle="Could not load the visitors register"
            empty={{ icon: KitOutlineIcons.idCard, title: 'No office visitor records yet', message: 'Tap "Record visitor" to log a visitor manually or fetch one from the security gate log.' }}
            onRefresh={() => s.load()}
            floatingButton
            footer={
              s.loader.currentPage < s.loader.lastPage && (
                <button type="button" disabled={s.loader.loadingMore} className="mx-auto flex h-10 items-center px-4 text-[14px] font-semibold text-navy" onClick={() => void s.loader.loadMore()}>
                  {s.loader.loadingMore ? <SmallSpinner color={AppColors.navy} /> : 'Load more'}
                </button>
              )
            }
          />
        </div>
      </div>
      <button
        type="button"
        className="absolute right-4 bottom-5 flex h-12 items-center gap-2 rounded-[16px] px-4 text-[14px] font-semibold text-white shadow-lg"
        style={{ background: AppColors.navy, marginBottom: 'env(safe-area-inset-bottom, 0px)' }}
        onClick={() => void s.openForm(null, formBuilder)}
      >
        <MaterialIcon svg={personAddIcon} size={20} color="#fff" />
        Record visitor
      </button>
    </div>
  );
}

/**
 * One count in the strip. A zero is drawn as 0, since the number is rendered directly and not
 * tested first.
 */
function Tile({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className="rounded-[12px] py-2" style={{ background: 'rgba(255,255,255,0.08)' }}>
      <p className="text-[19px] font-bold" style={{ color }}>
        {value}
      </p>
      <p className="text-[11px] font-semibold" style={{ color: '#CBD5E1' }}>
        {label}
      </p>
    </div>
  );
}

function Tag({ text, color, background }: { text: string; color: string; background: string }) {
  // Lets a card pass a label without checking it: an empty one would otherwise leave a small
  // coloured pill with no words.
  if (text === '') return null;
  return (
    <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ color, background }}>
      {text}
    </span>
  );
}

/**
 * One row of the list. It reads the raw entry by key and puts "Visitor" where the name is empty.
 * The "Signed" tag needs has_signature to be exactly true, so a 1 or the text "true" does not show
 * it.
 */
function RegisterCard({ entry, onTap }: { entry: JsonMap; onTap: () => void }) {
  // Empty parts are removed before joining, so no stray dot appears: "Bursar" and "James Kato"
  // give "Bursar · James Kato", "Bursar" alone stays "Bursar", and with neither the line is not
  // drawn.
  const sub = [textIn(entry, 'office_department'), textIn(entry, 'staff_visited_name')].filter((p) => p !== '').join(' · ');
  return (
    <RowCard testId="register-card" onTap={onTap}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className="text-[14.5px] font-bold text-near-black">{textIn(entry, 'visitor_name') || 'Visitor'}</p>
          {sub && <p className="text-[12.5px] text-slate">{sub}</p>}
        </div>
        <Pill tone={stageBadge(entry)} />
      </div>
      {textIn(entry, 'reason') && <p className="line-clamp-2 text-[13px] text-slate">{textIn(entry, 'reason')}</p>}
      <div className="flex flex-wrap items-center gap-1.5">
        <Tag text={textIn(entry, 'appointment_status_label')} color="#475569" background="#F1F5F9" />
        {hasGateVisit(entry) && <Tag text="Gate log" color="#2E6EA8" background="#EDF4FA" />}
        {entry.has_signature === true && <Tag text="Signed" color="#059669" background="#ECFDF5" />}
        <span className="text-[11.5px] text-grey">{textIn(entry, 'received_label')}</span>
        <WaitingToSyncMark state={isWaitingToSync(entry)} />
      </div>
    </RowCard>
  );
}
