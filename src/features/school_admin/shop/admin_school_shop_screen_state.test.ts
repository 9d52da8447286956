/*
 * Drives the shop's page states directly, without rendering, against fake services and pickers,
 * and checks the service calls, the snack bars and the state left behind. The order tests open the
 * shop page, the save tests the product form, and the last group the stock page. Where timing
 * matters, answers are held in PendingCalls and settled by hand, so a test can look at the state
 * while a request is still open. The snack bar spies must be in place before the action under test
 * and are removed after it.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { queuedFileAddress } from '@/core/offline/outbox/queued_file_address';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { FakeImagePicker, pickedJpeg } from '../../../../test/support/fakes/fake_image_picker';
import type { AdminShopItemCreated } from '../operations/shop_store_pocket_operations';
import type { AdminMessage } from '../records/admin_message';
import { AdminSchoolShopScreenState, type ShopService } from './admin_school_shop_screen_state';
import { AdminShopProductFormScreenState, productStockNeedsConnection, type ProductWrites } from './admin_shop_product_form_screen_state';
import { stockCountNeedsConnection, StockAdjustmentPageState } from './stock_adjustment_page_state';
import type { StockMode } from './stock_rules';

/**
 * The raw map a write gives back when it is kept on the device. The queue id matters to the photo
 * test, which builds the expected picture address from it.
 */
const offline = (message = 'Saved offline (School shop). Will sync automatically when internet returns.') => ({ offline_queued: true, queue_id: 'q1', message });

/**
 * Silences the three bars and returns their spies, so a test can check both that the right one
 * appeared and that a wrong one did not.
 */
function snackBars() {
  return {
    success: vi.spyOn(AppSnackBar, 'success').mockImplementation(() => {}),
    warning: vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => {}),
    error: vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {}),
  };
}

// Without this, calls recorded on the shared AppSnackBar would carry over and break the checks
// that compare the whole call list.
afterEach(() => vi.restoreAllMocks());

describe('order changes', () => {
  // A pending order with one step forward on offer; id 1 becomes number SO-1.
  const order = (id: number) => ({ id, order_number: `SO-${id}`, fulfillment_status: 'pending', next_statuses: [{ value: 'processing', label: 'Preparing' }] });

  it('two orders changing at once keep their own busy marks', async () => {
    snackBars();
    const fetches = new PendingCalls<[], JsonMap>();
    const updates = new PendingCalls<[string, number], AdminMessage>();
    const state = openPageState(AdminSchoolShopScreenState, { service: { fetchShop: fetches.fn, updateShopOrderStatus: updates.fn } as unknown as ShopService });
    // Opening the state has already asked for the shop, so the first fetch is waiting here and
    // must be answered before orders can change.
    await fetches.calls[0].pending.resolve({ can_manage: true, orders: [order(1), order(2)] });
    const next = { value: 'processing', label: 'Preparing' };
    // Neither change is awaited, because both have to be under way together for their marks to be
    // compared.
    const first = state.advanceOrder(order(1), next);
    const second = state.advanceOrder(order(2), next);
    await flush();
    // The service takes the target status first and the order id second.
    expect(updates.calls.map((c) => c.args)).toEqual([
      ['processing', 1],
      ['processing', 2],
    ]);
    // Marks are kept per order, as the id paired with the status it is moving to.
    expect([...state.ordersInFlight]).toEqual([
      [1, 'processing'],
      [2, 'processing'],
    ]);
    // The second order fails while the first still waits. Its own mark goes and its call answers
    // false, but the mark of order 1 must survive; one shared busy flag would fail here.
    await updates.calls[1].pending.reject(new ApiException({ statusCode: 422, message: 'Order SO-2 cannot move to that status.' }));
    expect(await second).toBe(false);
    expect([...state.ordersInFlight.keys()]).toEqual([1]);
    // The newest shop fetch is answered before the first change is awaited, so a reload that the
    // change waits for cannot hold up the test.
    await updates.calls[0].pending.resolve({ message: 'Order SO-1 is now preparing.', queued: false });
    await fetches.last.resolve({ can_manage: true, orders: [order(1), order(2)] });
    expect(await first).toBe(true);
    expect(state.ordersInFlight.size).toBe(0);
  });

  it('a change queued offline shows the offline warning, not a success', async () => {
    const bars = snackBars();
    const fetches = new PendingCalls<[], JsonMap>();
    // The update answers at once as queued, which leaves the shop fetches as the part settled by
    // hand.
    const state = openPageState(AdminSchoolShopScreenState, {
      service: { fetchShop: fetches.fn, updateShopOrderStatus: () => Promise.resolve({ message: 'Saved offline (School shop).', queued: true }) } as unknown as ShopService,
    });
    await fetches.calls[0].pending.resolve({ can_manage: true, orders: [order(1)] });
    const done = state.advanceOrder(order(1), { value: 'processing', label: 'Preparing' });
    await flush();
    await fetches.last.resolve({ can_manage: true, orders: [order(1)] });
    await done;
    // The text is undefined although the answer carried a message: the warning bar is left to its
    // own wording.
    expect(bars.warning).toHaveBeenCalledWith(state, undefined);
    expect(bars.success).not.toHaveBeenCalled();
  });

  // Both rows change the price and differ in the stock text. The product holds 12, so typing 12
  // must send false as the third argument and typing 15 must send true.
  it.each([
    ['a price alone says the count is left as it was, so the edit may wait offline', '12', false, null],
    ['a changed count offline says the count needs a connection and stays', '15', true, productStockNeedsConnection],
  ])('an edit of %s', async (_, stock, stockChanged, error) => {
    const bars = snackBars();
    // Acts as the service does offline in these cases: a changed count is rejected as a network
    // error, anything else is queued. The bar shown therefore follows from the flag the form sent.
    const updateShopItem = vi.fn((_id: number, _input: unknown, changed: boolean) => (changed ? Promise.reject(new ApiException({ message: 'down', isNetworkError: true })) : Promise.resolve({ message: 'Saved offline.', queued: true })));
    const existing = { id: 11, name: 'Sweater', price: 25000, stock_quantity: 12, category: 'uniform' };
    const state = openPageState(AdminShopProductFormScreenState, { currency: 'UGX', categories: [], existing, service: { updateShopItem } as unknown as ProductWrites, picker: new FakeImagePicker() });
    state.edit({ price: '26,000', stock });
    await state.save();
    // Comparing the whole list also proves that one save makes one call.
    expect(updateShopItem.mock.calls.map((call) => call[2])).toEqual([stockChanged]);
    expect(bars.error.mock.calls.map((call) => call[1])).toEqual(error === null ? [] : [error]);
  });
});

describe('the product save', () => {
  // Opens the form for a new product. A test passes just the writes it expects, so a call to
  // another one fails for want of a function. The spy on pop shows whether the page closed, and
  // with what result.
  function openForm(writes: Partial<ProductWrites>) {
    const picker = new FakeImagePicker();
    const state = openPageState(AdminShopProductFormScreenState, { currency: 'UGX', categories: [], existing: null, service: writes as ProductWrites, picker });
    const popped = vi.spyOn(state.navigator, 'pop');
    return { state, picker, popped };
  }

  it('creates, then sends the photos in pick order; a failed one keeps the product, and a retry sends only the rest', async () => {
    const bars = snackBars();
    const creates = new PendingCalls<[unknown], AdminShopItemCreated>();
    const uploads = new PendingCalls<[number, Uint8Array, string | null], JsonMap>();
    const { state, picker, popped } = openForm({ createShopItem: creates.fn, uploadShopItemPhoto: uploads.fn });
    picker.nextMany = [pickedJpeg('front.jpg'), pickedJpeg('back.jpg'), pickedJpeg('label.jpg')];
    await state.pickGalleryPhotos();
    // The width is capped at 1400 and the height left unlimited, so a tall photo is scaled by its
    // width alone.
    expect(picker.requests).toEqual([{ maxWidth: 1400, maxHeight: Number.POSITIVE_INFINITY, quality: 85 }]);
    expect(state.pendingPhotos.map((p) => p.name)).toEqual(['front.jpg', 'back.jpg', 'label.jpg']);
    state.edit({ name: 'Blazer', price: '85,000' });

    const saving = state.save();
    await flush();
    // The typed "85,000" arrives as the number 85000. Stock 10 and category Uniforms were not
    // entered, so they are what a new form starts with.
    expect(creates.calls[0].args[0]).toMatchObject({ name: 'Blazer', price: 85000, stockQuantity: 10, category: 'Uniforms' });
    await creates.last.resolve({ id: 31, message: 'Blazer added to the school shop.', queued: false });
    await uploads.calls[0].pending.resolve({ all_photos: [{ id: 1 }] });
    await uploads.calls[1].pending.reject(new ApiException({ statusCode: 422, message: 'The photo could not be read.' }));
    await saving;
    // Uploads run one after another, to the id the create returned. The second one's failure ends
    // the run, so label.jpg is not sent yet.
    expect(uploads.calls.map((c) => [c.args[0], c.args[2]])).toEqual([
      [31, 'front.jpg'],
      [31, 'back.jpg'],
    ]);
    expect(bars.error).toHaveBeenCalledWith(state, 'The photo could not be read.');
    expect(popped).not.toHaveBeenCalled();
    // The created product is remembered and the form is free to save again. The photo that went
    // through has left the waiting list; the failed one stays at its head.
    expect([state.created?.id, state.changed, state.saving, state.pendingPhotos.map((p) => p.name)]).toEqual([31, true, false, ['back.jpg', 'label.jpg']]);

    const retry = state.save();
    await flush();
    await uploads.calls[2].pending.resolve({});
    await uploads.calls[3].pending.resolve({});
    await retry;
    // Still one create after the retry: a second would put the same blazer in the shop twice.
    expect(creates.calls).toHaveLength(1);
    expect(uploads.calls.slice(2).map((c) => [c.args[0], c.args[2]])).toEqual([
      [31, 'back.jpg'],
      [31, 'label.jpg'],
    ]);
    // The retry sent photos and no product fields, so the closing words are still those of the
    // create.
    expect(bars.success).toHaveBeenCalledWith(state, 'Blazer added to the school shop.');
    expect(popped).toHaveBeenCalledWith(true);
  });

  it('a retry after a failed photo sends the price mended since as an update of the new product, once, then the photo', async () => {
    const bars = snackBars();
    const updateShopItem = vi.fn(async () => ({ message: 'Product updated.', queued: false }));
    // Three uploads for three saves: a refusal, a lost request, then success. The first save
    // creates the product, the second sends the mended price before its photo, and the third has
    // no new fields to send and repeats just the photo.
    const uploadShopItemPhoto = vi.fn().mockRejectedValueOnce(new ApiException({ statusCode: 422, message: 'The photo could not be read.' })).mockRejectedValueOnce(new Error('lost')).mockResolvedValue({});
    const { state, picker, popped } = openForm({ createShopItem: async () => ({ id: 31, message: 'Blazer added to the school shop.', queued: false }), updateShopItem, uploadShopItemPhoto });
    picker.next = pickedJpeg('front.jpg');
    await state.pickCameraPhoto();
    state.edit({ name: 'Blazer', price: '8500' });
    await state.save();
    state.edit({ price: '85000' });
    await state.save();
    await state.save();
    // One update across both retries, with false because the stock count was left alone.
    expect(updateShopItem.mock.calls).toEqual([[31, expect.objectContaining({ name: 'Blazer', price: 85000 }), false]]);
    expect(uploadShopItemPhoto.mock.calls.map((c) => c[0])).toEqual([31, 31, 31]);
    expect(bars.success).toHaveBeenCalledWith(state, 'Product updated.');
    expect(popped).toHaveBeenCalledWith(true);
  });

  it('a create queued offline sends no photos and says they were left out', async () => {
    const bars = snackBars();
    const upload = vi.fn();
    // A queued create has no server id yet and reports 0, so there is no product to attach a photo
    // to.
    const { state, picker, popped } = openForm({ createShopItem: () => Promise.resolve({ id: 0, message: offline().message, queued: true }), uploadShopItemPhoto: upload });
    picker.next = pickedJpeg('front.jpg');
    await state.pickCameraPhoto();
    state.edit({ name: 'Blazer', price: '100' });
    await state.save();
    expect(upload).not.toHaveBeenCalled();
    expect(bars.warning).toHaveBeenCalledWith(state, 'Add the photo once the record has synced.');
    // The form closes with true even so, since the product itself is kept in the queue.
    expect(popped).toHaveBeenCalledWith(true);
  });

  it('an upload to an existing product queued offline shows from the device, marked waiting, and does not say it was added', async () => {
    const bars = snackBars();
    const picker = new FakeImagePicker();
    const state = openPageState(AdminShopProductFormScreenState, {
      currency: 'UGX',
      categories: [],
      existing: { id: 11, name: 'Sweater', photos: [{ id: 1, url: '/a.jpg', is_primary: true }] },
      service: { uploadShopItemPhoto: () => Promise.resolve(offline()) } as unknown as ProductWrites,
      picker,
    });
    picker.nextMany = [pickedJpeg()];
    await state.pickGalleryPhotos();
    // The upload starts on picking, with no save. The waiting photo has no id; it carries an
    // address built from the queue id and a pending flag, after the photo already there.
    expect(state.photos).toEqual([{ id: 1, url: '/a.jpg', is_primary: true }, { url: queuedFileAddress(offline().queue_id as string), offline_pending: true }]);
    expect(state.changed).toBe(true);
    expect(bars.warning).toHaveBeenCalledWith(state);
    expect(bars.success).not.toHaveBeenCalled();
  });
});

describe('the stock adjustment', () => {
  const networkDown = new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true });
  // Each row gives the mode, the service's answer, the bar expected with its text, and whether the
  // page closes. A restock can wait in the queue, while a count that cannot be sent keeps the page
  // open.
  it.each<[string, StockMode, () => Promise<JsonMap>, 'success' | 'warning' | 'error', string | undefined, boolean]>([
    ['a restock kept offline says so and closes', 'restock', () => Promise.resolve(offline()), 'warning', undefined, true],
    ['a count sent says the service’s words and closes', 'set', () => Promise.resolve({ message: 'Stock set to 10.' }), 'success', 'Stock set to 10.', true],
    ['a count offline, never queued, says it needs a connection and stays', 'set', () => Promise.reject(networkDown), 'error', stockCountNeedsConnection, false],
  ])('%s', async (_case, mode, answer, bar, text, closes) => {
    const bars = snackBars();
    // The answer is a function, so the rejected promise comes into being when the save calls it
    // and not while the table is read.
    const adjust = vi.fn(answer);
    const state = openPageState(StockAdjustmentPageState, {
      product: { id: 11, stock_quantity: 4 },
      canManage: true,
      service: { adjustShopItemStock: adjust, fetchShopItemStockMovements: () => Promise.resolve({ movements: [] }) },
    });
    const popped = vi.spyOn(state.navigator, 'pop');
    state.edit({ quantity: '10', reason: '  ', mode });
    await state.save();
    // The typed "10" is sent as a number, and the blank reason goes out as typed, spaces included.
    expect(adjust).toHaveBeenCalledWith(11, mode, 10, '  ');
    expect(bars[bar].mock.calls).toEqual([[state, text]]);
    expect(popped.mock.calls.length).toBe(closes ? 1 : 0);
  });

  it('refuses a quantity that is not a whole number of 0 or more', async () => {
    const bars = snackBars();
    const adjust = vi.fn();
    // The history request fails as well, to show that the page copes without it.
    const state = openPageState(StockAdjustmentPageState, { product: { id: 11 }, canManage: true, service: { adjustShopItemStock: adjust, fetchShopItemStockMovements: () => Promise.reject(new Error('down')) } });
    for (const quantity of ['-2', '2.5', '']) {
      state.edit({ quantity });
      await state.save();
      // One state takes a negative, a fractional and an empty quantity in turn. The product has no
      // stock figure, and the resulting count reads 0 for all three.
      expect([state.quantityError, state.after]).toEqual(['Enter a valid quantity.', 0]);
    }
    // The refusal shows as the field's own error, so neither the service nor the error bar is
    // called.
    expect(adjust).not.toHaveBeenCalled();
    expect(bars.error).not.toHaveBeenCalled();
    // Lets the rejected history request settle; it leaves an empty list and does not surface as an
    // error in the test.
    await flush();
    expect(state.movements).toEqual([]);
  });
});
