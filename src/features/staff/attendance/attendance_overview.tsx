/*
 * Draws the overview panel of the attendance page: one card for today's clock or finished shift,
 * four totals and up to three recent shifts. Everything is read from two props, the loaded
 * attendance data and the screen state `s`; the components keep no state of their own, and taps go
 * back to `s`. A clock kept on the device takes the status pill ahead of what the loaded data
 * says, and both cards word it through the same helper, so its text and colour agree wherever it
 * appears.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import clockIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit_calendar.svg?raw';
import exitIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { heldForReviewLabel, needsReviewLabel, ReviewSentence, WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { needsReview } from '@/core/network/queued_offline_answer';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { TeacherAttendanceShift } from '../records/teacher_attendance_shift';
import { AttendanceButton } from './attendance_button';
import { AttendancePalette as P } from './attendance_palette';
import { arrivalDecidedBySchool, ShiftCard } from './shift_card';
import { schoolDecides } from './arrival_by_duty';
import { StatusPill } from './status_pill';
import { isLate, type TeacherAttendanceScreenState, type WaitingClock } from './teacher_attendance_screen_state';

/**
 * Both cards take this pair, so either can fill the top slot; the finished one adds its shift.
 */
interface OverviewProps {
  s: TeacherAttendanceScreenState;
  data: TeacherAttendanceData;
}

/** Today's clock (or the finished day), the totals and the latest shifts. */
export function AttendanceOverview({ s, data }: OverviewProps) {
  // A finished shift replaces the clock card altogether, so the clock-in, clock-out and step-out
  // buttons are absent while `completedToday` is set.
  const completed = s.completedToday;
  // `slice` keeps the order of `data.shifts` and sorts nothing, so the list must already begin
  // with the shifts to show. Five shifts give the first three, two give both, and an empty list
  // drops the whole section with its heading and link.
  const recent = data.shifts.slice(0, 3);
  return (
    <div className="flex flex-col gap-4">
      {completed ? <CompletedCard s={s} data={data} shift={completed} /> : <ClockCard s={s} data={data} />}
      <SummaryGrid data={data} />
      {recent.length > 0 && (
        <section aria-label="Recent Shifts" className="flex flex-col gap-2.5">
          <div className="flex items-center justify-between">
            <h3 style={{ ...AppTextStyles.titleMedium(), fontWeight: 800 }}>Recent Shifts</h3>
            <button type="button" onClick={() => s.selectTab(1)} style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>
              See all
            </button>
          </div>
          {recent.map((shift) => (
            <ShiftCard key={shift.id} shift={shift} onTap={() => s.openShiftDetail(shift)} />
          ))}
        </section>
      )}
    </div>
  );
}

/** A clock kept on the device: waiting to sync, refused by the service, or held behind a refusal. */
function waitingClockPill({ kind, state }: WaitingClock): { label: string; color: string } {
  // Refusal is tested first, then the hold, so the last return takes whatever is left as merely
  // waiting. There, any kind but `clock_out` is worded as a clock-in.
  if (needsReview(state)) return { label: needsReviewLabel, color: P.red };
  if (state === 'held') return { label: heldForReviewLabel, color: P.amber };
  return { label: `${kind === 'clock_out' ? 'Clock-out' : 'Clock-in'} waiting to sync`, color: P.amber };
}

/** Under a refused clock's pill: why the service refused it. */
function RefusedClockSentence({ waiting }: { waiting: WaitingClock | null }) {
  // The null test must come first, since `waiting.state` is read next. `needsReview` then narrows
  // the state to one carrying a `sentence`; a clock that is only waiting or held renders nothing,
  // so a card can place this beside its pill without a check.
  return waiting !== null && needsReview(waiting.state) ? <ReviewSentence sentence={waiting.state.sentence} /> : null;
}

/**
 * Picks the clock card's one pill by precedence: a clock kept on the device, no open shift, away,
 * then in. The later returns rely on the earlier ones having ruled their cases out.
 */
function clockPill(s: TeacherAttendanceScreenState, data: TeacherAttendanceData): { label: string; color: string } {
  const waiting = s.shownWaitingClock;
  if (waiting !== null) return waitingClockPill(waiting);
  // Also proves `openShift` non-null for the last return, which reads its time: a clock-in at
  // 07:24 gives "In · 07:24". An `isAway` flag without an open shift shows as off shift.
  if (data.openShift === null) return { label: 'Off Shift', color: P.grey };
  if (data.isAway) return { label: 'Stepped Out', color: P.amber };
  return { label: `In · ${data.openShift.clockedInAt ?? ''}`, color: P.green };
}

/**
 * Lays out a day that is not finished yet. `clockedIn` picks the icon colours, the timeline, the
 * step-out row and which clock button shows, while `clockPill` chooses the pill separately.
 * `clockEnabled` disables only the clock button: Correction stays available, and the step-out row
 * follows `s.loader.moving` instead.
 */
function ClockCard({ s, data }: OverviewProps) {
  // Without a duty the heading falls back to "Today's Shift", and the opening window and excuse
  // are left out. With only one of `opensAt` and `lateUntil` present, the window row still shows,
  // with a dash for the other.
  const duty = data.duty;
  const clockedIn = s.clockedIn;
  return (
    <section aria-label="Today's clock" data-testid="clock-card" className="rounded-[20px] border border-line bg-white p-4">
      <div className="flex items-start gap-3">
        <span className="grid h-10 w-10 shrink-0 place-items-center rounded-[12px]" style={{ background: clockedIn ? P.greenSoft : P.blueSoft }}>
          <MaterialIcon svg={clockIcon} size={22} color={clockedIn ? P.green : P.blue} />
        </span>
        {/* A long pill (a clock waiting to sync) wraps below the shift's name rather than squeezing it. */}
        <div className="flex min-w-0 flex-1 flex-wrap items-start justify-between gap-x-2 gap-y-1">
          <div className="min-w-0 grow">
            <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 800 }}>
              {duty?.scheduleName ?? "Today's Shift"}
            </p>
            <p style={AppTextStyles.bodySmall()}>{duty ? `Expected ${duty.expectedIn ?? '—'} – ${duty.expectedOut ?? '—'}` : 'No shift scheduled for today'}</p>
          </div>
          <StatusPill {...clockPill(s, data)} />
          <RefusedClockSentence waiting={s.shownWaitingClock} />
        </div>
      </div>
      {duty && (duty.opensAt || duty.lateUntil) && (
        <p className="mt-3 flex justify-between rounded-[10px] bg-slate-50 px-3 py-2" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
          <span>Opens: {duty.opensAt ?? '—'}</span>
          <span>Window ends: {duty.lateUntil ?? '—'}</span>
        </p>
      )}
      {duty?.excused && duty.excuse && (
        <p className="mt-2" style={{ ...AppTextStyles.bodySmall({ color: P.amber }), fontWeight: 600 }}>
          Excused: {duty.excuse}
        </p>
      )}
      {clockedIn && data.openShiftEvents.length > 0 && (
        <div className="mt-3">
          <p className="mb-1 text-[11px] font-bold tracking-wider text-slate-500">SHIFT TIMELINE</p>
          {data.openShiftEvents.map((event, i) => (
            <div key={i} data-testid="shift-event" className="flex items-start gap-3 py-0.5" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
              <TitleWithMarks className="flex-1">
                <span className="min-w-0 truncate">{event.note ? `${event.displayLabel} · ${event.note}` : event.displayLabel}</span>
                <WaitingToSyncMark state={event.waitingToSync} />
              </TitleWithMarks>
              <span className="shrink-0">{event.recordedAt || '—'}</span>
            </div>
          ))}
        </div>
      )}
      {clockedIn && (
        <div className="mt-3 border-t border-line pt-3">
          {data.isAway ? (
            <AttendanceButton label="I'm Back (Return to Shift)" icon={checkIcon} color={P.green} outlined busy={s.loader.moving} onPress={() => void s.returnToShift()} />
          ) : (
            <AttendanceButton label="Step Out Temporarily" icon={clockIcon} color={P.amber} outlined busy={s.loader.moving} onPress={() => void s.openStepOut()} />
          )}
        </div>
      )}
      <div className="mt-3 flex gap-2">
        {clockedIn ? (
          <AttendanceButton className="flex-1" label="Clock Out Now" icon={exitIcon} color={P.red} disabled={!s.clockEnabled} onPress={() => void s.handleClock('clock_out')} />
        ) : (
          <AttendanceButton className="flex-1" label="Self Clock In" icon={checkIcon} color={AppColors.navy} disabled={!s.clockEnabled} onPress={() => void s.handleClock('clock_in')} />
        )}
        <AttendanceButton className="w-auto" label="Correction" icon={editIcon} color={AppColors.navy} outlined onPress={() => void s.openCorrection()} />
      </div>
    </section>
  );
}

function CompletedCard({ s, data, shift }: OverviewProps & { shift: TeacherAttendanceShift }) {
  // Only a waiting clock-out concerns this card. With a waiting clock-in the pill stays "Shift
  // Completed" and no refusal sentence appears.
  const waiting = s.shownWaitingClock;
  const late = isLate(shift);
  // Lateness wins: a late shift with 12 minutes reads "Late (12m)" in amber, whatever `arrival`
  // holds. Next comes an arrival left to the school, in grey, so it is not called on time. What
  // remains is "On Time" if there is a clock-in time, else the shift's own state.
  const arrival = late
    ? { text: `Late (${shift.minutesLate}m)`, color: P.amber }
    : shift.arrival === schoolDecides
      ? { text: arrivalDecidedBySchool, color: P.grey }
      : { text: shift.clockedInAt ? 'On Time' : shift.state, color: P.green };
  // The schedule name falls through on `||`, so an empty name on the shift also yields to the
  // duty's name and then to "Today's Shift".
  return (
    <section aria-label="Done for Today" data-testid="completed-card" className="rounded-[20px] border border-line bg-white p-4">
      <div className="flex items-start gap-3">
        <span className="grid h-10 w-10 shrink-0 place-items-center rounded-[12px]" style={{ background: P.greenSoft }}>
          <MaterialIcon svg={checkIcon} size={22} color={P.green} />
        </span>
        <div className="flex min-w-0 flex-1 flex-wrap items-start justify-between gap-x-2 gap-y-1">
          <div className="min-w-0 grow">
            <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 800 }}>Done for Today</p>
            <p className="truncate" style={AppTextStyles.bodySmall()}>
              {shift.scheduleName || data.duty?.scheduleName || "Today's Shift"}
            </p>
          </div>
          <StatusPill {...(waiting?.kind === 'clock_out' ? waitingClockPill(waiting) : { label: 'Shift Completed', color: P.green })} />
          <RefusedClockSentence waiting={waiting?.kind === 'clock_out' ? waiting : null} />
        </div>
      </div>
      <div className="mt-3 grid grid-cols-2 gap-3">
        <DetailItem label="Clocked In" value={shift.clockedInAt || '—'} />
        <DetailItem label="Clocked Out" value={shift.clockedOutAt || '—'} />
        <DetailItem label="Worked" value={shift.workedLabel} />
        <DetailItem label="Arrival" value={arrival.text} color={arrival.color} />
      </div>
      <div className="mt-3 flex gap-2 border-t border-line pt-3">
        <AttendanceButton className="flex-1" label="View Shift Events" icon={clockIcon} color={AppColors.navy} outlined onPress={() => s.openShiftDetail(shift)} />
        <AttendanceButton className="w-auto" label="Correction" icon={editIcon} color={AppColors.navy} outlined onPress={() => void s.openCorrection()} />
      </div>
    </section>
  );
}

/**
 * A value too long for its column is cut to one line with an ellipsis.
 */
function DetailItem({ label, value, color = AppColors.nearBlack }: { label: string; value: string; color?: string }) {
  return (
    <div className="min-w-0">
      <p style={AppTextStyles.bodySmall()}>{label}</p>
      <p className="truncate" style={{ ...AppTextStyles.titleSmall({ color }), fontWeight: 800 }}>
        {value}
      </p>
    </div>
  );
}

/** Four totals: one row from 320 px of width, else two rows of two. */
function SummaryGrid({ data }: { data: TeacherAttendanceData }) {
  const { summary } = data;
  // Counts become strings because the tile sizes its figure by `value.length`. Each label doubles
  // as the React key, so no two may be equal.
  const tiles = [
    { label: 'Present', value: String(summary.presentDays), color: P.green },
    { label: 'On Time', value: String(summary.onTimeDays), color: P.blue },
    { label: 'Late', value: String(summary.lateDays), color: P.amber },
    { label: 'Hours', value: summary.totalWorkedLabel, color: P.lightBlue },
  ];
  // An element cannot answer a container query on itself, so this outer div is the container whose
  // width the grid tests. At 300 px the tiles stand two by two, at 340 px four in a row.
  return (
    <div className="@container">
      <div data-testid="summary-grid" className="grid grid-cols-2 gap-2 @min-[320px]:grid-cols-4">
        {tiles.map((tile) => (
          <MetricTile key={tile.label} {...tile} />
        ))}
      </div>
    </div>
  );
}

/**
 * Each tile is a container of its own, so `100cqi` is that tile's inner width, not the grid's. For
 * "164h 22m", eight characters, the divisor is 0.72 × 8 = 5.76: with 80 px inside, (80 − 12) /
 * 5.76 gives about 11.8 px, while a short figure meets the 16 px cap. An empty value counts as one
 * character, so the divisor never becomes zero. `color` must be a six-digit hex, because the
 * appended `1F` serves as its alpha.
 */
function MetricTile({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="@container flex min-w-0 flex-col items-center gap-1 rounded-[14px] border border-line bg-white px-2 py-3">
      <span
        className="max-w-full truncate rounded-[8px] px-1.5 py-0.5 font-extrabold whitespace-nowrap"
        // Scaled down to the tile's width so a long figure ("164h 22m") stays whole on one line:
        // a bold figure is at most 0.72 em a character, the chip's padding 12 px.
        style={{ color, background: `${color}1F`, fontSize: `min(16px, calc((100cqi - 12px) / ${(0.72 * Math.max(value.length, 1)).toFixed(2)}))` }}
      >
        {value}
      </span>
      <span className="max-w-full truncate" style={AppTextStyles.bodySmall()}>
        {label}
      </span>
    </div>
  );
}
