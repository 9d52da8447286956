/*
 * Pins the fees page: its totals and paid share, the balance rules of a single fee line, payment
 * status labels, payment details and the placement text. Unlike the dashboard's money fields,
 * amounts sent as text are accepted here, and unreadable ones become 0 instead of failing the
 * page. Small table cases cover the rules one by one after a realistic answer has been read whole.
 */
import { FamilyFeesPageData } from './family_fees_page_data';
import { FeeEnrollment } from './fee_enrollment';
import { FeePaymentRecord } from './fee_payment_record';
import { SchoolFeeItem } from './school_fee_item';
import { SchoolPaymentDetails } from './school_payment_details';

/**
 * The second fee has no balance, some amounts are text, and both lists hold an entry that is not
 * an object. The blank MoMo code and empty instructions are there for the payment details checks.
 */
const answer = {
  children: [{ id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142', school_name: 'Hillside', photo: 'storage/101.jpg', relationship: 'Mother', school_id: 1 }],
  selected_child: { id: 101, name: 'Daniel Mukasa' },
  enrollment: { class: 'P.5', stream: 'Blue' },
  fees: [
    { id: 1, name: 'Tuition', amount: '950000', charged_amount: 950000, paid_amount: 700000, pending_amount: 100000, balance: 250000, is_compulsory: true, currency_code: 'UGX' },
    { id: 2, name: 'Lunch', amount: 250000, charged_amount: 250000, paid_amount: 200000 },
    8,
  ],
  payments: [{ id: 31, school_fee_id: 1, amount: 700000, payment_method: 'Bank deposit', status: 'approved', has_proof: true }, 'x'],
  total_assigned: 1200000,
  total_paid: '900000',
  total_pending: 100000,
  balance: 300000,
  currency_code: 'UGX',
  payment_details: { bank_name: ' Stanbic Bank ', bank_account_number: '9030005551234', momo_code: '  ', instructions: '', payment_instructions: 'Use the student number as reference.' },
  academic_years: [{ id: 3, name: '2026', is_current: true, terms: [{ id: 7, name: 'Term 1' }] }],
};

describe('FamilyFeesPageData', () => {
  it('reads a realistic answer', () => {
    const data = FamilyFeesPageData.fromJson(answer);
    // The selected child is read from its own object and not matched with the list, so child 101
    // shows the defaults here although its list entry names Hillside and Mother.
    expect(data.selectedChild).toMatchObject({ id: 101, schoolName: 'School', relationship: 'Parent' });
    expect(data.children[0].toMockChild()).toMatchObject({ id: 101, photoUrl: 'storage/101.jpg', relationship: 'Mother', className: 'Class', allergies: 'None recorded' });
    expect(data.enrollment?.placementLabel).toBe('P.5 · Blue');
    // The first line uses its sent balance. The second has none, so it is 250000 charged minus
    // 200000 paid, which is 50000.
    expect(data.fees.map((f) => [f.balance, f.isFullyPaid])).toEqual([
      [250000, false],
      [50000, false],
    ]);
    expect(data.fees[0].amount).toBe(950000);
    expect(data.payments).toHaveLength(1);
    expect(data.payments[0]).toMatchObject({ isApproved: true, statusLabel: 'Verified', hasProof: true });
    expect(data.totalPaid).toBe(900000);
    // 900000 of 1200000 is 75 percent; the pending 100000 does not count as paid.
    expect(data.paymentPercentage).toBe(75);
    // The bank name is trimmed and a MoMo code of spaces counts as none. The empty instructions
    // text still takes precedence over payment_instructions, so there are no instructions.
    expect(data.paymentDetails).toMatchObject({ bankName: 'Stanbic Bank', hasBankDetails: true, hasMomoDetails: false, hasInstructions: false });
    expect(data.academicYears[0].terms[0].name).toBe('Term 1');
  });

  it('reads an empty body, and wrong kinds, as empty', () => {
    const data = FamilyFeesPageData.fromJson({});
    expect(data).toMatchObject({ selectedChild: null, enrollment: null, totalAssigned: 0, balance: 0, currencyCode: 'UGX', paymentDetails: null, paymentPercentage: 0 });
    expect(FamilyFeesPageData.fromJson({ fees: { id: 1 } }).fees).toEqual([]);
    // No first-child fallback on this page, unlike the contact page and the dashboard.
    expect(FamilyFeesPageData.fromJson({ children: [{ id: 1 }, { id: 2 }] }).selectedChild).toBeNull();
  });

  // Surrounding spaces are tolerated, but a thousands comma makes the text unreadable, giving 0
  // and not 250.
  it.each([
    ['250000', 250000],
    [' 250000 ', 250000],
    ['250,000', 0],
  ])('reads the total paid %j as %j', (value, expected) => {
    expect(FamilyFeesPageData.fromJson({ total_paid: value }).totalPaid).toBe(expected);
  });

  // With nothing assigned, any payment here counts as 100 and no payment as 0, which avoids
  // dividing by zero. Otherwise the share is rounded, so 5 of 8 is 62.5 and gives 63, and an
  // overpayment of 120 on 100 stops at 100.
  it.each([
    [0, 50, 100],
    [0, 0, 0],
    [3, 1, 33],
    [8, 5, 63],
    [100, 120, 100],
  ])('with %j assigned and %j paid the share is %j', (assigned, paid, expected) => {
    expect(FamilyFeesPageData.fromJson({ total_assigned: assigned, total_paid: paid }).paymentPercentage).toBe(expected);
  });
});

// Null and missing balances are worked out as charged minus paid, never below 0. A balance that is
// sent but unreadable is not worked out: it reads 0, and the line then counts as fully paid
// although only 40 of 100 was paid. A line charged 0 is not fully paid, and an explicit flag
// overrides the arithmetic without changing the balance.
describe('SchoolFeeItem', () => {
  it.each([
    ['a null balance reads as not sent', { charged_amount: 100, paid_amount: 40, balance: null }, 60, false],
    ['a missing balance is charged minus paid', { charged_amount: 100, paid_amount: 40 }, 60, false],
    ['an overpaid line owes nothing', { charged_amount: 100, paid_amount: 140 }, 0, true],
    ['a sent balance wins', { charged_amount: 100, paid_amount: 40, balance: '10' }, 10, false],
    ['an unreadable balance reads 0', { charged_amount: 100, paid_amount: 40, balance: 'n/a' }, 0, true],
    ['fully paid without the flag', { charged_amount: 100, paid_amount: 100 }, 0, true],
    ['a line charged nothing is not fully paid', { charged_amount: 0, paid_amount: 0 }, 0, false],
    ['the flag wins', { charged_amount: 100, paid_amount: 0, is_fully_paid: true }, 100, true],
  ])('%s', (_, json, balance, fullyPaid) => {
    const item = SchoolFeeItem.fromJson(json);
    expect([item.balance, item.isFullyPaid]).toEqual([balance, fullyPaid]);
  });

  it('defaults its texts', () => {
    expect(SchoolFeeItem.fromJson({ id: '1' })).toMatchObject({ id: 0, name: 'Fee Item', currency: 'UGX', hasDiscount: false });
  });
});

describe('payments, details and placement', () => {
  // The status is matched regardless of case. An unknown status is neither approved nor pending
  // and is shown in capitals.
  it.each([
    ['APPROVED', true, false, 'Verified'],
    ['pending', false, true, 'Under Review'],
    ['rejected', false, false, 'Rejected'],
    ['refunded', false, false, 'REFUNDED'],
  ])('a payment of status %s', (status, approved, pending, label) => {
    const payment = FeePaymentRecord.fromJson({ status });
    expect([payment.isApproved, payment.isPending, payment.statusLabel]).toEqual([approved, pending, label]);
  });

  // A fee id sent as text is dropped to null, so the payment is not tied to a fee line. A missing
  // status counts as pending, never as approved.
  it('defaults a bare payment', () => {
    expect(FeePaymentRecord.fromJson({ school_fee_id: '1' })).toMatchObject({ schoolFeeId: null, paymentMethod: 'Payment', status: 'pending', currencyCode: 'UGX' });
  });

  // An account name and branch alone are not enough to pay with, so they do not count as details;
  // a single Airtel code does.
  it('decides which payment details exist', () => {
    expect(SchoolPaymentDetails.fromJson({ bank_account_name: 'Hillside', bank_branch: 'Ntinda' }).hasAnyDetails).toBe(false);
    expect(SchoolPaymentDetails.fromJson({ airtel_code: '4411' })).toMatchObject({ hasMobileMoney: true, hasAnyDetails: true });
    // With no instructions key at all, the second key is used and trimmed.
    expect(SchoolPaymentDetails.fromJson({ payment_instructions: ' Pay at the bursar ' }).instructions).toBe('Pay at the bursar');
  });

  // A blank class gives way to the level, and the parts are trimmed before they are joined with a
  // dot.
  it.each([
    [{ class: ' S.2 ', stream: 'East' }, 'S.2 · East'],
    [{ class: '   ', level: 'O-Level' }, 'O-Level'],
    [{}, 'Enrolled'],
  ])('the placement of %j is %s', (json, expected) => {
    expect(FeeEnrollment.fromJson(json).placementLabel).toBe(expected);
  });
});
