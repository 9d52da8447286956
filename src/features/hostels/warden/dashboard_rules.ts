import type { WardenDashboardData, WardenRollCallRow } from './warden_dashboard_data';
import { formatDate } from '@/core/utils/record_dates';

export interface DashboardSummary {
  readonly registers: number;
  readonly pending: number;
  readonly submitted: number;
}

const pendingStates = new Set(['not_started', 'in_progress', 'overdue']);

/** The three figures over the rows; a missed register counts in neither "Pending" nor "Submitted". */
export function dashboardSummary(rows: readonly WardenRollCallRow[]): DashboardSummary {
  return {
    registers: rows.length,
    pending: rows.filter((r) => pendingStates.has(r.state)).length,
    submitted: rows.filter((r) => r.state === 'submitted').length,
  };
}

/** A house or session drop-down is offered only with two choices or more. */
export const showsHouseFilter = (data: WardenDashboardData) => data.houses.length >= 2;
export const showsSessionFilter = (data: WardenDashboardData) => data.sessions.length >= 2;

export const stateChips: ReadonlyArray<readonly [string, string]> = [
  ['All', ''],
  ['Not started', 'not_started'],
  ['In progress', 'in_progress'],
  ['Submitted', 'submitted'],
  ['Overdue', 'overdue'],
  ['Missed', 'missed'],
];

export const toneColors: Record<string, { background: string; text: string }> = {
  success: { background: '#ECFDF5', text: '#059669' },
  warning: { background: '#FFFBEB', text: '#D97706' },
  danger: { background: '#FFF1F2', text: '#E11D48' },
};
export const neutralTone = { background: '#EDF4FA', text: '#142B4A' };

/** The date button: "Today (…)" when the answer is for the service's today. */
export function dateButtonLabel(data: WardenDashboardData): string {
  const day = formatDate(data.date) ?? data.date;
  return data.date === data.today ? `Today (${day})` : day;
}
