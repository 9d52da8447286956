/*
 * Invites a user, gives another a role, and edits a staff member and a parent, following each
 * change from the waiting mark to the service's answer. The first two walks stay on the user list
 * and read everything from the person's card. The two edits work on a profile page and share a
 * helper that saves twice, so that one request must carry both changes. They finish by going back
 * to the list, where the card must show the new values too.
 */
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppSession } from './support/harness';
import { atHomeTile, type OfflineWalk, openHomeTile, walkEach } from './support/offline_walk';
import { signInAsAdmin } from './support/sign_in';

// The administrator's people consoles offline: users and roles, the staff register, the parents.

const long = { timeout: 20_000 };
const waitingMark = 'Waiting to sync';

/**
 * Finds the card by the person's name, then climbs two levels to the element around it, so that
 * the buttons and the waiting mark are searched for in that wider block. The climb depends on the
 * page's nesting: one wrapper more or less there would change what every check on this list sees.
 */
const userCard = (app: AppSession, name: string) => app.page.locator('[data-testid="user-card"]', { hasText: name }).locator('xpath=../..');

const staffProfile = (app: AppSession) => app.page.getByTestId('admin-staff-detail-screen');
const staffForm = (app: AppSession) => app.page.getByTestId('admin-staff-form-screen');
// The register lists by name: the school nurse sorts first.
const agnesAuma = (app: AppSession) => app.page.getByTestId('staff-card').filter({ hasText: 'Agnes Auma' });

const parentProfile = (app: AppSession) => app.page.getByTestId('admin-parent-detail-screen');
const parentForm = (app: AppSession) => app.page.getByTestId('admin-parent-form-screen');
const agnesMukiibi = (app: AppSession) => app.page.getByTestId('parent-card').filter({ hasText: 'Agnes Mukiibi' });

/**
 * Saves a change, reopens the form on what waits (it holds that change) and saves a second one:
 * one edit goes, with both.
 */
async function editedTwice(openForm: () => Promise<void>, form: Locator, [label, value]: [string, string], second: () => Promise<void>): Promise<void> {
  // Each save waits until the form is off the page. The form's locator is looked up anew on every
  // use, so without the wait the second opening could be answered by the form that is just
  // closing.
  const save = async () => {
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await form.waitFor({ state: 'detached', ...long });
  };
  // openForm only has to press the button, since filling a field waits for it to appear. It is
  // called twice, so it must work from the screen that a save returns to.
  await openForm();
  await form.getByLabel(label).fill(value);
  await save();
  await openForm();
  // The value is read once, as soon as the field exists, so the form has to open with the first
  // change already in it. Otherwise the second save would overwrite that change with the old
  // value.
  expect(await form.getByLabel(label).inputValue()).toBe(value);
  await second();
  await save();
}

const walks: OfflineWalk[] = [
  {
    name: 'user_invite',
    signIn: signInAsAdmin,
    open: atHomeTile('Users & roles', (app) => userCard(app, 'James Kato')),
    async write(app) {
      await app.page.getByRole('button', { name: 'Invite', exact: true }).click();
      const form = app.page.getByTestId('invite-user-form');
      await form.getByLabel('Full Name *').fill('Harriet Nansubuga');
      await form.getByLabel('Email Address *').fill('harriet.nansubuga@hillside.school');
      // The role is chosen by its visible label, the same text the card must show while the
      // invitation waits.
      await form.getByLabel('Initial Role *').selectOption({ label: 'School Nurse' });
      await form.getByRole('button', { name: 'Send Invitation' }).click();
    },
    // Listed, not active yet, with its role waiting (not removable); its actions and another role queue behind the invitation.
    async showsWaiting(app) {
      const harriet = userCard(app, 'Harriet Nansubuga');
      await harriet.getByText(waitingMark).waitFor(long);
      await harriet.getByText('School Nurse').waitFor(long);
      // The comparison covers the whole list of buttons in order. A button to remove the waiting
      // role would be a third entry and fail it, without the test having to know that button's
      // name.
      expect(await harriet.getByRole('button').allTextContents()).toEqual(['', 'Assign Role']);
      await harriet.getByRole('button', { name: 'Actions for Harriet Nansubuga' }).waitFor(long);
    },
    async caughtUp(app) {
      const harriet = userCard(app, 'Harriet Nansubuga');
      // Its actions show while it waits too: the mark going is what says the service has it.
      await expect.poll(() => harriet.getByText(waitingMark).count(), long).toBe(0);
      await harriet.getByRole('button', { name: 'Actions for Harriet Nansubuga' }).waitFor(long);
      // The invited person must be listed once, with the waiting card replaced and not kept beside
      // the new one.
      expect(await userCard(app, 'Harriet Nansubuga').count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/users' },
  },
  {
    name: 'user_role',
    signIn: signInAsAdmin,
    open: atHomeTile('Users & roles', (app) => userCard(app, 'Ruth Namubiru')),
    async write(app) {
      await userCard(app, 'Ruth Namubiru').getByRole('button', { name: 'Assign Role' }).click();
      // Only the start of the button's name is fixed, so other text may follow the role there. The
      // same pattern is used below to show that the role is no longer offered.
      await app.page.getByTestId('assign-role-sheet').getByRole('button', { name: /^Bursar/ }).click();
    },
    // The role shows on her card, waiting, and is neither offered again nor removable before the service has it.
    async showsWaiting(app) {
      const ruth = userCard(app, 'Ruth Namubiru');
      await ruth.getByText(waitingMark).waitFor(long);
      await ruth.getByText('Bursar', { exact: true }).waitFor(long);
      expect(await ruth.getByRole('button', { name: 'Remove Bursar' }).count()).toBe(0);
      // The sheet is opened a second time just to look. The wait for it matters, because a count
      // taken before it appeared would be zero for the wrong reason.
      await ruth.getByRole('button', { name: 'Assign Role' }).click();
      const sheet = app.page.getByTestId('assign-role-sheet');
      await sheet.waitFor(long);
      expect(await sheet.getByRole('button', { name: /^Bursar/ }).count()).toBe(0);
      // A click normally lands in the middle of an element, where the sheet may lie over the
      // barrier. A point 10 pixels in from the corner is pressed instead, to close the sheet
      // without choosing a role.
      await app.page.getByTestId('route-barrier').last().click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      const ruth = userCard(app, 'Ruth Namubiru');
      // The remove button was absent while the role waited, so its arrival is the sign that the
      // service has it. The mark can then be counted once, with no polling.
      await ruth.getByRole('button', { name: 'Remove Bursar' }).waitFor(long);
      expect(await ruth.getByText(waitingMark).count()).toBe(0);
    },
    received: { method: 'POST', path: /^\/staff\/admin\/users\/\d+\/roles$/ },
  },
  {
    name: 'staff_edit',
    signIn: signInAsAdmin,
    async open(app) {
      await openHomeTile(app, 'Staff');
      await agnesAuma(app).click(long);
      // Waits for the job title as it was before the edit, so the profile is filled in before its
      // edit button is pressed.
      await staffProfile(app).getByText('School Nurse').first().waitFor(long);
    },
    write: (app) =>
      editedTwice(() => staffProfile(app).getByRole('button', { name: 'Edit Profile' }).click(), staffForm(app), ['Job Title (Optional)', 'Senior School Nurse'], async () => {
        // One choice appears in three spellings: "On Leave" in the form, "ON LEAVE" on the profile
        // and card, and on_leave in the request body.
        await staffForm(app).getByLabel('Status *').selectOption({ label: 'On Leave' });
      }),
    async showsWaiting(app) {
      await staffProfile(app).getByText('Senior School Nurse').waitFor(long);
      await staffProfile(app).getByText(waitingMark).first().waitFor(long);
      await staffProfile(app).getByText('ON LEAVE').first().waitFor(long);
      // Opens the form a third time to see that it still holds the waiting title, then leaves by
      // the back button without saving, so that no further edit is made. The profile is in view
      // again for caughtUp.
      await staffProfile(app).getByRole('button', { name: 'Edit Profile' }).click();
      expect(await staffForm(app).getByLabel('Job Title (Optional)').inputValue()).toBe('Senior School Nurse');
      await staffForm(app).getByRole('button', { name: 'Back' }).first().click();
      await staffForm(app).waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => staffProfile(app).getByText(waitingMark).count(), long).toBe(0);
      await staffProfile(app).getByText('Senior School Nurse').waitFor(long);
      // The list is checked as well as the profile, because the two could differ: the card must
      // show the new status and carry no mark of its own.
      await staffProfile(app).getByRole('button', { name: 'Back' }).first().click();
      await agnesAuma(app).getByText('ON LEAVE', { exact: true }).waitFor(long);
      expect(await agnesAuma(app).getByText(waitingMark).count()).toBe(0);
    },
    received: { method: 'PUT', path: /^\/staff\/admin\/staff\/\d+$/, body: { job_title: 'Senior School Nurse', status: 'on_leave' } },
  },
  {
    name: 'parent_edit',
    signIn: signInAsAdmin,
    async open(app) {
      await openHomeTile(app, 'Parents');
      await agnesMukiibi(app).click(long);
      await parentProfile(app).getByText('Agnes Mukiibi').first().waitFor(long);
    },
    write: (app) =>
      editedTwice(() => parentProfile(app).getByRole('button', { name: 'Edit Profile' }).first().click(), parentForm(app), ['Occupation (Optional)', 'Banker'], async () => {
        // The second change goes to another field than the first. The expected body names both the
        // occupation and the location, so a request holding just one of them does not satisfy it.
        await parentForm(app).getByLabel('Location / Address (Optional)').fill('Kira');
      }),
    async showsWaiting(app) {
      await parentProfile(app).getByText('Banker').waitFor(long);
      await parentProfile(app).getByText('Kira').waitFor(long);
      // The mark may stand in more than one place on the profile, and a wait accepts a single
      // element, so the first is enough here. caughtUp polls until all of them are gone.
      await parentProfile(app).getByText(waitingMark).first().waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => parentProfile(app).getByText(waitingMark).count(), long).toBe(0);
      await parentProfile(app).getByText('Banker').waitFor(long);
      await parentProfile(app).getByRole('button', { name: 'Back' }).first().click();
      // Back on the list, the parent's card must show the new occupation, and by then the mark
      // must be gone from it too.
      await agnesMukiibi(app).getByText('Banker').waitFor(long);
      expect(await agnesMukiibi(app).getByText(waitingMark).count()).toBe(0);
    },
    received: { method: 'PUT', path: /^\/staff\/admin\/parents\/\d+$/, body: { occupation: 'Banker', location: 'Kira' } },
  },
];

walkEach(walks);
