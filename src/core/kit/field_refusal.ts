import { showRefusal, type RefusingPage } from './form_refusal';

/**
 * A field's check on a page that keeps the field's sentence itself (a number reader's refusal, or
 * the form's own sentence for a blank): true when refused, and then the sentence is set (shown
 * under the field) and the field brought into view and focused; false clears it.
 */
export function refuseField(page: RefusingPage, error: string | null, setError: (error: string | null) => void): boolean {
  page.setState(() => setError(error));
  if (error !== null) showRefusal(page);
  return error !== null;
}
