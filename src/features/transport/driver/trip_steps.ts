import { format } from 'date-fns';
import { clockPattern } from '@/core/utils/record_dates';
import { DriverTripEventItem, type DriverStudentItem } from './models/driver_student_item';

export interface TripStep {
  /** Sent to the service and the key of a rider's events. */
  readonly kind: string;
  /** The button's text. */
  readonly action: string;
  /** The chip's text. */
  readonly label: string;
}

/** The four steps of a rider's day, in the order their chips show. */
export const tripSteps: readonly TripStep[] = [
  { kind: 'picked_up', action: 'Pick up', label: 'Picked up' },
  { kind: 'arrived_school', action: 'Arrived', label: 'Arrived' },
  { kind: 'boarded_school', action: 'Board', label: 'Boarded' },
  { kind: 'dropped_off', action: 'Drop off', label: 'Dropped off' },
];

/** The step after `kind` in a rider's day, or null after the last. */
export function stepAfter(kind: string): string | null {
  const at = tripSteps.findIndex((step) => step.kind === kind);
  return at < 0 ? null : (tripSteps[at + 1]?.kind ?? null);
}

/**
 * The rider once its next step is recorded offline: the step waiting to be sent, the rider moved
 * on as the service will have it, so the step after it is offered (the steps go in their order).
 */
export function withStepWaiting(student: DriverStudentItem, kind: string, atMs: number): DriverStudentItem {
  const next = stepAfter(kind);
  // At the time it was made, as the service's steps tell theirs ("07:12").
  const events = new Map(student.events).set(kind, new DriverTripEventItem(format(atMs, clockPattern), true));
  return student.copyWith({ events, nextKind: next, clearNextKind: next === null, waiting: true });
}

export type StepChipTone = 'done' | 'current' | 'waiting' | 'pending';

export interface StepChip {
  readonly text: string;
  readonly tone: StepChipTone;
}

/**
 * A rider's chips: waiting to be sent (recorded offline; the rider carries the waiting mark),
 * done with the time it happened, current (the step the service expects), else pending.
 */
export function stepChips(student: DriverStudentItem): StepChip[] {
  return tripSteps.map((step) => {
    const event = student.events.get(step.kind);
    const shown = event && event.time !== '' ? `${step.label} · ${event.time}` : step.label;
    if (event?.waiting) return { text: shown, tone: 'waiting' };
    if (event) return { text: shown, tone: 'done' };
    if (step.kind === student.nextKind) return { text: step.label, tone: 'current' };
    return { text: step.label, tone: 'pending' };
  });
}

/** The step the button offers: the one the service expects (after those waiting to be sent), unless recording is off. */
export function nextAction(student: DriverStudentItem, canRecord: boolean): TripStep | null {
  if (!canRecord) return null;
  return tripSteps.find((step) => step.kind === student.nextKind) ?? null;
}

export type RiderFilter = 'all' | 'pending' | 'done';

/** Riders under the filter and the search (name, number, pickup, drop-off), in the service's order. */
export function filterRiders(students: readonly DriverStudentItem[], filter: RiderFilter, search: string): DriverStudentItem[] {
  const term = search.trim().toLowerCase();
  return students.filter((s) => {
    if (filter === 'pending' && s.isDone) return false;
    if (filter === 'done' && !s.isDone) return false;
    if (term === '') return true;
    return [s.name, s.displayNumber, s.pickupLocation, s.dropoffLocation].some((t) => t.toLowerCase().includes(term));
  });
}

export function riderCounts(students: readonly DriverStudentItem[]): Record<RiderFilter, number> {
  const done = students.filter((s) => s.isDone).length;
  return { all: students.length, pending: students.length - done, done };
}
