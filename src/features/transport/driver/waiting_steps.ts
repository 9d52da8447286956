import type { DriverStudentItem } from './models/driver_student_item';

/**
 * The steps recorded while offline, by route and rider, until the service's own answer shows
 * them: the rider keeps its steps, and the queued one shows as waiting instead of being offered again.
 */
export class WaitingSteps {
  private readonly kinds = new Map<string, string>();

  add(routeId: number, studentId: number, kind: string): void {
    this.kinds.set(key(routeId, studentId), kind);
  }

  /** The step waiting for this rider, while the rider as shown has not moved past it. */
  of(routeId: number, student: DriverStudentItem): string | null {
    const kind = this.kinds.get(key(routeId, student.id)) ?? null;
    return kind !== null && stillWaiting(student, kind) ? kind : null;
  }

  /** A loaded route forgets the steps its riders have moved past (the service has them). */
  settle(routeId: number, students: readonly DriverStudentItem[]): void {
    for (const student of students) {
      const k = key(routeId, student.id);
      const kind = this.kinds.get(k);
      if (kind !== undefined && !stillWaiting(student, kind)) this.kinds.delete(k);
    }
  }

  clear(): void {
    this.kinds.clear();
  }
}

const key = (routeId: number, studentId: number) => `${routeId}:${studentId}`;
const stillWaiting = (student: DriverStudentItem, kind: string) => !student.events.has(kind) && student.nextKind === kind;
