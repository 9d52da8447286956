/*
 * Exercises the editor's state object without rendering anything, using a real navigator and a
 * stubbed engine. openEditor mounts the state on a pushed page, so closing can be seen in the
 * route's result and staying open in the navigator's depth. The tests cover the save path, the
 * refusals before and after the engine call, and the checks that follow a change of the sync
 * state.
 */
import { outboxItem } from '../../../test/support/outbox_item_fixture';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { OfflineQueueStatus } from '@/core/offline/outbox/offline_queue_status';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { EditQueuedSubmissionScreenState } from './edit_queued_submission_screen_state';

function openEditor(edit: (...args: unknown[]) => Promise<void>, outbox: (item: OfflineOutboxItem) => OfflineOutboxItem[] = (item) => [item]) {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  // The editor's page sits on top of the initial route, so a depth of 1 means it is still open.
  // The promise resolves with the value the page is popped with.
  const closed = nav.push(AppRoute.page<boolean>(() => null));
  // The outbox stub names item before its declaration below. That works because the function runs
  // only after item is set, and it asks outbox afresh on every load.
  const engine = { editAndResealOutboxItem: vi.fn(edit), state: new ValueNotifier(new OfflineSyncSnapshot()), loadOutboxForCurrentUser: vi.fn(async () => outbox(item)), queuedValueNames: vi.fn(async () => ({})) };
  const item = outboxItem({ bodyJson: JSON.stringify({ id: 3, amount: 5000, notes: 'Term 1' }) });
  const state = new EditQueuedSubmissionScreenState({ item, engine });
  // The navigator has to be attached before save can pop the page. Mounting then fills the form,
  // so a test can set texts right after openEditor returns.
  state.attach(() => undefined, nav);
  state.mount();
  return { state, engine, nav, closed, item };
}

describe('EditQueuedSubmissionScreenState', () => {
  beforeEach(() => vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('hands the new body to the engine and closes with yes', async () => {
    const { state, engine, closed, item } = openEditor(async () => undefined);
    state.setText('notes', 'Term 2');
    await state.save();
    // The hidden id comes back untouched, and amount is again a number although it was edited as
    // text.
    expect(engine.editAndResealOutboxItem).toHaveBeenCalledWith(item, { id: 3, amount: 5000, notes: 'Term 2' });
    await expect(closed).resolves.toBe(true);
  });

  it('refuses a wrong number under its field before anything is sent, keeping the input', async () => {
    const { state, engine, nav } = openEditor(async () => undefined);
    state.setText('amount', '5000.50');
    await state.save();
    expect(state.fieldErrors).toEqual({ amount: 'Amount must be a valid whole number.' });
    expect(AppSnackBar.error).not.toHaveBeenCalled();
    expect(engine.editAndResealOutboxItem).not.toHaveBeenCalled();
    expect(state.saving).toBe(false);
    expect(state.textFields.find((f) => f.key === 'amount')?.text).toBe('5000.50');
    expect(nav.depth).toBe(1);
  });

  // Only the first failure carries a sentence fit for the user. A script error and a database
  // message, even inside an ApiException, are both replaced by the fallback.
  it.each([
    ['the engine refuses', new ApiException({ message: 'Integrity check failed. Record has been quarantined.' }), 'Integrity check failed. Record has been quarantined.'],
    ['the script fails', new TypeError("Cannot read properties of undefined (reading 'run')"), 'Could not update entry.'],
    ['the store fails with its own debugging text', new ApiException({ message: 'SQLSTATE[HY000]: database is locked' }), 'Could not update entry.'],
  ])('stays open when %s', async (_, failure, message) => {
    const { state, nav } = openEditor(async () => {
      throw failure;
    });
    await state.save();
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, message);
    expect(state.saving).toBe(false);
    expect(nav.depth).toBe(1);
  });

  // The first two copies keep the item's id but have a status that bars editing; in the third the
  // id is not found. All three must lead to beingSent.
  it.each([
    ['being sent', (item: OfflineOutboxItem) => [new OfflineOutboxItem({ ...item, status: OfflineQueueStatus.syncing })]],
    ['sent', (item: OfflineOutboxItem) => [new OfflineOutboxItem({ ...item, status: OfflineQueueStatus.synced })]],
    ['gone from the queue', () => []],
  ])('says the write can no longer be edited once it is %s, and saves nothing', async (_case, outboxOf) => {
    // Switches what the stub answers: the first change of the sync state still finds the item
    // editable, the second does not.
    let queued = true;
    const { state, engine } = openEditor(async () => undefined, (item) => (queued ? [item] : outboxOf(item)));
    engine.state.value = engine.state.value.copyWith({ isSyncing: true });
    await vi.waitFor(() => expect(engine.loadOutboxForCurrentUser).toHaveBeenCalledTimes(1));
    expect(state.beingSent).toBe(false);
    queued = false;
    engine.state.value = engine.state.value.copyWith({ isSyncing: false });
    await vi.waitFor(() => expect(state.beingSent).toBe(true));
    // The guard at the top of save returns before the form is even read.
    await state.save();
    expect(engine.editAndResealOutboxItem).not.toHaveBeenCalled();
  });

  it('saves once while a save runs, and stops quietly when the page closed meanwhile', async () => {
    let finish!: () => void;
    const { state, engine, nav } = openEditor(() => new Promise<void>((resolve) => (finish = resolve)));
    // save runs synchronously up to the engine call, so saving is already true when the second
    // call arrives and makes it return at once.
    const first = state.save();
    void state.save();
    expect(state.saving).toBe(true);
    expect(engine.editAndResealOutboxItem).toHaveBeenCalledTimes(1);
    // Unmounting before the engine answers means save must end without popping; otherwise it would
    // close a page that is no longer its own.
    state.unmount();
    finish();
    await first;
    expect(nav.depth).toBe(1);
  });
});
