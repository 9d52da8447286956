/*
 * Drives the warden's register page through a real WardenService while the API client, device
 * copies and outbox are test doubles. A register is loaded, marks are changed, and the answer is
 * switched to success, failure or offline to see what becomes of marks, draft, stored copy and
 * snacks. Reopening with the same device copies stands for a later visit, so what one page wrote
 * is what the next one restores. Draft writes and clears are not awaited by the page, hence a
 * flush before the copies are checked.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { flush, openPageState } from '../../../../test/support/open_page_state';
import { scriptedApiClient } from '../../../../test/support/scripted_api_client';
import { OfflineOutboxItem } from '@/core/offline/outbox/offline_outbox_item';
import { FakeDeviceCopies } from '../../../../test/support/fakes/fake_device_copies';
import type { Script } from '../../../../test/support/fakes/scripted_fetch';
import { WardenRegisterScreenState } from './warden_register_screen_state';
import { WardenService } from './warden_service';

/**
 * Covers the three kinds of student the page treats differently: 101 has a mark, 102 is excused
 * and 103 has none yet. Loaded without a draft, the page's marks are therefore just 101 present.
 */
const register = {
  house: { id: 1, name: 'Nile House' },
  register: { id: 7, status: 'in_progress' },
  can_edit: true,
  students: [
    { student_id: 101, name: 'Daniel Mukasa', status: 'present' },
    { student_id: 102, name: 'Ivan Okoth', is_excused: true },
    { student_id: 103, name: 'Jonah Kabuye' },
  ],
};
const draftKey = 'warden_register_draft_1_2_d';
const copyKey = 'warden_register_cache_1_2_d';

let snacks: string[];
beforeEach(() => {
  snacks = [];
  vi.spyOn(AppSnackBar, 'success').mockImplementation((_, text) => void snacks.push(`success: ${text}`));
  // The page passes no text with this warning, so a fixed label is recorded in its place.
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => void snacks.push('offline warning'));
  vi.spyOn(AppSnackBar, 'info').mockImplementation((_, text) => void snacks.push(`info: ${text}`));
  vi.spyOn(AppSnackBar, 'error').mockImplementation((_, text) => void snacks.push(`error: ${text}`));
});

/** What the outbox holds for the page: the register writes still to be sent. */
let outbox: OfflineOutboxItem[];
beforeEach(() => (outbox = []));
/**
 * The path and the body's date must name the same house, session and date that `open` gives the
 * page, or the service does not count the write as waiting.
 */
const waitingInOutbox = (action: string) =>
  outbox.push(new OfflineOutboxItem({ id: action, userId: 7, schoolId: 3, method: 'POST', path: `/staff/roll-call/houses/1/sessions/2/${action}`, bodyJson: '{"date":"d"}', featureLabel: '', summaryLabel: '', createdAtUtc: '', hmacSeal: '' }));

async function open(script: Script, copies = new FakeDeviceCopies()) {
  const { client, gateway } = scriptedApiClient(script);
  // The outbox is read when the page loads, so rows pushed before `open` are seen by that visit.
  const service = new WardenService(client, copies, async () => outbox);
  const page = openPageState(WardenRegisterScreenState, { houseId: 1, sessionId: 2, date: 'd', service });
  // Data is set in the same setState as marks, waiting and unsynced, so once it is there the rest
  // can be checked too.
  await vi.waitFor(() => expect(page.data).not.toBeNull());
  return { page, copies, gateway, service };
}

const draftOf = (copies: FakeDeviceCopies) => copies.kept.get(draftKey) as { marks: Record<string, string> } | undefined;

describe('the register page offline', () => {
  it('writes the draft at each change and applies it at the next visit, never to the excused', async () => {
    const copies = new FakeDeviceCopies();
    const { page } = await open(() => ({ status: 200, body: register }), copies);
    page.mark(page.data!.students[2], 'absent');
    // The excused student returns early from `mark`, before any draft is written.
    page.mark(page.data!.students[1], 'absent');
    await flush();
    // The draft holds the whole working map, so 101 is in it although nobody touched that mark
    // here.
    expect(draftOf(copies)?.marks).toEqual({ 101: 'present', 103: 'absent' });

    // Draft entries are looked up by walking the register's students: 102 is skipped as excused,
    // 999 is never asked for, and 103 is new to the register, which makes the page unsynced.
    copies.kept.set(draftKey, { marks: { 102: 'absent', 103: 'late', 999: 'late' }, remarks: { 103: 'Prep' } });
    const again = await open(() => ({ status: 200, body: register }), copies);
    expect([[...again.page.marks], again.page.remarks.get(103), again.page.unsynced]).toEqual([[[101, 'present'], [103, 'late']], 'Prep', true]);
  });

  it('reads a register the client answered from its cache as cached, and a draft the service already holds as synced', async () => {
    const copies = new FakeDeviceCopies();
    // The same mark as the register's own, so nothing differs and the page is not unsynced.
    copies.kept.set(draftKey, { marks: { 101: 'present' }, remarks: {} });
    const { client, gateway } = scriptedApiClient(() => 'offline');
    gateway.isOnline = false;
    gateway.cached.set('/staff/roll-call/houses/1/sessions/2', register);
    const service = new WardenService(client, copies, async () => outbox);
    const page = openPageState(WardenRegisterScreenState, { houseId: 1, sessionId: 2, date: 'd', service });
    await vi.waitFor(() => expect(page.data).not.toBeNull());
    expect([page.data!.isFromCache, page.unsynced, copies.kept.has(copyKey)]).toEqual([true, false, false]);
  });

  it('applies no draft to a register that may not be edited', async () => {
    const copies = new FakeDeviceCopies();
    // With can_edit false the draft is not even loaded, so 103 stays unmarked.
    copies.kept.set(draftKey, { marks: { 103: 'late' } });
    const { page } = await open(() => ({ status: 200, body: { ...register, can_edit: false } }), copies);
    expect([page.marks.has(103), page.unsynced]).toEqual([false, false]);
  });

  // Offline, the save resolves as a queued write and the page waits on it; a 500 is thrown, so
  // nothing waits and the service's message is shown.
  it.each<[string, Script, string]>([
    ['a save kept in the outbox', () => 'offline', 'offline warning'],
    ['a save that fails', () => ({ status: 500, body: { message: 'Down for maintenance' } }), 'error: Down for maintenance'],
  ])('%s keeps the marks, the draft and the stored register', async (_case, failing, snack) => {
    // The client gets a wrapper that looks up `respond` at each request, so reassigning it changes
    // later answers without reopening the page.
    let respond: Script = () => ({ status: 200, body: register });
    const { page, copies } = await open((request) => respond(request));
    const stored = copies.kept.get(copyKey);
    page.mark(page.data!.students[2], 'absent');
    respond = failing;
    await page.save();
    await flush();
    expect([page.marks.get(103), draftOf(copies)?.marks[103], copies.kept.get(copyKey), snacks.at(-1), page.busy]).toEqual(['absent', 'absent', stored, snack, false]);
    expect(page.waiting).toBe(snack === 'offline warning' ? 'save' : null);
  });

  it('locks a register whose submit waits, there and when reopened, showing the marks it carries', async () => {
    let respond: Script = () => ({ status: 200, body: register });
    const { page, copies } = await open((request) => respond(request));
    page.markAllPresent();
    respond = () => 'offline';
    await page.submit();
    await flush();
    expect([page.waiting, page.data!.canEdit, page.unsynced, snacks.at(-1)]).toEqual(['submit', false, false, 'offline warning']);
    // The locked register refuses the change, so 103 keeps the mark the waiting submit carries.
    page.mark(page.data!.students[2], 'absent');
    expect(page.marks.get(103)).toBe('present');

    // The offline submit does not fill this list by itself, so its row is added before the page is
    // reopened.
    waitingInOutbox('submit');
    // The register now comes from the copy kept at the first visit, which is still editable; the
    // draft is laid over it first and the lock follows from the waiting submit.
    const reopened = await open(() => 'offline', copies);
    expect([reopened.page.waiting, reopened.page.data!.canEdit, reopened.page.unsynced, reopened.page.marks.get(103)]).toEqual(['submit', false, false, 'present']);
  });

  // The draft's queued flag and the outbox decide together: flagged with no waiting write means
  // sent, flagged with one means on its way, unflagged means unsaved.
  it.each([
    { case: 'once the queued save has been sent, its draft is dropped and nothing is unsynced', queued: true, waits: false, unsynced: false, kept: false },
    { case: 'while the queued save waits, its marks show and wait', queued: true, waits: true, unsynced: false, kept: true },
    { case: 'marks no save has taken stay unsynced', queued: false, waits: false, unsynced: true, kept: true },
  ])('a reopened register: $case', async ({ queued, waits, unsynced, kept }) => {
    const copies = new FakeDeviceCopies();
    copies.kept.set(draftKey, { marks: { 103: 'late' }, remarks: {}, ...(queued ? { queued: true } : {}) });
    if (waits) waitingInOutbox('save');
    const { page } = await open(() => ({ status: 200, body: register }), copies);
    await flush();
    expect([page.unsynced, page.waiting, copies.kept.has(draftKey), page.marks.get(103)]).toEqual([unsynced, waits ? 'save' : null, kept, kept ? 'late' : undefined]);
  });

  it('takes the register the service answers after a save, and says so', async () => {
    // The first answer serves the load, the second the save. The second lists 101 alone, so the
    // marks are replaced and not merged, and its message takes the place of the page's own text.
    const answers = [register, { ...register, message: 'Saved.', students: [{ student_id: 101, status: 'absent' }] }];
    const { page, copies } = await open(() => ({ status: 200, body: answers.shift() ?? {} }));
    page.mark(page.data!.students[0], 'absent');
    await page.save();
    expect([[...page.marks], page.unsynced, copies.kept.has(draftKey), snacks]).toEqual([[[101, 'absent']], false, false, ['success: Saved.']]);
  });

  it('a thrown connection failure keeps the marks on the device and says so', async () => {
    const { page, copies, service } = await open(() => ({ status: 200, body: register }));
    // Rejecting here reaches the page's catch branch, which an offline client does not, since that
    // one answers with a queued write.
    service.saveRegister = () => Promise.reject(new ApiException({ message: 'Unable to reach', isNetworkError: true }));
    page.mark(page.data!.students[2], 'late');
    await page.save();
    await flush();
    expect([draftOf(copies)?.marks[103], snacks]).toEqual(['late', ['info: No internet connection. Your marks are saved offline on this device.']]);
  });
});
