import type { Segment } from '@/core/kit/segment_bar';
import { toIsoDate } from '@/core/utils/dates';
import { formatDate } from '@/core/utils/record_dates';
import type { HostelRollCallEntry, HostelRollCallRegister } from './hostel_roll_call_register';

export const markColors = { present: '#2C8A6B', late: '#E08A2F', excused: '#2F6FD0', absent: '#E11D48' } as const;

/** The stacked bar's parts, present, late, excused, absent, each only when above 0; none leaves the grey track. */
export function stackedSegments(counts: { present: number; late: number; excused: number; absent: number }): Segment[] {
  const parts: Segment[] = [
    { label: 'Present', count: counts.present, color: markColors.present },
    { label: 'Late', count: counts.late, color: markColors.late },
    { label: 'Excused', count: counts.excused, color: markColors.excused },
    { label: 'Absent', count: counts.absent, color: markColors.absent },
  ];
  return parts.filter((p) => p.count > 0);
}

/** The ring shows at least a sliver and never more than full. */
export function rateRingFill(rate: number): number {
  return Math.min(1, Math.max(0.03, rate / 100));
}

export function rateColor(rate: number): string {
  if (rate >= 85) return markColors.present;
  if (rate >= 65) return markColors.late;
  return markColors.absent;
}

/** "92%", "92.5%": a whole rate without decimals, any other with one. */
export function rateText(rate: number): string {
  return `${Number.isInteger(rate) ? String(rate) : rate.toFixed(1)}%`;
}

/** "Custom" until a range is chosen; then "3 Dec 2026", or "3 Dec 2026 – 9 Dec 2026" across days. */
export function customDateLabel(period: string, from: Date | null, to: Date | null): string {
  if (period !== 'custom' || !from) return 'Custom';
  if (to && toIsoDate(to) !== toIsoDate(from)) return `${formatDate(from)} – ${formatDate(to)}`;
  return formatDate(from);
}

export interface DateTile {
  readonly big: string;
  readonly small: string | null;
  readonly background: string;
  readonly color: string;
}

/** The row's date tile: the first word of the date large, the second upper-cased under it. */
export function dateTile(register: Pick<HostelRollCallRegister, 'attendanceOn' | 'status'>): DateTile {
  const words = register.attendanceOn.split(/\s+/).filter((w) => w !== '');
  const colors =
    register.status === 'submitted'
      ? { background: '#D1FAE5', color: '#047857' }
      : register.status === 'missed'
        ? { background: '#FFF1F2', color: '#9F1239' }
        : { background: '#FEF3C7', color: '#B45309' };
  return { big: words[0] ?? '', small: words[1]?.toUpperCase() ?? null, ...colors };
}

/** "Joseph Mugisha · 14 present, 1 absent, 2 late". */
export function registerLine(r: Pick<HostelRollCallRegister, 'submittedBy' | 'present' | 'absent' | 'late'>): string {
  const by = r.submittedBy ? `${r.submittedBy} · ` : '';
  const late = r.late >= 1 ? `, ${r.late} late` : '';
  return `${by}${r.present} present, ${r.absent} absent${late}`;
}

export type MarkFilter = 'all' | 'present' | 'absent' | 'late' | 'excused';

/** The detail's chips, counted from the register's totals, not from the entries listed. */
export function markChips(r: Pick<HostelRollCallRegister, 'present' | 'absent' | 'late' | 'excused'>): readonly { key: MarkFilter; label: string }[] {
  return [
    { key: 'all', label: `All (${r.present + r.absent + r.late + r.excused})` },
    { key: 'present', label: `Present (${r.present})` },
    { key: 'absent', label: `Absent (${r.absent})` },
    { key: 'late', label: `Late (${r.late})` },
    { key: 'excused', label: `Excused (${r.excused})` },
  ];
}

/** Entries of the chosen mark whose name, admission number or remark hold the search, in order. */
export function visibleEntries(entries: readonly HostelRollCallEntry[], mark: MarkFilter, search: string): readonly HostelRollCallEntry[] {
  const q = search.trim().toLowerCase();
  return entries.filter(
    (e) => (mark === 'all' || e.status.toLowerCase() === mark) && (!q || `${e.studentName} ${e.admissionNumber} ${e.remark}`.toLowerCase().includes(q)),
  );
}

export function markColor(status: string): string {
  const mark = status.toLowerCase();
  return mark === 'present' || mark === 'absent' || mark === 'late' ? markColors[mark] : markColors.excused;
}

/** "Present" whatever the case the warden's device sent; "—" when unmarked. */
export function markText(status: string): string {
  if (!status) return '—';
  const lower = status.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** "Admission number · remark", the parts there are. */
export function entryDetailLine(e: HostelRollCallEntry): string {
  return [e.admissionNumber, e.remark].filter((part) => part !== '').join(' · ');
}
