/*
 * Feeds overlong input through a parent's shop order and a gate desk's visitor forms, then
 * measures the drawn boxes instead of trusting the text alone. A shared helper compares an element
 * with the phone's width and its content with its own width. Each test types the text in one place
 * and measures it where it is shown again, so the order or the visit must really be saved in
 * between.
 */
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appUnderTest, phoneViewport } from './support/harness';
import { signInAsParent, signInAsStaff } from './support/sign_in';

// Text as long as a user can type it: a word longer than any line breaks inside its box, and
// never widens the card, header or page around it.

const app = appUnderTest();

/** The element lies within the phone's width, and its text within the element. */
async function expectWithinScreen(element: Locator): Promise<void> {
  const box = await element.boundingBox();
  // boundingBox() is null for an element that is not visible. Failing here gives a clear message
  // and makes the non-null marks below sound.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // x plus width is the right edge, so an element starting at 16 may be at most the viewport's
  // width less 16.
  expect(box!.x + box!.width).toBeLessThanOrEqual(phoneViewport.width);
  // scrollWidth grows beyond clientWidth when content sticks out sideways, which the box alone
  // would not show.
  expect(await element.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
}

it('a shop note of one 500-letter word wraps inside the order\'s details', async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'School Shop' }).click();
  await page.getByTestId('shop-product-card').filter({ hasText: 'Exercise books' }).getByRole('button', { name: 'Add Exercise books (pack of 12)' }).click();
  await page.getByTestId('shop-bag-bar').click();
  const checkout = page.getByTestId('shop-checkout');
  await checkout.getByPlaceholder('e.g. 0772 123 456').fill('0772 100 200');
  const note = checkout.getByPlaceholder('Extra instructions for pickup or sizing');
  // Fills in 600 letters to reach the limit: the field must keep 500 of them, and that shortened
  // word is what the order carries.
  await note.fill('x'.repeat(600));
  expect((await note.inputValue()).length).toBe(500);
  // The button's name includes the total, so the click also checks the price of the pack.
  await checkout.getByRole('button', { name: 'Pay UGX 14,400 with Mobile Money' }).click();
  const tracker = page.getByTestId('shop-payment-tracker');
  await tracker.getByText('Order placed').waitFor({ timeout: 15_000 });
  await tracker.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: /My Orders/ }).click();
  await page.getByTestId('shop-order-row').first().click();
  const detail = page.getByTestId('order-detail');
  await detail.getByText('1 × Exercise books (pack of 12)').waitFor();
  // The whole sheet is measured first, then the amount, which a wide note could have pushed off
  // the screen.
  await expectWithinScreen(detail);
  await expectWithinScreen(detail.getByText('UGX 14,400').first());
  await app.settledScreenshot('long_text_order_note');
});

it('a 300-letter parent ID code keeps the verdict readable; a visitor\'s long name and notes stay in their boxes', async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Visitors', exact: true }).click();
  const desk = page.getByTestId('teacher-security-screen');

  await desk.getByRole('button', { name: 'Validate Parent ID' }).click();
  const check = page.getByTestId('validate-parent-id-screen');
  // One unbroken run of 300 letters, with no space at which a line could break.
  await check.getByLabel('Parent ID Code *').fill('P'.repeat(300));
  await check.getByRole('button', { name: 'Validate Parent ID' }).click();
  const result = check.getByTestId('parent-id-result');
  // The verdict shares its box with the code, so it is awaited and measured by itself before the
  // whole result is.
  const verdict = result.getByText('Parent ID Invalid');
  await verdict.waitFor();
  // One line: the code's chip leaves the verdict its room.
  expect((await verdict.boundingBox())!.height).toBeLessThan(30);
  await expectWithinScreen(result);
  await app.settledScreenshot('long_text_parent_id');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await desk.getByRole('button', { name: 'Log Visitor' }).click();
  const form = page.getByTestId('sign-in-visitor-screen');
  // The second word is eight letters repeated twelve times, a run of 96 without a space; with the
  // first word and the space the name has 108 characters.
  const name = `Bartholomew ${'Kiwanuka'.repeat(12)}`;
  await form.getByLabel('Gate *').selectOption({ label: 'Main Gate' });
  await form.getByLabel('Purpose *').selectOption({ label: 'See a student' });
  await form.getByLabel('Full Name *').fill(name);
  await form.getByLabel('Phone Number *').fill('0700 111 222');
  await form.getByRole('button', { name: 'Attach Student (Optional)' }).click();
  const attach = page.getByTestId('attach-student-screen');
  await attach.getByLabel('Student Number or Name').fill('daniel');
  // A student must be attached here to get back to the visitor form, whose notes are filled next.
  await attach.getByTestId('attach-student-result').first().click();
  const notes = form.getByLabel('Notes (optional)');
  // Four short lines joined by line breaks, so the box has to grow by lines and not by wrapping.
  await notes.fill(['Came with his brother', 'Waiting at the gate', 'Brought the fees slip', 'Leaves before noon'].join('\n'));
  // Every line shows: nothing scrolls under the field's label.
  expect(await notes.evaluate((box: HTMLTextAreaElement) => box.scrollHeight <= box.clientHeight + 1)).toBe(true);
  await notes.scrollIntoViewIfNeeded();
  await app.settledScreenshot('long_text_visitor_notes');
  await form.getByRole('button', { name: 'Sign In Visitor' }).click();
  await page.getByText('Visitor signed in.').waitFor();

  // The first word is enough to find the card; the sheet must then hold the full name.
  await desk.getByTestId('visit-card').filter({ hasText: 'Bartholomew' }).click();
  const sheet = page.getByTestId('visit-detail-sheet');
  await sheet.getByText(name).waitFor();
  // The name's own element is measured, since an overflow inside it need not widen the sheet.
  await expectWithinScreen(sheet.getByText(name));
  await app.settledScreenshot('long_text_visit_sheet');
});
