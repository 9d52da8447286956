/*
 * Checks the billing page state and the top-up form state without drawing anything. Service calls
 * are held open and answered by hand, so each test sets the exact order in which fetches and
 * status checks finish. Opening the page state starts the first fetch, which most tests answer
 * before they touch a top-up. The snack bar is replaced by spies, and the tests read its calls to
 * see what the user would be told.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { flush, openPageState, PendingCalls } from '../../../../../test/support/open_page_state';
import type { AdminSmsTopupRefreshed } from '../../operations/billing_operations';
import { AdminBillingData } from '../../records/billing/admin_billing_data';
import { AdminBillingScreenState, type BillingService } from './admin_billing_screen_state';
import { AdminSmsTopupFormState, smsTopupNeedsConnection } from './admin_sms_topup_form_state';

/**
 * Only top-up 61 takes the given status; 62 stays pending, so a test can tell the two apart after
 * a reload.
 */
const billing = (status = 'pending') =>
  AdminBillingData.fromJson({ sms_wallet: { balance: 18250.5, unit_cost: 25.5 }, topups: [{ id: 61, amount: 10000, status }, { id: 62, amount: 5000, status: 'pending' }] });

function open() {
  const fetches = new PendingCalls<[], AdminBillingData>();
  const checks = new PendingCalls<[number], AdminSmsTopupRefreshed>();
  const service: BillingService = { fetchBilling: fetches.fn, refreshSmsTopup: checks.fn, initiateSmsTopup: vi.fn() };
  const state = openPageState(AdminBillingScreenState, { service });
  return { state, fetches, checks };
}

const bars = () => ({ success: vi.spyOn(AppSnackBar, 'success').mockImplementation(() => {}), error: vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {}) });

// Puts the real snack bar methods back, so calls counted in one test can't leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the SMS credit page', () => {
  it('runs one check per top-up at a time, and keeps it busy until the reload after it ends', async () => {
    bars();
    const { state, fetches, checks } = open();
    await fetches.last.resolve(billing());
    const [first, second] = state.loader.data!.topups;
    void state.refreshTopup(first);
    // A second tap on 61 while its check runs must send nothing, whereas 62 may be checked
    // alongside it. Hence two calls for three taps.
    void state.refreshTopup(first);
    void state.refreshTopup(second);
    expect(checks.calls.map((c) => c.args[0])).toEqual([61, 62]);
    await checks.calls[0].pending.resolve({ message: 'Still pending.', queued: false, settled: false, status: 'pending' });
    // The check has answered, but the reload it started has not, so 61 must still count as busy.
    expect(state.checking.has(61)).toBe(true);
    await fetches.last.resolve(billing('completed'));
    // The reload has ended and frees 61. The check on 62 was never answered, so it remains.
    expect([...state.checking]).toEqual([62]);
  });

  it('shows a failed payment in the error bar and still reloads', async () => {
    const { success, error } = bars();
    const { state, fetches, checks } = open();
    await fetches.last.resolve(billing());
    void state.refreshTopup(state.loader.data!.topups[0]);
    // The request itself succeeds here; it is the status 'failed' in the answer that picks the
    // error bar.
    await checks.last.resolve({ message: 'The payer declined the prompt.', queued: false, settled: true, status: 'failed' });
    expect(error).toHaveBeenCalledWith(state, 'The payer declined the prompt.');
    expect(success).not.toHaveBeenCalled();
    // One fetch from opening the page and one from the reload after the check.
    expect(fetches.calls).toHaveLength(2);
  });

  it('a check that fails offline says so in the error bar and frees its button', async () => {
    const { error } = bars();
    const { state, fetches, checks } = open();
    await fetches.last.resolve(billing());
    void state.refreshTopup(state.loader.data!.topups[0]);
    await checks.last.reject(new ApiException({ message: 'No internet connection.', isNetworkError: true }));
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][1]).not.toBe('');
    expect(state.checking.size).toBe(0);
    // A rejected check skips the reload, leaving just the opening fetch.
    expect(fetches.calls).toHaveLength(1);
  });

  it('drops an answer that arrives after a newer load started', async () => {
    const { state, fetches } = open();
    void state.load();
    // Answers the second load first and the opening one last; the late 'pending' must not
    // overwrite 'completed'.
    await fetches.calls[1].pending.resolve(billing('completed'));
    await fetches.calls[0].pending.resolve(billing('pending'));
    await flush();
    expect(state.loader.data!.topups[0].status).toBe('completed');
  });
});

describe('the mobile money top-up', () => {
  it('offline says the top-up needs a connection, keeping what was typed', async () => {
    const { error } = bars();
    const initiateSmsTopup = vi.fn(() => Promise.reject(new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true })));
    const state = openPageState(AdminSmsTopupFormState, { data: billing(), service: { initiateSmsTopup } });
    state.edit(() => {
      state.phone = '772 100 200';
      state.amountText = '25,000';
    });
    await state.submit();
    // The typed "25,000" must reach the service as the number 25000, which also shows that the
    // field checks let it through.
    expect(initiateSmsTopup).toHaveBeenCalledWith(expect.objectContaining({ amount: 25000 }));
    expect(error).toHaveBeenCalledWith(state, smsTopupNeedsConnection);
    expect([state.phone, state.amountText]).toEqual(['772 100 200', '25,000']);
  });
});
