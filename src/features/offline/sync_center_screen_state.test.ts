import { OfflineDevice, offlineDevicePerTest } from '../../../test/support/offline_engine_fixture';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { EditQueuedSubmissionScreenState } from './edit_queued_submission_screen_state';
import { SyncTab } from './sync_center_rules';
import { SyncCenterScreenState } from './sync_center_screen_state';

let device: OfflineDevice;
let nav: NavigatorState;
let sent: OfflineOutboxItem[];
/** Writes the service refuses, by queue id. */
let refuse: Set<string>;

/**
 * Yields thirty timer turns so that work started without being awaited, such as a reload after an
 * engine notification, can finish. It is a fixed number of turns, not a wait for a condition.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

// Registered ahead of the beforeEach below, which already needs the new device to initialize its
// engine.
offlineDevicePerTest((fresh) => (device = fresh));

beforeEach(async () => {
  // The replaced snack bars draw nothing and record their calls, which is how the tests check
  // messages.
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'info').mockImplementation(() => undefined);
  sent = [];
  refuse = new Set();
  // The context is passed as a function, so a test that later replaces device.context changes what
  // the engine reads.
  await device.engine.initialize(
    () => device.context,
    async (item) => {
      // Recorded before the refusal check, so sent counts attempts, refused ones included. A write
      // refused once and then accepted appears twice.
      sent.push(item);
      // The tests find a write refused this way under attention, with status conflict and this
      // message as its lastError.
      if (refuse.has(item.id)) throw ApiException.fromJson({ message: 'Amount is too large.' }, 422);
      // The id matters to writes queued behind a create: a removal addressed to the placeholder of
      // w1 goes out as /staff/admin/expenses/41.
      return { message: 'Saved.', id: 41 };
    },
  );
  // Gives the navigator a base page, on which the dialogs and the editor are then pushed.
  nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
});

/**
 * The key serves as the item's id in the assertions too. The clock moves on a second after each
 * write, so w1 and w2 are not queued at the same moment and their order is definite.
 */
async function queue(key: string, body: Record<string, unknown> = { description: key, amount: 100 }): Promise<void> {
  await device.engine.enqueueJsonWrite({ body, idempotencyKey: key, method: 'POST', path: '/staff/admin/expenses', query: null });
  device.clock += 1000;
}

/** The removal of the expense `key` made, on its record's line behind it. */
async function removeMadeBy(key: string, removal: string): Promise<void> {
  // The record has no real id yet, so the path carries the placeholder derived from the create's
  // key. That ties the removal to the create and makes it wait.
  await device.engine.enqueueJsonWrite({ body: null, idempotencyKey: removal, method: 'DELETE', path: `/staff/admin/expenses/${placeholderIdOf(key)}`, query: null });
  device.clock += 1000;
}

/** Back online as far as the snapshot knows, without a pass of its own. */
function snapshotOnline(): void {
  device.engine.state.value = device.engine.state.value.copyWith({ isOnline: true });
}

/**
 * Mounts the state as the page would and returns once the first load, and any pass that mounting
 * started, has had time to finish.
 */
async function open(atReview = false): Promise<SyncCenterScreenState> {
  const state = new SyncCenterScreenState({ engine: device.engine, atReview });
  state.attach(() => undefined, nav);
  state.mount();
  await settle();
  return state;
}

const ids = (items: readonly OfflineOutboxItem[]) => items.map((i) => i.id);

describe('SyncCenterScreenState', () => {
  it('opening online with pending writes starts a pass, and the lists and counts follow the engine', async () => {
    await queue('w1');
    await queue('w2');
    snapshotOnline();
    // No test code asks for a pass here: mounting sees an online snapshot with two pending writes
    // and no pass running, and starts one itself.
    const state = await open();
    expect(ids(sent)).toEqual(['w1', 'w2']);
    expect(state.loading).toBe(false);
    // Writes go out oldest first, but the synced group lists the newest first, hence the reversed
    // order.
    expect(ids(state.groups.synced)).toEqual(['w2', 'w1']);
    expect(state.groups.pending).toEqual([]);
    expect(device.engine.state.value).toMatchObject({ pendingCount: 0, syncedCount: 2 });
  });

  it('opening offline lists the waiting writes and sends nothing', async () => {
    await queue('w1');
    const state = await open();
    expect(sent).toEqual([]);
    expect(ids(state.visibleItems)).toEqual(['w1']);
    expect(state.snapshot.isOnline).toBe(false);
    // Switching tabs filters what is already loaded; w1 is still in the pending group.
    state.selectTab(SyncTab.synced);
    expect(state.visibleItems).toEqual([]);
  });

  it('opened at review (from the sign-out dialog), lists only the writes that need the user', async () => {
    await queue('w1');
    await queue('w2');
    refuse.add('w1');
    snapshotOnline();
    // The pass runs before opening, so w1 is already refused and w2 already synced when the state
    // first loads.
    await device.engine.syncNow(true);
    const state = await open(true);
    expect([state.selectedTab, ids(state.visibleItems)]).toEqual([SyncTab.attention, ['w1']]);
  });

  it('retry sends a refused write again and the list follows without a message', async () => {
    await queue('w1');
    refuse.add('w1');
    snapshotOnline();
    // Opening runs the pass that refuses w1, so the state starts with one write needing attention.
    const state = await open();
    expect(ids(state.groups.attention)).toEqual(['w1']);
    expect(state.groups.attention[0].lastError).toBe('Amount is too large.');

    // Without this the second attempt would be refused as well.
    refuse.clear();
    await state.retry(state.groups.attention[0]);
    // retry waits just for the write to be put back; the sending and the reload follow from engine
    // notifications and need time to settle.
    await settle();
    expect(ids(sent)).toEqual(['w1', 'w1']);
    // The refusal was the answer to its first attempt: the retry is a new one, under a key of its own.
    expect(sent[1].idempotencyKey).not.toBe(sent[0].idempotencyKey);
    expect(ids(state.groups.synced)).toEqual(['w1']);
    expect(state.groups.attention).toEqual([]);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
  });

  // Both statuses land in the attention group, but by different routes: a refusal during a pass,
  // or a mark set in the database.
  it.each(['conflict', 'tampered'] as const)('archives a %s write only once confirmed, and it is never sent', async (status) => {
    await queue('w1');
    if (status === 'conflict') {
      refuse.add('w1');
      snapshotOnline();
    } else {
      // The mark is written straight to the database, so the engine is asked to count again before
      // the screen opens.
      await device.database.markTampered('w1');
      await device.engine.refreshCounts();
    }
    const state = await open();
    const item = state.groups.attention[0];
    expect(item.status).toBe(status);

    // Not awaited yet, because the call stays open until its dialog is answered. The dialog
    // appears after an asynchronous lookup of waiting writes, so the test waits for the route
    // first.
    const cancelled = state.confirmArchive(item);
    await vi.waitFor(() => expect(nav.currentRoute?.kind).toBe('dialog'));
    nav.pop(false);
    await cancelled;
    await settle();
    expect(state.groups.attention[0].status).toBe(status);

    const confirmed = state.confirmArchive(item);
    await vi.waitFor(() => expect(nav.currentRoute?.kind).toBe('dialog'));
    nav.pop(true);
    await confirmed;
    await settle();
    expect(ids(state.groups.archived)).toEqual(['w1']);
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Moved to Archived history.');
    expect(device.engine.state.value.conflictCount).toBe(0);

    // Drops the refused attempt made while opening, so whatever is recorded from here on would be
    // a send after archiving.
    sent.length = 0;
    await device.engine.syncNow(true);
    expect(sent).toEqual([]);
  });

  // Columns: the case name, the answer to the second dialog, the ids archived, and the ids left in
  // conflict after another pass.
  it.each([
    ['archives them too', true, ['w1', 'w2'], []],
    // A write on a record whose create is archived can never be sent: it needs review in its turn.
    ['leaves them to be reviewed', false, ['w1'], ['w2']],
  ])('archiving a refused create says what waits for it and %s, as the user chooses', async (_case, withThem, archived, reviewed) => {
    await queue('w1');
    await removeMadeBy('w1', 'w2');
    refuse.add('w1');
    snapshotOnline();
    const state = await open();
    // The removal itself was not refused, so it stays pending; holds is what links it to w1.
    expect(ids(state.groups.pending)).toEqual(['w2']);
    expect(state.holds.get('w2')?.id).toBe('w1');

    // The refused attempt of w1 is already in sent, so later sends are measured from this point.
    const before = sent.length;
    const archiving = state.confirmArchive(state.groups.attention[0]);
    await vi.waitFor(() => expect(nav.currentRoute?.kind).toBe('dialog'));
    // Confirms the archiving itself. A second dialog follows because one write is waiting, and its
    // answer decides what happens to w2.
    nav.pop(true);
    await vi.waitFor(() => expect(nav.currentRoute?.kind).toBe('dialog'));
    nav.pop(withThem);
    await archiving;
    await settle();
    expect(ids(state.groups.archived).sort()).toEqual(archived);
    await device.engine.syncNow(true);
    expect(ids(sent.slice(before))).toEqual([]);
    // Read from the engine, so the check does not depend on the screen having reloaded after the
    // pass.
    expect((await device.engine.loadOutboxForCurrentUser()).filter((item) => item.status === 'conflict').map((item) => item.id)).toEqual(reviewed);
  });

  it.each([
    ['waiting', false],
    ['refused', true],
  ])('an edited %s write keeps its id and place, is sealed again, and is what the service receives', async (_case, refused) => {
    // The pin is not among the fields the editor offers, yet it must survive the edit in the
    // sealed body.
    await queue('w1', { description: 'Chalk', amount: 100, pin: '1234' });
    await removeMadeBy('w1', 'w2');
    if (refused) {
      refuse.add('w1');
      snapshotOnline();
    }
    const state = await open();
    const original = refused ? state.groups.attention[0] : state.groups.pending[0];
    sent.length = 0;
    refuse.clear();
    // Offline, the edited write stays pending after saving, so it can be inspected before it is
    // sent.
    device.goOffline();

    // openEditor waits for its route to close. The editor state built below shares the same
    // navigator, so its save closes that route and lets openEditor go on.
    const editing = state.openEditor(original);
    const editor = new EditQueuedSubmissionScreenState({ item: original, engine: device.engine });
    editor.attach(() => undefined, nav);
    editor.mount();
    expect(editor.textFields.map((f) => f.key)).toEqual(['description', 'amount']);
    // Typed as text, but the saved body must hold the number 250.
    editor.setText('amount', '250');
    await editor.save();
    await editing;
    await settle();

    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Changes saved. Syncing automatically.');
    const [edited] = state.groups.pending;
    expect([edited.id, edited.createdAtUtc, JSON.parse(edited.bodyJson!)]).toEqual(['w1', original.createdAtUtc, { description: 'Chalk', amount: 250, pin: '1234' }]);
    // A refusal changed nothing at the service: its edit is a new attempt; a write only waiting keeps its key.
    expect(edited.idempotencyKey === original.idempotencyKey).toBe(!refused);

    // The connection returns after the edit has been checked, so this pass sends the edited body
    // and then the removal behind it.
    device.goOnline();
    await device.engine.syncNow(true);
    // A refused write held the one after it on its record: the edit releases both, in order.
    expect(sent.map((item) => [item.id, item.path, item.body])).toEqual([
      ['w1', '/staff/admin/expenses', { description: 'Chalk', amount: 250, pin: '1234' }],
      ['w2', '/staff/admin/expenses/41', null],
    ]);
  });

  it('leaving the editor with back shows nothing and reloads nothing', async () => {
    await queue('w1');
    const state = await open();
    // Spied on after opening, so the first load is not counted.
    const load = vi.spyOn(state, 'loadItems');
    const editing = state.openEditor(state.groups.pending[0]);
    // Going back closes the route without the result true, and openEditor stops there.
    await nav.maybePop();
    await editing;
    expect(load).not.toHaveBeenCalled();
    expect(AppSnackBar.success).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'offline', prepare: () => device.goOffline(), kind: 'error', message: 'No internet connection. Your offline records are safely stored.' },
    { name: 'signed out', prepare: () => (device.context = { isLoggedIn: false, schoolId: 0, userId: 0 }), kind: 'error', message: 'Sign in to sync offline records.' },
    { name: 'nothing to send', prepare: () => undefined, kind: 'success', message: 'All records are up to date.' },
  ])('"Sync now" tells an early answer apart from success: $name', async ({ prepare, kind, message }) => {
    const state = await open();
    // Applied after opening, so it affects the answer to the button and not the mounting.
    prepare();
    await state.syncNow();
    const shown = kind === 'error' ? AppSnackBar.error : AppSnackBar.success;
    expect(shown).toHaveBeenCalledWith(state, message);
    // The opposite snack bar must stay silent, or a failure could also be announced as success.
    expect(kind === 'error' ? AppSnackBar.success : AppSnackBar.error).not.toHaveBeenCalled();
  });

  it('"Sync now" shows a pass with refused writes as an error', async () => {
    await queue('w1');
    refuse.add('w1');
    const state = await open();
    // The state was opened offline, so mounting started no pass and w1 is still waiting when the
    // connection returns.
    device.goOnline();
    await state.syncNow();
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'Synced 0; 1 record needs attention.');
    expect(ids(state.groups.attention)).toEqual(['w1']);
  });

  it('stops following the engine once closed', async () => {
    const state = await open();
    const load = vi.spyOn(state, 'loadItems');
    state.unmount();
    // Queueing changes the engine's state, which would trigger a reload if the listener were still
    // attached.
    await queue('w1');
    expect(load).not.toHaveBeenCalled();
  });
});
