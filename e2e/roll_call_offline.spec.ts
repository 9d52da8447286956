/*
 * Takes one evening register through the offline queue in two ways: submitted, which must lock it
 * on the device, and saved, which must leave no unsynced marks behind. Both tests begin with the
 * same helper, which signs in, marks everyone present and then cuts the connection, and both
 * reconnect to let the queue replay. The register is closed and reopened along the way, so what is
 * checked comes from stored state as well as from the page still open. The recorded requests show
 * what the service received, and the texts show what the warden is told.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

const app = appUnderTest();

const long = { timeout: 20_000 };
const waitsText = 'This register waits on this device and is submitted when the connection returns.';
const unsyncedText = 'Unsynced offline marks on this device. Tap Save or Submit to sync.';
const queuedSnack = 'Saved offline. Will sync automatically when back online.';

/**
 * Starts from the staff home and returns the register's locator once the list of boarders is
 * there, so callers can act on the marks straight away.
 */
async function openRegister(card: string) {
  const page = app.page;
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Roll-call', exact: true }).click();
  await page.getByTestId('warden-dashboard-screen').getByRole('article', { name: card }).click(long);
  const register = page.getByTestId('warden-register-screen');
  await register.getByRole('list', { name: 'Boarders' }).waitFor(long);
  return register;
}

/**
 * Steps back through the dashboard to the staff home, which is where `openRegister` has to start
 * from.
 */
async function closeRegister() {
  const page = app.page;
  await page.getByTestId('warden-register-screen').getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('warden-dashboard-screen').getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('staff-home-screen').waitFor();
}

/** The matron's evening register, everyone marked present, with the connection gone. */
async function allPresentOffline() {
  await signInAsStaff(app, 'matron@hillside.school', 'staff123');
  const register = await openRegister('Victoria House Evening');
  await register.getByRole('button', { name: 'All present' }).click();
  // The register is loaded and marked while still online. Going offline before the store is ready
  // could leave the later save or submit with nowhere to wait.
  await app.waitForOfflineStore();
  await app.context.setOffline(true);
  return register;
}

const queued = () => app.page.locator('[data-snack-bar]').filter({ hasText: queuedSnack }).waitFor(long);

/**
 * Replayed and direct submits both match, because `offlineSync` is not part of the filter. A
 * second submit sent in the ordinary way would therefore show up in the final comparison.
 */
const submits = () => app.front.requests().filter((r) => r.method === 'POST' && /\/houses\/2\/sessions\/2\/submit$/.test(r.path));

it('locks a register submitted offline, there and when reopened, and shows it submitted once the queue has replayed', async () => {
  const page = app.page;
  let register = await allPresentOffline();
  await register.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = page.getByTestId('submit-dialog');
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: 'Submit Register' }).click();
  await queued();

  // Reads `register` when called, so the same checks run on the reopened register after the
  // variable is reassigned. The wait for the text must come first: the counts below do not wait,
  // and a zero taken before the page had drawn would prove nothing.
  const lockedAsTheServiceWill = async () => {
    await register.getByText(waitsText).waitFor(long);
    expect(await register.getByRole('button', { name: 'Submit', exact: true }).count()).toBe(0);
    expect(await register.getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
    expect(await register.getByRole('button', { name: 'All present' }).count()).toBe(0);
    const first = register.getByRole('listitem').first();
    expect(await first.getByRole('button', { name: 'Present' }).getAttribute('aria-pressed')).toBe('true');
    expect(await first.getByRole('button', { name: 'Absent' }).getAttribute('aria-disabled')).toBe('true');
  };
  await lockedAsTheServiceWill();
  await app.settledScreenshot('roll_call_submitted_offline');

  await closeRegister();
  register = await openRegister('Victoria House Evening');
  await lockedAsTheServiceWill();
  expect(await register.getByText(unsyncedText).count()).toBe(0);
  await app.settledScreenshot('roll_call_submitted_offline_reopened');

  // Back online, the open page catches up with the one submit the service received.
  await app.context.setOffline(false);
  // The time of day differs between runs, so the pattern fixes its shape and leaves the digits
  // open.
  await register.getByText(/^Submitted by Margaret Apio at \d\d:\d\d\. Register is locked\.$/).waitFor({ timeout: 30_000 });
  expect(await register.getByText(waitsText).count()).toBe(0);
  // Comparing with a one-element list checks two things at once: a single submit was received, and
  // it came from the queue.
  expect(submits()).toEqual([expect.objectContaining({ offlineSync: true })]);
  await app.settledScreenshot('roll_call_submitted_after_replay');
});

it('says nothing is unsynced once a queued save has replayed, and warns at sign-out of marks never saved', async () => {
  const page = app.page;
  let register = await allPresentOffline();
  await register.getByRole('button', { name: 'Save', exact: true }).click();
  await queued();
  await app.context.setOffline(false);
  const saves = () => app.front.requests().filter((r) => r.offlineSync && /\/houses\/2\/sessions\/2\/save$/.test(r.path));
  await expect.poll(() => saves().length, { timeout: 30_000, interval: 300 }).toBe(1);
  await closeRegister();
  register = await openRegister('Victoria House Evening');
  // The next line expects a text to be absent, which a half-drawn page would satisfy too, so the
  // page has to settle first.
  await app.settle();
  expect(await register.getByText(unsyncedText).count()).toBe(0);

  // A mark nobody saved: the banner says so, and so does the sign-out before deleting it.
  await register.getByRole('listitem').first().getByRole('button', { name: 'Late' }).click();
  await register.getByText(unsyncedText).waitFor();
  // Opened again, the register brings the mark back from the device: it is kept before the sign-out.
  await closeRegister();
  register = await openRegister('Victoria House Evening');
  await register.getByText(unsyncedText).waitFor(long);
  await closeRegister();
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /Sign out/ }).click();
  const dialog = page.getByTestId('logout-dialog');
  // One register was marked after the last save, hence "1 roll-call register". The earlier save
  // has already replayed and is not what the warning is about.
  await dialog.getByRole('alert').filter({ hasText: 'Marks on 1 roll-call register were never saved. Logging out deletes them from this device.' }).waitFor();
  await app.settledScreenshot('roll_call_sign_out_warning');
  await dialog.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByTestId('phone-entry-screen').waitFor();
});
