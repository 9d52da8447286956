import { counted, formatCount, pluralNoun } from '@/core/utils/counted';
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import { overviewColors } from './overview_palette';

export type OverviewWidth = 'wide' | 'medium' | 'narrow';

export function overviewWidthClass(width: number): OverviewWidth {
  if (width >= 900) return 'wide';
  return width >= 620 ? 'medium' : 'narrow';
}

/** The logo's stand-in letter: the trimmed name's first, upper-cased, or "S". */
export function schoolInitial(name: string): string {
  const first = name.trim().charAt(0);
  return first === '' ? 'S' : first.toUpperCase();
}

/** The attendance rate as shown: rounded to a whole percent, without the sign. */
export function attendanceRateText(rate: number): string {
  return String(roundHalfAwayFromZero(rate));
}

export type BannerPillKind = 'term' | 'code' | 'attendance';

/** The banner's pills in their order: the term and the school code only when known, the rate always. */
export function bannerPills(data: AdminOverviewData): { kind: BannerPillKind; text: string }[] {
  const pills: { kind: BannerPillKind; text: string }[] = [];
  if (data.activeTermLabel !== null) pills.push({ kind: 'term', text: data.activeTermLabel });
  const code = data.school.code?.trim() ?? '';
  if (code !== '') pills.push({ kind: 'code', text: data.school.code ?? '' });
  pills.push({ kind: 'attendance', text: `${attendanceRateText(data.attendanceRate)}% staff present today` });
  return pills;
}

/** Staff on time today: present minus late, held between none and the active staff. */
export function onTimeToday(data: AdminOverviewData): number {
  return Math.min(Math.max(data.todayPresent - data.todayLate, 0), Math.max(data.activeStaff, 0));
}

const genderColors = [overviewColors.navy, overviewColors.blue, overviewColors.orange, overviewColors.slate];

/** By position, starting again after the fourth. */
export function genderColor(index: number): string {
  return genderColors[index % genderColors.length];
}

export const operationColumns: Record<OverviewWidth, number> = { wide: 3, medium: 2, narrow: 1 };

/** Cells in rows of `columns`; a short last row is filled up with empty cells (null). */
export function rowsOf<T>(cells: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < cells.length; i += columns) {
    const row: (T | null)[] = cells.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

export interface OperationTile {
  readonly title: string;
  readonly detail: string;
  readonly badge: string;
  readonly color: string;
  readonly icon: 'transport' | 'shop' | 'pocket' | 'library' | 'health';
}

/** The campus operations tiles; a badge turns to its warning colour once something needs attention. */
export function operationTiles({ operations: o }: AdminOverviewData): OperationTile[] {
  const { navy, orange, red, green } = overviewColors;
  return [
    { icon: 'transport', title: 'Transport', detail: `${counted(o.activeVehicles, 'vehicle')} · ${counted(o.activeRoutes, 'route')}`, badge: counted(o.busStudents, 'rider'), color: navy },
    { icon: 'shop', title: 'School Shop', detail: `${formatCount(o.activeShopItems)} active ${pluralNoun(o.activeShopItems, 'item')} · ${formatCount(o.lowStockItems)} low stock`, badge: counted(o.ordersCount, 'order'), color: o.lowStockItems < 1 ? navy : orange },
    { icon: 'pocket', title: 'Pocket Money', detail: `${formatCount(o.walletsCount)} student wallets`, badge: `${formatCount(o.blockedCards)} blocked`, color: o.blockedCards < 1 ? navy : red },
    { icon: 'library', title: 'Library', detail: `${formatCount(o.openLoans)} open loans`, badge: `${formatCount(o.overdueLoans)} overdue`, color: o.overdueLoans < 1 ? navy : red },
    { icon: 'health', title: 'Health & Sickbay', detail: 'Active sickbay admissions', badge: `${formatCount(o.activeAdmissions)} active`, color: o.activeAdmissions < 1 ? green : orange },
  ];
}
