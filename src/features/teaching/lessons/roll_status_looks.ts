import type { RollStatus } from './lesson_roll_call_screen_state';

/** Each roll status's letter, name and colour; the buttons stand in this order. */
export const rollStatusLooks: Record<RollStatus, { letter: string; name: string; color: string }> = {
  present: { letter: 'P', name: 'Present', color: '#047857' },
  absent: { letter: 'A', name: 'Absent', color: '#DC2626' },
  late: { letter: 'L', name: 'Late', color: '#D97706' },
  excused: { letter: 'E', name: 'Excused', color: '#2563EB' },
};

export const rollStatuses: readonly RollStatus[] = ['present', 'absent', 'late', 'excused'];
