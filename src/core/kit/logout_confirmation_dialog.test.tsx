/*
 * Drives the logout dialog through what the user sees, over a drawn page and a fake sync engine.
 * `setUp` prepares the counts, the engine, the sign-out and the work kept outside the outbox; a
 * test may adjust these mocks, then awaits `openDialog`, clicks, and reads the text, the mocks or
 * the dialog's answer. The dialog follows the engine's `state`, so putting a new snapshot there
 * changes an open dialog. Its answer is a promise that settles when the dialog is done: true after
 * a sign-out, false when the user leaves another way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { ApiException } from '@/core/network/api_exception';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import type { SyncRunResult } from '@/core/offline/engine/sync_run_result';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { AppSnackBar } from './app_snack_bar';
import { showLogoutConfirmationDialog, type LogoutDialogEngine } from './logout_confirmation_dialog';


/**
 * The defaults describe a device that is free to log out: the engine agrees, no work is unsaved
 * and none is kept outside the outbox. Default values are built anew on each call, so tests never
 * share the `kept` mocks.
 */
function setUp(snapshot: ConstructorParameters<typeof OfflineSyncSnapshot>[0], canLogout = true, unsaved: string[] = [], kept = { count: vi.fn(async () => 0), send: vi.fn(async () => undefined) }) {
  const state = new ValueNotifier(new OfflineSyncSnapshot(snapshot));
  // Holds just the members these tests need, hence the cast in `openDialog`. `syncNow` has no
  // prepared result, so a test that clicks "Sync Now" must give it one first.
  const engine = {
    state,
    refreshCounts: vi.fn(async () => undefined),
    canLogout: vi.fn(async () => canLogout),
    syncNow: vi.fn<(force?: boolean) => Promise<SyncRunResult>>(),
  };
  const nav = showPage(() => <p>Profile</p>);
  // A plain object, so that a test can set `mounted` to false and play a caller whose page has
  // closed.
  const caller = { mounted: true, navigator: nav };
  const signOut = vi.fn(async () => undefined);
  let answer!: Promise<boolean>;
  /** Opens the dialog and lets its count refresh answer; the dialog's own answer is `answer()`. */
  const openDialog = async () => {
    await act(async () => {
      // Stored and not awaited: the promise settles only when the dialog is done, so waiting here
      // would hang a test that has yet to click.
      answer = showLogoutConfirmationDialog(caller, signOut, engine as unknown as LogoutDialogEngine, async () => unsaved, kept);
      // Lets the mocks' promises answer inside `act`, so the dialog is drawn before the test looks
      // for it.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  // `answer` is read through a function because `openDialog` assigns it later; the bare variable
  // would still be undefined here. Call it only after `openDialog`.
  return { state, engine, nav, caller, signOut, openDialog, answer: () => answer };
}

const completed = (fields: Partial<SyncRunResult>): SyncRunResult => ({ conflicts: 0, failed: 0, synced: 0, message: '', outcome: 'completed', ...fields });

describe('showLogoutConfirmationDialog', () => {
  // The spies keep snack bars from showing and record their text. `info` is not covered, so a test
  // that expects it adds its own spy.
  beforeEach(() => {
    vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
    vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('refuses while one write is unsynced, and opens the queue on request', async () => {
    const { openDialog, nav, engine, answer } = setUp({ pendingCount: 1 });
    await openDialog();
    expect(engine.refreshCounts).toHaveBeenCalled();
    expect(screen.getByText('Sync required before logout')).toBeInTheDocument();
    expect(screen.getByText(/You have 1 unsynced offline record on this device\./)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'View Queue' })));
    // Leaving for the queue counts as not logging out, so the caller is told false even though the
    // dialog closed by the user's choice.
    await expect(answer()).resolves.toBe(false);
    expect(nav.currentRoute?.name).toBe('sync-center');
  });

  // Reads the whole form into one object, so a single comparison also catches a surplus button or
  // line. `h2 + p` takes the paragraph right after the heading, and an absent review block gives
  // an empty list.
  const texts = () => ({
    title: screen.getByRole('heading').textContent,
    body: screen.getByTestId('logout-dialog').querySelector('h2 + p')?.textContent,
    review: Array.from(screen.queryByTestId('logout-review')?.children ?? [], (line) => line.textContent),
    buttons: screen.getAllByRole('button').map((button) => button.textContent),
  });

  // The body counts only writes still to send; refused ones get their own line. `conflictCount`
  // includes the writes set aside: 3 conflicts with 1 set aside read as 2 refused and 1 set aside.
  // With nothing left to send, "Sync Now" is not offered.
  it.each([
    {
      name: 'writes still to send, refused ones named apart',
      counts: { pendingCount: 2, conflictCount: 1 },
      title: 'Sync required before logout',
      body: 'You have 2 unsynced offline records on this device. To prevent any data loss, logout is locked until all records are synced to the server.',
      review: ['1 change was refused by the school.', 'Open it in the Sync Center to edit, retry or archive before you log out.'],
      buttons: ['Sync Now', 'Review Changes', 'Close', 'View Queue'],
    },
    {
      name: 'only refused and set-aside writes: syncing cannot help',
      counts: { conflictCount: 3, setAsideCount: 1 },
      title: 'Review required before logout',
      body: 'Syncing cannot send these changes:',
      review: [
        '2 changes were refused by the school.',
        '1 change was set aside on this device: it failed its integrity check.',
        'Open them in the Sync Center to edit, retry or archive before you log out.',
      ],
      buttons: ['Review Changes', 'Close', 'View Queue'],
    },
    {
      name: 'nothing waiting',
      counts: {},
      title: 'Log out of Korvana?',
      body: 'You will need to sign in again to access your account.',
      review: [],
      buttons: ['Cancel', 'Log out'],
    },
  ])('with $name, says so and offers what helps', async ({ name: _name, counts, ...expected }) => {
    const { openDialog } = setUp(counts);
    await openDialog();
    // `expected` is what remains of the row without `name` and `counts`, so its keys must match
    // those of `texts`.
    expect(texts()).toEqual(expected);
  });

  it('"Review Changes" opens the Sync Center at the changes that need review', async () => {
    const { openDialog, answer } = setUp({ conflictCount: 1 });
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Review Changes' })));
    await expect(answer()).resolves.toBe(false);
    expect(screen.getByText('Sync Center at the changes that need review')).toBeInTheDocument();
  });

  it('says what signing out deletes of unsaved work, and still lets the user log out', async () => {
    // The unsaved work is a warning and not a lock: the sentence shows as an alert, while the
    // counts of zero still give the confirm form.
    const { openDialog, signOut, answer } = setUp({}, true, ['Marks on 1 roll-call register were never saved.']);
    await openDialog();
    expect(screen.getByRole('alert').textContent).toBe('Marks on 1 roll-call register were never saved.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log out' })));
    await expect(answer()).resolves.toBe(true);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('while a sync runs, locks everything and blocks back until it ends', async () => {
    const { openDialog, state, nav } = setUp({ isSyncing: true });
    await openDialog();
    // A running sync locks the dialog by itself, even with no write waiting, which is why the
    // sentence names 0 records.
    expect(screen.getByText(/You have 0 unsynced offline records/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Syncing...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'View Queue' })).toBeDisabled();
    // Tries both ways out that need no button, going back and tapping the barrier; the dialog must
    // survive each.
    await act(async () => void (await nav.maybePop()));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByTestId('logout-dialog')).toBeInTheDocument();

    // The counts were zero all along, so ending the sync is enough to turn the open dialog into
    // the confirm form.
    await act(async () => (state.value = state.value.copyWith({ isSyncing: false })));
    expect(screen.getByText('Log out of Korvana?')).toBeInTheDocument();
  });

  it('a forced sync that sends everything shows its message and turns into the confirm form', async () => {
    const { openDialog, state, engine } = setUp({ pendingCount: 2 });
    // Empties the pending count before it returns, so the dialog finds nothing waiting when the
    // result arrives.
    engine.syncNow.mockImplementation(async () => {
      state.value = state.value.copyWith({ pendingCount: 0 });
      return completed({ synced: 2, message: 'Synced 2 records successfully.' });
    });
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sync Now' })));
    // The argument is `force`: a sync asked for in this dialog is a forced one.
    expect(engine.syncNow).toHaveBeenCalledWith(true);
    expect(AppSnackBar.success).toHaveBeenCalledWith(expect.anything(), 'Synced 2 records successfully.');
    expect(screen.getByText('Log out of Korvana?')).toBeInTheDocument();
  });

  it('counts work kept outside the outbox with it, and counts again once a sync sent it', async () => {
    // Shared by both mocks: `count` reads it at each call and `send` sets it to 0, so a lower
    // number appears only if the dialog counts again after sending.
    let waiting = 1;
    const kept = { count: vi.fn(async () => waiting), send: vi.fn(async () => void (waiting = 0)) };
    const { openDialog, engine } = setUp({ pendingCount: 1 }, true, [], kept);
    engine.syncNow.mockResolvedValue(completed({ synced: 1, message: 'Synced 1 record successfully.' }));
    await openDialog();
    // One write in the outbox and one kept outside it: 1 + 1 = 2.
    expect(screen.getByText(/You have 2 unsynced offline records on this device\./)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sync Now' })));
    expect(kept.send).toHaveBeenCalledTimes(1);
    // The mocked sync leaves the snapshot alone, so the outbox still counts 1 and the kept work
    // now 0: 1 + 0 = 1.
    expect(screen.getByText(/You have 1 unsynced offline record on this device\./)).toBeInTheDocument();
  });

  // Both runs sent nothing, but they differ in outcome: a completed one is told as a success, one
  // that found another sync running as plain information.
  it.each([
    ['there was nothing to send', completed({ message: 'All records are up to date.' }), 'success'],
    ['another sync was under way', { ...completed({ message: 'Sync already in progress...' }), outcome: 'alreadyRunning' as const }, 'info'],
  ] as const)('"Sync Now" says what it did when %s', async (_, result, snack) => {
    const info = vi.spyOn(AppSnackBar, 'info').mockImplementation(() => undefined);
    const { openDialog, engine } = setUp({ pendingCount: 1 });
    engine.syncNow.mockResolvedValue(result);
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sync Now' })));
    expect((snack === 'info' ? info : AppSnackBar.success)).toHaveBeenCalledWith(expect.anything(), result.message);
  });

  it.each([
    ['refused writes', completed({ conflicts: 1, message: 'Synced 0; 1 record needs attention.' })],
    ['no connection', { ...completed({ message: 'No internet connection. Your offline records are safely stored.' }), outcome: 'offline' as const }],
  ])('a sync ending with %s shows an error and stays locked', async (_, result) => {
    // The mocked sync leaves both counts at 1, so the dialog must still be in its locked form
    // after the error is shown.
    const { openDialog, engine } = setUp({ pendingCount: 1, conflictCount: 1 });
    engine.syncNow.mockResolvedValue(result);
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sync Now' })));
    expect(AppSnackBar.error).toHaveBeenCalledWith(expect.anything(), result.message);
    expect(screen.getByText('Sync required before logout')).toBeInTheDocument();
  });

  it('signs out once confirmed and answers true', async () => {
    const { openDialog, signOut, answer } = setUp({});
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log out' })));
    expect(signOut).toHaveBeenCalledTimes(1);
    await expect(answer()).resolves.toBe(true);
  });

  it('does nothing when the engine still refuses the sign-out', async () => {
    // Zero counts bring up the confirm form, so there is a "Log out" button to click; the engine's
    // `canLogout` answering false is what holds the sign-out back.
    const { openDialog, signOut } = setUp({}, false);
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log out' })));
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('logout-dialog')).toBeInTheDocument();
  });

  // An `ApiException` carries a sentence meant for the user and is shown as it is; the text of a
  // script fault is replaced by a general one.
  it.each([
    ['the service refuses', new ApiException({ message: 'Cannot log out while offline submissions are unsynced.' }), 'Cannot log out while offline submissions are unsynced.'],
    ['a script fault', new TypeError("Cannot read properties of undefined (reading 'token')"), 'Could not log out right now. Please try again.'],
  ])('keeps the dialog open with a sentence for the user when %s', async (_case, failure, sentence) => {
    const { openDialog, signOut } = setUp({});
    signOut.mockRejectedValue(failure);
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log out' })));
    expect(AppSnackBar.error).toHaveBeenCalledWith(expect.anything(), sentence);
    // The button must work again after a failure, or the user could not retry without reopening
    // the dialog.
    expect(screen.getByRole('button', { name: 'Log out' })).toBeEnabled();
  });

  it('Cancel answers false; a tap outside never closes it', async () => {
    const { openDialog, answer } = setUp({});
    await openDialog();
    // No sync is running here, so the barrier is closed to taps at all times and not just while
    // the dialog is locked.
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByTestId('logout-dialog')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(answer()).resolves.toBe(false);
  });

  it('shows nothing and answers false when the caller closed during the count refresh', async () => {
    const { engine, caller, openDialog, answer } = setUp({});
    // The caller closes before the refresh answers, so the dialog has to look at `mounted` after
    // that wait, not only before it.
    engine.refreshCounts.mockImplementation(async () => void (caller.mounted = false));
    await openDialog();
    // Settles without a click, because no dialog was opened that could wait for one.
    await expect(answer()).resolves.toBe(false);
    expect(screen.queryByTestId('logout-dialog')).not.toBeInTheDocument();
  });
});
