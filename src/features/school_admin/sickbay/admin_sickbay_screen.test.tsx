/*
 * Runs the sickbay console in a rendered page against a fake service, and checks mostly when it
 * asks for data again. The fake records a copy of each console query, so the length of that list
 * shows whether an action reloaded. Each test starts with open, which renders the screen and lets
 * the first load finish, so counts begin at one query. Tests that need control over timing replace
 * a service method with a promise they settle themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { AdminSickbayScreen } from './admin_sickbay_screen';
import type { SickbayAdminService } from './admin_sickbay_screen_state';

type SickbayConsoleQuery = Parameters<SickbayAdminService['fetchSickbay']>[0];

/**
 * An empty async act lets promises that are already resolved run their callbacks and React redraw
 * before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Staff member 7 is both assigned and available, which leaves 3 as the one candidate for the first
 * sickbay. The staff test relies on this, since getByRole fails when it finds more than one
 * "Assign" button.
 */
const envelope = (admissions: JsonMap[] = []): JsonMap => ({
  can_manage: true,
  stats: { open_admissions_count: 2, urgent_admissions_count: 1, today_admissions_count: 1, beds_total: 6, beds_occupied: 2, beds_free: 4 },
  sickbays: [
    { id: 1, name: 'Main Sickbay', location: 'Block A', beds_count: 4, beds_occupied: 2, beds_free: 2, patients_count: 2, staff: [{ id: 7, name: 'Agnes Auma', role_name: 'Nurse', is_nurse: true }] },
    { id: 2, name: "Girls' Wing", location: 'Block B', staff: [] },
  ],
  available_staff: [
    { id: 7, name: 'Agnes Auma', role_name: 'Nurse', is_nurse: true },
    { id: 3, name: 'Peter Okello', role_name: 'Teacher' },
  ],
  admissions,
});

/**
 * Overrides are spread last and so replace the defaults. Only the default fetchSickbay fills
 * queries: a test that brings its own gets an empty list back.
 */
function fakeService(overrides: Partial<SickbayAdminService> = {}) {
  const queries: SickbayConsoleQuery[] = [];
  const service = {
    fetchSickbay: vi.fn(async (q: SickbayConsoleQuery) => {
      queries.push({ ...q });
      return envelope();
    }),
    createSickbay: vi.fn(async () => ({ message: 'Sickbay created.', queued: false })),
    updateSickbay: vi.fn(async () => ({ message: 'Sickbay updated.', queued: false })),
    deleteSickbay: vi.fn(async () => ({ message: 'Sickbay deleted.', queued: false })),
    assignSickbayStaff: vi.fn(async () => ({ message: 'Staff assigned.', queued: false })),
    removeSickbayStaff: vi.fn(async () => ({ message: 'Staff removed.', queued: false })),
    fetchSickbayAdmissionDetail: vi.fn(async () => ({})),
    ...overrides,
  } as unknown as SickbayAdminService;
  return { service, queries };
}

async function open(overrides: Partial<SickbayAdminService> = {}) {
  const fake = fakeService(overrides);
  showPage(() => <AdminSickbayScreen service={fake.service} />, { withSnackBars: true });
  await flush();
  return fake;
}

const search = () => screen.getByRole('searchbox', { name: 'Search' });

describe('AdminSickbayScreen', () => {
  // The first test switches to fake timers, which would otherwise stay in force for the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('filters sickbays on the device, and asks for admissions once, 320 ms after the last key', async () => {
    vi.useFakeTimers();
    const { queries } = await open();
    expect(queries).toEqual([{ status: 'open', severity: 'all', sickbayId: null, search: null }]);
    fireEvent.change(search(), { target: { value: 'wing' } });
    // 1000 ms is well past the 320 ms pause, so a count still at one shows that typing on this tab
    // sends nothing.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(queries).toHaveLength(1);
    expect(screen.getAllByTestId('sickbay-card').map((c) => c.getAttribute('aria-label'))).toEqual(["Girls' Wing"]);

    // Changing tab asks at once, without the typing pause, so flush is enough although the clock
    // stands still. The text typed on the other tab goes along.
    fireEvent.click(screen.getByRole('tab', { name: /Admissions/ }));
    await flush();
    expect(queries).toHaveLength(2);
    expect(queries[1].search).toBe('wing');
    fireEvent.change(search(), { target: { value: 'a' } });
    // The second key comes 200 ms into the first pause and restarts it. After 319 ms more, 519 ms
    // since the first key, nothing has gone out; one more millisecond completes the 320, and only
    // "as" is sent.
    await act(async () => vi.advanceTimersByTime(200));
    fireEvent.change(search(), { target: { value: 'as' } });
    await act(async () => vi.advanceTimersByTime(319));
    expect(queries).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(queries.slice(2)).toEqual([{ status: 'open', severity: 'all', sickbayId: null, search: 'as' }]);
  });

  it('drops the answer of a filter change that a newer one overtook', async () => {
    // Holds the resolvers in request order. The first load is answered at once so that the page
    // appears; after it, index 0 belongs to the tab change and index 1 to the "Discharged" chip.
    const answers: Array<(map: JsonMap) => void> = [];
    let calls = 0;
    await open({
      fetchSickbay: vi.fn(() => (calls++ === 0 ? Promise.resolve(envelope()) : new Promise<JsonMap>((done) => answers.push(done)))),
    } as Partial<SickbayAdminService>);
    fireEvent.click(screen.getByRole('tab', { name: /Admissions/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Discharged' }));
    // The newer request is answered first and the older one after it, so a screen that applied
    // answers as they arrive would end on the stale one.
    await act(async () => answers[1](envelope([{ id: 2, patient_name: 'Newest Answer' }])));
    await act(async () => answers[0](envelope([{ id: 1, patient_name: 'Stale Answer' }])));
    expect(screen.getByRole('button', { name: 'Discharged' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByTestId('admission-card').map((c) => c.getAttribute('aria-label'))).toEqual(['Newest Answer']);
  });

  it('covers a sickbay being deleted and ignores a second delete; a refusal shows the server’s words', async () => {
    // Replaced by the promise's own reject when the delete is sent, which keeps the request open
    // until the test refuses it.
    let refuse: (e: unknown) => void = () => {};
    const { service } = await open({ deleteSickbay: vi.fn(() => new Promise((_, no) => (refuse = no))) } as Partial<SickbayAdminService>);
    const card = () => within(screen.getByRole('article', { name: 'Main Sickbay' }));
    // Goes only as far as the card's menu; the confirmation has its own "Delete" button, pressed
    // separately below.
    const askDelete = async () => {
      fireEvent.click(card().getByRole('button', { name: 'Sickbay actions' }));
      fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
      await flush();
    };
    await askDelete();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await flush();
    expect(card().getByTestId('sickbay-card-busy')).toBeInTheDocument();
    // The card is still busy, so this attempt must end before the confirmation opens.
    await askDelete();
    expect(screen.queryByText('Delete sickbay?')).toBeNull();
    // The message carried by the exception must appear instead of the general fallback, and the
    // card must become usable again.
    await act(async () => refuse(new ApiException({ statusCode: 422, message: 'Main Sickbay has admission records and cannot be deleted.' })));
    expect(screen.getByText('Main Sickbay has admission records and cannot be deleted.')).toBeInTheDocument();
    expect(card().queryByTestId('sickbay-card-busy')).toBeNull();
    expect(service.deleteSickbay).toHaveBeenCalledTimes(1);
  });

  it('reloads after the form only when it saved', async () => {
    const { queries, service } = await open();
    // "New ward" and "New sickbay" open the same form. Cancelling it leaves the count at one
    // query.
    fireEvent.click(screen.getByRole('button', { name: 'New ward' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(queries).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'New sickbay' }));
    await flush();
    // Pressed with the name still empty: the form shows its error and stays open, so the name can
    // be typed and sent next.
    fireEvent.click(screen.getByRole('button', { name: 'Create sickbay' }));
    expect(screen.getByText('Enter the sickbay name.')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Sickbay name *'), { target: { value: '  Boys Wing ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create sickbay' }));
    await flush();
    // The name reaches the service with its outer spaces, exactly as typed.
    expect(service.createSickbay).toHaveBeenCalledWith({ name: '  Boys Wing ', location: '', isActive: true });
    expect(queries).toHaveLength(2);
  });

  it('reloads after the staff sheet only when something changed; a queued assignment warns and waits', async () => {
    // With queued set to true, the assignment is kept offline. The person still moves to the
    // assigned list with a waiting mark, and this counts as a change, so closing the sheet brings
    // the queries from one to two.
    const { queries } = await open({ assignSickbayStaff: vi.fn(async () => ({ message: 'Saved offline', queued: true })) } as Partial<SickbayAdminService>);
    const openSheet = async () => {
      fireEvent.click(within(screen.getByRole('article', { name: 'Main Sickbay' })).getByRole('button', { name: 'Staff' }));
      await flush();
    };
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(queries).toHaveLength(1);

    await openSheet();
    fireEvent.click(within(screen.getByRole('region', { name: 'Candidates' })).getByRole('button', { name: 'Assign' }));
    await flush();
    expect(screen.getByText(offlineSavedMessage)).toBeInTheDocument();
    const assigned = within(screen.getByRole('region', { name: 'Assigned' }));
    expect(assigned.getByText('Peter Okello')).toBeInTheDocument();
    expect(assigned.getByText('Waiting to sync')).toBeInTheDocument();
    expect(screen.getByText('No other staff members available to assign.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(queries).toHaveLength(2);
  });
});
