/*
 * Checks the rules behind the payment proof form: what is pending and still owed on a fee, which
 * fees can be chosen, which term is preselected, and how typed amounts, file names and dates are
 * read. Records are built through their fromJson readers, so the cases also depend on how those
 * map the snake_case keys. The current day and time are passed in, which keeps results independent
 * of the clock.
 */
import { AcademicYearOption } from '../records/academic_year_option';
import { FeePaymentRecord } from '../records/fee_payment_record';
import { SchoolFeeItem } from '../records/school_fee_item';
import { defaultTerm, eligibleFees, latestPaidOn, normalizePickedFileName, parsePaidAmount, pendingAmountForFee, remainingBalanceForFee } from './fee_proof_rules';

const fee = (json: Record<string, unknown>) => SchoolFeeItem.fromJson({ id: 1, name: 'Tuition', ...json });
/**
 * The amount doubles as the id, so two proofs of 20,000 share one; the sum counts both, as it does
 * not look at payment ids.
 */
const proof = (amount: number, status = 'pending', feeId = 1) => FeePaymentRecord.fromJson({ id: amount, school_fee_id: feeId, amount, status });

describe('which fees a proof can be filed for', () => {
  // The larger figure wins, never the sum of both: 30,000 against 10,000 listed stays 30,000,
  // while two proofs of 20,000 raise it to 40,000. The last case also shows that the status is
  // matched whatever its letter case.
  it.each([
    ['the fee says more than its listed proofs', 30_000, [proof(10_000)], 30_000],
    ['the listed proofs add up to more', 30_000, [proof(20_000), proof(20_000)], 40_000],
    ['approved proofs and other fees do not count', 0, [proof(20_000, 'approved'), proof(5_000, 'pending', 2), proof(7_000, 'PENDING')], 7_000],
  ])('pending: %s', (_, pendingAmount, payments, expected) => {
    expect(pendingAmountForFee(fee({ pending_amount: pendingAmount }), payments)).toBe(expected);
  });

  // Worked through: 800 - 300 - 100 = 400; a charged amount of 0 falls back to 900 - 300 = 600;
  // 800 - 900 is clamped to 0.
  it.each([
    ['charged amount less paid and pending', { amount: 900, charged_amount: 800, paid_amount: 300, pending_amount: 100 }, 400],
    ['nothing charged: the amount is due', { amount: 900, charged_amount: 0, paid_amount: 300 }, 600],
    ['overpaid reads 0', { amount: 900, charged_amount: 800, paid_amount: 900 }, 0],
  ])('remaining: %s', (_, json, expected) => {
    expect(remainingBalanceForFee(fee(json), [])).toBe(expected);
  });

  it('offers only fees with a balance left once proofs under review are counted, in the given order', () => {
    const fees = [
      fee({ id: 1, name: 'Tuition', charged_amount: 500, paid_amount: 300, balance: 200 }),
      fee({ id: 2, name: 'Lunch', charged_amount: 100, paid_amount: 0, balance: 100 }),
      fee({ id: 3, name: 'Trip', charged_amount: 100, paid_amount: 100 }),
      fee({ id: 4, name: 'Club', charged_amount: 100, paid_amount: 0, balance: 100, is_fully_paid: true }),
    ];
    // The pending 100 uses up Lunch's whole balance, so only Tuition stays. Trip has nothing left
    // to pay, and Club is ruled out by its fully paid flag despite its balance of 100.
    expect(eligibleFees(fees, [proof(100, 'pending', 2)]).map((f) => f.name)).toEqual(['Tuition']);
    expect(eligibleFees(fees, []).map((f) => f.name)).toEqual(['Tuition', 'Lunch']);
  });
});

describe('the default term', () => {
  // Months count from 0 in this constructor, so this is 20 May 2026, the very day term 2 starts in
  // the first case: the start date is inclusive.
  const today = new Date(2026, 4, 20);
  const year = (terms: Array<Record<string, unknown>>) => AcademicYearOption.fromJson({ id: 3, name: '2026', terms });
  const t = (id: number, startsOn?: string, endsOn?: string) => ({ id, name: `Term ${id}`, starts_on: startsOn, ends_on: endsOn });

  it.each([
    ['the term whose dates hold today', [t(1, '2026-02-01', '2026-04-30'), t(2, '2026-05-20', '2026-08-10'), t(3, '2026-09-01', '2026-12-01')], 2],
    ['between terms, the latest that has started', [t(1, '2026-02-01', '2026-04-30'), t(2, '2026-06-01', '2026-08-10'), t(3, '2026-09-01', '2026-12-01')], 1],
    ['no dates: the last term', [t(1), t(2), t(3)], 3],
    ['no term started yet: the last term', [t(1, '2026-06-01', '2026-08-01'), t(2, '2026-09-01', '2026-12-01')], 2],
    ['an unreadable date counts as none', [t(1, 'soon', 'later'), t(2)], 2],
  ])('%s', (_, terms, expected) => {
    expect(defaultTerm(year(terms), today)?.id).toBe(expected);
  });

  it('is none for a year without terms or no year', () => {
    expect(defaultTerm(year([]), today)).toBeNull();
    expect(defaultTerm(null, today)).toBeNull();
  });
});

describe('form texts', () => {
  // Commas pass only as proper thousands separators, so "1,50" is refused, as are decimals and
  // exponents.
  it.each([
    ['150,000', 150_000],
    [' 1,234 ', 1234],
    [' 1,234.50 ', null],
    ['.5', null],
    ['0', null],
    ['-500', null],
    ['abc', null],
    ['12abc', null],
    ['1e5', null],
    ['1,50', null],
    ['', null],
  ])('the amount %j reads %j', (text, expected) => {
    expect(parsePaidAmount(text)).toBe(expected);
  });

  // Only the last extension is replaced, and only for HEIC or HEIF in any letter case; a blank
  // name takes the passed milliseconds.
  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['photo.heif', 'photo.jpg'],
    ['scan.png', 'scan.png'],
    ['scan', 'scan.jpg'],
    ['  ', 'payment_slip_1700000000000.jpg'],
  ])('the picked name %j is shown as %j', (name, expected) => {
    expect(normalizePickedFileName(name, 1_700_000_000_000)).toBe(expected);
  });

  it('offers dates up to one day after now', () => {
    expect(latestPaidOn(new Date(2026, 4, 20, 15, 0)).getTime()).toBe(new Date(2026, 4, 21, 15, 0).getTime());
  });
});
