/*
 * Drives the sign-in pages in a browser and judges each path by the screen it ends on. Each test
 * opens sign-in afresh, then takes one route: phone and PIN to the parent shell, staff ID and
 * password to the staff shell, or an SMS code and a new account to child linking. The shared app
 * handle supplies the page and the screenshots, and its front server gives the registration test
 * the code it has to type.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { enterParentPhone, openSignIn, submitPin } from './support/sign_in';

const app = appUnderTest();

it('looks like a finished sign-in page at phone size', async () => {
  await openSignIn(app);
  const file = await app.settledScreenshot('sign_in');
  expect(file).toMatch(/sign_in\.png$/);
});

it('signs a parent in with phone and PIN and lands on the parent portal', async () => {
  await openSignIn(app);
  const page = app.page;
  // The local form goes in here, yet the next check looks for +256772100200: the leading 0 of 0772
  // 100 200 must give way to +256 and the spaces must go.
  await enterParentPhone(app, '0772 100 200');
  expect(await page.getByRole('button', { name: /\+256772100200/ }).isVisible()).toBe(true);
  await submitPin(app, '1234');
  await page.getByTestId('parent-shell-screen').waitFor();
  expect(await page.getByTestId('phone-entry-screen').count()).toBe(0);
});

it('shows the server message for a wrong PIN and stays on the PIN step', async () => {
  await openSignIn(app);
  const page = app.page;
  await enterParentPhone(app, '+256 772 100 200');
  await submitPin(app, '9999');
  // The alert shows that the service has answered. The heading check below does not wait, so made
  // any earlier it would pass before the PIN had been judged.
  await page.getByRole('alert').filter({ hasText: 'The phone number or PIN is incorrect.' }).waitFor();
  expect(await page.getByRole('heading', { name: 'Enter your PIN' }).isVisible()).toBe(true);
});

it('signs a staff member in with a staff ID and lands on the staff portal', async () => {
  await openSignIn(app);
  const page = app.page;
  await page.getByRole('button', { name: /Sign in with email/ }).click();
  await page.getByLabel('Email or Staff ID').fill('TCH-014');
  await page.getByLabel('Password', { exact: true }).fill('teacher123');
  // Without exact, Playwright matches part of a name, and "Sign in" would also fit "Sign in with
  // email".
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('staff-shell-screen').waitFor();
  expect(await page.getByTestId('phone-entry-screen').count()).toBe(0);
});

it("takes the browser's back like the page's back button on later steps, and leaves only from the first", async () => {
  await openSignIn(app);
  const page = app.page;
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await enterParentPhone(app, '0772 100 200');
  await page.goBack();
  // isVisible() and count() report the moment they are called, so the phone step must be back
  // before the PIN heading is counted as gone.
  await continueButton.waitFor();
  expect(await page.getByRole('heading', { name: 'Enter your PIN' }).count()).toBe(0);

  await page.getByRole('button', { name: /Sign in with email/ }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('button', { name: 'Send reset link' }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Send reset link' }).count()).toBe(0);

  // The staff form and the phone step are first steps: back leaves the app.
  await page.goBack();
  // Compared with the app's own address, because here back has to leave the app altogether rather
  // than reach another of its steps.
  expect(page.url()).not.toContain(app.front.url);
});

it('registers a new parent by SMS code and lands on linking a first child', async () => {
  await openSignIn(app);
  const page = app.page;
  await page.getByLabel('Phone number').fill('0700 555 123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  // The code is read from the server once, without polling, so the field asking for it has to be
  // there first. It is looked up under the full number: 0700 555 123 becomes +256700555123.
  await page.getByPlaceholder('6-digit code').waitFor();
  await page.getByPlaceholder('6-digit code').fill(app.front.smsCode('+256700555123') ?? '');
  await page.getByRole('button', { name: 'Verify & continue' }).click();
  await page.getByLabel('Full name').fill('Ruth Auma');
  await page.getByLabel('Occupation').fill('Nurse');
  await page.getByLabel('Location').fill('Ntinda');
  await page.getByLabel('4-digit PIN').fill('2580');
  await page.getByLabel('Confirm PIN').fill('2580');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('children-links-screen').waitFor({ timeout: 15_000 });
  expect(await page.getByText('Unable to load dashboard').count()).toBe(0);
  await app.settledScreenshot('sign_in_registered_onboarding');
});
