import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { isJsonMap, readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One recorded step: its time as the server writes it. */
export class DriverTripEventItem {
  constructor(
    readonly time: string,
    /** Recorded offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): DriverTripEventItem {
    return new DriverTripEventItem(readText(json, 'time'), isWaitingToSync(json));
  }
}

/** A rider's recorded steps by kind. */
export type DriverTripEvents = ReadonlyMap<string, DriverTripEventItem>;

/** Each entry holding an object becomes a step under its key; anything else is skipped. */
export function parseEvents(value: unknown): DriverTripEvents {
  const events = new Map<string, DriverTripEventItem>();
  if (!isJsonMap(value)) return events;
  for (const [kind, event] of Object.entries(value)) {
    if (isJsonMap(event)) events.set(kind, DriverTripEventItem.fromJson(event));
  }
  return events;
}

/** One rider of a route. */
export class DriverStudentItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly studentNumber: string | null,
    readonly admissionNumber: string | null,
    readonly photoUrl: string | null,
    readonly pickupLocation: string,
    readonly dropoffLocation: string,
    readonly events: DriverTripEvents,
    /** The step the server expects next; none or empty once the trip is complete. */
    readonly nextKind: string | null,
    /** Steps recorded offline still wait to reach the service (each marked on its event). */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): DriverStudentItem {
    return new DriverStudentItem(
      readLenientInt(json, 'id'),
      readText(json, 'name', 'Student'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'admission_number'),
      readTextOrNull(json, 'photo_url'),
      readText(json, 'pickup_location', '—'),
      readText(json, 'dropoff_location', '—'),
      parseEvents(json.events),
      readTextOrNull(json, 'next_kind'),
      isWaitingToSync(json),
    );
  }

  /** The admission number, else the student number (each trimmed, when not blank), else "—". */
  get displayNumber(): string {
    return this.admissionNumber?.trim() || this.studentNumber?.trim() || '—';
  }

  get hasNextStep(): boolean {
    return (this.nextKind ?? '') !== '';
  }

  /** The day is over: no step left, counted done even while its last step waits to be sent. */
  get isDone(): boolean {
    return !this.hasNextStep;
  }

  copyWith({ events, nextKind, clearNextKind = false, waiting }: { events?: DriverTripEvents; nextKind?: string | null; clearNextKind?: boolean; waiting?: WaitingToSync }): DriverStudentItem {
    return new DriverStudentItem(
      this.id,
      this.name,
      this.studentNumber,
      this.admissionNumber,
      this.photoUrl,
      this.pickupLocation,
      this.dropoffLocation,
      events ?? this.events,
      clearNextKind ? null : (nextKind ?? this.nextKind),
      waiting ?? this.waiting,
    );
  }
}
