import { amountTextError } from '@/core/utils/typed_number';
import { showRefusal, type RefusingPage } from './form_refusal';

/**
 * An amount's text checked before anything is read from it, on a page that keeps the field's
 * sentence itself: true when the text says no amount, and then the sentence is set (shown under
 * the field) and the field brought into view and focused.
 */
export function refuseAmountText(page: RefusingPage, text: string, setError: (error: string | null) => void): boolean {
  const error = amountTextError(text);
  page.setState(() => setError(error));
  if (error !== null) showRefusal(page);
  return error !== null;
}
