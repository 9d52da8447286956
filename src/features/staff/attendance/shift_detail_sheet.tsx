import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { PageState, usePageState } from '@/core/navigation/page_state';
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { existsOnlyInOutbox, serviceIdOf } from '@/core/offline/outbox/placeholder_ids';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { readableCode } from '@/core/utils/code_labels';
import { TeacherAttendanceEvent } from '../records/teacher_attendance_event';
import type { TeacherAttendanceShift } from '../records/teacher_attendance_shift';
import { defaultAttendanceServices, type AttendanceServices } from './attendance_services';
import { AttendancePalette as P } from './attendance_palette';

export interface ShiftDetailSheetProps {
  shift: TeacherAttendanceShift;
  services?: AttendanceServices;
  /** The steps out and back the attendance page holds for the open shift: the punches of one clocked in offline. */
  openShiftEvents?: readonly TeacherAttendanceEvent[];
}

function punch(kind: string, at: string | null, state: WaitingToSync): TeacherAttendanceEvent[] {
  return at === null || state === false ? [] : [new TeacherAttendanceEvent(kind, null, 'self', at, null, null, state)];
}

/** The clock-out the shift carries as still to reach the service, as its write stands. */
function waitingClockOut(shift: TeacherAttendanceShift): TeacherAttendanceEvent[] {
  return shift.state === 'open' ? [] : punch('clock_out', shift.clockedOutAt, shift.waitingToSync);
}

/**
 * The punches of a shift clocked in on this device, which the service has no page of yet: its
 * clock-in, the steps out and back the attendance page holds for it, its clock-out; each as its
 * own write stands (waiting, refused, or held behind a refusal).
 */
export function eventsOfShiftMadeOffline(shift: TeacherAttendanceShift, openShiftEvents: readonly TeacherAttendanceEvent[]): TeacherAttendanceEvent[] {
  return [...punch('clock_in', shift.clockedInAt, shift.clockInWaiting || true), ...openShiftEvents, ...waitingClockOut(shift)];
}

/** The punches the service listed for a shift, then those this device still holds for it. */
export function eventsWithWaiting(listed: readonly TeacherAttendanceEvent[], shift: TeacherAttendanceShift, openShiftEvents: readonly TeacherAttendanceEvent[]): TeacherAttendanceEvent[] {
  return [...listed, ...openShiftEvents.filter((event) => event.waitingToSync !== false), ...waitingClockOut(shift)];
}

export const shiftEventsFailure = 'Unable to load shift events right now.';

class ShiftDetailSheetState extends PageState<ShiftDetailSheetProps> {
  events: readonly TeacherAttendanceEvent[] | null = null;
  failed = false;

  override initState(): void {
    void this.load();
  }

  /** The events keep what shows while they load again. */
  protected override catchUp(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const services = this.props.services ?? defaultAttendanceServices();
    const { shift } = this.props;
    const given = existsOnlyInOutbox(shift.id) ? serviceIdOf(shift.id) : shift.id;
    if (given === null) {
      this.setState(() => (this.events = eventsOfShiftMadeOffline(shift, this.props.openShiftEvents ?? [])));
      return;
    }
    try {
      const detail = await services.teacher.fetchShiftDetail(given);
      if (!this.mounted) return;
      this.setState(() => (this.events = eventsWithWaiting(detail.events, shift, this.props.openShiftEvents ?? [])));
    } catch {
      if (!this.mounted) return;
      this.setState(() => (this.failed = true));
    }
  }
}

/** The punches of one shift, under the shift's own day and times. */
export function ShiftDetailSheet(props: ShiftDetailSheetProps) {
  const s = usePageState(ShiftDetailSheetState, props);
  const { shift } = props;
  return (
    <section
      aria-label="Shift Details"
      className="max-h-[85dvh] overflow-y-auto rounded-t-[20px] bg-white px-5"
      style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      <SheetDragHandle />
      <h2 style={{ ...AppTextStyles.titleLarge(), fontWeight: 800 }}>{shift.dateLabel || shift.date || 'Shift Details'}</h2>
      <p className="mt-0.5" style={AppTextStyles.bodySmall()}>
        {`${shift.scheduleName || 'Shift'} · In ${shift.clockedInAt || '—'} · Out ${shift.clockedOutAt || '—'} (${shift.workedLabel})`}
      </p>
      {s.failed ? (
        <div role="alert" className="mt-4 flex items-center gap-2 rounded-[14px] p-3" style={{ background: P.redSoft, border: `1px solid ${P.redLine}` }}>
          <MaterialIcon svg={warningIcon} size={20} color={P.red} />
          <p style={{ ...AppTextStyles.bodySmall({ color: '#B91C1C' }), fontWeight: 600 }}>{shiftEventsFailure}</p>
        </div>
      ) : s.events === null ? (
        <div className="grid place-items-center py-8">
          <BrandLoader size={10} />
        </div>
      ) : (
        <div className="mt-4">
          <p className="mb-2" style={{ ...AppTextStyles.titleSmall(), fontWeight: 800 }}>
            Clock Events
          </p>
          {s.events.length === 0 ? (
            <p style={AppTextStyles.bodySmall()}>No individual punch events recorded.</p>
          ) : (
            <ul className="flex flex-col gap-2">
              {s.events.map((event, i) => (
                <EventCard key={i} event={event} />
              ))}
            </ul>
          )}
        </div>
      )}
    </section>
  );
}

function EventCard({ event }: { event: TeacherAttendanceEvent }) {
  const place = event.locationName ? ` · ${event.locationName}` : '';
  return (
    <li data-testid="shift-event" className="flex items-start gap-3 rounded-[12px] border border-line p-3">
      <div className="min-w-0 flex-1">
        <p style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{`${event.displayLabel} (${readableCode(event.method)})${place}`}</p>
        {event.note && <p style={AppTextStyles.bodySmall()}>{event.note}</p>}
        <WaitingToSyncMark state={event.waitingToSync} />
      </div>
      <p className="shrink-0" style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>
        {event.recordedAt || '—'}
      </p>
    </li>
  );
}
