/*
 * Submits the PIN form twice with the same new PIN, first with a wrong current PIN and then with
 * the right one. The second attempt also shows that the refusal left the old PIN in force.
 */
import { it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

it('changing the PIN, a wrong current PIN is refused in words about a PIN, the right one changes it', async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Security PIN').waitFor();

  // Fills all three fields on each call, so the second attempt does not depend on what the form
  // keeps after a refusal.
  const change = async (current: string) => {
    await page.getByLabel('Current PIN').fill(current);
    await page.getByLabel('New 4-Digit PIN').fill('4321');
    await page.getByLabel('Confirm PIN').fill('4321');
    await page.getByRole('button', { name: 'Update PIN' }).click();
  };
  await change('9999');
  await page.getByText('The current PIN is incorrect.').waitFor();
  await app.settledScreenshot('parent_profile_wrong_pin');
  await change('1234');
  await page.getByText('PIN updated successfully.').waitFor();
});
