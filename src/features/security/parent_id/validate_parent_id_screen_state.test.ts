/*
 * Drives ValidateParentIdScreenState through a fake desk whose two calls stay pending until a test
 * settles them. Opening the state starts a log load; a test then edits the form, starts a check,
 * answers it through checks.last and reads the fields left behind. A check that reaches the desk
 * is started with void, since awaiting it before it is answered would never end. Both call records
 * are made anew before each test, so call counts start at zero.
 */
import { ApiException } from '@/core/network/api_exception';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { ParentIdValidationLogItem } from '../records/parent_id_validation_log_item';
import { ParentIdValidationResult } from '../records/parent_id_validation_result';
import { SecurityOverview } from '../records/security_overview';
import { ValidateParentIdScreenState } from './validate_parent_id_screen_state';

/**
 * Only gates are given, as the state reads nothing else of the overview; [1, 2] makes Gate 1 and
 * Gate 2.
 */
const overview = (gates: number[]) => SecurityOverview.fromJson({ gates: gates.map((id) => ({ id, name: `Gate ${id}` })) });
const verdict = (json: Record<string, unknown>) => ParentIdValidationResult.fromJson(json);
const valid = verdict({ is_valid: true, status_reason: 'Parent ID is active.', submitted_code: 'PAR-0011', parent: { name: 'Grace Nakato' } });
const log = [ParentIdValidationLogItem.fromJson({ submitted_code: 'PAR-0011', is_valid: true })];

let checks: PendingCalls<[string, number], ParentIdValidationResult>;
let logs: PendingCalls<[], ParentIdValidationLogItem[]>;

beforeEach(() => {
  checks = new PendingCalls();
  logs = new PendingCalls();
});

/**
 * With the default the state starts at gate 1; open([]) leaves gateId null.
 */
function open(gates = [1, 2]) {
  return openPageState(ValidateParentIdScreenState, { overview: overview(gates), service: { validateParentId: checks.fn, fetchParentIdValidationLogs: logs.fn } });
}

describe('ValidateParentIdScreenState', () => {
  it('chooses the first gate, loads the log once, and keeps the log when a reload fails', async () => {
    const state = open();
    expect([state.gateId, state.logLoading, logs.calls.length]).toEqual([1, true, 1]);
    await logs.last.resolve(log);
    expect([state.logLoading, state.logs]).toEqual([false, log]);
    // Not awaited, as this load ends only when the next line rejects it.
    void state.loadLogs();
    await logs.last.reject(new Error('offline'));
    expect([state.logLoading, state.logs]).toEqual([false, log]);
  });

  // The second row has a usable code and still gets the gate sentence, so the gate is checked
  // first; the three spaces of the third row trim to nothing.
  it.each<[string, number[], string, string]>([
    ['without a gate, the gate comes first', [], '', 'Select the gate for this validation.'],
    ['without a gate, whatever the code', [], 'PAR-0011', 'Select the gate for this validation.'],
    ['without a code', [1], '   ', 'Enter or scan a Parent ID code.'],
  ])('sends nothing %s', async (_, gates, code, message) => {
    const state = open(gates);
    state.editCode(code);
    await state.validate();
    expect([state.errorText, checks.calls.length]).toEqual([message, 0]);
  });

  it('ends the earlier verdict when a check is refused before it is sent, and drops the refusal once the code changes', async () => {
    const state = open([1]);
    state.editCode('PAR-0032');
    void state.validate();
    await checks.last.resolve(verdict({ is_valid: false, status_reason: 'This Parent ID was revoked.', submitted_code: 'PAR-0032' }));
    // Clears the error text but not the verdict; it is the refused validate below that ends the
    // verdict.
    state.editCode(' ');
    await state.validate();
    expect([state.errorText, state.result]).toEqual(['Enter or scan a Parent ID code.', null]);
    state.editCode('PAR-0011');
    expect(state.errorText).toBeNull();
  });

  // The verdicts as the officer reads them: the result shown, or the sentence under the form.
  it.each<[string, () => Promise<void>, { valid?: boolean; reason?: string; error?: string | null }]>([
    ['valid', () => checks.last.resolve(valid), { valid: true, reason: 'Parent ID is active.', error: null }],
    ['invalid with its reason', () => checks.last.resolve(verdict({ is_valid: false, status_reason: 'This Parent ID card has expired.', submitted_code: 'PAR-0031' })), { valid: false, reason: 'This Parent ID card has expired.', error: null }],
    ['not found', () => checks.last.resolve(verdict({ status_reason: 'No parent holds this ID code.', submitted_code: 'PAR-9999' })), { valid: false, reason: 'No parent holds this ID code.', error: null }],
    ['network failure: no verdict, the check was not made', () => checks.last.reject(new ApiException({ message: 'Failed to fetch', isNetworkError: true })), { error: "Checking a parent's ID needs a connection." }],
    ['a refusal', () => checks.last.reject(new ApiException({ statusCode: 403, message: 'Not your gate.' })), { error: 'You do not have permission to perform this security action.' }],
  ])('shows a %s check', async (_, answer, expected) => {
    const state = open();
    // Gate 2 is not the default and the code is padded, so the arguments prove that the chosen
    // gate and the trimmed code are sent.
    state.chooseGate(2);
    state.editCode('  PAR-0011 ');
    void state.validate();
    expect([checks.calls[0].args, state.validating]).toEqual([['PAR-0011', 2], true]);
    // Each answer is a function because checks.last has a call to settle only once validate has
    // run.
    await answer();
    expect(state.validating).toBe(false);
    expect(state.errorText).toBe(expected.error ?? null);
    // A row without valid expects no verdict at all. The not found row carries no is_valid, which
    // reads as false.
    if (expected.valid === undefined) expect(state.result).toBeNull();
    else expect([state.result?.isValid, state.result?.statusReason]).toEqual([expected.valid, expected.reason]);
  });

  it('reloads the log after a verdict, and drops the earlier verdict as soon as another code is checked', async () => {
    const state = open();
    await logs.last.resolve([]);
    state.editCode('PAR-0011');
    void state.validate();
    await checks.last.resolve(valid);
    // One load from opening the state, one after the verdict.
    expect(logs.calls).toHaveLength(2);
    // The argument wins over the field, which still holds PAR-0011.
    void state.validate('PAR-0012');
    // Read before any answer comes: the verdict goes when the check starts, so a failure cannot
    // leave it standing.
    expect(state.result).toBeNull();
    await checks.last.reject(new ApiException({ statusCode: 422, message: 'Unknown gate.' }));
    expect([state.result, state.errorText]).toEqual([null, 'Unknown gate.']);
  });

  it('validates a scanned code at once, trimmed, and does nothing when the camera closes without one', async () => {
    const state = open();
    const push = vi.spyOn(state.navigator, 'push').mockResolvedValueOnce('  PAR-0012 ').mockResolvedValueOnce(undefined);
    // Left running, since scanQr waits for a check that nothing answers here; waitFor gives the
    // scanned text time to reach the desk.
    void state.scanQr();
    await vi.waitFor(() => expect(checks.calls).toHaveLength(1));
    expect([state.code, checks.calls[0].args]).toEqual(['PAR-0012', ['PAR-0012', 1]]);
    await state.scanQr();
    expect([push.mock.calls.length, checks.calls.length]).toEqual([2, 1]);
  });
});
