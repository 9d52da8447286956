/*
 * Drives the admission page through its buttons and fields against a fake service, and checks both
 * the calls that service gets and the words on screen. `openDetail` sets up most cases: it queues
 * the answers to successive loads, shows the page at a fixed clock and hands back a load counter.
 * Forms, confirm dialog and snack bars are the real ones, so a case covers the whole path from a
 * tap through the write to the reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { showPage } from '../../../../test/support/show_page';
import { NurseAdmissionDetail } from '../models/nurse_admission_detail';
import { NurseAdmissionFormOptions } from '../models/nurse_admission_form_options';
import { NurseAdmissionsPage } from '../models/nurse_admissions_page';
import type { NurseAdmissionWrite } from '../nurse_service';
import { fakeNurseService } from '../testing/fake_nurse_service';
import { admissionOf } from '../testing/sickbay_fixtures';
import { NurseAdmissionDetailScreen } from './nurse_admission_detail_screen';

/**
 * An empty async `act` lets promises already resolved settle and their state updates render, such
 * as a load, or a write followed by its reload.
 */
const flush = () => act(async () => {});
/**
 * A string name must match the whole accessible name, case included; `getByRole` throws when two
 * buttons share it, so the dialog's "Discharge" is clicked through `within` instead.
 */
const click = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const type = (label: string, text: string) => act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

/**
 * The argument overrides fields of the admission alone; a case that needs other beds or rights
 * spreads the whole result and replaces them, as the one with no free bed does.
 */
const detailJson = (admission: Record<string, unknown> = {}) => ({
  admission: { id: 41, patient_kind: 'student', patient_id: 103, patient_name: 'Brian Otieno', sickbay_name: 'Main Sickbay', bed_name: 'Bed 1', severity: 'moderate', severity_label: 'Moderate', complaint: 'Stomach ache', is_open: true, ...admission },
  can_manage: true,
  beds: [
    { id: 13, sickbay_id: 1, name: 'Bed 3' },
    { id: 14, sickbay_id: 1, name: 'Bed 4' },
  ],
  severities: [
    { value: 'mild', label: 'Mild' },
    { value: 'moderate', label: 'Moderate' },
  ],
});

/**
 * The answer of a write that reached the service. `queued: false` is what leads to the success
 * text instead of the offline warning.
 */
const sent: NurseAdmissionWrite = { queued: false, admission: NurseAdmissionDetail.fromJson(detailJson()).admission };

/**
 * `operations` is spread last, so a case can replace any operation here, the detail load included.
 */
async function openDetail(answers: Array<() => Promise<NurseAdmissionDetail>>, operations: Parameters<typeof fakeNurseService>[0] = {}) {
  let loads = 0;
  const service = fakeNurseService({
    // The last answer repeats once the list runs out. With `[loaded(), failed]` the first load
    // takes index 0, the second index 1, and a third again min(2, 1) = 1.
    fetchAdmissionDetail: () => (answers[Math.min(loads++, answers.length - 1)] ?? answers[0])(),
    ...operations,
  });
  // Months count from zero, so this is 5 March 2026 at ten local time, which the page records as
  // "2026-03-05".
  showPage(() => <NurseAdmissionDetailScreen admissionId={41} service={service} now={() => new Date(2026, 2, 5, 10)} />, { withSnackBars: true });
  await flush();
  // A function, since the number itself would be fixed at its value on return and miss later
  // reloads.
  return { loads: () => loads };
}

const loaded = (admission?: Record<string, unknown>) => async () => NurseAdmissionDetail.fromJson(detailJson(admission));
/**
 * Rejects instead of returning an error value, which is how a failed load reaches the page's
 * loader.
 */
const failed = async (): Promise<NurseAdmissionDetail> => {
  throw new ApiException({ statusCode: 500, message: 'Server Error' });
};

describe('NurseAdmissionDetailScreen', () => {
  it('records a treatment with the present severity and today, then reloads', async () => {
    const storeTreatment = vi.fn(async () => sent);
    const page = await openDetail([loaded()], { storeTreatment });
    await click('Record treatment');
    // The form page's own title, capital T included; the heading inside the form reads "Record
    // treatment" and would not match.
    expect(screen.getByRole('heading', { name: 'Record Treatment' })).toBeInTheDocument();
    await type('Treatment given', 'Oral rehydration salts');
    // Spaces alone count as empty: `save` trims before it checks, so the next click must warn and
    // send nothing.
    await type('Clinical notes', '   ');
    await click('Save treatment');
    expect(screen.getByText('Enter both treatment and notes.')).toBeInTheDocument();
    expect(storeTreatment).not.toHaveBeenCalled();
    await type('Clinical notes', 'Sipping slowly');
    await click('Save treatment');
    await flush();
    // The severity was never touched, so "moderate" shows that the form starts from the
    // admission's own value.
    expect(storeTreatment).toHaveBeenCalledWith(41, { treatedOn: '2026-03-05', severity: 'moderate', treatment: 'Oral rehydration salts', notes: 'Sipping slowly' });
    // The bar replacing another shows once the first has left.
    expect(await screen.findByText('Treatment recorded.')).toBeInTheDocument();
    // One load on opening and one after the save. The refused first attempt adds none, because the
    // form stayed open.
    expect(page.loads()).toBe(2);
  });

  it('shows the offline warning, never the success text, for a treatment kept offline', async () => {
    // A queued write resolves like a sent one, so the form closes and the page reloads; only the
    // message differs.
    const page = await openDetail([loaded()], { storeTreatment: async () => ({ queued: true, merged: false }) });
    await click('Record treatment');
    await type('Treatment given', 'Rest');
    await type('Clinical notes', 'Observed');
    await click('Save treatment');
    await flush();
    expect(screen.getByText(offlineSavedMessage)).toBeInTheDocument();
    expect(screen.queryByText('Treatment recorded.')).toBeNull();
    expect(page.loads()).toBe(2);
  });

  it('a refused treatment keeps the form open with the server’s words', async () => {
    // The rejection lands in the form's catch, which does not pop, so the nurse can try again with
    // the typed text still there.
    await openDetail([loaded()], { storeTreatment: async () => Promise.reject(new ApiException({ statusCode: 422, message: 'This admission has already been discharged.' })) });
    await click('Record treatment');
    await type('Treatment given', 'Rest');
    await type('Clinical notes', 'Observed');
    await click('Save treatment');
    await flush();
    expect(screen.getByText('This admission has already been discharged.')).toBeInTheDocument();
    expect(screen.getByTestId('treatment-form')).toBeInTheDocument();
    // Enabled again only because the catch sets `saving` back to false.
    expect(screen.getByRole('button', { name: 'Save treatment' })).toBeEnabled();
  });

  it('assigns the first listed bed to an admission without one, then reloads', async () => {
    const assignBed = vi.fn(async () => sent);
    // An empty bed name means no bed, which turns both the page's button and the form's heading to
    // "Assign bed".
    const page = await openDetail([loaded({ bed_name: '' })], { assignBed });
    await click('Assign bed');
    // The title of the form page is fixed, whether or not the admission has a bed, so it differs
    // from the heading within the form.
    expect(screen.getByRole('heading', { name: 'Change Bed' })).toBeInTheDocument();
    expect(within(screen.getByTestId('assign-bed-form')).getByRole('heading', { name: 'Assign bed' })).toBeInTheDocument();
    await click('Save bed');
    await flush();
    // Bed 13 is the first of the two listed, sent without the field being touched.
    expect(assignBed).toHaveBeenCalledWith(41, 13);
    expect(screen.getByText('Bed assigned.')).toBeInTheDocument();
    expect(page.loads()).toBe(2);
  });

  it('says so when no bed is free, and opens no form', async () => {
    // The admission keeps its "Bed 1", so the button reads "Change bed"; only the list of free
    // beds is emptied.
    await openDetail([async () => NurseAdmissionDetail.fromJson({ ...detailJson(), beds: [] })]);
    await click('Change bed');
    expect(screen.getByText('No unassigned beds available in this sickbay.')).toBeInTheDocument();
    expect(screen.queryByTestId('assign-bed-form')).toBeNull();
  });

  it('a discharge that reloads badly is still reported as done: the page only fails to refresh', async () => {
    const discharge = vi.fn(async () => sent);
    // The first answer opens the page and the second fails the reload that follows the discharge.
    await openDetail([loaded(), failed], { discharge });
    await click('Discharge');
    expect(screen.getByText('This will close the sickbay admission and free the assigned bed.')).toBeInTheDocument();
    // Looks inside the dialog, since the page's action carries the same name.
    await act(async () => fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Discharge' })));
    await flush();
    expect(discharge).toHaveBeenCalledWith(41, '2026-03-05');
    expect(screen.getByText('Patient discharged.')).toBeInTheDocument();
    // `reload` does not pass its failure on, so the discharge's catch is not entered and no false
    // refusal appears beside the success text.
    expect(screen.queryByText('Could not discharge patient.')).toBeNull();
    expect(screen.getByText('Could not load admission')).toBeInTheDocument();
  });

  it('a refused discharge shows the server’s words and leaves the actions on', async () => {
    await openDetail([loaded()], { discharge: async () => Promise.reject(new ApiException({ statusCode: 422, message: 'This admission has already been discharged.' })) });
    await click('Discharge');
    await act(async () => fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Discharge' })));
    await flush();
    expect(screen.getByText('This admission has already been discharged.')).toBeInTheDocument();
    // The state's finally clears `discharging` after a refusal too; without it all three actions
    // would stay disabled.
    expect(screen.getByRole('button', { name: 'Discharge' })).toBeEnabled();
  });

  it('a closed admission has no actions, and a patient without an id no way to the record', async () => {
    // `can_manage` is still true here, so it is the closed stay alone that removes the actions.
    await openDetail([loaded({ is_open: false, discharged_on: '6 Mar 2026', patient_id: null })]);
    expect(screen.queryByTestId('admission-actions')).toBeNull();
    expect(screen.getByText('Discharged', { selector: 'span' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /medical record/ })).toBeNull();
    expect(screen.queryByText('Waiting to sync')).toBeNull();
  });

  it('an admission made offline is read from its list, never asked of the service, and offers every action on its placeholder', async () => {
    // The id of an admission the service has not made yet; it sends the page's load to the lists
    // instead of the detail call.
    const id = -1798000000001;
    // Seeds the page before the first load answers; `listedJson` below is the same admission as
    // the list then returns it.
    const known = admissionOf({ id, patient_name: 'Daniel Mukasa', sickbay_name: 'Main Sickbay', complaint: 'Wheezing after break time', offline_pending: true });
    const listedJson = { id, patient_name: 'Daniel Mukasa', sickbay_name: 'Main Sickbay', complaint: 'Wheezing after break time', is_open: true, offline_pending: true };
    // Would answer if asked, so a wrong call would not fail by itself; the last expectation is
    // what catches it.
    const fetchAdmissionDetail = vi.fn(loaded());
    const kept: NurseAdmissionWrite = { queued: true, merged: false };
    const storeTreatment = vi.fn(async (_id: number, _treatment: unknown) => kept);
    const assignBed = vi.fn(async (_id: number, _bed: number) => kept);
    const discharge = vi.fn(async (_id: number, _on: string) => kept);
    const service = fakeNurseService({
      fetchAdmissionDetail,
      // The page looks through "open" before "history", so the admission is found in the first
      // list.
      fetchAdmissions: async (tab) => NurseAdmissionsPage.fromJson({ tab, open_count: 1, history_count: 0, can_manage: true, admissions: tab === 'open' ? [listedJson] : [] }),
      // The options cover two sickbays. The admission names Main Sickbay, which is id 1, so the
      // form may offer bed 13 but not bed 21 of the Annex.
      fetchAdmissionFormOptions: async () => NurseAdmissionFormOptions.fromJson({ people: [], sickbays: [{ id: 1, name: 'Main Sickbay' }, { id: 2, name: 'Annex' }], beds: [{ id: 13, sickbay_id: 1, name: 'Bed 3' }, { id: 21, sickbay_id: 2, name: 'Cot A' }], severities: [{ value: 'mild', label: 'Mild' }] }),
      storeTreatment,
      assignBed,
      discharge,
    });
    showPage(() => <NurseAdmissionDetailScreen admissionId={id} known={known} service={service} now={() => new Date(2026, 2, 5, 10)} />, { withSnackBars: true });
    await flush();
    expect(screen.getByText('Wheezing after break time')).toBeInTheDocument();
    expect(within(screen.getByTestId('patient-hero')).getByText('Waiting to sync')).toBeInTheDocument();

    await click('Record treatment');
    await type('Treatment given', 'Inhaler');
    await type('Clinical notes', 'Breathing eased');
    await click('Save treatment');
    await flush();
    await click('Assign bed');
    expect(screen.getByRole('combobox', { name: 'Bed' })).toHaveTextContent('Bed 3');
    expect(screen.queryByRole('option', { name: 'Cot A' })).toBeNull();
    await click('Save bed');
    await flush();
    await click('Discharge');
    await act(async () => fireEvent.click(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Discharge' })));
    await flush();
    // The listed admission has no severity and "mild" is the one option given, so the treatment
    // goes out with it. Each write carries the placeholder id unchanged.
    expect([storeTreatment.mock.calls[0], assignBed.mock.calls[0], discharge.mock.calls[0]]).toEqual([
      [id, { treatedOn: '2026-03-05', severity: 'mild', treatment: 'Inhaler', notes: 'Breathing eased' }],
      [id, 13],
      [id, '2026-03-05'],
    ]);
    // Checked at the end so that it covers the first load and the reloads after all three writes.
    expect(fetchAdmissionDetail).not.toHaveBeenCalled();
  });

  it('marks a treatment recorded offline as waiting, and only that one', async () => {
    await openDetail([loaded({ treatments: [{ treatment: 'Oral rehydration salts', offline_pending: true }, { treatment: 'Observation' }] })]);
    // This `sent` is the second timeline item and hides the write answer of the same name within
    // the case.
    const [waiting, sent] = screen.getAllByTestId('treatment-item');
    expect([within(waiting).queryByText('Waiting to sync') !== null, within(sent).queryByText('Waiting to sync') !== null]).toEqual([true, false]);
  });

  it('a discharge still waiting to sync reads discharged and waiting, with no actions', async () => {
    // Closed and pending at once: the first removes the actions, the second brings the waiting
    // mark in the patient card.
    await openDetail([loaded({ is_open: false, discharged_on: '2026-03-06', offline_pending: true })]);
    expect(screen.queryByTestId('admission-actions')).toBeNull();
    expect(within(screen.getByTestId('patient-hero')).getByText('Waiting to sync')).toBeInTheDocument();
  });
});
