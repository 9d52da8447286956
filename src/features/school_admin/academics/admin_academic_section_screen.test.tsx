/*
 * Drives the section screen through its years and terms sections against a fake service, checking
 * which writes are sent, what the snack bar says and when the list reloads. Mounting with a
 * payload shows it at once and still starts a silent fetch, so the tests that count fetches expect
 * one before any action and a second after a write. Loads and writes that must stay open are held
 * by `deferred`, and dialogs and form pages are closed through the navigator that `showPage`
 * returns. The clock is fixed in March 2026 wherever form defaults matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '@/../test/support/show_page';
import { AdminAcademicSectionScreen } from './admin_academic_section_screen';
import type { AcademicsService } from './admin_academic_section_screen_state';

/**
 * A promise the test settles by hand, to hold a load or a write open while something else happens.
 * The executor runs synchronously, so `resolve` is set before the function returns, which the `!`
 * tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * Ids follow the argument order from 1 and the first name is the current year: `years('2026',
 * '2025')` gives 2026 as id 1, current, and 2025 as id 2. The ids expected below rest on this
 * order.
 */
const years = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name, is_current: i === 0, starts_on: `${name}-01-01`, ends_on: `${name}-12-31` }));
/**
 * The list keys left out here are read by `hydrate` as empty lists.
 */
const payload = (...names: string[]): JsonMap => ({ can_manage: true, years: years(...names), terms: [] });

/**
 * Writes answer at once as not queued unless overridden. The cast hides that only the year and
 * term methods exist, so a test of another section must add its own.
 */
function fakeService(overrides: Partial<AcademicsService> = {}): AcademicsService & Record<string, ReturnType<typeof vi.fn>> {
  const sent = (message: string) => vi.fn(async (): Promise<WriteOutcome> => ({ message, queued: false }));
  return {
    fetchAcademics: vi.fn(async () => payload('2026', '2025')),
    createAcademicYear: sent('Academic year created.'),
    updateAcademicYear: sent('Academic year updated.'),
    deleteAcademicYear: sent('Academic year deleted.'),
    makeCurrentAcademicYear: sent('Current academic year updated.'),
    createAcademicTerm: sent('Term created.'),
    updateAcademicTerm: sent('Term updated.'),
    deleteAcademicTerm: sent('Term deleted.'),
    makeCurrentAcademicTerm: sent('Current term updated.'),
    ...overrides,
  } as AcademicsService & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * The screen fetches even when `initial` is given, so other years must go to both the service and
 * `initial`, or the refresh replaces them.
 */
function openYears(service: AcademicsService, initial: JsonMap | null = payload('2026', '2025')) {
  return showPage(() => <AdminAcademicSectionScreen section="years" initialPayload={initial} service={service} now={() => new Date(2026, 2, 1)} />, { withSnackBars: true });
}

const bar = () => document.querySelector('[data-snack-bar]')?.textContent ?? null;
const card = (name: string) => screen.getByRole('button', { name });

describe('AdminAcademicSectionScreen over years', () => {
  it('applies only the newest load: an older answer arriving last shows nothing stale', async () => {
    const slow = deferred<JsonMap>();
    // The mount's silent refresh takes the slow answer and the reload after the delete takes the
    // quick one; a third fetch would get undefined.
    const fetchAcademics = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce(payload('2026'));
    const service = fakeService({ fetchAcademics, deleteAcademicYear: vi.fn(async () => ({ message: 'Academic year deleted.', queued: false })) });
    const nav = openYears(service);
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete year' })[0]);
    // Popping with true answers the confirm dialog as its confirm button would.
    await act(async () => nav.pop(true));
    await waitFor(() => expect(screen.queryByRole('button', { name: '2025' })).toBeNull());
    // The older load now brings 2025 back, and its answer must be dropped because a newer load has
    // already applied.
    await act(async () => slow.resolve(payload('2026', '2025')));
    expect(screen.queryByRole('button', { name: '2025' })).toBeNull();
    expect(bar()).toBe('Academic year deleted.');
  });

  it('sends a delete only after "Delete"', async () => {
    const service = fakeService();
    const nav = openYears(service);
    // Lets the mount's own fetch be counted first, so that the second one below can only be the
    // reload after the delete.
    await waitFor(() => expect(service.fetchAcademics).toHaveBeenCalledTimes(1));
    const deleteButton = () => screen.getAllByRole('button', { name: 'Delete year' })[0];
    fireEvent.click(deleteButton());
    expect(screen.getByText('Remove "2025"? Years with student enrollments cannot be deleted.')).toBeTruthy();
    // Both false and a pop without a value count as no, since `confirmDelete` goes on only with a
    // truthy answer.
    await act(async () => nav.pop(false));
    fireEvent.click(deleteButton());
    await act(async () => nav.pop());
    expect(service.deleteAcademicYear).not.toHaveBeenCalled();
    fireEvent.click(deleteButton());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(service.fetchAcademics).toHaveBeenCalledTimes(2));
    expect(service.deleteAcademicYear).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('runs one make-current at a time and reports a queued one as waiting', async () => {
    const running = deferred<WriteOutcome>();
    const service = fakeService({ fetchAcademics: vi.fn(async () => payload('2026', '2025', '2024')), makeCurrentAcademicYear: vi.fn(() => running.promise) });
    openYears(service, payload('2026', '2025', '2024'));
    const buttons = screen.getAllByRole('button', { name: 'Make current year' });
    fireEvent.click(buttons[0]);
    // While the first action is open `busyId` is set, so neither another record's button nor the
    // same one again may start a second call.
    fireEvent.click(buttons[1]);
    fireEvent.click(buttons[0]);
    expect(service.makeCurrentAcademicYear).toHaveBeenCalledExactlyOnceWith(2);
    expect((buttons[0] as HTMLButtonElement).disabled).toBe(true);
    await act(async () => running.resolve({ message: 'Current academic year updated.', queued: true }));
    // The button comes back only after the reload that follows the write, not as soon as the write
    // answers, hence the wait and the fresh query.
    await waitFor(() => expect((screen.getAllByRole('button', { name: 'Make current year' })[0] as HTMLButtonElement).disabled).toBe(false));
    // With `queued` true the offline message takes the place of the outcome's own text.
    expect(bar()).toBe(offlineSavedMessage);
  });

  it('reloads after a save that went through while its form page was closed', async () => {
    const saving = deferred<WriteOutcome>();
    const service = fakeService({ createAcademicYear: vi.fn(() => saving.promise) });
    const nav = openYears(service);
    await waitFor(() => expect(service.fetchAcademics).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'New year' }));
    expect((screen.getByLabelText('Year Name *') as HTMLInputElement).value).toBe('2026');
    fireEvent.change(screen.getByLabelText('Year Name *'), { target: { value: ' 2027 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create academic year' }));
    // The name is trimmed, and typing 2027 does not move the dates: they stay at the defaults for
    // 2026, the clock's year.
    expect(service.createAcademicYear).toHaveBeenCalledExactlyOnceWith({ name: '2027', startsOn: '2026-01-01', endsOn: '2026-12-31' });
    // Closes the form while its write is still open. `openForm` then awaits the write itself and
    // reports it, as the page did not close with true.
    await act(async () => nav.pop());
    await act(async () => saving.resolve({ message: 'Academic year 2027 created.', queued: false }));
    await waitFor(() => expect(service.fetchAcademics).toHaveBeenCalledTimes(2));
    expect(bar()).toBe('Academic year 2027 created.');
  });

  // One year runs across two calendar years and one fills a single year; in both, a new name must
  // not make the form work the dates out again.
  it.each([
    ['2019/2020', '2019-09-02', '2020-07-31'],
    ['2018', '2018-01-01', '2018-12-31'],
  ])('renames the year %s and sends its stored dates back as they are', async (name, startsOn, endsOn) => {
    const stored: JsonMap = { can_manage: true, years: [{ id: 7, name, is_current: true, starts_on: startsOn, ends_on: endsOn }], terms: [] };
    const service = fakeService({ fetchAcademics: vi.fn(async () => stored) });
    openYears(service, stored);
    fireEvent.click(screen.getByRole('button', { name: 'Edit year' }));
    expect(screen.getAllByText(startsOn)).not.toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Year Name *'), { target: { value: `${name} (old)` } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(service.updateAcademicYear).toHaveBeenCalledExactlyOnceWith(7, { name: `${name} (old)`, startsOn, endsOn });
    await waitFor(() => expect(bar()).toBe('Academic year updated.'));
  });

  it('refuses a year that ends on its first day without sending it', async () => {
    const service = fakeService();
    openYears(service);
    fireEvent.click(screen.getByRole('button', { name: 'New year' }));
    // The start stays at its default, 2026-01-01, so this is the boundary case: an equal end date
    // is refused, not just an earlier one.
    fireEvent.change(screen.getByLabelText('Ends on'), { target: { value: '2026-01-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create academic year' }));
    expect(screen.getByRole('alert').textContent).toBe('End date must be after start date.');
    expect(service.createAcademicYear).not.toHaveBeenCalled();
    expect(card('2026')).toBeTruthy();
  });
});

describe('AdminAcademicSectionScreen over terms', () => {
  it('sends a new term under the current year with its kind, and says so when there is no year', async () => {
    const service = fakeService({ fetchAcademics: vi.fn(async () => payload('2026', '2025')) });
    showPage(() => <AdminAcademicSectionScreen section="terms" initialPayload={payload('2026', '2025')} service={service} now={() => new Date(2026, 2, 1, 9)} />, { withSnackBars: true });
    fireEvent.click(screen.getByRole('button', { name: 'New term' }));
    fireEvent.change(screen.getByLabelText('Term Name *'), { target: { value: 'Term 2' } });
    // The option whose value is '1' is the one sent as `semester` below.
    fireEvent.change(screen.getByLabelText('Period Kind'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create term' }));
    // Year id 1 is the current year. The start is the clock's day without its hour, and 30 May is
    // 90 days after 1 March.
    expect(service.createAcademicTerm).toHaveBeenCalledExactlyOnceWith({ academicYearId: 1, name: 'Term 2', kind: 'semester', startsOn: '2026-03-01', endsOn: '2026-05-30' });
  });

  it('opens no form without years', async () => {
    // The fetch has no years either, so the silent refresh cannot make the form available midway.
    const service = fakeService({ fetchAcademics: vi.fn(async () => ({ can_manage: true, years: [] })) });
    showPage(() => <AdminAcademicSectionScreen section="terms" initialPayload={{ can_manage: true, years: [] }} service={service} />, { withSnackBars: true });
    expect(screen.getByText('No terms found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'New term' }));
    expect(bar()).toBe('Create an academic year first.');
    expect(screen.queryByTestId('term-form')).toBeNull();
  });
});
