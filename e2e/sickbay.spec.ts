/*
 * Follows one pupil's sickbay stay from admission to discharge, then checks what it leaves behind
 * in the bed list, and ends on another pupil's medical record. The steps form a chain: the bed
 * chosen in the wizard is the one changed later, and the bed moved to must be free again after
 * discharge before it can be switched off. Open admissions go from 4 to 5 and back to 4, which
 * ties the desk's figures to the admission and the discharge. Actions are confirmed by their
 * message first and by the screen's own state after that.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// The nurse admits a pupil, treats, moves and discharges them, takes a bed out of service and
// reads a medical record, each from the staff home's sickbay tiles.

const app = appUnderTest();

async function shot(_page: Page, name: string): Promise<void> {
  await app.settledScreenshot(name);
}

// The whole stay is one test because later steps use records made by earlier ones, which is also
// why it is given 150 seconds.
it('the nurse admits, treats, moves and discharges a pupil, switches a bed off and reads a medical record', async () => {
  const page = app.page;
  await signInAsStaff(app, 'nurse@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  // `testId` names the screen being left, which keeps the click on that screen's own Back button.
  // Waiting for the hero card means the next tile is pressed on a home screen that is showing.
  const backHome = async (testId: string) => {
    await page.getByTestId(testId).getByRole('button', { name: 'Back' }).click();
    await home.getByTestId('staff-hero-card').waitFor();
  };

  await home.getByRole('button', { name: 'Admissions', exact: true }).click();
  const desk = page.getByTestId('nurse-admissions-screen');
  await desk.getByText('4 open admissions').waitFor();
  await shot(page, 'sickbay-desk');

  await desk.getByRole('button', { name: 'Enrol patient' }).click();
  const wizard = page.getByTestId('nurse-enrol-patient-screen');
  await wizard.getByLabel('Type at least 2 letters (name or ID)...').fill('daniel');
  await wizard.getByTestId('person-result').filter({ hasText: 'Daniel Mukasa' }).click();
  await wizard.getByTestId('selected-patient').getByText('HJS-2019-0142').waitFor();
  await shot(page, 'sickbay-wizard-patient');
  await wizard.getByRole('button', { name: 'Continue' }).click();
  await wizard.getByLabel('Sickbay', { exact: true }).selectOption({ label: 'Main Sickbay' });
  await wizard.getByLabel('Bed (optional)').selectOption({ label: 'Bed 3' });
  await wizard.getByRole('button', { name: 'Moderate', exact: true }).click();
  await shot(page, 'sickbay-wizard-placement');
  await wizard.getByRole('button', { name: 'Continue' }).click();
  await wizard.getByLabel('Complaint / Symptoms').fill('Wheezing after break time');
  // The summary is read before enrolling to show that the patient picked in the first step was
  // carried through to the last one.
  await wizard.getByTestId('enrol-summary').getByText('Daniel Mukasa (HJS-2019-0142)').waitFor();
  await shot(page, 'sickbay-wizard-clinical');
  await wizard.getByRole('button', { name: 'Enrol patient' }).click();
  await page.getByText('Patient enrolled.').waitFor();

  // The 4 admissions seen at the start plus this one.
  await desk.getByText('5 open admissions').waitFor();
  await desk.getByLabel('Filter by name, ID, complaint, or bed...').fill('wheezing');
  // "wheezing" is found in the complaint entered as "Wheezing after break time", so the filter
  // ignores case. It leaves 1 of the 5, while the total still counts them all.
  await desk.getByText('Showing 1 of 5 admissions').waitFor();
  await desk.getByTestId('admission-card').filter({ hasText: 'Daniel Mukasa' }).click();

  const detail = page.getByTestId('nurse-admission-detail-screen');
  await detail.getByTestId('health-summary').getByText('Peanuts').waitFor();
  await detail.getByTestId('stay-meta').getByText('Bed 3').waitFor();
  await shot(page, 'sickbay-admission');
  await detail.getByRole('button', { name: 'Record treatment' }).click();
  const treatment = page.getByTestId('treatment-form');
  await treatment.getByLabel('Treatment given').fill('Salbutamol inhaler, two puffs');
  await treatment.getByLabel('Clinical notes').fill('Breathing eased within ten minutes.');
  await shot(page, 'sickbay-treatment-form');
  await treatment.getByRole('button', { name: 'Save treatment' }).click();
  await page.getByText('Treatment recorded.').waitFor();
  await detail.getByTestId('treatment-item').filter({ hasText: 'Salbutamol inhaler, two puffs' }).waitFor();

  await detail.getByRole('button', { name: 'Change bed' }).click();
  const bedForm = page.getByTestId('assign-bed-form');
  await bedForm.getByLabel('Bed', { exact: true }).selectOption({ label: 'Bed 4' });
  await bedForm.getByRole('button', { name: 'Save bed' }).click();
  await page.getByText('Bed assigned.').waitFor();
  // The stay's details must move from Bed 3 to Bed 4 on the page already open, without it being
  // reopened.
  await detail.getByTestId('stay-meta').getByText('Bed 4').waitFor();

  await detail.getByRole('button', { name: 'Discharge' }).click();
  // The page behind has a Discharge button too, so this click is limited to the dialog.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Discharge' }).click();
  await page.getByText('Patient discharged.').waitFor();
  await detail.getByTestId('patient-hero').getByText('Discharged').waitFor();
  // A closed stay offers no further actions. The count is taken after the status reads
  // "Discharged", as it does not wait by itself.
  expect(await detail.getByTestId('admission-actions').count()).toBe(0);
  await shot(page, 'sickbay-discharged');

  await detail.getByRole('button', { name: 'Back' }).click();
  // The "wheezing" filter is still in place on return. Daniel's was the one match and has left the
  // open list, so 0 are shown, and 5 less 1 gives the total of 4.
  await desk.getByText('Showing 0 of 4 admissions').waitFor();
  await backHome('nurse-admissions-screen');

  await home.getByRole('button', { name: 'Bed occupancy', exact: true }).click();
  const beds = page.getByTestId('nurse-bed-occupancy-screen');
  const bed4 = beds.getByTestId('bed-row').filter({ hasText: 'Bed 4' });
  // The pupil was moved to this bed and then discharged, so "Available" shows that the discharge
  // released it. The bed is switched off after that.
  await bed4.getByText('Available').waitFor();
  await bed4.getByRole('button', { name: 'Mark inactive' }).click();
  await page.getByText('Bed marked inactive.').waitFor();
  await bed4.getByText('Inactive').waitFor();
  // Another bed still shows its occupant, so switching Bed 4 off has not disturbed it.
  await beds.getByTestId('bed-row').filter({ hasText: 'Bed 1' }).getByText('Occupied · Arnold Mutebi (HJS-2022-0384)').waitFor();
  await shot(page, 'sickbay-beds');
  await backHome('nurse-bed-occupancy-screen');

  await home.getByRole('button', { name: 'Med records', exact: true }).click();
  const records = page.getByTestId('nurse-records-screen');
  await records.getByLabel('Search student or staff name / ID...').fill('sharon');
  await records.getByTestId('record-result').filter({ hasText: 'Sharon Nambi' }).click();
  const record = page.getByTestId('nurse-record-detail-screen');
  await record.getByTestId('allergies').getByText('Dust, pollen').waitFor();
  await record.getByText('Sickbay History (1)').waitFor();
  // Read after the history heading has appeared, so that a record still loading is not taken for
  // one without the button.
  expect(await record.getByRole('button', { name: 'Admit to sickbay' }).count()).toBe(0);
  await shot(page, 'sickbay-record');
}, 150_000);
