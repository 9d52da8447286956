/*
 * Checks what the shop, store and pocket-money calls put on the wire and how their replies are
 * read. The table pairs each call with the request it must produce, and the inputs below carry
 * padded and blank texts so that trimming and dropping show up in the bodies. The later groups run
 * the service against a fixture server with a set reply, or take the fixture's gateway offline
 * before the call and then read what was queued.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { RecordReadError, type JsonMap } from '@/core/utils/json';
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient, photoBytes } from '../testing/admin_wire_table';

/**
 * The padded name, blank `sku`, empty `description` and absent `costPrice` all matter: a create
 * leaves the last three out of its body, while an update sends each of them as null.
 */
const product = {
  name: ' Exercise book ', category: 'stationery', price: 1500, stockQuantity: 120, lowStockThreshold: 5, sku: ' ', description: '',
  options: [{ name: 'Size', values: ['A4', 'A5'] }], isActive: true,
};
/**
 * The blank `location` and the absent `unitCost` must both disappear from the body, and the stock
 * of 250.5 must arrive unrounded.
 */
const item = { name: ' Maize flour ', category: 'food', unit: ' kg ', openingStock: 250.5, reorderLevel: 40, sku: 'MZ-01', location: ' ', description: ' Posho ' };
const movement = { storeItemId: 8, type: 'out', quantity: 12.5, reason: ' Kitchen ', movedOn: ' 2025-03-04 ', unitCost: 3200, party: ' ', reference: ' REQ-9 ' };

// A blank search leaves `q` out of the query altogether. The last row holds a wallet id with
// slashes, a question mark and a hash: each is percent-encoded, so the id stays one path segment
// and cannot change the route or start a query.
describeWireTable('shop, store and pocket money on the wire', [
  { op: 'fetchShop', call: (s) => s.fetchShop(), method: 'GET', url: '/staff/admin/shop' },
  {
    op: 'createShopItem',
    // Expects no `cost_price`, `sku` or `description` key at all, since a create omits optional
    // values that are absent or blank.
    call: (s) => s.createShopItem(product),
    method: 'POST',
    url: '/staff/admin/shop/items',
    body: { name: 'Exercise book', category: 'stationery', price: 1500, stock_quantity: 120, low_stock_threshold: 5, options: [{ name: 'Size', values: ['A4', 'A5'] }], is_active: true },
  },
  {
    op: 'updateShopItem',
    // The same product as an edit: the three optional fields now go as null instead of being left
    // out. The count is in the body because the first, immediate attempt carries it whatever the
    // last argument says.
    call: (s) => s.updateShopItem(4, product, true),
    method: 'PUT',
    url: '/staff/admin/shop/items/4',
    body: {
      name: 'Exercise book', category: 'stationery', price: 1500, cost_price: null, stock_quantity: 120, low_stock_threshold: 5, sku: null, description: null,
      options: [{ name: 'Size', values: ['A4', 'A5'] }], is_active: true,
    },
  },
  {
    op: 'updateShopItem',
    // An empty option list is still sent as `[]`, not dropped, and the padded `sku` is trimmed to
    // "EB-96".
    call: (s) => s.updateShopItem(4, { ...product, costPrice: 1100, sku: ' EB-96 ', options: [] }, true),
    method: 'PUT',
    url: '/staff/admin/shop/items/4',
    body: { name: 'Exercise book', category: 'stationery', price: 1500, cost_price: 1100, stock_quantity: 120, low_stock_threshold: 5, sku: 'EB-96', description: null, options: [], is_active: true },
  },
  { op: 'deleteShopItem', call: (s) => s.deleteShopItem(4), method: 'DELETE', url: '/staff/admin/shop/items/4' },
  {
    op: 'uploadShopItemPhoto',
    call: (s) => s.uploadShopItemPhoto(4, photoBytes, 'IMG_2041.jpg'),
    method: 'POST',
    url: '/staff/admin/shop/items/4/photos',
    multipart: { fields: {}, file: { field: 'photo', name: 'IMG_2041.jpg', type: 'image/jpeg' } },
  },
  {
    op: 'uploadShopItemPhoto',
    // A name of spaces trims to an empty text, which is falsy, so "product.jpg" takes its place.
    call: (s) => s.uploadShopItemPhoto(4, photoBytes, ' '),
    method: 'POST',
    url: '/staff/admin/shop/items/4/photos',
    multipart: { fields: {}, file: { field: 'photo', name: 'product.jpg', type: 'image/jpeg' } },
  },
  { op: 'deleteShopItemPhoto', call: (s) => s.deleteShopItemPhoto(4, 90), method: 'DELETE', url: '/staff/admin/shop/items/4/photos/90' },
  { op: 'setPrimaryShopItemPhoto', call: (s) => s.setPrimaryShopItemPhoto(4, 90), method: 'POST', url: '/staff/admin/shop/items/4/photos/90/primary', body: {} },
  { op: 'fetchShopItemStockMovements', call: (s) => s.fetchShopItemStockMovements(4), method: 'GET', url: '/staff/admin/shop/items/4/stock-movements' },
  { op: 'adjustShopItemStock', call: (s) => s.adjustShopItemStock(4, 'restock', 5, ' '), method: 'POST', url: '/staff/admin/shop/items/4/stock', body: { mode: 'restock', quantity: 5 } },
  {
    op: 'adjustShopItemStock',
    // The quantity stays positive for a loss; the mode alone tells the direction.
    call: (s) => s.adjustShopItemStock(4, 'damage', 2, ' Water leak '),
    method: 'POST',
    url: '/staff/admin/shop/items/4/stock',
    body: { mode: 'damage', quantity: 2, reason: 'Water leak' },
  },
  { op: 'setShopItemStock', call: (s) => s.adjustShopItemStock(4, 'set', 12, ' '), method: 'POST', url: '/staff/admin/shop/items/4/stock', body: { mode: 'set', quantity: 12 } },
  { op: 'updateShopOrderStatus', call: (s) => s.updateShopOrderStatus('ready_for_pickup', 70), method: 'POST', url: '/staff/admin/shop/orders/70/status', body: { fulfillment_status: 'ready_for_pickup' } },
  { op: 'fetchStore', call: (s) => s.fetchStore(30), method: 'GET', url: '/staff/admin/store?period=30' },
  {
    op: 'createStoreItem',
    call: (s) => s.createStoreItem(item),
    method: 'POST',
    url: '/staff/admin/store/items',
    body: { name: 'Maize flour', category: 'food', unit: 'kg', opening_stock: 250.5, reorder_level: 40, sku: 'MZ-01', description: 'Posho' },
  },
  {
    op: 'recordStoreMovement',
    // The blank `party` is dropped while the padded reason, date and reference are trimmed; the
    // quantity of an "out" movement is sent unsigned.
    call: (s) => s.recordStoreMovement(movement),
    method: 'POST',
    url: '/staff/admin/store/movements',
    body: { store_item_id: 8, type: 'out', quantity: 12.5, reason: 'Kitchen', moved_on: '2025-03-04', unit_cost: 3200, reference: 'REQ-9' },
  },
  { op: 'fetchStoreItemDetail', call: (s) => s.fetchStoreItemDetail(8), method: 'GET', url: '/staff/admin/store/items/8' },
  { op: 'fetchPocket', call: (s) => s.fetchPocket('  ', 1), method: 'GET', url: '/staff/admin/pocket?tx_page=1&tx_per_page=20' },
  { op: 'fetchPocket', call: (s) => s.fetchPocket(' Amina ', 3), method: 'GET', url: '/staff/admin/pocket?tx_page=3&tx_per_page=20&q=Amina' },
  { op: 'toggleWalletBlock', call: (s) => s.toggleWalletBlock('W-12'), method: 'POST', url: '/staff/admin/pocket/wallets/W-12/toggle-block' },
  { op: 'toggleWalletBlock', call: (s) => s.toggleWalletBlock('12/../../x?y#'), method: 'POST', url: '/staff/admin/pocket/wallets/12%2F..%2F..%2Fx%3Fy%23/toggle-block' },
]);

describe('a new product', () => {
  const api = apiClientFixture();
  const answer = (reply: unknown) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
  };

  // The empty reply shows both fallbacks: the id becomes 0 and the message is the operation's own
  // default text.
  it.each([
    [{ id: 4, message: 'Added.' }, { id: 4, message: 'Added.', queued: false }],
    [{}, { id: 0, message: 'Product added to the school shop.', queued: false }],
  ])('answering %j', async (reply, result) => {
    answer(reply);
    await expect(new SchoolAdminService(api.client(patient)).createShopItem(product)).resolves.toEqual(result);
  });

  // The id is read strictly, so the text "4" is refused rather than converted to 4; a wrong type
  // is an error, unlike an absent id, which gives 0.
  it('an id that is not a number fails the read', async () => {
    answer({ id: '4' });
    await expect(new SchoolAdminService(api.client(patient)).createShopItem(product)).rejects.toBeInstanceOf(RecordReadError);
  });

  it('queued offline: the placeholder of its create, so its photos queue behind it', async () => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    const created = await new SchoolAdminService(api.client({ origin: api.refusedOrigin })).createShopItem(product);
    // The expected id is derived from the queued write's idempotency key, so it can be worked out
    // only after the call has filled the queue.
    expect(created).toEqual({ id: placeholderIdOf(String(api.gateway.queued[0].idempotencyKey)), message: 'queued', queued: true });
  });
});

describe("a product's edit offline", () => {
  const api = apiClientFixture();

  // The immediate attempt fails as a network error, and since the count was not changed, the
  // operation tries again with a body that may wait in the queue.
  it('is queued without its stock count, which a late replay would write over the changes made since', async () => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    await expect(new SchoolAdminService(api.client({ origin: api.refusedOrigin })).updateShopItem(4, product, false)).resolves.toMatchObject({ queued: true });
    // Comparing the whole list also proves that the failed first attempt left no entry of its own:
    // one PUT waits, and `stock_quantity` is not among its keys.
    expect(api.gateway.queued.map((write) => [write.method, write.path, 'stock_quantity' in (write.body ?? {})])).toEqual([['PUT', '/staff/admin/shop/items/4', false]]);
  });

  // With the last argument true the network error is rethrown before the second request, so the
  // caller learns of the failure and the queue stays empty.
  it('that changed the count is never queued', async () => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    await expect(new SchoolAdminService(api.client({ origin: api.refusedOrigin })).updateShopItem(4, product, true)).rejects.toMatchObject({ isNetworkError: true });
    expect(api.gateway.queued).toEqual([]);
  });
});

describe('a write answered', () => {
  const api = apiClientFixture();

  // The queued state is read from the reply's own flags, not from the gateway: `offline_queued`
  // gives `queued`, and `offline_deduplicated` adds `merged`. The server answers each case, so the
  // edit's offline fallback is not reached here.
  it.each<[string, (s: SchoolAdminService) => Promise<unknown>, JsonMap, JsonMap]>([
    ['a movement sent', (s) => s.recordStoreMovement(movement), { message: 'Recorded.' }, { message: 'Recorded.', queued: false }],
    ['a movement queued', (s) => s.recordStoreMovement(movement), { offline_queued: true, queue_id: 'q1', message: 'Saved offline (Store Movement).' }, { message: 'Saved offline (Store Movement).', queued: true }],
    [
      'a product change that joined the same one waiting',
      (s) => s.updateShopItem(4, product, false),
      { offline_queued: true, offline_deduplicated: true, queue_id: 'q1', message: 'Already saved offline (Staff).' },
      { message: 'Already saved offline (Staff).', queued: true, merged: true },
    ],
  ])('%s', async (_case, call, reply, result) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
    await expect(call(new SchoolAdminService(api.client(patient)))).resolves.toEqual(result);
  });
});
