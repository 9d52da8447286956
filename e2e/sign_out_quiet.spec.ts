import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent, signInAsStaff } from './support/sign_in';

const app = appUnderTest();

/** What the service was asked after it was told of the sign-out, sign-in's own calls aside. */
function askedAfterSignOut(): string[] {
  const requests = app.front.requests();
  const signOut = requests.findIndex((r) => r.method === 'POST' && r.path === '/auth/logout');
  expect(signOut).toBeGreaterThan(-1);
  return requests.slice(signOut + 1).filter((r) => !r.path.startsWith('/auth/')).map((r) => `${r.method} ${r.path}`);
}

it.each([
  { who: 'teacher', signIn: () => signInAsStaff(app, 'TCH-014', 'teacher123'), home: 'staff-home-screen' },
  { who: 'parent', signIn: () => signInAsParent(app), home: 'parent-shell-screen' },
])('asks the service nothing once the $who has signed out', async ({ signIn, home }) => {
  const page = app.page;
  await signIn();
  await page.getByTestId(home).getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('button', { name: /Sign out/ }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByTestId('phone-entry-screen').waitFor();
  // A minute of timers (polls, retries, refreshes) fired, and whatever they sent answered: the
  // page's clock is the test's (the harness installs it), so they can be run out at once.
  await page.clock.runFor(60_000);
  await app.settle();
  expect(askedAfterSignOut()).toEqual([]);
});
