import { amountTextError } from '@/core/utils/typed_number';
import { showRefusal, type RefusingPage } from './form_refusal';

/** A page of its own drawing with one amount field, whose sentence shows under the field (`CheckedField`). */
export interface AmountFieldPage extends RefusingPage {
  readonly amountText: string;
  amountError: string | null;
}

/**
 * The amount's text checked before anything is read from it: true when it says no amount, and
 * then its sentence shows under the field, which is brought into view and focused.
 */
export function refuseAmountText(page: AmountFieldPage): boolean {
  const error = amountTextError(page.amountText);
  page.setState(() => (page.amountError = error));
  if (error !== null) showRefusal(page);
  return error !== null;
}
