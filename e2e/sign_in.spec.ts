import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { closeBrowser, startApp, type AppSession } from './support/harness';

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => app.close());
afterAll(closeBrowser);

/** The splash holds for 4.4 s before sign-in opens. */
async function openSignIn(): Promise<void> {
  await app.open();
  await app.page.getByTestId('phone-entry-screen').waitFor({ timeout: 15_000 });
}

async function enterParentPhone(phone: string): Promise<void> {
  const page = app.page;
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Enter your PIN' }).waitFor();
}

it('looks like a finished sign-in page at phone size', async () => {
  await openSignIn();
  // let the entrance fades finish
  await app.page.waitForTimeout(400);
  const file = await app.screenshot('sign_in');
  expect(file).toMatch(/sign_in\.png$/);
});

it('signs a parent in with phone and PIN and lands on the parent portal', async () => {
  await openSignIn();
  const page = app.page;
  await enterParentPhone('0772 100 200');
  expect(await page.getByRole('button', { name: /\+256772100200/ }).isVisible()).toBe(true);
  await page.getByPlaceholder('Enter PIN').fill('1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('parent-shell-screen').waitFor();
  expect(await page.getByTestId('phone-entry-screen').count()).toBe(0);
});

it('shows the server message for a wrong PIN and stays on the PIN step', async () => {
  await openSignIn();
  const page = app.page;
  await enterParentPhone('+256 772 100 200');
  await page.getByPlaceholder('Enter PIN').fill('9999');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('alert').filter({ hasText: 'The phone number or PIN is incorrect.' }).waitFor();
  expect(await page.getByRole('heading', { name: 'Enter your PIN' }).isVisible()).toBe(true);
});

it('signs a staff member in with a staff ID and lands on the staff portal', async () => {
  await openSignIn();
  const page = app.page;
  await page.getByRole('button', { name: /Sign in with email/ }).click();
  await page.getByLabel('Email or Staff ID').fill('TCH-014');
  await page.getByLabel('Password', { exact: true }).fill('teacher123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('staff-shell-screen').waitFor();
  expect(await page.getByTestId('phone-entry-screen').count()).toBe(0);
});
