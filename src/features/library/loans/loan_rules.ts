import { counted } from '@/core/utils/counted';
import { amountReader } from '@/core/utils/typed_number';
import { formatDate } from '@/core/utils/record_dates';
import type { LibrarianService } from '../librarian_service';
import type { LossInput, ReturnInput } from '../library_inputs';
import { copiesText } from '../library_texts';
import type { LibraryLoanDetail } from '../records/library_loan_detail';
import type { LibraryLoanItemDetail } from '../records/library_loan_item_detail';
import type { LibraryWriteResult } from '../records/library_write_result';

/** The tapped copy first, then the loan's other copies of the same title still out. */
export function copyGroup(detail: LibraryLoanDetail, item: LibraryLoanItemDetail): LibraryLoanItemDetail[] {
  return [item, ...detail.items.filter((other) => other.isIssued && other.titleName === item.titleName && other.id !== item.id)];
}

/** A copy's pill: late copies show "Overdue" whatever their status; others their status in capitals, a lost copy in red, never in a returned copy's green. */
export function copyStatusLook(item: LibraryLoanItemDetail): { label: string; color: string } {
  if (item.isOverdue) return { label: 'Overdue', color: '#E11D48' };
  const color = item.isIssued ? '#142B4A' : item.status === 'lost' ? '#B91C1C' : '#059669';
  return { label: item.status.replaceAll('_', ' ').toUpperCase(), color };
}

/** A fee as typed, read as every amount field reads ("25,000" is 25000); none when empty. */
export function readFee(text: string): number | null {
  return amountReader.read(text);
}

/** The sentence under a fee field whose text is no whole amount of 0 or more, so nothing typed is dropped unsaid; an empty fee is none. */
export function feeError(text: string): string | null {
  return amountReader.refusal(text);
}

export type CopyCondition = 'good' | 'fair' | 'damaged';

/** The conditions a copy comes back in, as the return form offers them. */
export const returnConditions: ReadonlyArray<{ label: string; value: CopyCondition }> = [
  { label: 'Good', value: 'good' },
  { label: 'Fair', value: 'fair' },
  { label: 'Damaged', value: 'damaged' },
];

/** What a return or loss form was confirmed with. */
export interface CopyFormResult {
  /** How many copies of the group; the selection forms act on every selected copy. */
  readonly count: number;
  readonly condition: CopyCondition;
  readonly feeText: string;
  readonly remarks: string;
}

/** Where the form was opened: on one copy (and its group) or on the selected copies. */
export type CopyFormSource = 'copy' | 'selection';

/** One write of the loan page, with the sentence it reports on success. */
export type LoanWrite =
  | { readonly op: 'renewItem'; readonly itemId: number }
  | { readonly op: 'returnItem'; readonly itemId: number; readonly input: ReturnInput }
  | { readonly op: 'returnSelectedCopies'; readonly loanId: number; readonly itemIds: readonly number[]; readonly input: ReturnInput }
  | { readonly op: 'loseItem'; readonly itemId: number; readonly input: LossInput }
  | { readonly op: 'loseSelectedCopies'; readonly loanId: number; readonly itemIds: readonly number[]; readonly input: LossInput }
  | { readonly op: 'returnAllOpen'; readonly loanId: number }
  | { readonly op: 'settleCharge'; readonly chargeId: number; readonly settlement: 'paid' | 'waived' };

/** A return form's write: one copy alone goes as that copy; a damage fee only while "Damaged" is chosen. */
export function returnWrite(loanId: number, itemIds: readonly number[], form: CopyFormResult, source: CopyFormSource): LoanWrite {
  const input: ReturnInput = { condition: form.condition, damageAmount: form.condition === 'damaged' ? readFee(form.feeText) : null, remarks: form.remarks };
  if (source === 'copy' && itemIds.length === 1) return { op: 'returnItem', itemId: itemIds[0], input };
  return { op: 'returnSelectedCopies', loanId, itemIds, input };
}

export function lossWrite(loanId: number, itemIds: readonly number[], form: CopyFormResult, source: CopyFormSource): LoanWrite {
  const input: LossInput = { remarks: form.remarks, replacementFee: readFee(form.feeText) };
  if (source === 'copy' && itemIds.length === 1) return { op: 'loseItem', itemId: itemIds[0], input };
  return { op: 'loseSelectedCopies', loanId, itemIds, input };
}

/** The fixed sentence of a write that the server took. */
export function loanWriteMessage(write: LoanWrite, source: CopyFormSource = 'copy'): string {
  switch (write.op) {
    case 'renewItem':
      return 'Loan renewed.';
    case 'returnItem':
      return 'Copy returned.';
    case 'loseItem':
      return 'Copy recorded as lost.';
    case 'returnSelectedCopies':
      return source === 'selection' ? `${copiesText(write.itemIds.length)} returned.` : `${counted(write.itemIds.length, 'copy', 'copies')} returned.`;
    case 'loseSelectedCopies':
      return source === 'selection' ? `${copiesText(write.itemIds.length)} marked as lost.` : `${counted(write.itemIds.length, 'copy', 'copies')} recorded as lost.`;
    case 'returnAllOpen':
      return 'All open copies returned.';
    case 'settleCharge':
      return write.settlement === 'paid' ? 'Charge marked as paid.' : 'Charge waived.';
  }
}

export function sendLoanWrite(service: LibrarianService, write: LoanWrite): Promise<LibraryWriteResult> {
  switch (write.op) {
    case 'renewItem':
      return service.renewItem(write.itemId);
    case 'returnItem':
      return service.returnItem(write.itemId, write.input);
    case 'returnSelectedCopies':
      return service.returnSelectedCopies(write.loanId, write.itemIds, write.input);
    case 'loseItem':
      return service.loseItem(write.itemId, write.input);
    case 'loseSelectedCopies':
      return service.loseSelectedCopies(write.loanId, write.itemIds, write.input);
    case 'returnAllOpen':
      return service.returnAllOpen(write.loanId);
    case 'settleCharge':
      return service.settleCharge(write.chargeId, write.settlement);
  }
}

/** How many copies the loan took: its copies, or the count its row gives while the copies are unknown (a loan issued offline). */
export function copiesTaken(detail: LibraryLoanDetail): number {
  return detail.items.length > 0 ? detail.items.length : detail.loan.itemsCount;
}

/** "COPIES TAKEN": the count, and how many are still out. */
export function copiesTakenText(detail: LibraryLoanDetail): string {
  const taken = copiesTaken(detail);
  return detail.loan.issuedCount > 0 ? `${taken} (${detail.loan.issuedCount} out)` : String(taken);
}

/** A copy's second line: accession, renewals, then returned or due. */
export function copyLine(item: LibraryLoanItemDetail): string {
  const parts = [item.accessionNumber];
  if (item.renewalsCount > 0) parts.push(`Renewed ${item.renewalsCount}x`);
  if (item.returnedOn) parts.push(`Returned ${formatDate(item.returnedOn)}`);
  else if (item.dueOn) parts.push(`Due ${formatDate(item.dueOn)}`);
  return parts.join(' · ');
}
