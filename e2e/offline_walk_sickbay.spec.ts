import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { signInHavingSearched, walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const signIn = (app: AppSession) => signInAsStaff(app, 'nurse@hillside.school', 'staff123');
const desk = (app: AppSession) => app.page.getByTestId('nurse-admissions-screen');
const detail = (app: AppSession) => app.page.getByTestId('nurse-admission-detail-screen');
const wizard = (app: AppSession) => app.page.getByTestId('nurse-enrol-patient-screen');
const card = (app: AppSession, patient: string) => desk(app).getByTestId('admission-card').filter({ hasText: patient });
const hero = (app: AppSession) => detail(app).getByTestId('patient-hero');

async function openDesk(app: AppSession): Promise<void> {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Admissions', exact: true }).click(long);
  await desk(app).getByTestId('admission-card').first().waitFor(long);
}

async function openAdmission(app: AppSession, patient: string): Promise<void> {
  await card(app, patient).click(long);
  await hero(app).getByText(patient).waitFor(long);
}

/** The desk's Open or History tab, once its list has loaded (the other tab's rows show, with a busy mark, until then). */
async function openTab(app: AppSession, name: RegExp): Promise<void> {
  const tab = desk(app).getByRole('tab', { name });
  await tab.click(long);
  // Chosen in the same redraw that shows the busy mark.
  await expect.poll(() => tab.getAttribute('aria-selected'), long).toBe('true');
  await desk(app).getByTestId('admissions-count').getByRole('progressbar').waitFor({ state: 'detached', ...long });
  await desk(app).getByTestId('admission-card').first().waitFor(long);
}

/** Back from the admission to the list under it (no reload). */
async function backToDesk(app: AppSession): Promise<void> {
  await detail(app).getByRole('button', { name: 'Back' }).first().click();
  await detail(app).waitFor({ state: 'detached', ...long });
}

/** The enrolment wizard with Daniel found; searched once online, the search answers offline from the device. */
async function findDaniel(app: AppSession): Promise<void> {
  await desk(app).getByRole('button', { name: 'Enrol patient' }).click(long);
  await wizard(app).getByLabel('Type at least 2 letters (name or ID)...').fill('daniel');
  await wizard(app).getByTestId('person-result').filter({ hasText: 'Daniel Mukasa' }).waitFor(long);
}

const occupancy = (app: AppSession) => app.page.getByTestId('nurse-bed-occupancy-screen');
const bedRow = (app: AppSession, bed: string) => occupancy(app).getByTestId('bed-row').filter({ hasText: bed });

/** Enrols Daniel in the Main Sickbay, in the bed named (or none), the wizard found him already. */
async function admitDaniel(app: AppSession, bed: string | null): Promise<void> {
  await wizard(app).getByTestId('person-result').filter({ hasText: 'Daniel Mukasa' }).click();
  await wizard(app).getByRole('button', { name: 'Continue' }).click();
  await wizard(app).getByLabel('Sickbay', { exact: true }).selectOption({ label: 'Main Sickbay' });
  if (bed !== null) await wizard(app).getByLabel('Bed (optional)').selectOption({ label: bed });
  await wizard(app).getByRole('button', { name: 'Moderate', exact: true }).click();
  await wizard(app).getByRole('button', { name: 'Continue' }).click();
  await wizard(app).getByLabel('Complaint / Symptoms').fill('Wheezing after break time');
  await wizard(app).getByRole('button', { name: 'Enrol patient' }).click();
}

/** The beds' page, from the desk through the staff home. */
async function openOccupancy(app: AppSession): Promise<void> {
  await desk(app).getByRole('button', { name: 'Back' }).first().click();
  await desk(app).waitFor({ state: 'detached', ...long });
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Bed occupancy', exact: true }).click(long);
  await bedRow(app, 'Bed 3').waitFor(long);
}

/** Derrick's stay opened and left, then the beds' page. */
async function seenStayAndBeds(app: AppSession): Promise<void> {
  await openDesk(app);
  await openAdmission(app, 'Derrick Opolot');
  await backToDesk(app);
  await openOccupancy(app);
  await occupancy(app).getByRole('button', { name: 'Back' }).first().click();
  await occupancy(app).waitFor({ state: 'detached', ...long });
}

/**
 * Daniel admitted offline from the desk's wizard (to `bed`, or none), having been searched for
 * online, after the pages `seen` opens; then what `then` does on the stay, offline too.
 */
function admitsDaniel(
  name: string,
  bed: string | null,
  checks: Pick<OfflineWalk, 'showsWaiting' | 'caughtUp'>,
  seen?: (app: AppSession) => Promise<void>,
  then?: (app: AppSession) => Promise<void>,
): OfflineWalk {
  return {
    name,
    signIn: signInHavingSearched(
      signIn,
      async (app) => {
        await seen?.(app);
        await openDesk(app);
        await findDaniel(app);
      },
      (app) => [wizard(app), desk(app)],
    ),
    open: openDesk,
    async write(app) {
      await findDaniel(app);
      await admitDaniel(app, bed);
      await then?.(app);
    },
    ...checks,
    received: { method: 'POST', path: '/staff/health/admissions' },
  };
}

const walks: OfflineWalk[] = [
  {
    name: 'nurse_discharge',
    signIn,
    // Under Open at first; once discharged, under History (seen once online, so it opens offline).
    async open(app) {
      await openDesk(app);
      await openTab(app, /^History/);
      if ((await card(app, 'Arnold Mutebi').count()) === 0) await openTab(app, /^Open/);
      await openAdmission(app, 'Arnold Mutebi');
    },
    async write(app) {
      await detail(app).getByRole('button', { name: 'Discharge' }).click();
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Discharge' }).click();
    },
    // The admission reads discharged; the open stays no longer list him, and their counts agree; he heads the past ones, waiting.
    async showsWaiting(app) {
      await hero(app).getByText('Discharged', { exact: true }).waitFor(long);
      await hero(app).getByText('Waiting to sync').waitFor(long);
      expect(await detail(app).getByRole('button', { name: 'Discharge' }).count()).toBe(0);
      await backToDesk(app);
      await openTab(app, /^Open/);
      await desk(app).getByRole('tab', { name: 'Open (3)' }).waitFor(long);
      await desk(app).getByText('3 open admissions').waitFor(long);
      expect(await card(app, 'Arnold Mutebi').count()).toBe(0);
      await openTab(app, /^History/);
      await desk(app).getByTestId('admission-card').first().filter({ hasText: 'Arnold Mutebi' }).getByText('Waiting to sync').waitFor(long);
      await openAdmission(app, 'Arnold Mutebi');
    },
    async caughtUp(app) {
      await expect.poll(() => hero(app).getByText('Waiting to sync').count(), long).toBe(0);
      await hero(app).getByText('Discharged', { exact: true }).waitFor(long);
      expect(await detail(app).getByRole('button', { name: 'Discharge' }).count()).toBe(0);
      await backToDesk(app);
      await expect.poll(() => card(app, 'Arnold Mutebi').getByText('Waiting to sync').count(), long).toBe(0);
      await openTab(app, /^Open/);
      await desk(app).getByText('3 open admissions').waitFor(long);
      expect(await card(app, 'Arnold Mutebi').count()).toBe(0);
    },
    received: { method: 'POST', path: /^\/staff\/health\/admissions\/\d+\/discharge$/ },
  },
  // Admitted offline, then treated and discharged offline on the stay made offline: all three go,
  // in order, the treatment and the discharge on the service's id of the stay.
  admitsDaniel(
    'nurse_admission',
    null,
    {
      async showsWaiting(app) {
        if ((await detail(app).count()) > 0) await backToDesk(app);
        await openTab(app, /^Open/);
        await desk(app).getByText('4 open admissions').waitFor(long);
        expect(await card(app, 'Wheezing after break time').count()).toBe(0);
        await openTab(app, /^History/);
        await card(app, 'Wheezing after break time').getByText('Waiting to sync').waitFor(long);
        await card(app, 'Wheezing after break time').click(long);
        await detail(app).getByText('Wheezing after break time').waitFor(long);
        await hero(app).getByText('Discharged', { exact: true }).waitFor(long);
        await hero(app).getByText('Waiting to sync').waitFor(long);
        await detail(app).getByTestId('treatment-item').filter({ hasText: 'Salbutamol inhaler' }).getByText('Waiting to sync').waitFor(long);
        expect(await detail(app).getByText('Could not load admission').count()).toBe(0);
        expect(await detail(app).getByTestId('admission-actions').count()).toBe(0);
      },
      async caughtUp(app) {
        await expect.poll(() => detail(app).getByText('Waiting to sync').count(), long).toBe(0);
        await hero(app).getByText('Discharged', { exact: true }).waitFor(long);
        await detail(app).getByTestId('treatment-item').filter({ hasText: 'Salbutamol inhaler' }).waitFor(long);
        const sent = app.front.applied('POST', /^\/staff\/health\/admissions(\/|$)/).map((w) => w.path);
        const stay = /^\/staff\/health\/admissions\/(\d+)\/treatments$/.exec(sent[1] ?? '')?.[1];
        expect(sent).toEqual(['/staff/health/admissions', `/staff/health/admissions/${stay}/treatments`, `/staff/health/admissions/${stay}/discharge`]);
      },
    },
    undefined,
    async (app) => {
      await card(app, 'Wheezing after break time').click(long);
      await detail(app).getByText('Wheezing after break time').waitFor(long);
      await detail(app).getByRole('button', { name: 'Record treatment' }).click(long);
      const form = app.page.getByTestId('treatment-form');
      await form.getByLabel('Treatment given').fill('Salbutamol inhaler');
      await form.getByLabel('Clinical notes').fill('Breathing eased after two puffs');
      await form.getByRole('button', { name: 'Save treatment' }).click();
      await detail(app).getByTestId('treatment-item').filter({ hasText: 'Salbutamol inhaler' }).waitFor(long);
      await detail(app).getByRole('button', { name: 'Discharge' }).click();
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Discharge' }).click();
      await hero(app).getByText('Discharged', { exact: true }).waitFor(long);
    },
  ),
  admitsDaniel(
    'nurse_bed_taken',
    'Bed 3',
    {
      // The next patient is not offered the bed; the beds' page shows it taken, waiting, and counts it.
      async showsWaiting(app) {
        await card(app, 'Daniel Mukasa').getByText('Waiting to sync').waitFor(long);
        await openAdmission(app, 'Derrick Opolot');
        await detail(app).getByRole('button', { name: 'Assign bed' }).click();
        const bedForm = app.page.getByTestId('assign-bed-form').getByLabel('Bed', { exact: true });
        await expect.poll(() => bedForm.evaluate((e) => [...(e as HTMLSelectElement).options].map((o) => o.text)), long).toEqual(['Bed 4']);
        await app.page.getByTestId('assign-bed-form').getByRole('button', { name: 'Cancel' }).click();
        await backToDesk(app);
        await openOccupancy(app);
        await bedRow(app, 'Bed 3').getByText('Occupied · Daniel Mukasa (HJS-2019-0142)').waitFor(long);
        await bedRow(app, 'Bed 3').getByText('Waiting to sync').waitFor(long);
        await occupancy(app).getByText('2 of 6 active beds').waitFor(long);
        await occupancy(app).getByRole('region', { name: 'Main Sickbay' }).getByText('3 / 4 occupied').waitFor(long);
      },
      async caughtUp(app) {
        await expect.poll(() => bedRow(app, 'Bed 3').getByText('Waiting to sync').count(), long).toBe(0);
        await bedRow(app, 'Bed 3').getByText('Occupied · Daniel Mukasa (HJS-2019-0142)').waitFor(long);
        await occupancy(app).getByText('2 of 6 active beds').waitFor(long);
      },
    },
    // Derrick's stay and the beds' page were seen online, so both open offline.
    seenStayAndBeds,
  ),
];

walkEach(walks);
