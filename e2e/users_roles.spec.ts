/*
 * Walks one administrator session through search, role assignment and removal, suspension and
 * reactivation, an invitation, and the permissions of a role. The steps share one page and build
 * on each other: the search narrows the list to a single user, whose card the role and account
 * steps then use, and it is cleared before other cards are looked for. Suspension and reactivation
 * are confirmed twice, on the card and by a sign-in request made straight to the service.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';
import type { Page } from 'playwright-core';

// The administrator opens the users-and-roles console from the staff home's tile.

const app = appUnderTest();

/** Whether the library account may sign in, asked of the service as the sign-in page asks it. */
async function librarySignIn(): Promise<number> {
  // The request goes out from the test process and not from the page, so it leaves the
  // administrator's browser session alone. The status is all the caller needs: 403 while the
  // account is suspended, 200 once it is active again.
  const answer = await fetch(`${app.front.url}/api/v1/auth/staff/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'library@hillside.school', password: 'staff123' }),
  });
  return answer.status;
}

/**
 * The name is matched inside the user-card element, then the XPath climbs two parents, since the
 * buttons and marks are looked up in that wider wrapper. A change in the nesting of the markup
 * would make this point at the wrong element.
 */
const card = (page: Page, name: string) => page.locator('[data-testid="user-card"]', { hasText: name }).locator('xpath=../..');

it('the administrator finds a user, changes their roles and account, invites a user and reads a role', async () => {
  const page = app.page;
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Users & roles');

  await card(page, 'James Kato').waitFor();
  // count() reads the page once without waiting, so the poll settles the card first. The zero
  // buttons expected next then say something about a card that is fully drawn: nothing can be
  // changed from the one marked YOU.
  await expect.poll(() => card(page, 'James Kato').getByText('YOU').count()).toBe(1);
  expect(await card(page, 'James Kato').getByRole('button').count()).toBe(0);
  await expect.poll(() => card(page, 'Florence Akello').getByText('+256782441907').count()).toBe(1);
  await app.settledScreenshot('users-roles-list');

  await page.getByLabel('Search users by name, email or phone...').fill('ruth');
  await expect.poll(() => page.getByTestId('user-card').count()).toBe(1);
  const ruth = card(page, 'Ruth Namubiru');

  await ruth.getByRole('button', { name: 'Assign Role' }).click();
  const sheet = page.getByTestId('assign-role-sheet');
  expect(await sheet.getByText('Librarian', { exact: true }).count()).toBe(0);
  await app.settledScreenshot('users-roles-assign');
  await sheet.getByRole('button', { name: /^Bursar/ }).click();
  await page.getByText('Bursar assigned to Ruth Namubiru.').waitFor();
  await ruth.getByRole('button', { name: 'Remove Bursar' }).waitFor();

  await ruth.getByRole('button', { name: 'Remove Bursar' }).click();
  await page.getByText('Remove "Bursar" from Ruth Namubiru?').waitFor();
  // Role names match as substrings unless exact is set, so a plain 'Remove' could also match the
  // card's 'Remove Bursar' button, and Playwright refuses to click when a locator finds two
  // elements. The Suspend and Reactivate confirmations below are exact for the same reason.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByText('Bursar removed.').waitFor();
  await expect.poll(() => ruth.getByRole('button', { name: 'Remove Bursar' }).count()).toBe(0);

  await ruth.getByRole('button', { name: 'Actions for Ruth Namubiru' }).click();
  await page.getByTestId('user-actions-sheet').waitFor();
  await app.settledScreenshot('users-roles-actions');
  await page.getByRole('button', { name: /^Suspend Account/ }).click();
  await page.getByText('Suspend Ruth Namubiru? They will be signed out immediately.').waitFor();
  await page.getByRole('button', { name: 'Suspend', exact: true }).click();
  await ruth.getByText('SUSPENDED').waitFor();
  expect(await librarySignIn()).toBe(403);
  await app.settledScreenshot('users-roles-suspended');

  await ruth.getByRole('button', { name: 'Actions for Ruth Namubiru' }).click();
  await page.getByRole('button', { name: /^Reactivate Account/ }).click();
  await page.getByRole('button', { name: 'Reactivate', exact: true }).click();
  await ruth.getByText('ACTIVE', { exact: true }).waitFor();
  expect(await librarySignIn()).toBe(200);

  await page.getByRole('button', { name: 'Clear search' }).click();
  await card(page, 'James Kato').waitFor();
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  const form = page.getByTestId('invite-user-form');
  await form.getByLabel('Full Name *').fill('  Harriet Nansubuga ');
  await form.getByLabel('Email Address *').fill('harriet.nansubuga@hillside.school');
  await form.getByLabel('Initial Role *').selectOption({ label: 'School Nurse' });
  await app.settledScreenshot('users-roles-invite');
  await form.getByRole('button', { name: 'Send Invitation' }).click();
  await page.getByText('Invitation sent to harriet.nansubuga@hillside.school.').waitFor();
  await card(page, 'Harriet Nansubuga').getByText('School Nurse').waitFor();

  await page.getByRole('tab', { name: 'Roles' }).click();
  await page.getByText(/^System Roles \(\d+\)$/).waitFor();
  await page.getByTestId('role-card').filter({ hasText: 'Bursar' }).click();
  const permissions = page.getByTestId('role-permissions-sheet');
  // Waiting for one known permission shows that the sheet has been filled. The two counts after it
  // are read once, and a zero taken from an empty sheet would prove nothing.
  await permissions.getByText('Record payments').waitFor();
  // The bursar's grants include a key no module lists: counted, never shown.
  expect(await permissions.getByText('5 permissions').count()).toBe(1);
  expect(await permissions.getByText('Manage staff records').count()).toBe(0);
  await app.settledScreenshot('users-roles-permissions');
  await permissions.getByRole('button', { name: 'Close', exact: true }).click();
  await app.settledScreenshot('users-roles-roles-tab');
}, 120_000);
