/*
 * Pins down the wording and number formats of the fees page with tables of inputs and expected
 * texts. Records are built through fromJson, so missing keys and numbers sent as text go through
 * the real parsing before the text functions see them.
 */
import { formatGroupedAmount } from '@/core/utils/money';
import { FamilyFeesPageData } from '../records/family_fees_page_data';
import { FeePaymentRecord } from '../records/fee_payment_record';
import { deleteProofDialog, isStatementCleared, paymentLine, paymentPeriod } from './fees_texts';

describe('fees page texts', () => {
  // Halves round away from zero, so 2.5 gives 3 and -2.5 gives -3. A value that rounds to zero
  // loses its minus sign, and infinity is written as 0.
  it.each([
    [1_234_567, '1,234,567'],
    [-123_456, '-123,456'],
    [999, '999'],
    [1000, '1,000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1234.5, '1,235'],
    [-0.4, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('the amount %j is written %j', (amount, expected) => {
    expect(formatGroupedAmount(amount)).toBe(expected);
  });

  // An overpaid balance of -20 still counts as cleared, but a zero balance with nothing assigned
  // does not.
  it.each([
    [{ balance: 0, total_assigned: 500 }, true],
    [{ balance: -20, total_assigned: 500 }, true],
    [{ balance: 0, total_assigned: 0 }, false],
    [{ balance: 1, total_assigned: 500 }, false],
  ])('the statement %j is cleared: %j', (json, expected) => {
    expect(isStatementCleared(FamilyFeesPageData.fromJson(json))).toBe(expected);
  });

  it('asks before a withdrawal, naming the amount rounded in the record currency', () => {
    // The amount comes as text with a half, and 150000.5 is rounded up to 150,001 in the message.
    const payment = FeePaymentRecord.fromJson({ id: 9, amount: '150000.5', currency_code: 'KES', status: 'pending' });
    expect(deleteProofDialog(payment)).toMatchObject({
      title: 'Delete Payment Proof?',
      message: 'Are you sure you want to delete this payment submission of KES 150,001? This submission is still under review and will be cancelled.',
      confirmLabel: 'Delete',
      destructive: true,
    });
  });

  // The expected texts carry no stray space when one part is missing, and null, not an empty
  // string, when both are.
  it.each([
    [{ term: 'Term 1', academic_year: '2026' }, 'Term 1 2026'],
    [{ term: 'Term 1' }, 'Term 1'],
    [{ academic_year: '2026' }, '2026'],
    [{}, null],
  ])('the period of %j is %j', (json, expected) => {
    expect(paymentPeriod(FeePaymentRecord.fromJson(json))).toBe(expected);
  });

  // A missing date becomes a dash so the line keeps its shape, while an empty reference is left
  // out together with its separator.
  it.each([
    [{ paid_on: '2026-03-02', payment_method: 'MTN MoMo', reference: 'MP-1' }, '2 Mar 2026 · MTN MoMo · MP-1'],
    [{ paid_on: '2026-12-02', payment_method: 'AIRTEL_MONEY' }, '2 Dec 2026 · Airtel Money'],
    [{ payment_method: 'Cash', reference: '' }, '- · Cash'],
  ])('the history line of %j is %j', (json, expected) => {
    expect(paymentLine(FeePaymentRecord.fromJson(json))).toBe(expected);
  });
});
