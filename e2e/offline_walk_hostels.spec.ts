/*
 * Walks a warden's evening roll-call submitted without a connection. The register is opened once
 * beforehand, then marked, submitted and confirmed in a dialog. The checks move between two
 * screens, the register itself and its card on the dashboard, which must both treat it as
 * submitted while it waits; the card must keep saying so after the sync.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const dashboard = (app: AppSession) => app.page.getByTestId('warden-dashboard-screen');
const eveningCard = (app: AppSession) => dashboard(app).getByRole('article', { name: 'Victoria House Evening' });
const register = (app: AppSession) => app.page.getByTestId('warden-register-screen');

const walks: OfflineWalk[] = [
  {
    name: 'warden_register',
    signIn: (app) => signInAsStaff(app, 'matron@hillside.school', 'staff123'),
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Roll-call', exact: true }).click(long);
      await eveningCard(app).waitFor(long);
      // The warden has had the register open before.
      await eveningCard(app).click();
      // The boarders' list has to be up before leaving; going back sooner would not count as
      // having had the register open.
      await register(app).getByRole('list', { name: 'Boarders' }).waitFor(long);
      await register(app).getByRole('button', { name: 'Back' }).first().click();
      await register(app).waitFor({ state: 'detached', ...long });
    },
    async write(app) {
      await eveningCard(app).click();
      await register(app).getByRole('button', { name: 'All present' }).click(long);
      // The exact name keeps this to the register's own button, not one whose name merely contains
      // "Submit".
      await register(app).getByRole('button', { name: 'Submit', exact: true }).click();
      const dialog = app.page.getByTestId('submit-dialog');
      // The dialog's box is ticked first, then the register is sent from the dialog, not by the
      // button before it.
      await dialog.getByRole('checkbox').click();
      await dialog.getByRole('button', { name: 'Submit Register' }).click();
    },
    async showsWaiting(app) {
      // Copes with either screen: the card is pressed only if the register is not already open.
      // count() looks once without waiting, so it suits a question whose answer may be no.
      if ((await register(app).count()) === 0) await eveningCard(app).click();
      await register(app).getByText('This register waits on this device and is submitted when the connection returns.').waitFor(long);
      // With the notice up and no Submit button, the same register cannot be sent a second time
      // while it waits.
      expect(await register(app).getByRole('button', { name: 'Submit', exact: true }).count()).toBe(0);
      await register(app).getByRole('button', { name: 'Back' }).first().click();
      await register(app).waitFor({ state: 'detached', ...long });
      // The card under the register must agree with it: submitted and waiting, both at once.
      await eveningCard(app).getByText('Submitted', { exact: true }).waitFor(long);
      await eveningCard(app).getByText('Waiting to sync').waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => eveningCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      // Only the waiting label may go; the card has to go on reading "Submitted".
      await eveningCard(app).getByText('Submitted', { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: /^\/staff\/roll-call\/houses\/\d+\/sessions\/\d+\/submit$/ },
  },
];

walkEach(walks);
