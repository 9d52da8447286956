/*
 * Checks the functions behind the setup wizard without rendering anything: step payloads and their
 * refusals, template appending, refilling and emptying the form's values, and what is read from a
 * setup document. Many cases are table rows fed through it.each. Several documents are
 * deliberately malformed, to pin down the defaults that take over.
 */
import { amountRefusal, countRefusal, negativeAmountRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { setupChecklist, setupProgress, stepTitle, stepWaits } from './setup_document';
import { setupStepPayload } from './setup_payloads';
import { appendTemplate, emptyConsumed, fillSetupValues, initialSetupValues, type SetupTextKey, type SetupValues } from './setup_values';

/**
 * Lays the given texts over the initial ones, so a row names just what it changes and still has
 * "UGX", "15" and the other defaults. The rest argument is spread last and is meant for the
 * choices; a texts entry in it would replace the merged texts entirely.
 */
function values(texts: Partial<Record<SetupTextKey, string>>, rest: Partial<SetupValues> = {}): SetupValues {
  return { ...initialSetupValues, texts: { ...initialSetupValues.texts, ...texts }, ...rest };
}

/**
 * Step 5 sends its channel keys even when blank. They stand here in the order of channelKeys,
 * because the key order is compared as well.
 */
const channels = { bank_name: '', bank_account_name: '', bank_account_number: '', bank_branch: '', momo_code: '', momo_name: '', airtel_code: '', airtel_name: '', payment_instructions: '' };

describe('each step\'s payload', () => {
  it.each([
    [
      'identity: every key trimmed, the currency in capitals',
      1,
      values({ name: ' Hillside ', motto: '', currency_code: ' ugx ', phone: '0772 100 200 ' }),
      { name: 'Hillside', motto: '', phone: '+256772100200', email: '', head_teacher_name: '', head_teacher_phone: '', address: '', currency_code: 'UGX' },
    ],
    ['identity with a blank currency', 1, values({ currency_code: '  ' }), expect.objectContaining({ currency_code: '' })],
    [
      'the year and its term, the kind as chosen',
      2,
      values({ year_name: ' 2026 ', year_starts_on: '2026-02-02', term_name: 'Term 1' }, { termKind: 'semester' }),
      { year_name: '2026', year_starts_on: '2026-02-02', year_ends_on: '', term_name: 'Term 1', term_kind: 'semester', term_starts_on: '', term_ends_on: '' },
    ],
    ['classes as typed, line breaks kept', 3, values({ class_names: ' P.1, P.2\nP.3 ' }), { class_names: 'P.1, P.2\nP.3' }],
    ['subjects', 4, values({ subject_names: 'English' }), { subject_names: 'English' }],
    ['no starter fee', 5, values({}), { starter_fee_frequency: 'termly', ...channels }],
    ['a fee named without an amount', 5, values({ starter_fee_name: ' Tuition ' }), { starter_fee_name: 'Tuition', starter_fee_frequency: 'termly', ...channels }],
    ['an amount with digit groups', 5, values({ starter_fee_amount: '150,000' }, { feeFrequency: 'once' }), { starter_fee_amount: 150000, starter_fee_frequency: 'once', ...channels }],
    ['payroll defaults, switch off', 6, values({}), { enabled: false, absent_charge: 0, late_charge: 0, early_leave_charge: 0, grace_minutes: 15 }],
    [
      'charges with digit groups, empty grace',
      6,
      values({ absent_charge: '1,500', late_charge: '500', early_leave_charge: '', grace_minutes: '' }, { deductions: true }),
      { enabled: true, absent_charge: 1500, late_charge: 500, early_leave_charge: 0, grace_minutes: 15 },
    ],
    ['step 7 sends step 6\'s', 7, values({ grace_minutes: '10' }), expect.objectContaining({ grace_minutes: 10 })],
    ['step 0 sends step 6\'s', 0, values({}), expect.objectContaining({ enabled: false })],
  ])('%s', (_name, step, given, payload) => {
    const built = setupStepPayload(step, given);
    expect(built).toEqual({ payload });
    // toEqual ignores the order of keys, so the order is compared separately. Rows that expect
    // objectContaining are skipped, since a matcher has no payload keys to compare;
    // asymmetricMatch is what gives it away.
    if ('payload' in built && typeof payload === 'object' && !('asymmetricMatch' in payload)) expect(Object.keys(built.payload)).toEqual(Object.keys(payload));
  });

  // The first payroll row holds two bad texts and expects two sentences, so checking must not stop
  // at the first. As the whole result is compared, a body sent along with the problems would fail
  // too.
  it.each([
    [5, { starter_fee_amount: '150.000,50' }, { starter_fee_amount: amountRefusal }],
    [5, { starter_fee_amount: 'ten' }, { starter_fee_amount: amountRefusal }],
    [5, { starter_fee_amount: ' 1500.50' }, { starter_fee_amount: wholeAmountRefusal }],
    [5, { starter_fee_amount: '-5' }, { starter_fee_amount: negativeAmountRefusal }],
    [6, { absent_charge: '1500.50', late_charge: '15,00' }, { absent_charge: wholeAmountRefusal, late_charge: amountRefusal }],
    [6, { early_leave_charge: '-5', grace_minutes: 'abc' }, { early_leave_charge: negativeAmountRefusal, grace_minutes: countRefusal }],
  ])('step %i refuses %j under its fields instead of sending another number', (step, texts, fieldProblems) => {
    expect(setupStepPayload(step, values(texts))).toEqual({ fieldProblems });
  });

  it('the identity step refuses a phone or e-mail address that is not one, under its field', () => {
    // The head teacher's number is valid, so its key must be missing from the problems; a null
    // left under it would fail the comparison.
    expect(setupStepPayload(1, values({ phone: '0772', email: 'office at hillside', head_teacher_phone: '+256 772 100 200' }))).toEqual({
      fieldProblems: { phone: 'Enter a valid phone number.', email: 'Enter a valid email address.' },
    });
  });
});

describe('templates and the values a save refills', () => {
  // Blank text yields the template without a leading comma. The last row fixes that names already
  // in the field are repeated and not merged.
  it.each([
    ['', 'A, B', 'A, B'],
    ['   ', 'A, B', 'A, B'],
    ['  P.1 ', 'A, B', 'P.1, A, B'],
    ['A, B', 'A, B', 'A, B, A, B'],
  ])('%j with the template %j gives %j', (text, template, expected) => {
    expect(appendTemplate(text, template)).toBe(expected);
  });

  it('fills only the steps asked for, from defaults where the document is silent', () => {
    const typed = values({ name: 'Typed name', bank_name: 'Typed bank', class_names: 'P.1', grace_minutes: '5' }, { termKind: 'quarter' });
    // The null currency and the absent academic block both count as silence, so the fallbacks
    // apply to them.
    const document = { profile: { name: 'Hillside', currency_code: null }, operations: { attendance_charges: { late_charge: 200, enabled: true } } };
    // Only operations.attendance_charges is read for step 6: the number 200 becomes the text
    // "200", the missing absent_charge becomes "0", and the typed grace of "5" gives way to "15".
    // The typed school name survives because step 1 was not asked for.
    const refilled = fillSetupValues(typed, document, [6]);
    expect(refilled.texts).toMatchObject({ name: 'Typed name', bank_name: 'Typed bank', late_charge: '200', absent_charge: '0', grace_minutes: '15', class_names: 'P.1' });
    expect([refilled.deductions, refilled.termKind]).toEqual([true, 'quarter']);
    // Starts again from the typed values, not from the refilled ones. Asking for step 2 resets the
    // chosen "quarter" to "term", as the document names no kind.
    const all = fillSetupValues(typed, document, [1, 2]);
    expect(all.texts).toMatchObject({ name: 'Hillside', currency_code: 'UGX', term_name: 'Term 1', year_name: '' });
    expect(all.termKind).toBe('term');
    // The saved fee's name and amount are cleared, while the chosen frequency stays for the next
    // fee.
    expect(emptyConsumed(values({ starter_fee_name: 'Tuition', starter_fee_amount: '5' }, { feeFrequency: 'annual' }), 5)).toMatchObject({
      texts: expect.objectContaining({ starter_fee_name: '', starter_fee_amount: '' }),
      feeFrequency: 'annual',
    });
  });
});

describe('the progress views from hostile documents', () => {
  // The percent loses its decimals but is not limited, so 140.7 gives 140 and -5 stays. The fill
  // is held between 0 and 1. The counts come back as texts, with "0" and "6" where the document
  // has none.
  it.each([
    ['no progress', {}, { percent: 0, completed: '0', total: '6', fill: 0 }],
    ['140 %', { progress: { percent: 140.7, completed: 6, total: 6 } }, { percent: 140, completed: '6', total: '6', fill: 1 }],
    ['a negative percent', { progress: { percent: -5 } }, { percent: -5, completed: '0', total: '6', fill: 0 }],
  ])('%s', (_name, document, expected) => {
    expect(setupProgress(document)).toEqual(expected);
  });

  it('reads entries without a step or a title, and names a step only from a numbered entry', () => {
    // Five entries go in and four come out, as the bare text is dropped. Only a real true counts
    // as done: "true" and 1 do not. An entry without a step gets 1 but is marked as not numbered.
    const checklist = setupChecklist({ checklist: [{ title: 'Loose', done: 'true' }, { step: 3, done: 1 }, { step: 7, title: 'Extra', done: true }, 'junk', { step: 0, title: '' }] });
    expect(checklist).toEqual([
      { step: 1, numbered: false, done: false, title: 'Loose' },
      { step: 3, numbered: true, done: false, title: null },
      { step: 7, numbered: true, done: true, title: 'Extra' },
      { step: 0, numbered: true, done: false, title: '' },
    ]);
    // "Loose" does not name step 1, since its number was only assumed. A null or empty title falls
    // back to the step's number as well.
    expect([stepTitle(checklist, 1), stepTitle(checklist, 3), stepTitle(checklist, 7), stepTitle(checklist, 0)]).toEqual(['Step 1', 'Step 3', 'Extra', 'Step 0']);
  });
});

describe('a step whose save waits offline', () => {
  // The profile block carries the pending flag itself, which marks step 1. The academic block has
  // no flag, and there is no operations block for step 6.
  const document = { profile: { name: 'Hillside', offline_pending: true }, academic: { year_name: '2026' }, classes: [{ id: 1, offline_pending: true }] };

  it.each([
    [1, true],
    [2, false],
    // The classes' step has no block of its own: a waiting class does not mark it.
    [3, false],
    [6, false],
  ])('step %i is marked waiting: %s', (step, waits) => {
    expect(stepWaits(document, step)).toBe(waits);
  });
});
