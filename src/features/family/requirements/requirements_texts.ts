/*
 * Turns a requirements payload into the lists and wording used by the page and by its copied text.
 * The functions keep no state and read totals already worked out by the payload, so the same data
 * gives the same result. Money goes through one helper, which keeps the headline and the checklist
 * lines in the same format.
 */
import { formatMoney } from '@/core/utils/money';
import type { FamilyRequirementsData } from '../records/family_requirements_data';
import type { RequirementItem } from '../records/requirement_item';

export type RequirementFilter = 'toClear' | 'cleared' | 'all';

/** The items of a filter, in the payload's order. */
export function filteredItems(data: FamilyRequirementsData, filter: RequirementFilter): RequirementItem[] {
  if (filter === 'toClear') return data.pendingItems;
  if (filter === 'cleared') return data.clearedItems;
  // A fresh array, so a caller that sorts or trims it leaves the payload's own list alone.
  return [...data.requirements];
}

/** "<currency> 1,235": the page writes amounts only when they are above 0. */
export function requirementMoney(amount: number, currency: string): string {
  return formatMoney(amount, currency);
}

export function overviewHeadline(data: FamilyRequirementsData): string {
  // Order matters: the cleared wording comes first, then the outstanding cost, and a count only
  // when the pending items have no price. Two unpriced items give "2 Items Pending"; priced at
  // 1234.5 and 1000 they give "UGX 2,235".
  if (data.isAllCleared) return 'All Requirements Cleared';
  if (data.pendingCost > 0) return requirementMoney(data.pendingCost, data.currency);
  return `${data.pendingCount} Items Pending`;
}

export function stillToClearCaption(data: FamilyRequirementsData): string {
  // Counts pending items only, so a cleared compulsory item does not keep the caption from reading
  // "All optional".
  const compulsory = data.compulsoryPendingCount;
  return compulsory === 0 ? 'All optional' : `${compulsory} compulsory`;
}

/** The checklist as text, every item whatever the filter, each line ended by a line break. */
export function checklistText(data: FamilyRequirementsData, childName: string, placement: string, schoolName: string | null): string {
  const lines = [`${childName} (${placement})`];
  // A null or empty name adds no line, so no blank line appears under the child.
  if (schoolName) lines.push(schoolName);
  lines.push('Official Requirements Checklist:', '-'.repeat(32));
  for (const item of data.requirements) {
    // The parts are added in a fixed order: name, quantity, price, optional mark, status. An item
    // with quantity 6, amount 9000 and cleared reads "• Toilet paper (6) — UGX 9,000 — ✓ Cleared".
    let line = `• ${item.name}`;
    if (item.quantity) line += ` (${item.quantity})`;
    if (item.amount > 0) line += ` — ${requirementMoney(item.amount, data.currency)}`;
    if (!item.isCompulsory) line += ' [Optional]';
    line += ` — ${item.isCleared ? '✓ Cleared' : 'To Clear'}`;
    lines.push(line);
  }
  // The break is added to each line rather than put between them, so the last line ends with one
  // too.
  return lines.map((line) => `${line}\n`).join('');
}

/**
 * Typed as a Record over the filter, so adding a filter without its empty texts fails to compile.
 */
export const emptyFilterTexts: Record<RequirementFilter, { title: string; message: string }> = {
  toClear: { title: 'No items pending clearance', message: 'All required materials for this child have been verified.' },
  cleared: { title: 'No items cleared yet', message: 'Items will appear here once registered by the school.' },
  all: { title: 'No requirements recorded', message: 'Items will appear here once registered by the school.' },
};
