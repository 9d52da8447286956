/*
 * Renders the whole sync screen over a fake engine and checks what a user sees and can press:
 * loader, empty state, rows with their pills and buttons, tabs, passing time and the archive
 * question. Each test goes through one setup function that supplies the items, the snapshot and
 * the review holds. The load is asynchronous, so a test must wait for a row or text to appear
 * before it reads the rows. Later changes are driven by assigning a new snapshot to the engine's
 * notifier.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { outboxItem } from '../../../test/support/outbox_item_fixture';
import type { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { SyncCenterScreen } from './sync_center_screen';
import type { SyncCenterEngine } from './sync_center_screen_state';

// Only the title of the top bar is kept, so the screen renders without whatever the real bar
// depends on. Vitest hoists this call above the imports, so it takes effect before the screen is
// loaded.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title: string }) => <header>{title}</header> }));

/**
 * Items may be passed as a promise, which lets a test hold the first load open. The holds map goes
 * from a waiting write's id to the write that blocks it.
 */
function setUp(
  items: OfflineOutboxItem[] | Promise<OfflineOutboxItem[]>,
  snapshot: ConstructorParameters<typeof OfflineSyncSnapshot>[0] = {},
  holds: ReadonlyMap<string, OfflineOutboxItem> = new Map(),
) {
  const engine = {
    state: new ValueNotifier(new OfflineSyncSnapshot(snapshot)),
    sessionSchoolId: 3,
    loadOutboxNamedNow: vi.fn(() => Promise.resolve(items)),
    syncNow: vi.fn(),
    retryConflictItem: vi.fn(async () => undefined),
    archiveRejectedAuditItem: vi.fn(async () => undefined),
    editAndResealOutboxItem: vi.fn(),
    queuedValueNames: vi.fn(async () => ({})),
    reviewHoldsOf: vi.fn(async () => holds),
    writesWaitingFor: vi.fn(async () => []),
  };
  // The double cast turns off type checking of the fake, so an engine method the screen newly
  // calls has to be added above by hand; the compiler will not report it.
  const nav = showPage(() => <SyncCenterScreen engine={engine as unknown as SyncCenterEngine} />);
  return { engine, nav };
}

/**
 * The query form returns an empty list where the get form would throw, so a test can also count
 * zero rows.
 */
const rows = () => screen.queryAllByTestId('sync-queue-row');
const buttonsOf = (row: HTMLElement) => within(row).queryAllByRole('button').map((b) => b.textContent);

describe('SyncCenterScreen', () => {
  it('shows the loader until the first load answers', async () => {
    // The promise's executor runs at once, so the resolver is set before it is used; the
    // exclamation mark tells TypeScript so.
    let answer!: (items: OfflineOutboxItem[]) => void;
    setUp(new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer([outboxItem({ summaryLabel: 'Finance · Chalk' })]));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('Finance · Chalk')).toBeInTheDocument();
  });

  it.each([
    [true, 'Everything is up to date. Any work saved offline will appear here and sync automatically.'],
    [false, 'You can keep working offline. New entries will be saved here and uploaded once you reconnect.'],
  ])('with no items (online %s) shows the empty state and no chips', async (isOnline, sentence) => {
    setUp([], { isOnline });
    expect(await screen.findByText('No pending changes')).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
  });

  it('says which waiting row is held behind a refused one, and shows the refusal line by line', async () => {
    const refused = outboxItem({ id: 'in', status: 'conflict', summaryLabel: 'Visitor signed in · Grace', lastError: 'The visit could not be recorded.\nGate: Choose one of your gates.' });
    // Only "out" has an entry in the holds map. The third item is just as pending, and shows that
    // the note follows the map and not the status.
    setUp([refused, outboxItem({ id: 'out', status: 'pending', summaryLabel: 'Visitor signed out · Grace' }), outboxItem({ id: 'other', status: 'pending' })], {}, new Map([['out', refused]]));
    await screen.findByText('Visitor signed out · Grace');
    // The rows come in display order, attention before pending, so the refused write is first and
    // the two waiting ones follow in list order.
    const [inRow, outRow, otherRow] = rows();
    expect(await within(outRow).findByText('Waiting behind "Visitor signed in · Grace", which needs review.')).toBeInTheDocument();
    expect(within(otherRow).queryByTestId('held-behind-review')).toBeNull();
    // The error is a single text with a line break in it, so a pattern finds the element by its
    // second line. The class is what makes the browser show that break.
    expect(within(inRow).getByText(/Gate: Choose one of your gates\./)).toHaveClass('whitespace-pre-line');
  });

  it('gives each row its status pill and only the actions its state allows', async () => {
    setUp([
      outboxItem({ id: 'c1', status: 'conflict', path: '/teacher/clock-in', lastError: 'Outside the school area.' }),
      outboxItem({ id: 'c2', status: 'conflict' }),
      outboxItem({ id: 't1', status: 'tampered' }),
      outboxItem({ id: 'p1', status: 'pending' }),
      outboxItem({ id: 's1', status: 'synced' }),
    ]);
    await screen.findByText('3 items need review');
    // Ids are paired with rows by position, so the items above must be listed in display order:
    // attention, pending, synced. Moving one there would attach the wrong id to a row.
    const byId = Object.fromEntries(rows().map((r, i) => [['c1', 'c2', 't1', 'p1', 's1'][i], r]));
    expect(rows().map((r) => r.dataset.status)).toEqual(['conflict', 'conflict', 'tampered', 'pending', 'synced']);
    // The clock-in path is what takes "Edit" away here; c2 has the same status without that path
    // and keeps it.
    expect(buttonsOf(byId.c1)).toEqual(['Retry', 'Archive']);
    expect(within(byId.c1).getByText('Outside the school area.')).toBeInTheDocument();
    expect(within(byId.c1).getByText('Needs review')).toBeInTheDocument();
    expect(buttonsOf(byId.c2)).toEqual(['Edit', 'Retry', 'Archive']);
    expect(buttonsOf(byId.t1)).toEqual(['Archive']);
    expect(within(byId.t1).getByText('Blocked')).toBeInTheDocument();
    expect(buttonsOf(byId.p1)).toEqual(['Edit']);
    expect(buttonsOf(byId.s1)).toEqual([]);
    expect(screen.getByRole('tab', { name: /Attention/ })).toHaveTextContent('3');
    expect(screen.getByTestId('metric-pending')).toHaveTextContent('1');
  });

  it("says of a waiting write of another school that it waits for that school", async () => {
    // The fake session is at school 3. The first row shows no note only as long as the fixture's
    // default school is also 3.
    setUp([outboxItem({ id: 'here', status: 'pending' }), outboxItem({ id: 'there', status: 'pending', schoolId: 4 })]);
    await screen.findAllByTestId('sync-queue-row');
    const note = 'Waits for school #4: it is sent when you sign in there.';
    expect(within(rows()[1]).getByText(note)).toBeInTheDocument();
    expect(within(rows()[0]).queryByText(note)).not.toBeInTheDocument();
  });

  it('filters by chip; a tab whose chip went away shows its empty card', async () => {
    const { engine } = setUp([outboxItem({ status: 'conflict' }), outboxItem({ status: 'pending', summaryLabel: 'Finance · Pens' })]);
    fireEvent.click(await screen.findByRole('tab', { name: /Pending/ }));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Finance · Pens')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /Attention/ }));
    expect(rows()).toHaveLength(1);

    // The new answer is used only when the screen loads again, which the snapshot change on the
    // next line sets off. The chosen tab stays on attention although its group is now empty and
    // its chip gone, so the empty card appears.
    engine.loadOutboxNamedNow.mockResolvedValue([outboxItem({ status: 'pending' })]);
    await act(async () => (engine.state.value = engine.state.value.copyWith({ pendingCount: 1 })));
    expect(screen.queryByRole('tab', { name: /Attention/ })).not.toBeInTheDocument();
    expect(screen.getByText('No items in this view.')).toBeInTheDocument();
  });

  it('moves the rows\' times on while the page stays open', async () => {
    // The fake clock must be in place before rendering, so that the screen's own timer is created
    // on it. It starts 20 seconds after the item's creation.
    vi.useFakeTimers({ now: new Date('2025-03-07T08:00:20.000Z') });
    try {
      setUp([outboxItem({ createdAtUtc: '2025-03-07T08:00:00.000Z' })]);
      // Advancing by zero lets the load's promise settle without moving the time shown.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      within(rows()[0]).getByText('Just now');
      // Two more minutes make the age 140 seconds, which rounds down to 2 minutes. The get query
      // below throws when the text is missing, so it serves as the assertion.
      await act(async () => vi.advanceTimersByTimeAsync(120_000));
      within(rows()[0]).getByText('2m ago');
    } finally {
      // Real timers come back even when a check fails; otherwise later tests would wait on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('disables "Sync now" while a pass runs', async () => {
    setUp([outboxItem()], { isSyncing: true });
    expect(await screen.findByRole('button', { name: 'Syncing…' })).toBeDisabled();
    expect(screen.getByText('Syncing changes…')).toBeInTheDocument();
  });

  it('asks before archiving and archives nothing on Cancel', async () => {
    const { engine } = setUp([outboxItem({ status: 'conflict', summaryLabel: 'Finance · Chalk', lastError: 'Closed term.' })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Archive' }));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Archive rejected entry?')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('"Finance · Chalk" was rejected by the server:');
    expect(dialog).toHaveTextContent('It will not be sent to the server.');
    // Waiting inside act lets the dialog's answer reach the screen first, so the check that
    // nothing was archived runs after the choice was handled.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByTestId('confirm-dialog')).not.toBeInTheDocument();
    expect(engine.archiveRejectedAuditItem).not.toHaveBeenCalled();
  });
});
