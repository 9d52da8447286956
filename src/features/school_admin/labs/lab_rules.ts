import { choicesWithSaved } from '@/core/utils/choice_options';
import { countReader } from '@/core/utils/typed_number';
import type { LabItemInput } from '../operations/election_lab_department_operations';
import type { AdminLab, AdminLabItem, LabInventoryCounts, LabKind, LabStatusChoice } from './admin_lab';

export const labGreen = '#16A34A';
export const labBlue = '#2563EB';
export const labAmber = '#D97706';
export const labTeal = '#0D9488';
export const labGrey = '#94A3B8';
const labRed = '#DC2626';

/** The labs under one tab: their kind exactly, a missing kind counting as "computer". */
export function labsForKind(labs: readonly AdminLab[], kind: LabKind): AdminLab[] {
  return labs.filter((lab) => lab.kind === kind);
}

/** The labs of a tab whose name or location holds the search. */
export function filterLabs(labs: readonly AdminLab[], search: string): AdminLab[] {
  const query = search.trim().toLowerCase();
  if (!query) return [...labs];
  return labs.filter((lab) => (lab.name ?? '').toLowerCase().includes(query) || (lab.location ?? '').toLowerCase().includes(query));
}

/** The four counts summed over the labs of a kind. */
export function inventorySums(labs: readonly LabInventoryCounts[]): LabInventoryCounts {
  const sum = (pick: (lab: LabInventoryCounts) => number) => labs.reduce((total, lab) => total + pick(lab), 0);
  return {
    totalItems: sum((l) => l.totalItems),
    availableCount: sum((l) => l.availableCount),
    inUseCount: sum((l) => l.inUseCount),
    attentionCount: sum((l) => l.attentionCount),
  };
}

/** The words beside the summary's total: "devices across 2 labs", "piece of equipment across 1 lab". */
export function summaryUnits(kind: LabKind, total: number, labCount: number): string {
  const unit = kind === 'computer' ? (total === 1 ? 'device' : 'devices') : total === 1 ? 'piece of equipment' : 'pieces of equipment';
  return `${unit} across ${labCount} ${labCount === 1 ? 'lab' : 'labs'}`;
}

/** The word after a card's total: devices for a computer lab, always "items" for a science lab. */
export function cardTotalWord(lab: AdminLab): string {
  if (lab.isComputer) return lab.totalItems === 1 ? 'device' : 'devices';
  return 'items';
}

/** Available, in use and needing attention, each a share of the total. */
export function inventorySegments(counts: LabInventoryCounts) {
  return [
    { label: 'Available', count: counts.availableCount, color: labGreen },
    { label: 'In use', count: counts.inUseCount, color: labBlue },
    { label: 'Issues', count: counts.attentionCount, color: labAmber },
  ];
}

/** A lab's stripe: grey when inactive, else blue for a computer lab and teal for any other. */
export function labAccent(lab: AdminLab): string {
  if (!lab.isActive) return labGrey;
  return lab.isComputer ? labBlue : labTeal;
}

export function itemStatusColor(status: string): string {
  if (status === 'available') return labGreen;
  if (status === 'in_use') return labBlue;
  if (status === 'missing') return labRed;
  return labAmber;
}

/** The statuses an item form offers when the server sends none. */
export const fixedLabStatuses: readonly LabStatusChoice[] = [
  { value: 'available', label: 'Available' },
  { value: 'in_use', label: 'In use' },
  { value: 'faulty', label: 'Faulty' },
  { value: 'repair', label: 'Under repair' },
  { value: 'missing', label: 'Missing' },
];

/** The filter chips: "All" and the server's statuses, each with how many items have it. */
export function statusFilterChips(items: readonly AdminLabItem[], statuses: readonly LabStatusChoice[]) {
  const countOf = (value: string) => items.filter((item) => (item.status ?? '') === value).length;
  return [{ value: 'all', label: `All (${items.length})` }, ...statuses.map((s) => ({ value: s.value, label: `${s.label} (${countOf(s.value)})` }))];
}

export function filterItems(items: readonly AdminLabItem[], filter: string): AdminLabItem[] {
  return filter === 'all' ? [...items] : items.filter((item) => (item.status ?? '') === filter);
}

/**
 * The item form's chips and where they start. A new item starts on "available" when offered,
 * else on the first status, so the chip shown is the status sent; an item whose status the
 * list lacks keeps it as a chip of its own.
 */
export function itemStatusChoices(statuses: readonly LabStatusChoice[], existing: AdminLabItem | null): { choices: LabStatusChoice[]; initial: string } {
  const offered = statuses.length > 0 ? statuses : fixedLabStatuses;
  if (existing) {
    const initial = existing.status ?? 'available';
    return { choices: choicesWithSaved(offered, initial, existing.statusLabel), initial };
  }
  const initial = offered.some((s) => s.value === 'available') ? 'available' : offered[0].value;
  return { choices: [...offered], initial };
}

const minQuantity = 1;
const maxQuantity = 9999;

export const labQuantityRefusal = 'Enter a quantity between 1 and 9999.';

/** A whole number typed in the quantity box, or null. */
function typedQuantity(text: string): number | null {
  return countReader.read(text);
}

/** Minus and plus: an unreadable box counts as 1; the result stays within 1 and 9999. */
export function adjustQuantity(text: string, by: number): string {
  const next = (typedQuantity(text) ?? 1) + by;
  return String(Math.min(maxQuantity, Math.max(minQuantity, next)));
}

export function itemTexts(computer: boolean) {
  return computer
    ? { label: 'Device', hint: 'For example, Desktop computers', emptyName: 'Enter the device name.', addTitle: 'Add Device', editTitle: 'Edit Device', addHeading: 'Add devices', editHeading: 'Edit device', addButton: 'Add devices' }
    : { label: 'Equipment', hint: 'For example, Microscopes', emptyName: 'Enter the equipment name.', addTitle: 'Add Equipment', editTitle: 'Edit Equipment', addHeading: 'Add equipment', editHeading: 'Edit equipment', addButton: 'Add equipment' };
}

/** The item to send, or the sentence that refuses it (the quantity's under its field): the name is checked before the quantity. */
export function itemSubmission(computer: boolean, name: string, quantityText: string, status: string): { error: string } | { quantityError: string } | { input: LabItemInput } {
  const trimmed = name.trim();
  const quantity = typedQuantity(quantityText) ?? 0;
  if (!trimmed) return { error: itemTexts(computer).emptyName };
  if (quantity < minQuantity || quantity > maxQuantity) return { quantityError: labQuantityRefusal };
  return { input: { name: trimmed, quantity, status } };
}
