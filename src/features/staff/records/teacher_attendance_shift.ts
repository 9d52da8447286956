import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { isJsonMap, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One attendance shift of the staff member. */
export class TeacherAttendanceShift {
  constructor(
    readonly id: number,
    readonly date: string | null,
    readonly dateLabel: string | null,
    readonly scheduleName: string | null,
    readonly expectedOut: string | null,
    readonly clockedInAt: string | null,
    readonly clockedOutAt: string | null,
    /** "late" marks a late arrival. */
    readonly arrival: string | null,
    readonly minutesLate: number,
    readonly workedMinutes: number,
    /** "open" while the shift runs. */
    readonly state: string,
    /** Opened (or closed) by a clock still waiting in the outbox. */
    readonly waitingToSync: WaitingToSync = false,
    /** The clock-in of a shift opened on this device, as its own write stands: waiting, refused, or held. */
    readonly clockInWaiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherAttendanceShift {
    const text = (key: string) => readTextOrNull(json, key);
    return new TeacherAttendanceShift(
      readStrictInt(json, 'id'),
      text('date'),
      text('date_label'),
      text('schedule_name'),
      text('expected_out'),
      text('clocked_in_at'),
      text('clocked_out_at'),
      text('arrival'),
      readStrictInt(json, 'minutes_late'),
      readStrictInt(json, 'worked_minutes'),
      readText(json, 'state'),
      isWaitingToSync(json),
      isJsonMap(json.clock_in_write) ? isWaitingToSync(json.clock_in_write) : false,
    );
  }

  /** "—" before a minute is worked, then "45m", "2h" or "2h 5m". */
  get workedLabel(): string {
    const minutes = this.workedMinutes;
    if (minutes <= 0) return '—';
    if (minutes < 60) return `${minutes}m`;
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
  }
}
