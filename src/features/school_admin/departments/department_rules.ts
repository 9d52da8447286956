import type { AdminDepartment, DepartmentStaffPreview } from './admin_department';
import type { DepartmentSummary } from './admin_departments_register';
import { counted } from '@/core/utils/counted';

export type DepartmentTab = 'all' | 'active' | 'inactive';

export const departmentIndigo = '#4F46E5';
export const departmentGrey = '#94A3B8';

/** The departments of a tab whose name, code or description holds the search, in the server's order. */
export function filterDepartments(departments: readonly AdminDepartment[], tab: DepartmentTab, search: string): AdminDepartment[] {
  const query = search.trim().toLowerCase();
  return departments.filter((d) => {
    if (tab === 'active' && !d.isActive) return false;
    if (tab === 'inactive' && d.isActive) return false;
    if (!query) return true;
    return [d.name, d.code, d.description].some((text) => (text ?? '').toLowerCase().includes(query));
  });
}

const codePattern = /^[A-Za-z0-9._-]+$/;

/** A short code is optional; a given one is letters, digits, dots, underscores and hyphens only. */
export function codeRefusal(code: string): string | null {
  const trimmed = code.trim();
  if (trimmed === '' || codePattern.test(trimmed)) return null;
  return 'Code may only contain letters, numbers, dots, dashes, or underscores.';
}

export function assignedStaffLine(count: number): string {
  return `${counted(count, 'staff member')} assigned across departments`;
}

export function rolesWord(count: number): string {
  return count === 1 ? 'role' : 'roles';
}

/** The header bar: active and inactive as parts of every department. */
export function departmentSegments(summary: DepartmentSummary) {
  return [
    { label: 'Active', count: summary.activeCount, color: departmentIndigo },
    { label: 'Inactive', count: summary.inactiveCount, color: departmentGrey },
  ];
}

export const previewLimit = 4;

/** At most four faces of the preview, the first ones. */
export function previewShown(preview: readonly DepartmentStaffPreview[]): DepartmentStaffPreview[] {
  return preview.slice(0, previewLimit);
}
