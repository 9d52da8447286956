/*
 * Pins down the finance rules as tables of input and expected result: how stored values are shown,
 * what typed input is accepted, and which field and sentence a refusal carries. Display and input
 * are tested apart because they treat the same text differently. The last group runs the amount
 * check of six inputs through one shared set of cases, so they cannot drift apart.
 */
import { amountRefusal, negativeAmountRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { paymentStatusBadge } from './finance_money_tabs';
import {
  attendanceChargeErrors,
  attendanceChargeValues,
  checkComponent,
  checkExpense,
  checkFee,
  checkRequirementAmount,
  checkSalary,
  graceRefusal,
  clampFinanceTab,
  financeDateText,
  financeMoneyText,
  isWideSettings,
  storedAmountText,
  usesSideNavigation,
} from './finance_rules';
import { readFinanceSnapshot } from './finance_snapshot';

describe('the finance texts', () => {
  // Halves round away from zero on both sides: 999.5 gives 1,000 and -1000.5 gives -1,001. The
  // minus stands before the currency. A stored text with a comma is not read as a number and shows
  // 0, unlike typed input, where "1,500" is accepted.
  it.each([
    [1500, 'UGX 1,500'],
    ['1234567.5', 'UGX 1,234,568'],
    [-2500, '-UGX 2,500'],
    [999.5, 'UGX 1,000'],
    [-1000.5, '-UGX 1,001'],
    ['1,500', 'UGX 0'],
    ['abc', 'UGX 0'],
    [undefined, 'UGX 0'],
  ])('money %j reads %j', (value, text) => expect(financeMoneyText(value, 'UGX')).toBe(text));

  // A time after the date is ignored, a text without a full date is shown unchanged, and a missing
  // date becomes a dash.
  it.each([
    ['2024-05-01', '1 May 2024'],
    ['2024-05-01 08:30:00', '1 May 2024'],
    ['2024-05', '2024-05'],
    ['', '—'],
    [undefined, '—'],
  ])('date %j reads %j', (value, text) => expect(financeDateText(value)).toBe(text));

  // Decimals are kept exactly, even the final zero of "12500.50". Missing values open as an empty
  // field, while unreadable ones open as 0.
  it.each([
    [1500.75, '1500.75'],
    ['12500.50', '12500.50'],
    ['abc', '0'],
    [null, ''],
    [undefined, ''],
  ])('a stored amount %j opens as %j', (value, text) => expect(storedAmountText(value)).toBe(text));

  it('clamps the tab and switches the layout on the console body width', () => {
    // Tabs run from 0 to 4, and an index outside that range moves to the nearest end.
    expect([-1, 0, 4, 7].map(clampFinanceTab)).toEqual([0, 0, 4, 4]);
    // Both limits are inclusive: side navigation starts at 780 and the wide settings at 560, with
    // the value just below each tested as well.
    expect([usesSideNavigation(779), usesSideNavigation(780), isWideSettings(559), isWideSettings(560)]).toEqual([false, true, false, true]);
  });

  // The case with an empty status matters most: it must give a badge, not fail on a missing first
  // letter.
  it.each([
    ['pending', 'Pending', 'warning'],
    ['PENDING', 'Pending', 'warning'],
    ['', 'Approved', 'success'],
    ['rejected', 'Rejected', 'danger'],
    ['on_hold', 'On hold', 'neutral'],
  ])('a payment with status %j shows %j', (status, label, style) => expect(paymentStatusBadge(status)).toEqual({ label, style }));

  it('fails the load when the charges are not an object', () => {
    // Null counts as no charges and gives an empty object, but an array is refused by throwing, so
    // malformed data is not mistaken for unset charges.
    expect(readFinanceSnapshot({ attendance_charges: null }).attendanceCharges).toEqual({});
    expect(() => readFinanceSnapshot({ attendance_charges: [1] })).toThrow();
    expect(readFinanceSnapshot({}).currency).toBe('UGX');
  });
});

describe('the input rules', () => {
  // Reduces a result to its refusal text, or null when accepted, so the tables below can use null
  // for "passes".
  const refusal = (checked: { ok: boolean; refusal?: string }) => (checked.ok ? null : checked.refusal);

  // A fee of 0 is allowed. An empty amount gets the form's general sentence, while "abc" gets the
  // refusal meant for text that is no amount.
  it.each([
    ['Tuition', '0', null],
    [' ', '100', 'Enter a fee name and valid amount.'],
    ['Tuition', 'abc', amountRefusal],
    ['Tuition', '', 'Enter a fee name and valid amount.'],
    ['Tuition', '1,500', null],
  ])('fee %j of %j', (name, amount, expected) => expect(refusal(checkFee(name, amount))).toBe(expected));

  // The pay day is judged only for a monthly cycle, so "abc" passes for a weekly one. Unlike a
  // fee, a basic salary of 0 is refused.
  it.each([
    ['0', 'monthly', '28', 'Enter a valid basic salary.'],
    ['900000', 'monthly', 'abc', 'Enter the pay day as a whole number.'],
    ['900000', 'monthly', '12.5', 'Enter the pay day as a whole number.'],
    ['900000', 'weekly', 'abc', null],
    // Outside 1 to 28 is sent as typed: the service decides.
    ['900000', 'monthly', '31', null],
  ])('salary %j, %s, pay day %j', (basic, cycle, payDay, expected) => expect(refusal(checkSalary(basic, cycle, payDay, 3))).toBe(expected));

  it('sends the pay day for a monthly cycle, the weekday for the weekly ones, neither otherwise', () => {
    // Passes both a pay day of 12 and weekday 3 each time, so a null in the result shows that the
    // cycle dropped the value, not that it was absent.
    const sent = (cycle: string) => {
      const checked = checkSalary('900000', cycle, '12', 3);
      return checked.ok ? [checked.value.payDay, checked.value.weekday] : null;
    };
    expect(['monthly', 'weekly', 'biweekly', 'daily', 'once'].map(sent)).toEqual([[12, null], [null, 3], [null, 3], [null, null], [null, null]]);
  });

  // A component needs a name and an amount above 0; the refusal names the kind, benefit or
  // deduction.
  it.each([
    ['benefit', 'Housing', '0', 'Enter benefit name and amount.'],
    ['deduction', '', '500', 'Enter deduction name and amount.'],
    ['benefit', 'Housing', '150000', null],
  ] as const)('a %s %j of %j', (kind, name, amount, expected) => expect(refusal(checkComponent(kind, name, amount))).toBe(expected));

  // The last row is wrong twice, with an empty payee and the badly grouped "15,00". The amount's
  // refusal wins, which fixes the order of the two checks.
  it.each([
    ['Kato', 'Roof', '0', 'Fill payee, description and valid amount.'],
    ['', 'Roof', '10', 'Fill payee, description and valid amount.'],
    ['Kato', 'Roof', '640000', null],
    ['Kato', 'Roof', '15,000', null],
    ['', 'Roof', '15,00', amountRefusal],
  ])('expense to %j for %j of %j', (payee, description, amount, expected) => expect(refusal(checkExpense(payee, description, amount))).toBe(expected));

  // The refusal is the text for the field, and the sentence is the form's own wording beside it.
  // The salary here holds two letters O in place of zeros, and the deduction uses a space as a
  // separator; neither is read as a number.
  it.each([
    ['an expense', checkExpense('Kato', 'Roof', 'fifteen'), 'amount', 'Fill payee, description and valid amount.'],
    ['a basic salary', checkSalary('9OO,000', 'monthly', '12', 3), 'basic', 'Enter a valid basic salary.'],
    ['a deduction', checkComponent('deduction', 'Loan', '5 000'), 'deductionAmount', 'Enter deduction name and amount.'],
  ])('refuses %s that is no amount under its field, with the form\'s sentence', (_, checked, field, sentence) =>
    expect(checked).toEqual({ ok: false, refusal: amountRefusal, field, sentence }),
  );

  it.each([
    ['', null, null],
    ['1,500', 1500, null],
    ['1.500,00', null, amountRefusal],
  ])('requirement amount %j', (text, value, expected) => {
    const checked = checkRequirementAmount(text);
    // When no refusal is expected the accepted value is compared instead: "1,500" must give 1500,
    // and an empty text is accepted as null, meaning no amount, not 0.
    expect(checked.ok ? checked.value : checked.refusal).toBe(expected ?? value);
  });

  // Empty fields have defaults: 0 for each charge but 15 for the grace. The second row also shows
  // that a grace of 180 is still accepted.
  it.each([
    [{ absent: '', late: '', earlyLeave: '', grace: '' }, { absent: 0, late: 0, earlyLeave: 0, grace: 15 }],
    [{ absent: '1,500', late: '5,000', earlyLeave: '0', grace: '180' }, { absent: 1500, late: 5000, earlyLeave: 0, grace: 180 }],
  ])('charges %j are sent as %j', (texts, values) => {
    // Checks that there are no errors together with the values, since the values are only meant to
    // be sent when the error map is empty.
    expect([attendanceChargeErrors(texts), attendanceChargeValues(texts)]).toEqual([{}, values]);
  });

  it('refuses each charge and the grace under its own field, never changing them', () => {
    // Each field is wrong in a different way, so the result shows that one error does not hide
    // another.
    expect(attendanceChargeErrors({ absent: '-5', late: '1500.50', earlyLeave: 'abc', grace: '200' })).toEqual({
      absent: negativeAmountRefusal,
      late: wholeAmountRefusal,
      earlyLeave: amountRefusal,
      grace: graceRefusal,
    });
    // Charges of 0 are valid, so only the negative grace is reported.
    expect(attendanceChargeErrors({ absent: '0', late: '0', earlyLeave: '0', grace: '-5' })).toEqual({ grace: graceRefusal });
  });
});

describe('the amount fields of the finance forms', () => {
  // Each form's own sentence for an amount that is no figures or below 0, shown beside the field's mark.
  const fields: [string, (text: string) => { ok: boolean; refusal?: string; field?: string }, string, string][] = [
    ['a fee', (text) => checkFee('Tuition', text), 'amount', 'Enter a fee name and valid amount.'],
    ['a basic salary', (text) => checkSalary(text, 'monthly', '12', 3), 'basic', 'Enter a valid basic salary.'],
    ['a benefit', (text) => checkComponent('benefit', 'Housing', text), 'benefitAmount', 'Enter benefit name and amount.'],
    ['a deduction', (text) => checkComponent('deduction', 'Loan', text), 'deductionAmount', 'Enter deduction name and amount.'],
    ['an expense', (text) => checkExpense('Kato', 'Roof', text), 'amount', 'Fill payee, description and valid amount.'],
    ['a requirement', checkRequirementAmount, 'amount', 'Enter a valid non-negative amount.'],
  ];

  // The fields table pairs each check with the field name its refusal must carry, since the form
  // finds the error by that name.
  it.each(fields)("%s takes whole shillings in digit groups and refuses the rest under its field, with the form's sentence where it names one", (_, check, field, sentence) => {
    expect(check('50,000')).toMatchObject({ ok: true });
    // A fraction is refused without the form's sentence, unlike the other cases. "-0.4" is both
    // negative and a fraction, and must be reported as negative, so the sign has to be judged
    // before wholeness and before any rounding to 0.
    expect([['50,000.50'], ['abc'], ['-5'], ['-0.4']].map(([text]) => check(text))).toEqual([
      { ok: false, refusal: wholeAmountRefusal, field },
      { ok: false, refusal: amountRefusal, field, sentence },
      { ok: false, refusal: negativeAmountRefusal, field, sentence },
      { ok: false, refusal: negativeAmountRefusal, field, sentence },
    ]);
  });
});
