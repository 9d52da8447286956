/*
 * Tests the back office's pocket-money and shop consoles through one in-process service. The
 * pocket tests look at paging, pupils with the same name and the blocking of wallets; the shop
 * tests follow stock through cancelled orders, manual adjustments and product edits. Each test
 * obtains its own dispatch function and checks the result of a change by asking for the console or
 * ledger again.
 */
import { registerFamily } from '../family/index.mjs';
import { inProcessService } from '../in_process';
import { registerPocket } from '../pocket/index.mjs';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;

/**
 * The id of the account that makes the calls, passed to the in-process service as its second
 * argument.
 */
const administrator = 4;
// The wallets are the family's and the agent counter's, so their areas are registered too.
const routes = () =>
  inProcessService((router, ctx) => {
    // The three areas are registered on the same router and with the same context.
    registerFamily(router, ctx);
    registerPocket(router, ctx);
    registerSchoolAdmin(router, ctx);
  }, administrator).dispatch;

describe('the sample pocket-money console', () => {
  it('pages the transactions 20 at a time, and a block flips the shared wallet', async () => {
    const call = routes();
    const first = await call('GET', '/staff/admin/pocket', { query: { tx_page: 1, tx_per_page: 20 } });
    expect((first.wallets as Json[]).length).toBe(14);
    expect((first.wallets as Json[]).find((w) => w.student_name === 'Daniel Mukasa')).toMatchObject({ balance: 45000, status: 'active' });
    // Two pupils share this name and are told apart by class, so a lookup by name alone is only
    // good for a pupil whose name is unique.
    expect((first.wallets as Json[]).filter((w) => w.student_name === 'Brian Okello').map((w) => w.class_name)).toEqual(['P.6 Red', 'P.3 Blue']);
    expect(first.transactions_meta).toMatchObject({ current_page: 1, has_more: true });
    // A full third page means there are at least 60 transactions.
    const third = await call('GET', '/staff/admin/pocket', { query: { tx_page: 3, tx_per_page: 20 } });
    expect((third.transactions as Json[]).length).toBe(20);
    // Gloria Atim's wallet is blocked and Brian Kato's frozen by his parent: neither can be spent from.
    expect((first.wallets as Json[]).filter((w) => w.status === 'blocked').map((w) => w.student_name)).toEqual(['Brian Kato', 'Gloria Atim']);
    const wallet = (first.wallets as Json[]).find((w) => w.student_name === 'Gloria Atim')!;
    await call('POST', `/staff/admin/pocket/wallets/${wallet.id}/toggle-block`);
    // The search narrows the wallets to the one just toggled, so the first entry is the right one
    // to check.
    const after = await call('GET', '/staff/admin/pocket', { query: { q: String(wallet.student_name) } });
    expect((after.wallets as Json[])[0].status).toBe('active');
    // Two wallets were blocked at the start and one has been released. The count is still 1
    // although the search shows only an active wallet, so the figures cover more than the wallets
    // listed.
    expect((after.stats as Json).blocked_wallets_count).toBe(1);
  });
});

describe('the sample school shop', () => {
  it('moves an order only to a status it offers; cancelling returns its stock', async () => {
    const call = routes();
    const shop = await call('GET', '/staff/admin/shop');
    // The order number carries the prefix SO-, while the path of the status route takes the bare
    // id 2040.
    const pending = (shop.orders as Json[]).find((o) => o.order_number === 'SO-2040')!;
    expect(pending.next_statuses).toEqual([
      { value: 'processing', label: 'Preparing' },
      { value: 'cancelled', label: 'Cancel' },
    ]);
    // A pending order may go to processing or cancelled, so a jump straight to completed is
    // refused and the order stays pending for the next call.
    await expect(call('POST', '/staff/admin/shop/orders/2040/status', { body: { fulfillment_status: 'completed' } })).rejects.toThrow('cannot move');
    await call('POST', '/staff/admin/shop/orders/2040/status', { body: { fulfillment_status: 'cancelled' } });
    const after = await call('GET', '/staff/admin/shop');
    const set = (after.items as Json[]).find((i) => i.name === 'Mathematical set')!;
    // The count after the cancelled order's quantity has been added back to the shelf.
    expect(set.stock_quantity).toBe(26);
  });

  it('keeps a stock adjustment in the product ledger, newest first', async () => {
    const call = routes();
    await call('POST', '/staff/admin/shop/items/11/stock', { body: { mode: 'restock', quantity: 10, reason: 'Supplier delivery' } });
    // More is removed than is there: the stock goes from 4 to 14 with the restock, and then stops
    // at 0. The ledger must record the -14 that really left, not the -50 asked for.
    await call('POST', '/staff/admin/shop/items/11/stock', { body: { mode: 'remove', quantity: 50 } });
    const { movements } = await call('GET', '/staff/admin/shop/items/11/stock-movements');
    // The removal was sent without a reason and gets the default "Removed"; the restock keeps the
    // reason typed.
    expect((movements as Json[]).slice(0, 2)).toMatchObject([
      { delta: -14, previous_quantity: 14, new_quantity: 0, reason: 'Removed' },
      { delta: 10, previous_quantity: 4, new_quantity: 14, reason: 'Supplier delivery' },
    ]);
  });

  it('keeps the count of an edit sent without one', async () => {
    const call = routes();
    await call('POST', '/staff/admin/shop/items/11/stock', { body: { mode: 'restock', quantity: 10 } });
    // No stock_quantity is sent, so the 14 reached by restocking (4 + 10) has to survive the edit.
    const { item } = await call('PUT', '/staff/admin/shop/items/11', { body: { name: 'Renamed', category: 'uniform', price: 1000 } });
    expect((item as Json).stock_quantity).toBe(14);
  });
});
