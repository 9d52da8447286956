import type { Locator } from 'playwright-core';
import type { AppSession } from './harness';

/** Opens the app and waits out the splash (it holds for 4.4 s) until the sign-in page shows. */
export async function openSignIn(app: AppSession): Promise<void> {
  await app.open();
  await app.page.getByTestId('phone-entry-screen').waitFor({ timeout: 15_000 });
}

/** Enters a parent's number on the phone step and waits for the PIN step. */
export async function enterParentPhone(app: AppSession, phone: string): Promise<void> {
  const page = app.page;
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Enter your PIN' }).waitFor();
}

/** Types the PIN on the PIN step and asks to sign in. */
export async function submitPin(app: AppSession, pin: string): Promise<void> {
  await app.page.getByPlaceholder('Enter PIN').fill(pin);
  await app.page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Signs the sample school's parent in, from a fresh app to the parent portal. */
export async function signInAsParent(app: AppSession): Promise<void> {
  await openSignIn(app);
  await enterParentPhone(app, '0772 100 200');
  await submitPin(app, '1234');
  await app.page.getByTestId('parent-shell-screen').waitFor();
}

/** Signs a staff member in with an e-mail or staff ID and password, to the staff portal. */
export async function signInAsStaff(app: AppSession, login: string, password: string): Promise<void> {
  await openSignIn(app);
  const page = app.page;
  await page.getByRole('button', { name: /Sign in with email/ }).click();
  await page.getByLabel('Email or Staff ID').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('staff-shell-screen').waitFor();
}

/** Signs the sample school's administrator in, to the staff portal. */
export function signInAsAdmin(app: AppSession): Promise<void> {
  return signInAsStaff(app, 'admin@hillside.school', 'admin123');
}

/** Signs a staff member in and taps a tile of the staff home once its hero card shows; the home. */
export async function signInToTile(app: AppSession, login: string, password: string, tile: string): Promise<Locator> {
  await signInAsStaff(app, login, password);
  const home = app.page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await home.getByRole('button', { name: tile, exact: true }).click();
  return home;
}
