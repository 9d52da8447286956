import type { DriverStudentItem } from './models/driver_student_item';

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

export type StepChipTone = 'done' | 'current' | 'waiting' | 'pending';

export interface StepChip {
  readonly text: string;
  readonly tone: StepChipTone;
}

/**
 * A rider's chips: done with the time it happened, waiting to be sent (recorded offline),
 * current (the step the service expects), else pending.
 */
export function stepChips(student: DriverStudentItem, waitingKind: string | null): StepChip[] {
  return tripSteps.map((step) => {
    const event = student.events.get(step.kind);
    if (event) return { text: `${step.label} · ${event.time}`, tone: 'done' };
    if (step.kind === waitingKind) return { text: `${step.label} · waiting to send`, tone: 'waiting' };
    if (step.kind === student.nextKind) return { text: step.label, tone: 'current' };
    return { text: step.label, tone: 'pending' };
  });
}

/** The step the button offers: the one the service expects, unless recording is off or one already waits. */
export function nextAction(student: DriverStudentItem, canRecord: boolean, waitingKind: string | null): TripStep | null {
  if (!canRecord || waitingKind !== null) return null;
  return tripSteps.find((step) => step.kind === student.nextKind) ?? null;
}

/** "Completed" only for a trip the service says is over; a step still waiting to be sent never is. */
export function isCompleted(student: DriverStudentItem, waitingKind: string | null): boolean {
  return !student.hasNextStep && waitingKind === null;
}

export type RiderFilter = 'all' | 'pending' | 'done';

/** Riders under the filter and the search (name, number, pickup, drop-off), in the service's order. */
export function filterRiders(students: readonly DriverStudentItem[], filter: RiderFilter, search: string): DriverStudentItem[] {
  const term = search.trim().toLowerCase();
  return students.filter((s) => {
    if (filter === 'pending' && !s.hasNextStep) return false;
    if (filter === 'done' && s.hasNextStep) return false;
    if (term === '') return true;
    return [s.name, s.displayNumber, s.pickupLocation, s.dropoffLocation].some((t) => t.toLowerCase().includes(term));
  });
}

export function riderCounts(students: readonly DriverStudentItem[]): Record<RiderFilter, number> {
  const pending = students.filter((s) => s.hasNextStep).length;
  return { all: students.length, pending, done: students.length - pending };
}
