import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

const kindLabels: Readonly<Record<string, string>> = {
  clock_in: 'Clock-in',
  clock_out: 'Clock-out',
  break_out: 'Stepped Out',
  break_in: 'Returned',
};

/** One punch of a shift: clocking in or out, stepping out or back. */
export class TeacherAttendanceEvent {
  constructor(
    readonly kind: string,
    readonly kindLabel: string | null,
    readonly method: string,
    readonly recordedAt: string | null,
    readonly locationName: string | null,
    readonly note: string | null,
    /** Stepped out or back on this device, still to be sent. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherAttendanceEvent {
    return new TeacherAttendanceEvent(
      readText(json, 'kind'),
      readTextOrNull(json, 'kind_label'),
      readText(json, 'method'),
      readTextOrNull(json, 'recorded_at'),
      readTextOrNull(json, 'location_name'),
      readTextOrNull(json, 'note'),
      isWaitingToSync(json),
    );
  }

  /** The server's label, else the kind's own wording; an unknown kind unchanged. */
  get displayLabel(): string {
    if (this.kindLabel) return this.kindLabel;
    return Object.hasOwn(kindLabels, this.kind) ? kindLabels[this.kind] : this.kind;
  }
}
