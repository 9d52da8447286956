/*
 * Pins the wording and flags that the report card text helpers produce. Grades, counts and weights
 * are checked as plain strings; the clearance tiles are built from JSON through
 * `ReportCardClearance.fromJson`, so these cases also cover the figures that record derives.
 */
import { ReportCardClearance } from '../records/report_card_clearance';
import { assessmentDetail, feesTile, isTopGrade, requirementsTile, subjectsFinalized, weightText } from './report_card_texts';

describe('report card texts', () => {
  // Only the first character counts, in either letter case: "A-" and a bare "D" pass, while "2"
  // fails although "D2" passes.
  it.each([
    ['D1', true],
    ['d2', true],
    ['a', true],
    ['A-', true],
    ['1', true],
    ['D', true],
    ['B+', false],
    ['C3', false],
    ['P7', false],
    ['F9', false],
    ['2', false],
  ])('grade %s is highlighted: %s', (grade, top) => {
    expect(isTopGrade(grade)).toBe(top);
  });

  it('counts subjects and writes assessment details', () => {
    expect([subjectsFinalized(0), subjectsFinalized(1), subjectsFinalized(4)]).toEqual(['0 subjects finalized', '1 subject finalized', '4 subjects finalized']);
    expect([weightText(20), weightText(12.5)]).toEqual(['20.0', '12.5']);
    // The maximum mark is rounded, 49.6 to 50. A null weight or category drops out with its
    // separator, but a null maximum still prints as "-".
    expect(assessmentDetail(20, 49.6, 'quiz')).toBe('20.0% weight · Max: 50 · quiz');
    expect(assessmentDetail(null, null, null)).toBe('Max: -');
  });
});

describe('clearance tiles', () => {
  const clearance = (json: Record<string, unknown>) => ReportCardClearance.fromJson({ currency: 'UGX', ...json });

  it('shows the fee balance and what was paid of the total', () => {
    // No percentage is given, and `feesTile` only limits the one it reads to 0..100, so the 50
    // comes from the record: 450 paid of 900.
    const tile = feesTile(clearance({ fees_cleared: false, fee_balance: 450, total_fees: 900, total_paid: 450 }));
    expect(tile).toMatchObject({ status: 'UGX 450 balance', detail: 'UGX 450 of 900 paid', percent: 50, done: false, actionLabel: 'Pay Fees' });
    expect(feesTile(clearance({ fees_cleared: false, fee_balance: 1234567, total_fees: 2469134, total_paid: 1234567 })).detail).toBe('UGX 1,234,567 of 2,469,134 paid');
  });

  it('is done when cleared or at 100 %, and keeps its action until the flag says cleared', () => {
    // With a total of 0 the detail text follows the flag alone. The flag also makes the tile done
    // at 80 %, whereas 100 % without the flag is done but still offers the payment.
    expect(feesTile(clearance({ fees_cleared: true, fees_percentage: 80, total_fees: 0 }))).toMatchObject({ done: true, percent: 80, detail: 'All fees settled', actionLabel: null, status: 'Fully Paid' });
    expect(feesTile(clearance({ fees_cleared: false, fees_percentage: 100, total_fees: 0 }))).toMatchObject({ done: true, detail: 'Payment required', actionLabel: 'Pay Fees' });
  });

  // The first row has 3 items with 1 uncleared, so 2 read as submitted, and a count of 1 takes the
  // singular.
  it.each([
    [{ requirements_cleared: false, total_requirements: 3, uncleared_requirements_count: 1 }, '1 requirement pending', '2 of 3 items submitted'],
    [{ requirements_cleared: false, total_requirements: 0 }, '0 requirements pending', 'Submission required'],
    [{ requirements_cleared: true, total_requirements: 0 }, 'All Items Cleared', 'All requirements met'],
  ])('requirements %j read "%s" over "%s"', (json, status, detail) => {
    expect(requirementsTile(clearance(json))).toMatchObject({ status, detail });
  });
});
