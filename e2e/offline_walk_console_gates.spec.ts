/*
 * Walks an administrator through issuing and revoking gate passes, recording and editing office
 * visitors, and verifying a signature, with each change first shown as waiting and then as taken
 * over by the service. The pass walks that issue share a sign-in that has already run the pupil
 * search, because the picker can answer offline only from an earlier search. Helpers open the
 * passes tab, find the pupil and fill in the pass, and each relies on the screen the one before it
 * left open. Each record ends with the request its change should become.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { atHomeTile, type OfflineWalk, openHomeTile, signInHavingSearched, walkEach } from './support/offline_walk';
import { signInAsAdmin } from './support/sign_in';

// The administrator's gates, office visitors register and signature registry offline.

const long = { timeout: 20_000 };
const waitingMark = 'Waiting to sync';

const gates = (app: AppSession) => app.page.getByTestId('admin-gates-screen');
/**
 * Passes are told apart by a piece of their text: a seeded pass by its holder, a newly issued one
 * by the reason typed for it. A reason that also appeared on another pass would match both cards
 * and break the waits, which accept a single element.
 */
const passCard = (app: AppSession, text: string) => gates(app).getByTestId('pass-card').filter({ hasText: text });
const issueScreen = (app: AppSession) => app.page.getByTestId('issue-gate-pass');
const picker = (app: AppSession) => app.page.getByTestId('student-picker');
const register = (app: AppSession) => app.page.getByTestId('admin-visitors-register-screen');
/**
 * This visitor and the one below share a surname, so the filters need the full names to keep the
 * new entry apart from the seeded one.
 */
const entryCard = (app: AppSession) => register(app).getByTestId('register-card').filter({ hasText: 'Peter Mugisha' });
const johnCard = (app: AppSession) => register(app).getByTestId('register-card').filter({ hasText: 'John Mugisha' });
/**
 * Shared by the expected request and the count of applied bodies, so both look at the same writes.
 * Digits alone are accepted as the id.
 */
const entryPath = /^\/staff\/admin\/visitors-register\/\d+$/;
const visitorForm = (app: AppSession) => app.page.getByTestId('visitor-register-form');

/** The entry's form opened from its sheet, changed and saved. */
async function editJohn(app: AppSession, change: () => Promise<void>): Promise<void> {
  // The order follows the screens: the card opens the sheet, the sheet opens the form. The helper
  // returns once the form is off the page, so a second call cannot pick up the old one.
  await johnCard(app).click();
  await app.page.getByTestId('register-entry-sheet').getByRole('button', { name: 'Edit' }).click();
  await visitorForm(app).waitFor(long);
  await change();
  await visitorForm(app).getByRole('button', { name: 'Save Changes' }).click();
  await visitorForm(app).waitFor({ state: 'detached', ...long });
}
const registry = (app: AppSession) => app.page.getByTestId('admin-signatures-screen');
/**
 * The same person may have several entries, and the first is taken. Every check in the walk goes
 * through this locator, so it must keep pointing at the same entry after the change.
 */
const ownEntry = (app: AppSession) => registry(app).getByRole('article', { name: 'James Kato' }).first();

async function openPasses(app: AppSession): Promise<void> {
  await openHomeTile(app, 'Gates');
  await gates(app).getByRole('tab', { name: 'Passes' }).click(long);
  // Waiting for a seeded pass shows that the list has loaded, not just that the tab was pressed.
  await passCard(app, 'Brian Otieno').waitFor(long);
}

/**
 * Leaves the picker open with the pupil's row showing. Callers then either choose the row or go
 * back through both screens themselves.
 */
async function findDaniel(app: AppSession): Promise<void> {
  // More than one button may carry this name, and a click on several matches is an error, so the
  // last in page order is taken.
  await app.page.getByRole('button', { name: 'Issue pass' }).last().click();
  await issueScreen(app).getByTestId('student-tile').click();
  await picker(app).getByPlaceholder('Search by name, admission or student number…').fill('Daniel');
  await picker(app).getByTestId('picker-row').filter({ hasText: 'Daniel Mukasa' }).waitFor(long);
}

/** Offline, the picker's search is answered from the one made before. */
const signInHavingFoundDaniel = signInHavingSearched(
  signInAsAdmin,
  async (app) => {
    // The issue button is reached from the passes tab, hence this order. The search runs through
    // the same helper that the walks use later, so the text typed is the same both times; a
    // different text offline would not be the search made before. The screens listed after this
    // run from the picker down to the gates, the reverse of the order in which they opened.
    await openPasses(app);
    await findDaniel(app);
  },
  (app) => [picker(app), issueScreen(app), gates(app)],
);

/** Issues Daniel a pass for an eye clinic appointment from the passes tab. */
async function issueDanielsPass(app: AppSession): Promise<void> {
  // Ends with the press on the issue button and does not wait for the screen to close. A caller
  // that goes on to use the passes list has to wait for that.
  await findDaniel(app);
  await picker(app).getByTestId('picker-row').filter({ hasText: 'Daniel Mukasa' }).click();
  await app.page.getByPlaceholder('e.g. Medical appointment, family emergency').fill('Eye clinic appointment');
  await issueScreen(app).getByRole('checkbox').check();
  await issueScreen(app).getByRole('button', { name: 'Issue gate pass' }).click();
}

const walks: OfflineWalk[] = [
  {
    name: 'gate_pass_issue',
    signIn: signInHavingFoundDaniel,
    open: openPasses,
    async write(app) {
      await issueDanielsPass(app);
    },
    async showsWaiting(app) {
      const pass = passCard(app, 'Eye clinic appointment');
      await pass.getByText(waitingMark).waitFor(long);
      await pass.getByText('ISSUED').waitFor(long);
      // Guards against the pass being listed twice while it waits; caughtUp repeats the check for
      // the service's copy.
      expect(await pass.count()).toBe(1);
      // The pupil holds a pass now: the picker no longer offers them.
      await findDaniel(app);
      const row = picker(app).getByTestId('picker-row').filter({ hasText: 'Daniel Mukasa' });
      await row.getByText('Active pass').waitFor(long);
      // Read once, after "Active pass" has appeared, so the row is already in its final state when
      // asked.
      expect(await row.isDisabled()).toBe(true);
      // Two screens lie over the passes list. Each step back is followed by a wait, so the second
      // closes the issue screen and the list is in view again for caughtUp.
      await app.page.goBack();
      await picker(app).waitFor({ state: 'detached', ...long });
      await app.page.goBack();
      await issueScreen(app).waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      const pass = passCard(app, 'Eye clinic appointment');
      await expect.poll(() => pass.getByText(waitingMark).count(), long).toBe(0);
      await pass.getByText('ISSUED').waitFor(long);
      expect(await pass.count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/gates/passes' },
  },
  {
    // The service answers the issue with a sentence only: the revoke goes to the pass it made, found by what it was issued with.
    name: 'gate_pass_issued_then_revoked',
    signIn: signInHavingFoundDaniel,
    open: openPasses,
    async write(app) {
      await issueDanielsPass(app);
      // The new card lies on the list under the issue screen, so the revoke starts only after that
      // screen has gone.
      await issueScreen(app).waitFor({ state: 'detached', ...long });
      await passCard(app, 'Eye clinic appointment').getByRole('button', { name: 'Revoke' }).click(long);
      // The card and the dialog both have a button with this name; looking inside the dialog picks
      // the one that confirms.
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Revoke' }).click();
    },
    async showsWaiting(app) {
      const pass = passCard(app, 'Eye clinic appointment');
      await pass.getByText(waitingMark).waitFor(long);
      await pass.getByText('REVOKED').waitFor(long);
      // A pass revoked while still waiting must not offer the revoke again.
      expect(await pass.getByRole('button', { name: 'Revoke' }).count()).toBe(0);
    },
    // The expected DELETE needs an id starting with 1 to 9, so 301 would match, while 0 or a
    // negative placeholder would not. The request can only name the pass the service made.
    async caughtUp(app) {
      const pass = passCard(app, 'Eye clinic appointment');
      await expect.poll(() => pass.getByText(waitingMark).count(), long).toBe(0);
      await pass.getByText('REVOKED').waitFor(long);
    },
    received: { method: 'DELETE', path: /^\/staff\/admin\/gates\/passes\/[1-9]\d*$/ },
  },
  {
    name: 'gate_pass_revoke',
    signIn: signInAsAdmin,
    open: openPasses,
    async write(app) {
      await passCard(app, 'Brian Otieno').getByRole('button', { name: 'Revoke' }).click();
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Revoke' }).click();
    },
    // This pass was there before the walk, so its DELETE is expected at one fixed id, unlike the
    // pass made offline above.
    async showsWaiting(app) {
      const pass = passCard(app, 'Brian Otieno');
      await pass.getByText(waitingMark).waitFor(long);
      await pass.getByText('REVOKED').waitFor(long);
      expect(await pass.getByRole('button', { name: 'Revoke' }).count()).toBe(0);
    },
    async caughtUp(app) {
      const pass = passCard(app, 'Brian Otieno');
      await expect.poll(() => pass.getByText(waitingMark).count(), long).toBe(0);
      await pass.getByText('REVOKED').waitFor(long);
    },
    received: { method: 'DELETE', path: '/staff/admin/gates/passes/301' },
  },
  {
    name: 'office_visitor',
    signIn: signInAsAdmin,
    open: atHomeTile('Visitors register', (app) => register(app).getByTestId('register-card').first()),
    async write(app) {
      await app.page.getByRole('button', { name: 'Record visitor' }).click();
      const form = app.page.getByTestId('visitor-register-form');
      await form.getByLabel("Visitor's name *").fill('Peter Mugisha');
      await form.getByLabel('Office or department visited *').fill('Admissions Office');
      await form.getByLabel('Reason for the visit *').fill('Enrolment enquiry');
      await form.getByRole('button', { name: 'Save Visitor Record' }).click();
    },
    async showsWaiting(app) {
      await entryCard(app).getByText(waitingMark).waitFor(long);
      // Two different things start with the same word: the visit's status and the sync mark.
      // Without the exact match, "Waiting" would also find "Waiting to sync", and the wait would
      // fail on two elements.
      await entryCard(app).getByText('Waiting', { exact: true }).waitFor(long);
      expect(await entryCard(app).count()).toBe(1);
    },
    async caughtUp(app) {
      await expect.poll(() => entryCard(app).getByText(waitingMark).count(), long).toBe(0);
      // One card after the sync means the waiting entry was replaced by the service's entry, not
      // joined by it.
      expect(await entryCard(app).count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/visitors-register' },
  },
  {
    // Saved, reopened on what waits and saved again: one edit goes, with both changes.
    name: 'office_visitor_edited_twice',
    signIn: signInAsAdmin,
    open: atHomeTile('Visitors register', johnCard),
    async write(app) {
      await editJohn(app, () => visitorForm(app).getByLabel('Reason for the visit *').fill('Term report and fees plan'));
      await editJohn(app, async () => {
        // Proves that the form opened on the waiting edit. The outcome is then added on top, so
        // the second save carries both changes.
        expect(await visitorForm(app).getByLabel('Reason for the visit *').inputValue()).toBe('Term report and fees plan');
        await visitorForm(app).getByLabel('Visit outcome or remarks').fill('Agreed a plan for the balance');
      });
    },
    async showsWaiting(app) {
      await johnCard(app).getByText(waitingMark).waitFor(long);
      await johnCard(app).getByText('Term report and fees plan').waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => johnCard(app).getByText(waitingMark).count(), long).toBe(0);
      await johnCard(app).getByText('Term report and fees plan').waitFor(long);
      // The list must hold exactly one body. Had both saves been sent, there would be two entries
      // and the comparison would fail, whatever the first one held.
      expect(app.front.appliedBodies('PUT', entryPath).map((body) => body.outcome)).toEqual(['Agreed a plan for the balance']);
    },
    // Both saves carry the reason: one write received holding it is one write sent.
    received: { method: 'PUT', path: entryPath, body: { reason: 'Term report and fees plan' } },
  },
  {
    name: 'signature_check',
    signIn: signInAsAdmin,
    open: atHomeTile('Signatures', ownEntry),
    async write(app) {
      await ownEntry(app).getByRole('button', { name: 'Verify' }).click(long);
    },
    async showsWaiting(app) {
      await ownEntry(app).getByText(waitingMark).waitFor(long);
      await ownEntry(app).getByText('Verification: verified').waitFor(long);
      // The button's name is matched by part, but "Verified" does not contain "Verify", so a label
      // with the result is not mistaken for the button.
      expect(await ownEntry(app).getByRole('button', { name: 'Verify' }).count()).toBe(0);
      // Looked for in the whole registry, not just inside the entry, so the result must show there
      // while the check is still waiting.
      await registry(app).getByText('Verified · v1').waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => ownEntry(app).getByText(waitingMark).count(), long).toBe(0);
      await ownEntry(app).getByText('Verification: verified').waitFor(long);
    },
    received: { method: 'PATCH', path: /^\/staff\/admin\/signatures\/\d+\/verify$/ },
  },
];

walkEach(walks);
