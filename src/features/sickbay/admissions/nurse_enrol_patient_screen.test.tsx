/*
 * Drives the enrolment wizard through its three steps as a user would, against a fake service, and
 * checks what is sent and what the page returns. openWizard pushes the wizard over a plain desk
 * page and records both the search queries and the route's result. The cases cover a preselected
 * patient, a key without a name, a full run with search, and an admission queued offline. Each
 * step depends on the one before, so the order of clicks inside a case matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { showPage } from '../../../../test/support/show_page';
import { NurseAdmissionFormOptions } from '../models/nurse_admission_form_options';
import type { NurseAdmissionWrite } from '../nurse_service';
import { fakeNurseService } from '../testing/fake_nurse_service';
import { admissionOf } from '../testing/sickbay_fixtures';
import { NurseEnrolPatientScreen, type NurseEnrolPatientScreenProps } from './nurse_enrol_patient_screen';

/**
 * An async act lets settled promises run on and React apply their updates before the next
 * assertion.
 */
const flush = () => act(async () => {});
const click = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Options are found by visible text, but the change event needs their value. If the text is
 * missing, findIndex gives -1 and reading the value throws, so the test stops at the wrong pick.
 */
const pick = (label: string, option: string) =>
  act(async () => {
    const select = screen.getByLabelText(label) as HTMLSelectElement;
    const index = [...select.options].findIndex((o) => o.text === option);
    fireEvent.change(select, { target: { value: select.options[index].value } });
  });

const options = NurseAdmissionFormOptions.fromJson({
  sickbays: [
    { id: 1, name: 'Main Sickbay' },
    { id: 2, name: "Girls' Wing" },
  ],
  beds: [
    { id: 11, sickbay_id: 1, name: 'Bed 1' },
    { id: 21, sickbay_id: 2, name: 'Bed A' },
  ],
  severities: [
    { value: 'mild', label: 'Mild' },
    { value: 'moderate', label: 'Moderate' },
  ],
});

/**
 * Props are spread last, so a case can override the service or the clock. The clock is fixed at 5
 * March 2026, since month 2 counts from zero, which keeps the admission date predictable.
 */
async function openWizard(props: Partial<NurseEnrolPatientScreenProps>, storeAdmission = vi.fn(async (): Promise<NurseAdmissionWrite> => ({ queued: false, admission: admissionOf() }))) {
  const queries: string[] = [];
  const service = fakeNurseService({
    fetchAdmissionFormOptions: async ({ query = '' } = {}) => {
      // The load without a query returns the form's options and isn't recorded, so queries holds
      // only real searches. A search answer carries people alone.
      if (query === '') return options;
      queries.push(query);
      return NurseAdmissionFormOptions.fromJson({ people: [{ kind: 'student', id: 201, key: 'student:201', name: 'Ivan Ssali', number: 'HJS-2023-0300' }] });
    },
    storeAdmission,
  });
  const nav = showPage(() => <p>Desk</p>, { withSnackBars: true });
  // Starting from "open" separates a wizard that is still showing from one that closed with
  // undefined.
  let result: unknown = 'open';
  await act(async () => {
    void nav.push(AppRoute.page(() => <NurseEnrolPatientScreen service={service} now={() => new Date(2026, 2, 5, 9)} {...props} />)).then((r) => (result = r));
  });
  await flush();
  // The result is handed out through a function because it changes later; returning the variable
  // itself would freeze it at "open".
  return { queries, storeAdmission, result: () => result };
}

describe('NurseEnrolPatientScreen', () => {
  it('opened for a staff member’s record: the card shows at once and step 1 passes without a search', async () => {
    await openWizard({ personKey: 'staff:3', patientName: 'Peter Okello' });
    const card = within(screen.getByTestId('selected-patient'));
    expect(card.getByText('Peter Okello')).toBeInTheDocument();
    expect(card.getByText('Staff')).toBeInTheDocument();
    expect(card.getByText('PO')).toBeInTheDocument();
    await click('Continue');
    expect(screen.getByRole('heading', { name: 'Placement & triage' })).toBeInTheDocument();
  });

  // No sickbay is picked here, yet sickbay 1 is expected in the call, so the wizard has to begin
  // with the first one chosen.
  it('a key without a name shows the search, yet step 1 passes and the admission goes for that key with "-" as the patient', async () => {
    const s = await openWizard({ personKey: 'student:101' });
    expect(screen.queryByTestId('selected-patient')).toBeNull();
    expect(screen.getByText('Search by student or staff name to begin')).toBeInTheDocument();
    await click('Continue');
    expect(screen.getByRole('heading', { name: 'Placement & triage' })).toBeInTheDocument();
    await click('Continue');
    expect(within(screen.getByTestId('enrol-summary')).getByText('-')).toBeInTheDocument();
    await act(async () => fireEvent.change(screen.getByLabelText('Complaint / Symptoms'), { target: { value: 'Fever' } }));
    await click('Enrol patient');
    await flush();
    expect(s.storeAdmission).toHaveBeenCalledWith(expect.objectContaining({ person: 'student:101', sickbayId: 1 }));
  });

  it('searches after the pause, places and triages the patient, and sends the admission', async () => {
    const s = await openWizard({});
    const field = screen.getByLabelText('Type at least 2 letters (name or ID)...');
    // Trimmed, this is a single letter, below the minimum of two, so the prompt stays.
    await act(async () => fireEvent.change(field, { target: { value: ' i ' } }));
    expect(screen.getByText('Search by student or staff name to begin')).toBeInTheDocument();
    // The clock is faked before the next typing so that the pause's timer is created on it. Only
    // the two timeout functions are replaced. Nothing may be sent at 299 ms, and one more
    // millisecond reaches the 300 ms pause.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => fireEvent.change(field, { target: { value: ' iv' } }));
      expect(screen.getByText('Searching directory...')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(299));
      expect(s.queries).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // Real timers return even when an assertion fails, so later steps and cases don't hang on a
      // stopped clock.
      vi.useRealTimers();
    }
    // The query goes out trimmed, and the single letter typed earlier never became one.
    expect(s.queries).toEqual(['iv']);
    await act(async () => fireEvent.click(screen.getByTestId('person-result')));
    expect(within(screen.getByTestId('selected-patient')).getByText('HJS-2023-0300')).toBeInTheDocument();
    await click('Continue');

    // A bed of sickbay 1 is taken first on purpose: after the move to the other sickbay, the list
    // may offer only that one's bed.
    await pick('Bed (optional)', 'Bed 1');
    await pick('Sickbay', "Girls' Wing");
    const beds = [...(screen.getByLabelText('Bed (optional)') as HTMLSelectElement).options].map((o) => o.text);
    expect(beds).toEqual(['No bed assigned yet', 'Bed A']);
    await pick('Bed (optional)', 'Bed A');
    await click('Moderate');
    await click('Continue');

    expect(within(screen.getByTestId('enrol-summary')).getByText('Ivan Ssali (HJS-2023-0300)')).toBeInTheDocument();
    expect(within(screen.getByTestId('enrol-summary')).getByText('Moderate · 5 Mar 2026')).toBeInTheDocument();
    // The complaint is still empty, so this press must show the refusal.
    await click('Enrol patient');
    expect(screen.getByText('Enter why they came to the sickbay.')).toBeInTheDocument();
    await act(async () => fireEvent.change(screen.getByLabelText('Complaint / Symptoms'), { target: { value: ' Fever ' } }));
    await click('Enrol patient');
    await flush();
    // The complaint keeps its outer spaces, because trimming serves only the emptiness check. The
    // date comes from the fixed clock, and the severity goes as its value, not its label.
    expect(s.storeAdmission).toHaveBeenCalledWith({ person: 'student:201', sickbayId: 2, bedId: 21, admittedOn: '2026-03-05', severity: 'moderate', complaint: ' Fever ', notes: '' });
    expect(screen.getByText('Patient enrolled.')).toBeInTheDocument();
    expect(s.result()).toMatchObject({ id: 1 });
  });

  it('an admission kept offline shows the offline warning and hands nothing back', async () => {
    // A queued write carries no admission, so there is nothing for the wizard to return.
    const s = await openWizard({ personKey: 'staff:3', patientName: 'Peter Okello' }, vi.fn(async (): Promise<NurseAdmissionWrite> => ({ queued: true, merged: false })));
    await click('Continue');
    await click('Continue');
    await act(async () => fireEvent.change(screen.getByLabelText('Complaint / Symptoms'), { target: { value: 'Migraine' } }));
    await click('Enrol patient');
    await flush();
    expect(screen.getByText(offlineSavedMessage)).toBeInTheDocument();
    expect(screen.queryByText('Patient enrolled.')).toBeNull();
    // Undefined instead of "open" proves that the page did close, only without a result.
    expect(s.result()).toBeUndefined();
  });
});
