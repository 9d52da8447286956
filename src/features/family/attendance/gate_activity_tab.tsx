/*
 * Draws the gate side of a child's attendance: a two-way switch picks between the scan list and
 * the pass list, and the chosen one becomes a stack of cards. The choice is kept in the screen
 * state `s`, so a tap goes out through `setGateListChoice` and is read back from `gateListChoice`.
 * Both lists arrive together in `data`, which lets the switch show both counts while one list is
 * drawn. Scans and passes share the same green-for-in and amber-for-out colours.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { TwoWaySwitch } from '@/core/kit/two_way_switch';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildRecordIcons } from '../child_record_icons';
import type { AttendancePageData } from '../records/attendance_page_data';
import type { GateEventRecord } from '../records/gate_event_record';
import type { GatePassRecord } from '../records/gate_pass_record';
import type { AttendanceScreenState } from './attendance_screen_state';
import { IconLine, RecordCard } from './roll_call_tabs';

/**
 * Green stands for coming into school. The clock-in badge and the return arrow of a pass both read
 * it, so a change here recolours both lists.
 */
const entryColors = { icon: '#059669', background: '#ECFDF5' };
/**
 * Amber stands for leaving. Passes take just the icon colour from here; their pill has its own
 * literals in `gatePassColors`.
 */
const exitColors = { icon: '#D97706', background: '#FEF3C7' };

/** The pass's pill: returned green, exited amber, anything else blue. */
export function gatePassColors(pass: GatePassRecord): { text: string; background: string } {
  // Tested before `isExited` so that a pass with both flags set shows green; in the other order it
  // would stay amber after the return.
  if (pass.isReturned) return { text: '#047857', background: '#ECFDF5' };
  if (pass.isExited) return { text: '#B45309', background: '#FEF3C7' };
  // Reached when neither flag is set. The word in the pill comes from `statusLabel`, so it is
  // chosen separately from this colour.
  return { text: '#1D4ED8', background: '#EFF6FF' };
}

/**
 * Decides on the label, not on `isExited`. With `exitedAtLabel` "08:15" and a null `exitGate` the
 * result is "Exited: 08:15 (Main Gate)".
 */
export function exitLine(pass: GatePassRecord): string {
  return pass.exitedAtLabel === null ? 'Not yet exited school gate' : `Exited: ${pass.exitedAtLabel} (${pass.exitGate ?? 'Main Gate'})`;
}

/**
 * Looks at the return label alone, independently of `exitLine`. A pass that left at "08:15" and
 * has a null `returnedAtLabel` therefore reads "Exited: 08:15 (...)" above "Not yet returned".
 */
export function returnLine(pass: GatePassRecord): string {
  return pass.returnedAtLabel === null ? 'Not yet returned' : `Returned: ${pass.returnedAtLabel} (${pass.returnGate ?? 'Main Gate'})`;
}

/** The child's gate scans and gate passes, one list at a time. */
export function GateActivityTab({ s, data }: { s: AttendanceScreenState; data: AttendancePageData }) {
  // Side value 0 means the logs, and any other value falls through to the passes, so the `value`
  // entries and the `=== 0` test must change together. The labels use full list lengths: 3 scans
  // and no passes give "Gate Logs (3)" and "Gate Passes (0)".
  return (
    <div className="flex flex-col gap-3">
      <TwoWaySwitch
        label="Gate activity"
        sides={[
          { value: 0, label: `Gate Logs (${data.gateEvents.length})` },
          { value: 1, label: `Gate Passes (${data.gatePasses.length})` },
        ]}
        value={s.gateListChoice}
        onChange={(choice) => s.setGateListChoice(choice)}
      />
      {s.gateListChoice === 0 ? <GateLogs events={data.gateEvents} /> : <GatePasses passes={data.gatePasses} />}
    </div>
  );
}

/**
 * Keeps the order in which the events arrive; nothing is sorted or grouped here.
 */
function GateLogs({ events }: { events: readonly GateEventRecord[] }) {
  // Without this branch an empty list would map to an empty array and leave a blank space under
  // the switch.
  if (events.length === 0) {
    return (
      <AppEmptyView
        icon={ChildRecordIcons.shieldCheck}
        title="No Gate Activity Logged"
        message="Physical gate check-ins and check-outs will be recorded here when scanned at the school gates."
      />
    );
  }
  // Cards are keyed by position. That suits cards without state of their own: if a new event comes
  // first, the existing cards are redrawn with shifted data instead of being moved.
  return events.map((event, i) => {
    // `isClockIn` picks the colours here and the arrow direction below, so the two stay in step.
    // The heading is `kindLabel` as the record gives it.
    const colors = event.isClockIn ? entryColors : exitColors;
    return (
      <RecordCard key={i}>
        <div className="flex gap-3">
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ background: colors.background }}>
            <HeroIcon path={event.isClockIn ? ChildRecordIcons.arrowDown : ChildRecordIcons.arrowUp} size={18} color={colors.icon} />
          </span>
          <div className="min-w-0 flex-1">
            <div className="flex items-center gap-2">
              <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
                {event.kindLabel}
              </span>
              <span className="shrink-0 rounded-md bg-slate-100 px-1.5 py-0.5" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontSize: 10, fontWeight: 600 }}>
                {event.method}
              </span>
            </div>
            <div className="mt-1 flex flex-col gap-0.5">
              <IconLine icon={ChildRecordIcons.building}>{event.gateName}</IconLine>
              <IconLine icon={ChildRecordIcons.clock}>
                {event.dateLabel} at {event.timeLabel}
              </IconLine>
              {event.officerName !== null && <p style={AppTextStyles.bodySmall()}>Cleared by: {event.officerName}</p>}
            </div>
            {event.note !== null && event.note !== '' && (
              <p className="mt-2 rounded-[10px] bg-slate-50 px-3 py-2" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
                {event.note}
              </p>
            )}
          </div>
        </div>
      </RecordCard>
    );
  });
}

/**
 * Follows the same pattern as `GateLogs`, but a card shows both movement lines even before the
 * pass is used, while the expiry and issuer lines disappear when null.
 */
function GatePasses({ passes }: { passes: readonly GatePassRecord[] }) {
  if (passes.length === 0) {
    return (
      <AppEmptyView
        icon={ChildRecordIcons.shieldCheck}
        title="No Gate Passes"
        message="Official exeats, student leaves, and movement gate passes will be displayed here once issued."
      />
    );
  }
  return passes.map((pass, i) => {
    // The colours come from the pass's flags, which is why the pill is drawn inline here;
    // `AttendanceStatusPill` looks its colours up from a status string instead.
    const colors = gatePassColors(pass);
    return (
      <RecordCard key={i}>
        <div className="flex items-center gap-2">
          <HeroIcon path={ChildRecordIcons.shieldCheck} size={18} color={AppColors.navy} />
          <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
            Student Gate Pass
          </span>
          <span className="shrink-0 rounded-full px-2.5 py-0.5" style={{ ...AppTextStyles.label({ color: colors.text }), fontWeight: 700, background: colors.background }}>
            {pass.statusLabel}
          </span>
        </div>
        <p className="mt-1.5" style={{ ...AppTextStyles.bodyMedium({ color: AppColors.nearBlack }), fontWeight: 500 }}>
          {pass.reason}
        </p>
        <div className="mt-1 flex flex-col gap-0.5">
          {pass.validUntilLabel !== null && <IconLine icon={ChildRecordIcons.calendar}>Valid until: {pass.validUntilLabel}</IconLine>}
          {pass.issuedBy !== null && <IconLine icon={ChildRecordIcons.user}>Authorized by: {pass.issuedBy}</IconLine>}
        </div>
        <div className="mt-2 flex flex-col gap-1 rounded-[10px] bg-slate-50 px-3 py-2">
          <p className="flex items-center gap-1.5" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
            <HeroIcon path={ChildRecordIcons.arrowUp} size={14} color={exitColors.icon} />
            {exitLine(pass)}
          </p>
          <p className="flex items-center gap-1.5" style={AppTextStyles.bodySmall({ color: AppColors.slate })}>
            <HeroIcon path={ChildRecordIcons.arrowDown} size={14} color={entryColors.icon} />
            {returnLine(pass)}
          </p>
        </div>
      </RecordCard>
    );
  });
}
