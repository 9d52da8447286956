import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { noCorrectionStatuses } from './register_flows';
import { WardenRegisterData } from './warden_register_data';
import { WardenRegisterScreen } from './warden_register_screen';
import type { WardenRegisterService } from './warden_register_screen_state';

/**
 * An empty async act lets waiting promises finish and React apply the updates they cause. Without
 * it, the checks after a click would run before the page has changed.
 */
const flush = () => act(async () => {});

/**
 * extra is spread last and replaces whole top-level keys without merging: passing an empty
 * statuses list removes the Absent option, and a new register drops the submitter too.
 */
const submitted = (extra: JsonMap = {}): JsonMap => ({
  house: { id: 1, name: 'Nile House' },
  session: { name: 'Morning' },
  register: { id: 7, status: 'submitted', submitter_name: 'Joseph Mugisha', submitted_at: '06:52' },
  can_correct: true,
  counts: { expected: 2, present: 2 },
  students: [{ student_id: 101, entry_id: 700, name: 'Daniel Mukasa', status: 'present' }],
  statuses: [{ value: 'absent', label: 'Absent' }],
  ...extra,
});

async function open(answer: JsonMap) {
  // The cast lets the tests give only the calls they need. Every register call answers with the
  // same JSON, and no draft or waiting write is found, so the page starts from the service's
  // answer alone.
  const service = {
    fetchRegister: vi.fn(async () => WardenRegisterData.fromJson(answer)),
    loadDraftLocally: vi.fn(async () => null),
    saveDraftLocally: vi.fn(async () => undefined),
    clearDraftLocally: vi.fn(async () => undefined),
    waitingWrite: vi.fn(async () => null),
    requestCorrection: vi.fn(async () => WardenRegisterData.fromJson(answer)),
    missRegister: vi.fn(async () => WardenRegisterData.fromJson(answer)),
  } as unknown as WardenRegisterService;
  showPage(() => <WardenRegisterScreen houseId={1} sessionId={1} date="2026-12-26" service={service} />, { withSnackBars: true });
  await flush();
  return service;
}

describe('WardenRegisterScreen', () => {
  it('shows a submitted register locked, with the service’s counts, no marking and no bottom bar', async () => {
    await open(submitted());
    screen.getByText('Submitted by Joseph Mugisha at 06:52. Register is locked.');
    // The list holds one boarder while the counts say two, so this text can only come from the
    // service's counts.
    screen.getByText('2 / 2 marked');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'All present' })).toBeNull();
  });

  it('asks a correction only with a reason of five characters, saying what is missing', async () => {
    const service = await open(submitted());
    fireEvent.click(screen.getByRole('button', { name: 'Correct Daniel Mukasa' }));
    await flush();
    const form = screen.getByTestId('correction-form');
    // Six characters as typed but four once trimmed, so it falls short of five.
    fireEvent.change(within(form).getByLabelText('Reason'), { target: { value: ' Sick ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Submit request' }));
    await flush();
    expect(within(form).getByRole('alert').textContent).toBe('Write at least 5 characters.');
    expect(service.requestCorrection).not.toHaveBeenCalled();
    fireEvent.change(within(form).getByLabelText('Reason'), { target: { value: ' At the sickbay ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Submit request' }));
    await flush();
    // The call carries the register id 7 and the entry id 700, not the student id 101. The test
    // never picks a status, so absent, the only one offered, is already chosen in the form.
    expect(service.requestCorrection).toHaveBeenCalledWith(7, 700, 'absent', 'At the sickbay');
  });

  it('says why no correction can be asked when the register offers no statuses', async () => {
    const service = await open(submitted({ statuses: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Correct Daniel Mukasa' }));
    await flush();
    screen.getByText(noCorrectionStatuses);
    expect(screen.queryByTestId('correction-form')).toBeNull();
    expect(service.requestCorrection).not.toHaveBeenCalled();
  });

  it('refuses a missed record with a short reason, saying so, and sends a longer one trimmed', async () => {
    const service = await open({ ...submitted(), register: { id: 7, status: 'in_progress' }, can_miss: true, can_edit: true });
    fireEvent.click(screen.getByRole('button', { name: 'Mark missed' }));
    await flush();
    const dialog = screen.getByTestId('text-prompt-dialog');
    fireEvent.change(within(dialog).getByLabelText('Reason'), { target: { value: 'Rain' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm missed' }));
    await flush();
    expect(within(dialog).getByRole('alert').textContent).toBe('Write at least 5 characters.');
    fireEvent.change(within(dialog).getByLabelText('Reason'), { target: { value: '  Power cut  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm missed' }));
    await flush();
    // The reason arrives without its outer spaces. The last argument is only required to be text.
    expect(service.missRegister).toHaveBeenCalledWith(1, 1, '2026-12-26', 'Power cut', expect.any(String));
  });
});
