/*
 * Drives the states of the store console and the item detail without drawing them, to check when
 * they load, what they ask for and which answer they keep. A fake source records each request and
 * leaves it open, so a test decides the order in which answers and failures arrive. Pages pushed
 * on a real NavigatorState are popped by hand to stand for the keeper closing a form.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { noteServiceId } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { StoreItemDetailScreenState } from './store_item_detail_screen_state';
import { StoreScreenState } from './store_screen_state';
import type { StoreSource } from './store_source';

interface Pending {
  args: unknown[];
  answer: (value: JsonMap) => void;
  fail: (e: unknown) => void;
}

/**
 * Both fetches push to the one `loads` list, so an index is the order of the request whichever
 * method made it. Creating items and recording movements are left out, and the cast hides that
 * from the type checker: a test that gets that far needs them added.
 */
function fakeSource() {
  const loads: Pending[] = [];
  const pending = (...args: unknown[]) => new Promise<JsonMap>((answer, fail) => loads.push({ args, answer, fail }));
  const source = { fetchStore: vi.fn(pending), fetchStoreItemDetail: vi.fn(pending) } as unknown as StoreSource;
  return { source, loads };
}

/**
 * The initial route goes in first, so that pages opened later lie on top of it. Mounting starts
 * the first load, which is why tests can use `loads[0]` straight after this call.
 */
function attach<S extends StoreScreenState | StoreItemDetailScreenState>(state: S) {
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  state.attach(() => {}, navigator);
  state.mount();
  return navigator;
}

const store = (name: string): JsonMap => ({ items: [{ id: 1, name }], can_manage: true, analytics: { currency: 'UGX' } });
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer has been applied
 * to the state by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The page pushed last, closed as the keeper would close it. */
const closeTopPage = (navigator: NavigatorState, result?: unknown) => navigator.pop(result);

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the store console', () => {
  it('applies only the newest answer when a pull overlaps a period change', async () => {
    const { source, loads } = fakeSource();
    const state = new StoreScreenState({ initialTab: 1, source });
    attach(state);
    loads[0].answer(store('Chalk'));
    await settle();
    state.choosePeriod(90);
    void state.load();
    // The period is set before choosePeriod loads, so its request and the pull both ask for 90.
    expect(loads.map((l) => l.args)).toEqual([[30], [90], [90]]);
    // The later request is answered first; the older answer then arrives last and must not replace
    // it.
    loads[2].answer(store('Newest'));
    await settle();
    loads[1].answer(store('Older'));
    await settle();
    expect(state.payload?.items.map((i) => i.name)).toEqual(['Newest']);
  });

  it('keeps the payload on a failed reload and does not reload for the period already chosen', async () => {
    const { source, loads } = fakeSource();
    const state = new StoreScreenState({ initialTab: 9, source });
    attach(state);
    expect(state.tab).toBe(2);
    loads[0].answer(store('Chalk'));
    await settle();
    // 30 is the starting period, so this returns early and the request count stays at 1.
    state.choosePeriod(30);
    expect(loads).toHaveLength(1);
    void state.load();
    loads[1].fail(new Error('offline'));
    await settle();
    expect([state.payload?.items.map((i) => i.name), state.store.view]).toEqual([['Chalk'], 'content']);
  });

  it('reloads when a form comes back with true, not when the keeper goes back, and always after the item detail', async () => {
    const { source, loads } = fakeSource();
    const state = new StoreScreenState({ initialTab: 1, source });
    const navigator = attach(state);
    loads[0].answer(store('Chalk'));
    await settle();

    // The promise is held and not awaited yet: it settles when the form closes, so awaiting it
    // before the pop would hang.
    const back = state.openAddItem();
    closeTopPage(navigator);
    await back;
    expect(loads).toHaveLength(1);

    const saved = state.openRecordMovement('stock_in', 1);
    closeTopPage(navigator, true);
    await saved;
    expect(loads).toHaveLength(2);

    // Closed without a result, just like the add form above, yet this one must reload.
    const detail = state.openItem({ id: 1, name: 'Chalk' });
    closeTopPage(navigator);
    await detail;
    expect(loads.map((l) => l.args)).toEqual([[30], [30], [30]]);
  });
});

describe('the store item detail', () => {
  it('shows the name it was given until the item arrives, and reloads after a recorded movement', async () => {
    const { source, loads } = fakeSource();
    const state = new StoreItemDetailScreenState({ itemId: 3, itemName: 'Chalk', canManage: true, source, period: 30 });
    const navigator = attach(state);
    expect(state.title).toBe('Chalk');
    // The text entry among the movements is dropped, leaving a count of 1.
    loads[0].answer({ item: { name: 'Chalk boxes', unit: 'boxes' }, movements: [{ quantity: 2 }, 'not a record'] });
    await settle();
    expect([state.title, state.movements.length]).toEqual(['Chalk boxes', 1]);

    const recorded = state.record('stock_in');
    closeTopPage(navigator, true);
    await recorded;
    expect(loads.map((l) => l.args)).toEqual([[3], [3]]);
  });

  it("reads an item added offline from the console's answer, and its own page once the service has made it", async () => {
    const { source, loads } = fakeSource();
    // The item carries an id made on the device, which the service does not know. Until a service
    // id is noted for it, the page has to find its row in the console's answer.
    const known = { id: -1234567890123, name: 'Cooking oil', current_stock: 0, offline_pending: true };
    const state = new StoreItemDetailScreenState({ itemId: known.id, itemName: 'Cooking oil', canManage: true, source, known, period: 7 });
    attach(state);
    expect(state.item).toEqual(known);
    // The answer has the console's shape, with another item and its movement mixed in, to show
    // that both the row and the movements are picked by the placeholder id.
    loads[0].answer({
      items: [{ id: 2, name: 'Sugar' }, { ...known, current_stock: 12 }],
      recent_movements: [{ store_item_id: 2, reason: 'Sugar restock' }, { store_item_id: known.id, reason: 'First delivery' }],
    });
    await settle();
    expect([state.item?.current_stock, state.movements.map((m) => m.reason)]).toEqual([12, ['First delivery']]);

    // The item was sent while its page stayed open: the catch-up reads the item the service made.
    noteServiceId(known.id, 8);
    void state.load();
    loads[1].answer({ item: { id: 8, name: 'Cooking oil', current_stock: 12 }, movements: [{ reason: 'First delivery' }] });
    await settle();
    // The first load asked for the console with the page's own period, 7; after id 8 was noted,
    // the second went to the item's detail. Neither method is called again.
    expect(source.fetchStore).toHaveBeenCalledExactlyOnceWith(7);
    expect(source.fetchStoreItemDetail).toHaveBeenCalledExactlyOnceWith(8);
    expect([state.itemId, state.item?.id]).toEqual([8, 8]);
  });

  it('offers no recording without an item', async () => {
    const { source, loads } = fakeSource();
    const state = new StoreItemDetailScreenState({ itemId: 3, itemName: 'Chalk', canManage: true, source, period: 30 });
    const navigator = attach(state);
    loads[0].answer({ movements: [] });
    await settle();
    // Awaiting directly works because no form opens; if one were pushed, nothing would close it
    // and the test would hang.
    await state.record('stock_out');
    expect(navigator.depth).toBe(0);
  });
});
