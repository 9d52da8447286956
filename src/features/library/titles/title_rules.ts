import type { ChoiceOption } from '@/core/utils/choice_options';
import { amountReader, countReader } from '@/core/utils/typed_number';
import { choiceLabel } from '@/core/utils/code_labels';
import type { LibraryCopyItem } from '../records/library_copy_item';
import type { LibraryRoom } from '../records/library_room';
import type { LibraryTitleDetail } from '../records/library_title_detail';

export const copyConditions: readonly ChoiceOption<string>[] = [
  { value: 'new', label: 'New' },
  { value: 'good', label: 'Good' },
  { value: 'fair', label: 'Fair' },
  { value: 'worn', label: 'Worn' },
  { value: 'damaged', label: 'Damaged' },
];

/** The stock statuses a librarian may set; on loan and reserved belong to the desk. */
export const stockStatuses: readonly ChoiceOption<string>[] = [
  { value: 'available', label: 'Available' },
  { value: 'repair', label: 'Under Repair' },
  { value: 'damaged', label: 'Damaged' },
  { value: 'missing', label: 'Missing' },
  { value: 'lost', label: 'Lost' },
  { value: 'withdrawn', label: 'Withdrawn' },
  { value: 'written_off', label: 'Written Off' },
];

/** What the title page offers. The record's own actions are never in the administrators' view; copy work follows the copy right alone. */
export interface TitleActions {
  edit: boolean;
  archive: boolean;
  restore: boolean;
  /** Editing, archiving and restoring copies. */
  copies: boolean;
  addStock: boolean;
}

export function titleActions(title: LibraryTitleDetail, adminView: boolean): TitleActions {
  const own = !adminView;
  const archived = title.isArchived;
  const copies = title.permissions.canManageCopies && !archived;
  return {
    edit: own && !archived && title.permissions.canUpdate,
    archive: own && !archived && title.permissions.canDelete && title.copies.length === 0,
    restore: own && archived && title.permissions.canDelete,
    copies,
    addStock: copies && title.libraries.length > 0,
  };
}

export const availableCopies = (title: LibraryTitleDetail): number => title.copies.filter((c) => c.status === 'available').length;

/** A copy's status in words ("Under Repair", "On Loan"). */
export const copyStatusLabel = (status: string): string => choiceLabel(stockStatuses, status);

/** A copy's condition in words ("Damaged"). */
export const copyConditionLabel = (condition: string): string => choiceLabel(copyConditions, condition);

/** Shelf, condition and room, each only when present. */
export function copyLine(copy: LibraryCopyItem): string {
  const parts: string[] = [];
  if (copy.shelf) parts.push(`Shelf ${copy.shelf}`);
  parts.push(`Condition: ${copyConditionLabel(copy.condition)}`);
  if (copy.libraryName) parts.push(copy.libraryName);
  return parts.join(' · ');
}

export function archivedCopyLine(copy: LibraryCopyItem): string {
  return [copy.libraryName, copyStatusLabel(copy.status)].filter((part) => part !== null && part !== '').join(' · ');
}

/** The tags under a title's name, in order, each only when present. */
export function titleTags(title: LibraryTitleDetail): string[] {
  const tags: Array<string | null> = [title.category, title.isbn ? `ISBN ${title.isbn}` : null, title.publishedYear === null ? null : String(title.publishedYear), title.publisher, title.language || null];
  return tags.filter((tag): tag is string => tag !== null);
}

/** The edit page of a copy: the room it starts on and which controls it shows. */
export interface CopyEditPlan {
  roomId: number;
  /** The copy's room is one of the title's rooms, so it can be changed. */
  roomChoice: boolean;
  /** A copy on loan or reserved keeps its status and cannot be archived. */
  statusChoice: boolean;
  archive: boolean;
}

export function copyEditPlan(copy: LibraryCopyItem, libraries: readonly LibraryRoom[]): CopyEditPlan {
  const roomId = copy.libraryId >= 1 ? copy.libraryId : (libraries[0]?.id ?? 0);
  const free = !copy.isLoanedOrReserved;
  return { roomId, roomChoice: libraries.some((room) => room.id === roomId), statusChoice: free, archive: free };
}

export const quantityRefusal = 'Quantity must be between 1 and 50.';

/** Copies to add: a blank text counts as 1; null when it is no whole number from 1 to 50. */
export function readQuantity(text: string): number | null {
  if (text.trim() === '') return 1;
  const quantity = countReader.read(text);
  return quantity !== null && quantity >= 1 && quantity <= 50 ? quantity : null;
}

/** A cost is sent only when it is an amount above 0. */
export function readCost(text: string): number | null {
  const cost = amountReader.read(text);
  return cost !== null && cost > 0 ? cost : null;
}
