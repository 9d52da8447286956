/** The status tests shared by lesson and boarding-house roll calls: exact and case-sensitive. */
export abstract class RollCallMark {
  abstract readonly status: string;

  get isPresent(): boolean {
    return this.status === 'present';
  }

  get isAbsent(): boolean {
    return this.status === 'absent';
  }

  get isLate(): boolean {
    return this.status === 'late';
  }

  get isExcused(): boolean {
    return this.status === 'excused';
  }
}
