/*
 * Checks the pure functions that turn a queued body into form fields and the edited form back into
 * a body. Most tests follow the same path: build the form from an original body, type texts into a
 * copy, apply it, and compare the outcome, which is either a new body or refusals by key. The
 * original body is passed to both steps, because it supplies the hidden keys and the type each
 * text is read as.
 */
import { amountRefusal, negativeAmountRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { applyQueuedForm, buildQueuedForm, decodeQueuedBody, isSecretKey, prettyLabel, type QueuedForm, type QueuedTextField } from './queued_body_form';

/**
 * Tests for the key rather than for a truthy text, so emptying a field counts as typing. Fields
 * are copied, leaving the built form as it was.
 */
const withText = (fields: QueuedTextField[], texts: Record<string, string>) =>
  fields.map((f) => (f.key in texts ? { ...f, text: texts[f.key] } : f));
/** The form with these texts typed into its fields. */
const typed = (form: QueuedForm, texts: Record<string, string>): QueuedForm => ({ ...form, textFields: withText(form.textFields, texts) });

describe('the form of a queued body', () => {
  // One value of each kind: ids, a number, a flag, a null, a list, an object and a text.
  const body = { id: 4, student_id: 9, amount: 5000, paid: true, notes: null, items: [1, 2], meta: { a: 1 }, reason: 'Fees' };

  // A null gives an empty, non-numeric box, as nothing tells which type it would hold.
  it('offers simple values, switches for flags, and leaves ids, lists and objects out', () => {
    const { textFields, switches } = buildQueuedForm(body);
    expect(textFields.map((f) => [f.label, f.text, f.numeric])).toEqual([
      ['Amount', '5000', true],
      ['Notes', '', false],
      ['Reason', 'Fees', false],
    ]);
    expect(switches).toEqual([{ key: 'paid', label: 'Paid', value: true }]);
  });

  // With a declaration, undeclared keys are left out whatever their type: kind gets no box and
  // late no switch. An empty declaration therefore offers nothing, unlike a call without one,
  // which offers every simple value.
  it('offers only the fields the write’s declaration names, under its labels', () => {
    const { textFields, switches } = buildQueuedForm({ kind: 'clock_in', note: 'Gate 2', late: true }, { note: 'Note' });
    expect([textFields.map((f) => [f.key, f.label]), switches]).toEqual([[['note', 'Note']], []]);
    expect(buildQueuedForm({ kind: 'picked_up' }, {}).textFields).toEqual([]);
  });

  it('sends every key back in its order, the hidden ones unchanged', () => {
    const form = buildQueuedForm(body);
    // Both texts have spaces around them and the number a digit group, so this also covers
    // trimming: the results are 7000 and Trip.
    const outcome = applyQueuedForm(body, { ...typed(form, { amount: ' 7,000 ', reason: '  Trip ' }), switches: [{ ...form.switches[0], value: false }] });
    expect(outcome).toEqual({ ok: true, body: { ...body, amount: 7000, paid: false, reason: 'Trip' } });
    // toEqual ignores the order of keys, so the order needs its own check.
    if (outcome.ok) expect(Object.keys(outcome.body)).toEqual(Object.keys(body));
  });

  // Covers snake case, camel case and compound names. The credential must be missing from the form
  // yet present in the outcome, or saving an edit would drop it from the write.
  it.each(['pin', 'new_pin', 'password', 'password_confirmation', 'current_password', 'access_token', 'client_secret', 'otp', 'otp_code', 'newPassword'])(
    'never offers the credential %s, and keeps it as it was',
    (key) => {
      const queued = { [key]: '1234', name: 'Ann' };
      const form = buildQueuedForm(queued);
      expect(form.textFields.map((f) => f.key)).toEqual(['name']);
      const outcome = applyQueuedForm(queued, typed(form, { name: 'Ann B' }));
      expect(outcome).toEqual({ ok: true, body: { [key]: '1234', name: 'Ann B' } });
    },
  );

  // Having pin or token inside a longer word is not enough to hide a field.
  it.each(['pinned', 'spinner', 'tokenized_at', 'opinion'])('treats %s as an ordinary field', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });

  // The type of the queued value decides how the text is read. 5000 demands a whole number, so
  // 5000.50 is refused, while 12.5 accepts 13 and -0.75. In 50,000 the comma separates a group of
  // three digits; in 1,50 it does not, so the entry is refused instead of being read as 150.
  it.each([
    { name: 'a whole number refuses a fraction', queued: 5000, text: '5000.50', error: 'Amount must be a valid whole number.' },
    { name: 'a whole number refuses nothing', queued: 5000, text: ' ', error: 'Amount must be a valid whole number.' },
    { name: 'a whole number takes digit groups', queued: 5000, text: '50,000', value: 50000 },
    { name: 'a whole number refuses a comma that is no digit group', queued: 5000, text: '1,50', error: 'Amount must be a valid whole number.' },
    { name: 'a decimal refuses words', queued: 12.5, text: 'twelve', error: 'Amount must be a valid number.' },
    { name: 'a decimal takes a whole entry', queued: 12.5, text: '13', value: 13 },
    { name: 'a decimal takes a fraction', queued: 12.5, text: '-0.75', value: -0.75 },
    { name: 'a null left empty stays null', queued: null, text: '', value: null },
    { name: 'an emptied text is the empty text', queued: 'abc', text: '  ', value: '' },
    { name: 'a null filled in becomes text', queued: null, text: 'x', value: 'x' },
  ])('$name', ({ queued, text, error, value }) => {
    const original = { amount: queued };
    const outcome = applyQueuedForm(original, typed(buildQueuedForm(original), { amount: text }));
    if (error) expect(outcome).toEqual({ ok: false, fieldErrors: { amount: error } });
    else expect(outcome).toEqual({ ok: true, body: { amount: value } });
  });

  // Reading does not stop at the first wrong field, so the user sees all the refusals after one
  // save.
  it('refuses every invalid field under its own label', () => {
    const original = { count: 1, price: 2.5 };
    expect(applyQueuedForm(original, typed(buildQueuedForm(original), { count: 'x', price: 'y' }))).toEqual({
      ok: false,
      fieldErrors: { count: 'Count must be a valid whole number.', price: 'Price must be a valid number.' },
    });
  });

  // Two checks run in turn: first the queued value's own type, then the declared amount. For 12.5
  // the text 13.5 passes as a number and is then refused as an amount that is not whole; -5 passes
  // as a whole number and fails as negative. An amount queued as text skips the first check, so
  // abc gets the amount's own sentence.
  it.each([
    { queued: 60000, text: '50,000', outcome: { ok: true, body: { damage_amount: 50000, condition: 'damaged' } } },
    { queued: 60000, text: '50,000.50', outcome: { ok: false, fieldErrors: { damage_amount: 'Damage fee must be a valid whole number.' } } },
    { queued: 60000, text: 'abc', outcome: { ok: false, fieldErrors: { damage_amount: 'Damage fee must be a valid whole number.' } } },
    { queued: 60000, text: '', outcome: { ok: false, fieldErrors: { damage_amount: 'Damage fee must be a valid whole number.' } } },
    { queued: 60000, text: '-5', outcome: { ok: false, fieldErrors: { damage_amount: negativeAmountRefusal } } },
    { queued: 12.5, text: 'abc', outcome: { ok: false, fieldErrors: { damage_amount: 'Damage fee must be a valid number.' } } },
    { queued: 12.5, text: '13.5', outcome: { ok: false, fieldErrors: { damage_amount: wholeAmountRefusal } } },
    { queued: '60000', text: 'abc', outcome: { ok: false, fieldErrors: { damage_amount: amountRefusal } } },
  ])('a declared amount queued as $queued reads $text as the editor, then its form, does', ({ queued, text, outcome }) => {
    const original = { damage_amount: queued, condition: 'damaged' };
    // A declaration may be a bare label, as for condition, or an object that adds how the value is
    // read.
    const form = buildQueuedForm(original, { damage_amount: { label: 'Damage fee', reads: 'amount' }, condition: 'Condition' });
    expect(applyQueuedForm(original, typed(form, { damage_amount: text }))).toEqual(outcome);
  });

  // Shown values are display only: the body keeps student:212. A choice is edited by its code, so
  // picking Mild sends mild, not the label.
  it('offers a declared code by its labels and shows a declared name, neither as a text box', () => {
    const shows = async () => 'Daniel Mukasa';
    const original = { person: 'student:212', severity: 'moderate', complaint: 'Fever' };
    const form = buildQueuedForm(original, { person: { label: 'Patient', shows }, severity: { label: 'Severity', choices: [{ value: 'mild', label: 'Mild' }, { value: 'moderate', label: 'Moderate' }] }, complaint: 'Complaint' });
    expect([form.shown.map((f) => [f.key, f.label]), form.choices, form.textFields.map((f) => f.key)]).toEqual([
      [['person', 'Patient']],
      [{ key: 'severity', label: 'Severity', value: 'moderate', choices: [{ value: 'mild', label: 'Mild' }, { value: 'moderate', label: 'Moderate' }] }],
      ['complaint'],
    ]);
    expect(applyQueuedForm(original, { ...form, choices: [{ ...form.choices[0], value: 'mild' }] })).toEqual({ ok: true, body: { ...original, severity: 'mild' } });
  });

  // Text that does not parse, and valid JSON that is a list or a string, both yield an empty map
  // rather than an error, so the page can still open, just without fields.
  it.each([
    [null, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"a":1}', { a: 1 }],
  ])('decodes %j as %j', (text, map) => {
    expect(decodeQueuedBody(text)).toEqual(map);
  });

  // Leading, trailing and doubled underscores leave no empty words behind: _odd__key_ becomes Odd
  // Key. Capitals already in the key are kept.
  it.each([
    ['amount_paid', 'Amount Paid'],
    ['school_class', 'School Class'],
    ['_odd__key_', 'Odd Key'],
    ['already Spaced', 'Already Spaced'],
  ])('labels %s as %s', (key, label) => {
    expect(prettyLabel(key)).toBe(label);
  });
});
