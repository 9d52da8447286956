import type { RollStatus } from './register_rules';

/** Each status's label and its light and strong colours, as every chip and tally of the register draws them. */
export const statusLooks: Record<RollStatus, { label: string; light: string; strong: string }> = {
  present: { label: 'Present', light: '#ECFDF5', strong: '#059669' },
  absent: { label: 'Absent', light: '#FFF1F2', strong: '#E11D48' },
  late: { label: 'Late', light: '#FFFBEB', strong: '#D97706' },
  excused: { label: 'Excused', light: '#EDF4FA', strong: '#142B4A' },
};

export const amber = { light: '#FFFBEB', strong: '#D97706' };
export const rose = { light: '#FFF1F2', strong: '#E11D48' };
export const green = { light: '#ECFDF5', strong: '#059669' };
