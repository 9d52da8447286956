/*
 * Walks a signed-in parent from the home page to the teachers directory, narrows it by search to
 * one teacher, opens that teacher's sheet, and goes on to the school's contact page. All steps
 * share one page, so each starts on the screen the step before left behind.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

it("opens the child's teachers, a teacher's contacts, and the school's contact page from there", async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Teachers', exact: true }).click();
  const directory = page.getByTestId('teachers-directory-screen');
  const cards = directory.getByTestId('teacher-card');
  await cards.first().waitFor();
  expect(await cards.count()).toBeGreaterThan(1);
  await app.settledScreenshot('teachers_directory');

  // A locator is resolved afresh at each use, so the same `cards` that counted several teachers
  // above now counts only those the search leaves.
  await directory.getByPlaceholder('Search teacher or subject...').fill('math');
  expect(await cards.count()).toBe(1);
  await cards.first().getByRole('button', { name: /Peter Okello/ }).click();
  const sheet = page.getByRole('region', { name: 'Peter Okello' });
  await sheet.getByText('Suggested Introduction Message').waitFor();
  await app.settledScreenshot('teachers_details_sheet');
  await sheet.getByRole('button', { name: 'Copy phone number' }).click();
  await page.getByText('Phone number copied to clipboard').waitFor();
  // A step back in history closes the sheet; waiting until it is detached keeps the next click
  // from meeting it.
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });

  await directory.getByRole('button', { name: 'School Contact' }).click();
  const contact = page.getByTestId('school-contact-screen');
  await contact.getByRole('region', { name: 'School identity' }).waitFor();
  expect(await contact.getByText('Hillside Junior School').first().isVisible()).toBe(true);
  expect(await contact.getByRole('button', { name: 'Call Office' }).isVisible()).toBe(true);
  await app.settledScreenshot('school_contact');
  await contact.getByRole('region', { name: 'Office & Inquiries Working Hours' }).scrollIntoViewIfNeeded();
  await app.settledScreenshot('school_contact_hours');
});
