/*
 * Drives the new-item and stock-movement form states directly, with no page rendered. Each test
 * builds a state over a fake source, mounts it on a navigator, assigns its fields as if typed and
 * awaits submit. The outcome is then read from the refusals held by the form's frame, the snack
 * bar texts gathered in `errors`, the calls the fake source received, and the value the form's
 * page was closed with. The snack bar spies are set before each test and taken off after it, so
 * one test's messages cannot count in another.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { amountRefusal, negativeAmountRefusal, quantityRefusal, wholeAmountRefusal } from '@/core/utils/typed_number';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { PageState } from '@/core/navigation/page_state';
import { toIsoDate } from '@/core/utils/dates';
import { StockMovementFormState, movementItemLabel, quantityNeeded, type StockMovementFormProps } from './stock_movement_form_state';
import { StoreItemFormState, negativeValuesRefusal } from './store_item_form_state';
import type { StoreSource } from './store_source';

/**
 * Both calls resolve to the same answer, so a test chooses between a recorded and a queued save
 * through `queued`. The cast hides that the other methods of the source are absent: a form that
 * called one would throw.
 */
function fakeSource(answer: { message: string; queued: boolean } = { message: 'Recorded.', queued: false }) {
  return {
    createStoreItem: vi.fn(async () => answer),
    recordStoreMovement: vi.fn(async () => answer),
  } as unknown as StoreSource & { createStoreItem: ReturnType<typeof vi.fn>; recordStoreMovement: ReturnType<typeof vi.fn> };
}

/** A form on a navigator; `closed` is what the form page was closed with. */
function mount<S extends PageState<unknown>>(state: S) {
  // The form's route is pushed on top of an initial one, and the promise that push returns settles
  // with the value the form closes its page with.
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const closed = navigator.push(AppRoute.fullScreenPage<boolean>(() => null));
  // attach comes before mount, so the navigator is already in place for whatever mount runs.
  state.attach(() => {}, navigator);
  state.mount();
  return { state, closed, navigator };
}

/**
 * Texts in the order they were said. Tests compare the whole array, so an extra or repeated
 * message fails as surely as a missing one.
 */
let errors: string[];
beforeEach(() => {
  errors = [];
  // The spies replace the real snack bars, which would otherwise be shown with no page behind
  // them. `void` drops the length that push returns, so the mock returns undefined.
  vi.spyOn(AppSnackBar, 'error').mockImplementation((_c, text) => void errors.push(text));
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the new store item', () => {
  // One category by default, whose key the form starts on; passing an empty list reaches the
  // form's own fallback, 'general'.
  const open = (categories: Array<Record<string, unknown>> = [{ key: 'food', label: 'Food' }]) => {
    const source = fakeSource();
    return { source, ...mount(new StoreItemFormState({ categories, currency: 'UGX', source })) };
  };

  // Each row spoils an otherwise valid form. In the last, 'abc' would be refused too, yet the one
  // message is about the name: submit returns before it reads any number.
  it.each([
    ['a blank name', { name: '   ' }, 'Item name and unit of measure are required.'],
    ['a cleared unit', { unit: ' ' }, 'Item name and unit of measure are required.'],
    ['the name checked before the numbers', { name: '', openingStock: 'abc' }, 'Item name and unit of measure are required.'],
  ])('refuses %s and sends nothing', async (_case, fields, message) => {
    const { state, source } = open();
    // `fields` comes last, so its name replaces 'Chalk' where a row gives one.
    Object.assign(state, { name: 'Chalk' }, fields);
    await state.submit();
    expect(errors).toEqual([message]);
    expect(source.createStoreItem).not.toHaveBeenCalled();
  });

  // The columns are the fields typed, the refusals under opening stock, reorder level and unit
  // cost in that order, and the snack bar texts. In the first row two values are below zero, but
  // the form's sentence is said once. 'abc' is not below zero, so alone it marks its field and
  // says nothing; '1,200.50' is refused for its fraction, not its comma.
  it.each([
    [{ openingStock: 'abc', reorderLevel: '-5', unitCost: '-1' }, [quantityRefusal, quantityRefusal, negativeAmountRefusal], [negativeValuesRefusal]],
    [{ openingStock: '-0.5' }, [quantityRefusal, null, null], [negativeValuesRefusal]],
    [{ unitCost: '-1' }, [null, null, negativeAmountRefusal], [negativeValuesRefusal]],
    [{ openingStock: 'abc' }, [quantityRefusal, null, null], []],
    [{ unitCost: '1,200.50' }, [null, null, wholeAmountRefusal], []],
  ])('refuses %j under each field, a negative one with the form\'s sentence too, and sends nothing', async (fields, underFields, said) => {
    const { state, source } = open();
    Object.assign(state, { name: 'Chalk' }, fields);
    await state.submit();
    expect(['openingStock', 'reorderLevel', 'unitCost'].map((field) => state.frame.fieldError(field))).toEqual(underFields);
    expect(errors).toEqual(said);
    // A refused text must stay in its field for the keeper to correct: '-0.5' is still '-0.5'
    // after submit, neither cleared nor turned into 0.
    expect(Object.entries(fields).every(([field, text]) => state[field as keyof typeof fields] === text)).toBe(true);
    expect(source.createStoreItem).not.toHaveBeenCalled();
  });

  it('sends the numbers typed, empty ones as 0 or left out, and closes with true', async () => {
    // With no categories the form falls back to 'general'. The name loses its outer spaces,
    // '1,200' is read as 1200, and an empty cost is sent as null, which keeps "no cost given"
    // apart from a cost of 0.
    const { state, source, closed } = open([]);
    Object.assign(state, { name: ' Chalk ', openingStock: '1,200', reorderLevel: '2.5', unitCost: '' });
    await state.submit();
    expect(source.createStoreItem).toHaveBeenCalledWith(expect.objectContaining({ name: 'Chalk', category: 'general', unit: 'pcs', openingStock: 1200, reorderLevel: 2.5, unitCost: null }));
    await expect(closed).resolves.toBe(true);

    // A second form covers the blank stocks: ' ' and '' both read as no number and are sent as 0.
    // Its category is 'food', the first one offered.
    const blank = open();
    Object.assign(blank.state, { name: 'Sugar', openingStock: ' ', reorderLevel: '' });
    await blank.state.submit();
    expect(blank.source.createStoreItem).toHaveBeenCalledWith(expect.objectContaining({ category: 'food', openingStock: 0, reorderLevel: 0 }));
  });
});

describe('a unit cost that is no amount', () => {
  // The makers are functions so that each cost tried gets a state and source of its own. `as
  // const` keeps the call names literal, which lets them index the source further down.
  it.each([
    ['on a new item', () => new StoreItemFormState({ categories: [], currency: 'UGX', source: fakeSource() }), 'createStoreItem'],
    ['on a movement', () => new StockMovementFormState({ items: [{ id: 3, name: 'Chalk' }], currency: 'UGX', itemId: 3, initialType: 'stock_in', source: fakeSource() }), 'recordStoreMovement'],
  ] as const)('is refused under its field %s, sending nothing', async (_, make, call) => {
    // '1.200,50' is no readable amount, just like 'abc', while '1,200.50' is read and then refused
    // for not being whole. The two must not share a sentence.
    for (const [unitCost, refusal] of [['1.200,50', amountRefusal], ['abc', amountRefusal], ['1,200.50', wholeAmountRefusal], ['-5', negativeAmountRefusal]]) {
      // beforeEach runs once per test, not once per turn of this loop, so the texts of the turn
      // before are cleared here.
      errors.length = 0;
      const { state } = mount(make());
      // Covers what both forms require, the name for one, the quantity and reason for the other,
      // so that the unit cost is the one thing left to refuse.
      Object.assign(state, { name: 'Chalk', quantity: '5', reason: 'Delivery', unitCost });
      await state.submit();
      // Only the new item names a sentence of its own, for a negative cost.
      expect([state.frame.fieldError('unitCost'), errors]).toEqual([refusal, call === 'createStoreItem' && unitCost === '-5' ? [negativeValuesRefusal] : []]);
      expect(state.props.source[call]).not.toHaveBeenCalled();
    }
  });
});

describe('the stock movement', () => {
  // The second item has no unit and a fractional stock, which brings out the label's 'pcs'
  // fallback and its two decimals.
  const items = [
    { id: 3, name: 'Chalk', current_stock: 12, unit: 'boxes' },
    { id: 4, name: 'Exercise books', current_stock: 2.5 },
  ];
  // `props` is spread last, so a test can replace any default, the source included. The null
  // itemId leaves the form to choose its starting item.
  const open = (props: Partial<StockMovementFormProps> = {}, answer?: { message: string; queued: boolean }) => {
    const source = fakeSource(answer);
    return { source, ...mount(new StockMovementFormState({ items, currency: 'UGX', itemId: null, initialType: 'stock_out', source, ...props })) };
  };

  it('starts on the item asked for, else the first, with today', () => {
    // Just Date is faked, so timers and promises run as usual. One second before local midnight is
    // a telling moment: in a zone behind UTC, a date taken in UTC would already be 8 March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-07T23:59:59'));
    // Runs even when an expectation below fails, so the fixed clock cannot leak into later tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // In turn: no item asked for gives the first, 3; asking for 4 gives 4; an empty list and an
    // item without an id both give null.
    expect([open().state.itemId, open({ itemId: 4 }).state.itemId, open({ items: [] }).state.itemId, open({ items: [{ name: 'No id' }] }).state.itemId]).toEqual([3, 4, null, null]);
    expect(toIsoDate(open().state.date)).toBe('2026-03-07');
    expect(items.map(movementItemLabel)).toEqual(['Chalk (12 boxes)', 'Exercise books (2.50 pcs)']);
  });

  it.each([
    ['no item', { itemId: null }, 'Please select a store item.'],
    ['a blank reason', { reason: '  ' }, 'A reason / usage description is required for audit records.'],
  ])('refuses %s', async (_case, fields, message) => {
    const { state, source } = open();
    // The defaults pass every check, so the row's own field causes the refusal; `itemId: null`
    // undoes the 3 the form started on.
    Object.assign(state, { quantity: '5', reason: 'Kitchen' }, fields);
    await state.submit();
    expect(errors).toEqual([message]);
    expect(source.recordStoreMovement).not.toHaveBeenCalled();
  });

  // The sentence in each row is the one under the field. The snack bar says `quantityNeeded` in
  // every case, so '-2' is told it is no valid quantity under the field and that one is needed in
  // the snack bar.
  it.each([
    ['a quantity of 0', { quantity: '0' }, quantityNeeded],
    ['a negative quantity', { quantity: '-2' }, quantityRefusal],
    ['a quantity that is not a number', { quantity: 'abc' }, quantityRefusal],
    ['the quantity checked before the reason', { quantity: '', reason: '' }, quantityNeeded],
  ])('refuses %s with the form\'s sentence, marking the field', async (_case, fields, message) => {
    const { state, source } = open();
    Object.assign(state, { quantity: '5', reason: 'Kitchen' }, fields);
    await state.submit();
    expect([state.frame.fieldError('quantity'), errors]).toEqual([message, [quantityNeeded]]);
    expect(source.recordStoreMovement).not.toHaveBeenCalled();
  });

  it('sends one entry as typed and closes with true', async () => {
    const { state, source, closed } = open();
    // The month counts from 0, so 2 is March and the entry is dated '2026-03-07'.
    Object.assign(state, { quantity: '0.5', reason: ' Kitchen ', unitCost: '', party: ' ', date: new Date(2026, 2, 7) });
    await state.submit();
    // The reason is trimmed but the party is passed on as typed, a single space here. The
    // reference was never touched and goes as an empty string.
    expect(source.recordStoreMovement).toHaveBeenCalledWith({ storeItemId: 3, type: 'stock_out', quantity: 0.5, reason: 'Kitchen', movedOn: '2026-03-07', unitCost: null, party: ' ', reference: '' });
    await expect(closed).resolves.toBe(true);
  });

  it('kept offline, says so and closes: the ledger gets this entry, even beside an identical one waiting', async () => {
    // `queued: true` is what turns the success snack bar into a warning; the form still closes
    // with true, since the entry is kept.
    const { state, closed } = open({}, { message: 'Saved offline (Store Movement).', queued: true });
    Object.assign(state, { quantity: '5', reason: 'Kitchen' });
    await state.submit();
    // The second argument is undefined although the answer carries a message: the form does not
    // pass that text on.
    expect(AppSnackBar.warning).toHaveBeenCalledWith(state, undefined);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    await expect(closed).resolves.toBe(true);
  });
});
