import { counted } from '@/core/utils/counted';
import { formatGroupedAmount, formatMoney } from '@/core/utils/money';
import type { ReportCardClearance } from '../records/report_card_clearance';

export const gradeGreen = '#059669';

/** Grades starting D, A or 1 (in any letter case) are the top bands and are highlighted. */
export function isTopGrade(grade: string): boolean {
  return /^[DA1]/.test(grade.toUpperCase());
}

/** "1 subject finalized", "4 subjects finalized". */
export function subjectsFinalized(count: number): string {
  return `${count} ${count === 1 ? 'subject' : 'subjects'} finalized`;
}

/** The overview ring: grey without an average, green from 70, navy from 50, amber below. */
export function averageRingColor(average: number | null): string {
  if (average === null) return '#CBD5E1';
  if (average >= 70) return gradeGreen;
  if (average >= 50) return '#142B4A';
  return '#D97706';
}

/** A weight always shows a fraction: 20 reads "20.0", 12.5 stays "12.5". */
export function weightText(weight: number): string {
  return Number.isInteger(weight) ? weight.toFixed(1) : String(weight);
}

/** One assessment's detail line: weight, max mark and category. */
export function assessmentDetail(weight: number | null, maxMark: number | null, category: string | null): string {
  let line = weight !== null ? `${weightText(weight)}% weight · ` : '';
  line += `Max: ${maxMark !== null ? Math.round(maxMark) : '-'}`;
  if (category !== null) line += ` · ${category}`;
  return line;
}

export interface ClearanceTile {
  title: string;
  /** 0..100. */
  percent: number;
  done: boolean;
  status: string;
  detail: string;
  /** Shown while the condition is not cleared. */
  actionLabel: string | null;
}

const held = (value: number) => Math.min(Math.max(value, 0), 100);

export function feesTile(c: ReportCardClearance): ClearanceTile {
  const percent = held(c.feesPercentage);
  let detail: string;
  if (c.totalFees > 0) detail = `${formatMoney(c.totalPaid, c.currency)} of ${formatGroupedAmount(c.totalFees)} paid`;
  else detail = c.feesCleared ? 'All fees settled' : 'Payment required';
  return {
    title: 'School Fees',
    percent,
    done: c.feesCleared || percent === 100,
    status: c.feesCleared ? 'Fully Paid' : `${formatMoney(c.feeBalance, c.currency)} balance`,
    detail,
    actionLabel: c.feesCleared ? null : 'Pay Fees',
  };
}

export function requirementsTile(c: ReportCardClearance): ClearanceTile {
  const percent = held(c.requirementsPercentage);
  const pending = c.unclearedRequirementsCount;
  let detail: string;
  if (c.totalRequirements < 1) detail = c.requirementsCleared ? 'All requirements met' : 'Submission required';
  else detail = `${c.clearedRequirementsCount} of ${counted(c.totalRequirements, 'item')} submitted`;
  return {
    title: 'School Requirements',
    percent,
    done: c.requirementsCleared || percent === 100,
    status: c.requirementsCleared ? 'All Items Cleared' : `${pending} requirement${pending === 1 ? '' : 's'} pending`,
    detail,
    actionLabel: c.requirementsCleared ? null : 'View Items',
  };
}
