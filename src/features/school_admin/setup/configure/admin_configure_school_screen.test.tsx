/*
 * Drives the setup wizard through the rendered page, with a fake service in place of the network.
 * Each test opens the page at a chosen step, edits fields by their labels, saves, and reads the
 * banner, progress, snack bar and fields back. The fake's save function decides the outcome: a
 * normal answer, a queued one, a thrown refusal or an answer held back. Together the tests fix
 * which fields a save refills or empties, and when the wizard moves on or closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { offlineSavedMessage } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { AppRoute } from '@/core/navigation/app_route';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../../test/support/show_page';
import { AdminConfigureSchoolScreen } from './admin_configure_school_screen';

/**
 * Steps 1 and 2 are done, which agrees with the document's progress of 2 out of 6, or 33 percent.
 */
const checklist = [1, 2, 3, 4, 5, 6].map((step) => ({ step, done: step <= 2, title: ['Identity', 'Academic year', 'Classes', 'Subjects', 'Fees & channels', 'Payroll rules'][step - 1] }));

/**
 * `extra` is spread last and replaces whole top-level blocks without merging them: a test that
 * passes `profile` with a name and motto gets no `currency_code`.
 */
function setupDocument(extra: JsonMap = {}): JsonMap {
  return {
    progress: { percent: 33, completed: 2, total: 6, is_complete: false },
    checklist,
    profile: { name: 'Hillside Junior School', motto: 'Learning with purpose', currency_code: 'UGX' },
    academic: { year_name: '2026', term_name: 'Term 1', term_kind: 'term' },
    classes: [],
    subjects: [],
    finance: { currency: 'UGX', fees_count: 0, payment_instructions: { bank_name: 'Stanbic' } },
    operations: { attendance_charges: { enabled: false, absent_charge: 0, late_charge: 0, early_leave_charge: 0, grace_minutes: 15 }, staff_count: 12, students_count: 240 },
    ...extra,
  };
}

type Save = (step: number, payload: JsonMap) => Promise<JsonMap>;

/**
 * Pushes the wizard above a home page, so that there is something to return to when it closes.
 * `isClosed` is a function because `closed` changes after this helper has returned; handing out
 * the boolean itself would freeze it at false.
 */
async function openWizard(initialStep: number, save: Save, document = setupDocument()) {
  const service = { fetchSchoolConfiguration: vi.fn(async () => document), saveSchoolConfigurationStep: vi.fn(save) };
  const nav = showPage(() => <p>Staff home</p>, { withSnackBars: true });
  let closed = false;
  await act(async () => {
    // The push promise settles when the page is popped, so it is left unawaited and its `then`
    // records the closing.
    void nav.push(AppRoute.page(() => <AdminConfigureSchoolScreen initialStep={initialStep} service={service} />)).then(() => (closed = true));
  });
  return { service, isClosed: () => closed };
}

const button = (name: string) => screen.getByRole('button', { name });
/** The wizard's own "Back"; the top bar has one too. */
const back = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
/**
 * Searches inside the step list because the current step's title also stands in the banner, and an
 * unscoped text query could match both.
 */
const chip = (title: string) => within(screen.getByRole('list', { name: 'Steps' })).getByText(title);
const banner = () => screen.getByTestId('step-title-banner').textContent;
const snackBar = () => document.querySelector('[data-snack-bar]')?.textContent;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change event, so successive calls do not append.
 */
const type = (label: string, text: string) => act(() => void fireEvent.change(field(label), { target: { value: text } }));

describe('AdminConfigureSchoolScreen', () => {
  it('saves a step, refills only that step from the answer, and keeps edits on the others', async () => {
    // Holds the resolver of the pending save. It is assigned when the service is called, so
    // `answer` may be used only after the save button was clicked.
    let answer!: (reply: JsonMap) => void;
    const { service } = await openWizard(1, () => new Promise((resolve) => (answer = resolve)), setupDocument());
    expect(field('School Name *').value).toBe('Hillside Junior School');
    type('School Motto', 'Rise and shine');
    // Moving by chip neither saves nor discards: the motto typed on step 1 stays in the shared
    // values.
    act(() => void fireEvent.click(chip('Classes')));
    expect(banner()).toContain('STEP 3 OF 6');
    act(() => void fireEvent.click(button('+ Nursery')));
    act(() => void fireEvent.click(button('+ Primary (P.1–P.7)')));
    expect(field('Add Classes (comma or line separated)').value).toBe('Baby Class, Middle Class, Top Class, P.1, P.2, P.3, P.4, P.5, P.6, P.7');

    await act(async () => fireEvent.click(button('Save & Continue')));
    // The class names travel as the raw text, and the unsaved motto from step 1 is not part of the
    // payload.
    expect(service.saveSchoolConfigurationStep).toHaveBeenCalledWith(3, { class_names: 'Baby Class, Middle Class, Top Class, P.1, P.2, P.3, P.4, P.5, P.6, P.7' });
    // No step moves while the save runs.
    act(() => void fireEvent.click(chip('Identity')));
    expect(banner()).toContain('STEP 3 OF 6');
    expect([back(), button('Skip')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);

    // The profile differs from the form on purpose. If the answer to step 3 refilled other steps
    // too, "Server name" would turn up in the last check.
    const saved = setupDocument({ profile: { name: 'Server name', motto: 'Server motto' }, classes: [{ name: 'P.1' }, { name: 'P.2' }], progress: { percent: 50, completed: 3, total: 6 } });
    await act(async () => answer({ message: 'Classes saved.', config: saved }));
    expect(snackBar()).toBe('Classes saved.');
    expect(banner()).toContain('STEP 4 OF 6');
    expect(screen.getByTestId('setup-progress').textContent).toContain('3/6 ready');
    act(() => void fireEvent.click(back()));
    // The typed names are emptied once saved, so a second save would not send them again; they now
    // appear in the existing list instead.
    expect(field('Add Classes (comma or line separated)').value).toBe('');
    expect(screen.getByRole('region', { name: 'Existing Classes' }).textContent).toBe('Existing Classes (2)P.1P.2');
    act(() => void fireEvent.click(chip('Identity')));
    // The school name was never edited, yet it also keeps its old value, because the refill covers
    // step 3 alone.
    expect([field('School Name *').value, field('School Motto').value]).toEqual(['Hillside Junior School', 'Rise and shine']);
  });

  it('shows a queued save as the offline warning, empties what it used and moves on with the progress it had', async () => {
    // A queued answer carries no new document. The state keeps the one it has, which is why the
    // progress below still reads 2/6.
    await openWizard(5, async () => ({ offline_queued: true, queue_id: 'q1', message: 'Saved offline (Setup). Will sync automatically when internet returns.' }));
    type('Starter Fee Name', 'Tuition');
    type('Amount (UGX)', '450,000');
    await act(async () => fireEvent.click(button('Save & Continue')));
    // The warning shows the app's own offline sentence, not the `message` of the queued answer.
    expect(snackBar()).toBe(offlineSavedMessage);
    expect(banner()).toContain('STEP 6 OF 6');
    expect(screen.getByTestId('setup-progress').textContent).toContain('2/6 ready');
    act(() => void fireEvent.click(back()));
    // Only the starter fee's texts count as used up. The bank name belongs to the same step but
    // stays, since it is a setting and not something to add.
    expect([field('Starter Fee Name').value, field('Amount (UGX)').value, field('Bank Name').value]).toEqual(['', '', 'Stanbic']);
  });

  it('refuses an amount with cents under its field, focused, and keeps everything after a refusal by the service', async () => {
    // Every call that reaches the service is refused. The first click must not get that far, as
    // the amount fails the local check.
    const { service } = await openWizard(6, async () => {
      throw new ApiException({ statusCode: 422, message: 'The grace period may not be greater than 120.', fieldErrors: { grace_minutes: ['Too long'] } });
    });
    type('Missed Day Charge (UGX)', '1500.50');
    await act(async () => fireEvent.click(button('Finish Setup')));
    expect(screen.getByText('Enter a whole amount in shillings, e.g. 25,000.')).toBeInTheDocument();
    expect(field('Missed Day Charge (UGX)')).toHaveFocus();
    expect(service.saveSchoolConfigurationStep).not.toHaveBeenCalled();
    // The grouping comma is accepted and dropped, so "1,500" is sent as the number 1500.
    type('Missed Day Charge (UGX)', '1,500');
    // 500 passes the local check; the upper limit comes from the service's refusal.
    type('Late Grace Period (minutes)', '500');
    await act(async () => fireEvent.click(button('Finish Setup')));
    expect(service.saveSchoolConfigurationStep).toHaveBeenCalledWith(6, { enabled: false, absent_charge: 1500, late_charge: 0, early_leave_charge: 0, grace_minutes: 500 });
    await screen.findByText('The grace period may not be greater than 120.');
    // A refused save neither advances the wizard nor pops the page, and the rejected text stays
    // for correction.
    expect([banner()?.includes('STEP 6 OF 6'), field('Late Grace Period (minutes)').value]).toEqual([true, '500']);
  });

  it('closes after the last step is saved, even while the setup is still incomplete', async () => {
    // The returned document still says 2 of 6 and `is_complete: false`. Closing depends on the
    // step number alone, not on completeness.
    const wizard = await openWizard(6, async () => ({ message: 'Setup saved.', config: setupDocument() }));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.getByRole('region', { name: 'School Readiness Summary' }).textContent).toContain('12 Staff240 Students');
    await act(async () => fireEvent.click(button('Finish Setup')));
    expect(wizard.isClosed()).toBe(true);
  });

  it('opens the steps 7 and 0 of a hostile checklist with step 6\'s form', async () => {
    // Without `completed` and `total` the progress falls back to 0 and 6. The entry without a step
    // is read as step 1 but lends its title to no banner, hence "Step 1" below and not
    // "Unnumbered".
    const hostile = setupDocument({ progress: { percent: 140 }, checklist: [{ step: 7, title: 'Extra' }, { step: 0 }, { title: 'Unnumbered' }] });
    const { service } = await openWizard(1, async () => ({ message: 'Saved.' }), hostile);
    // The percent is shown as sent, while the bar's fill is capped at 1.
    expect(screen.getByTestId('setup-progress').textContent).toBe('Setup Progress · 0/6 ready140%');
    expect(banner()).toContain('Step 1');
    act(() => void fireEvent.click(chip('Extra')));
    expect(banner()).toBe('STEP 7 OF 6ExtraConfigure school essentials');
    expect([screen.queryByRole('button', { name: 'Skip' }), screen.getByLabelText('Late Grace Period (minutes)')]).toEqual([null, expect.anything()]);
    act(() => void fireEvent.click(chip('Step 0')));
    expect(banner()).toBe('STEP 0 OF 6Step 0Configure school essentials');
    // The one left is the top bar's; the wizard offers no "Back" of its own at step 0.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    await act(async () => fireEvent.click(button('Save & Continue')));
    // The save goes out under the number 0, although the form and its fields are those of step 6.
    // As 0 is below 6, the wizard then moves on to step 1 instead of closing.
    expect(service.saveSchoolConfigurationStep).toHaveBeenCalledWith(0, expect.objectContaining({ grace_minutes: 15 }));
    expect(banner()).toContain('STEP 1 OF 6');
  });
});
