/*
 * Drives the state objects behind the finance console and the salary form without rendering a
 * page. The data source is a stub, while the navigator is a real one, so forms open and close as
 * routes. A console test opens the state, answers or fails its loads by hand in the order it
 * wants, lets the pending work settle and then checks the state, the recorded snack bars or the
 * number of loads.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { AdminFinanceScreenState } from './admin_finance_screen_state';
import type { FinanceSource } from './finance_source';
import { SalaryFormState } from './salary_form_state';

/**
 * The two ends of one unfinished fetchFinance call, kept so that a test decides when and how it
 * finishes.
 */
interface Pending {
  answer: (value: JsonMap) => void;
  fail: (e: unknown) => void;
}

/**
 * Returns a mounted console. Mounting starts the first load, so loads[0] already exists when this
 * returns and later loads follow in call order. Overrides are spread last and can replace
 * fetchFinance too; a source method not given here is simply absent, which the cast hides from the
 * type checker.
 */
function open(overrides: Partial<Record<keyof FinanceSource, unknown>> = {}) {
  const loads: Pending[] = [];
  const source = {
    fetchFinance: vi.fn(() => new Promise<JsonMap>((answer, fail) => loads.push({ answer, fail }))),
    ...overrides,
  } as unknown as FinanceSource;
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const state = new AdminFinanceScreenState({ initialTab: 0, source });
  state.attach(() => {}, navigator);
  state.mount();
  return { state, loads, navigator, source };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the awaits behind an answered
 * load have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The name travels as an expense description, which lets a test tell whose answer the state holds.
 * Without charges, the state falls back to its defaults.
 */
const snapshot = (name: string, charges: JsonMap = {}): JsonMap => ({ recent_expenses: [{ id: 1, description: name }], attendance_charges: charges });

let bars: string[];
beforeEach(() => {
  bars = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'success').mockImplementation((_c, text) => void bars.push(`success: ${text}`));
  vi.spyOn(AppSnackBar, 'error').mockImplementation((_c, text) => void bars.push(`error: ${text}`));
  // Records that the warning was shown and drops its text, so a queued write is checked by the
  // kind of bar alone.
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => void bars.push('offline'));
});
afterEach(() => vi.restoreAllMocks());

describe('the finance console', () => {
  it('applies only the newest load and keeps the snapshot when a reload fails', async () => {
    const { state, loads } = open();
    // Now two loads are open: loads[0] from mounting and loads[1] from this call. They are
    // answered in reverse, so the older answer arrives last and has to be ignored.
    void state.load();
    loads[1].answer(snapshot('Newest'));
    await settle();
    loads[0].answer(snapshot('Older'));
    await settle();
    expect(state.snapshot?.recentExpenses[0].description).toBe('Newest');
    void state.load();
    loads[2].fail(new Error('offline'));
    await settle();
    expect([state.snapshot?.recentExpenses[0].description, state.finance.view]).toEqual(['Newest', 'content']);
  });

  // The last column counts fetches: 1 from mounting, plus 1 where the write went through or was
  // queued. A refused write leaves it at 1.
  it.each([
    ['a sent write shows its text and reloads', async () => ({ message: 'Expense removed.', queued: false }), ['success: Expense removed.'], 2],
    ['a queued write shows the offline warning and reloads', async () => ({ message: 'Saved offline.', queued: true }), ['offline'], 2],
    ['a refused write says why and changes nothing', async () => Promise.reject(new ApiException({ statusCode: 409, message: 'Expense is locked.' })), ['error: Expense is locked.'], 1],
  ])('%s', async (_case, run, shown, loadCount) => {
    const { state, loads } = open();
    loads[0].answer(snapshot('Chalk'));
    await settle();
    await state.write(run, 'Could not delete expense.');
    expect([bars, loads.length]).toEqual([shown, loadCount]);
  });

  it.each([
    ['a pull to refresh', async (state: AdminFinanceScreenState) => void state.load()],
    ['the reload after another write', (state: AdminFinanceScreenState) => state.write(async () => ({ message: 'Expense removed.', queued: false }), 'Could not delete expense.')],
  ])('refills the charges from every load but the fields typed and not saved: %s', async (_case, reload) => {
    const { state, loads } = open();
    loads[0].answer(snapshot('Chalk', { enabled: true, absent_charge: 25000 }));
    await settle();
    // The server sent just two of the charges; the others show the defaults, "0" for amounts and
    // "15" for the grace minutes.
    expect(state.charges).toEqual({ enabled: true, absent: '25000', late: '0', earlyLeave: '0', grace: '15' });
    // Only the fields whose value differs after the edit count as touched, here enabled and late.
    state.editCharges((draft) => Object.assign(draft, { enabled: false, late: '7000' }));
    await reload(state);
    loads[1].answer(snapshot('Chalk', { enabled: true, absent_charge: 1, late_charge: 500 }));
    await settle();
    // The untouched absent charge follows the server from 25000 to 1. The typed late charge stays
    // 7000 although the server now says 500, and enabled stays false.
    expect(state.charges).toEqual({ enabled: false, absent: '1', late: '7000', earlyLeave: '0', grace: '15' });
  });

  it('refuses charges under their fields and sends nothing, then sends them as typed', async () => {
    const updateAttendanceCharges = vi.fn(async () => ({ message: 'Attendance charges saved.', queued: false }));
    const { state, loads } = open({ updateAttendanceCharges });
    loads[0].answer(snapshot('Chalk'));
    await settle();
    state.editCharges((draft) => Object.assign(draft, { absent: '-5', grace: '200' }));
    await state.saveCharges();
    // A refusal keeps the typed text in the field, so "-5" is still there to be corrected.
    expect([updateAttendanceCharges.mock.calls.length, Object.keys(state.chargeErrors), state.charges.absent]).toEqual([0, ['absent', 'grace'], '-5']);
    state.editCharges((draft) => Object.assign(draft, { absent: '1,500', grace: '20' }));
    await state.saveCharges();
    expect(updateAttendanceCharges).toHaveBeenCalledWith({ enabled: false, absentCharge: 1500, lateCharge: 0, earlyLeaveCharge: 0, graceMinutes: 20 });
    // After a save the fields are rewritten from the numbers sent: "1,500" went out as 1500 and
    // comes back without its comma.
    expect([state.chargeErrors, state.charges.absent]).toEqual([{}, '1500']);
  });

  it('reloads nothing after a salary form left unchanged, and refuses a new salary when everyone has one', async () => {
    const { state, loads, navigator } = open();
    loads[0].answer({ staff_salaries: [{ id: 41, staff_id: 3 }], staff_without_salary: [] });
    await settle();
    // Not awaited yet, because the promise ends only when the form closes. The form is given time
    // to open, is popped, and then the promise is awaited.
    const opened = state.openSalary(state.snapshot!.staffSalaries[0]);
    await settle();
    navigator.pop();
    await opened;
    // Still the one load from mounting: nothing was saved and no component changed, so the console
    // had no reason to reload.
    expect(loads).toHaveLength(1);
    await state.openSalary();
    expect(bars).toEqual(['error: All active staff already have salaries configured.']);
  });
});

describe('the salary form', () => {
  // Opens salary 41, paid weekly, with one stored benefit. The overrides are the whole source
  // here, so a test supplies each method it calls.
  function form(overrides: Partial<Record<keyof FinanceSource, unknown>> = {}) {
    const onComponentsChanged = vi.fn();
    const source = overrides as unknown as FinanceSource;
    const state = new SalaryFormState({ existing: { id: 41, staff_id: 3, basic_salary: 1200000.5, pay_cycle: 'weekly', pay_day: 3, benefits: [{ id: 1, name: 'Housing', amount: 150000 }] }, staffWithoutSalary: [], currency: 'UGX', source, onComponentsChanged });
    const navigator = new NavigatorState();
    navigator.ensureInitialRoute(() => AppRoute.page(() => null));
    state.attach(() => {}, navigator);
    state.mount();
    return { state, onComponentsChanged };
  }

  it('opens the stored pay as stored, on its weekday', () => {
    const { state } = form();
    // The half in 1200000.5 survives as text instead of being rounded, and for a weekly cycle the
    // stored pay day 3 is also the weekday.
    expect([state.basic, state.weekday, state.payDay]).toEqual(['1200000.5', 3, '3']);
  });

  it('adds and removes benefits at once, telling the console', async () => {
    const addSalaryComponent = vi.fn(async () => ({ message: 'Transport added.', component: { id: 9, name: 'Transport', amount: 80000 } }));
    const removeSalaryComponent = vi.fn(async () => ({ message: 'Removed.', queued: false }));
    const { state, onComponentsChanged } = form({ addSalaryComponent, removeSalaryComponent });
    // The spaces around the name are there to be trimmed before sending, and the amount goes out
    // as a number.
    Object.assign(state.drafts.benefit, { name: ' Transport ', amount: '80000' });
    await state.addComponent('benefit');
    expect(addSalaryComponent).toHaveBeenCalledWith(41, { kind: 'benefit', name: 'Transport', amount: 80000 });
    expect([state.benefits.map((b) => b.name), state.drafts.benefit.name]).toEqual([['Housing', 'Transport'], '']);
    await state.removeComponent('benefit', state.benefits[0]);
    // Two calls to the console's callback, one for the addition and one for the removal.
    expect([state.benefits.map((b) => b.name), onComponentsChanged.mock.calls.length]).toEqual([['Transport'], 2]);
  });

  it('queued offline, lists an added benefit as waiting and a removed one as gone, as the console shows them', async () => {
    // A queued answer carries no component, so the new row has to be built from the draft: it has
    // no id and is marked offline_pending.
    const queued = { offline_queued: true, message: 'Saved offline.' };
    const addSalaryComponent = vi.fn(async () => queued);
    const removeSalaryComponent = vi.fn(async () => ({ message: 'Saved offline.', queued: true }));
    const { state } = form({ addSalaryComponent, removeSalaryComponent });
    Object.assign(state.drafts.benefit, { name: 'Transport', amount: '80000' });
    await state.addComponent('benefit');
    // The added row goes to the end, so the first one is still the stored Housing benefit.
    await state.removeComponent('benefit', state.benefits[0]);
    expect(state.benefits).toEqual([{ name: 'Transport', amount: 80000, offline_pending: true }]);
  });
});
