import { applyQueuedForm, buildQueuedForm, decodeQueuedBody, isSecretKey, prettyLabel, type QueuedTextField } from './queued_body_form';

const withText = (fields: QueuedTextField[], texts: Record<string, string>) =>
  fields.map((f) => (f.key in texts ? { ...f, text: texts[f.key] } : f));

describe('the form of a queued body', () => {
  const body = { id: 4, student_id: 9, amount: 5000, paid: true, notes: null, items: [1, 2], meta: { a: 1 }, reason: 'Fees' };

  it('offers simple values, switches for flags, and leaves ids, lists and objects out', () => {
    const { textFields, switches } = buildQueuedForm(body);
    expect(textFields.map((f) => [f.label, f.text, f.numeric])).toEqual([
      ['Amount', '5000', true],
      ['Notes', '', false],
      ['Reason', 'Fees', false],
    ]);
    expect(switches).toEqual([{ key: 'paid', label: 'Paid', value: true }]);
  });

  it('offers only the fields the write’s declaration names, under its labels', () => {
    const { textFields, switches } = buildQueuedForm({ kind: 'clock_in', note: 'Gate 2', late: true }, { note: 'Note' });
    expect([textFields.map((f) => [f.key, f.label]), switches]).toEqual([[['note', 'Note']], []]);
    expect(buildQueuedForm({ kind: 'picked_up' }, {}).textFields).toEqual([]);
  });

  it('sends every key back in its order, the hidden ones unchanged', () => {
    const { textFields, switches } = buildQueuedForm(body);
    const outcome = applyQueuedForm(body, withText(textFields, { amount: ' 7000 ', reason: '  Trip ' }), [{ ...switches[0], value: false }]);
    expect(outcome).toEqual({ ok: true, body: { ...body, amount: 7000, paid: false, reason: 'Trip' } });
    if (outcome.ok) expect(Object.keys(outcome.body)).toEqual(Object.keys(body));
  });

  it.each(['pin', 'new_pin', 'password', 'password_confirmation', 'current_password', 'access_token', 'client_secret', 'otp', 'otp_code', 'newPassword'])(
    'never offers the credential %s, and keeps it as it was',
    (key) => {
      const queued = { [key]: '1234', name: 'Ann' };
      const { textFields, switches } = buildQueuedForm(queued);
      expect(textFields.map((f) => f.key)).toEqual(['name']);
      const outcome = applyQueuedForm(queued, withText(textFields, { name: 'Ann B' }), switches);
      expect(outcome).toEqual({ ok: true, body: { [key]: '1234', name: 'Ann B' } });
    },
  );

  it.each(['pinned', 'spinner', 'tokenized_at', 'opinion'])('treats %s as an ordinary field', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });

  it.each([
    { name: 'a whole number refuses a fraction', queued: 5000, text: '5000.50', error: 'Amount must be a valid whole number.' },
    { name: 'a whole number refuses nothing', queued: 5000, text: ' ', error: 'Amount must be a valid whole number.' },
    { name: 'a decimal refuses words', queued: 12.5, text: 'twelve', error: 'Amount must be a valid number.' },
    { name: 'a decimal takes a whole entry', queued: 12.5, text: '13', value: 13 },
    { name: 'a decimal takes a fraction', queued: 12.5, text: '-0.75', value: -0.75 },
    { name: 'a null left empty stays null', queued: null, text: '', value: null },
    { name: 'an emptied text is the empty text', queued: 'abc', text: '  ', value: '' },
    { name: 'a null filled in becomes text', queued: null, text: 'x', value: 'x' },
  ])('$name', ({ queued, text, error, value }) => {
    const original = { amount: queued };
    const { textFields } = buildQueuedForm(original);
    const outcome = applyQueuedForm(original, withText(textFields, { amount: text }), []);
    if (error) expect(outcome).toEqual({ ok: false, message: error });
    else expect(outcome).toEqual({ ok: true, body: { amount: value } });
  });

  it('stops at the first invalid field, in field order', () => {
    const original = { count: 1, price: 2.5 };
    const { textFields } = buildQueuedForm(original);
    expect(applyQueuedForm(original, withText(textFields, { count: 'x', price: 'y' }), [])).toEqual({
      ok: false,
      message: 'Count must be a valid whole number.',
    });
  });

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

  it.each([
    ['amount_paid', 'Amount Paid'],
    ['school_class', 'School Class'],
    ['_odd__key_', 'Odd Key'],
    ['already Spaced', 'Already Spaced'],
  ])('labels %s as %s', (key, label) => {
    expect(prettyLabel(key)).toBe(label);
  });
});
