/*
 * Takes one loan through return, charge and loss, then issues another and moves the desk to a
 * second room. The snack messages confirm the writes, while the loan's copies and the desk's
 * counters show their effect. All steps run in one session on the same data, so later figures
 * depend on earlier actions: the desk starts at six loans and must list seven after the issue.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { signInToTile } from './support/sign_in';

// The librarian at the loans desk: an overdue loan returned in part and settled, a new loan
// issued through the wizard, and a change of room.

const app = appUnderTest();

/**
 * Builds a locator rather than a fixed element, so a call made after a return or a charge finds
 * the copy as it is then drawn. The text match is by substring, so pass a full accession number
 * that no other copy's text contains.
 */
const copy = (page: Page, accession: string) => page.getByTestId('loan-item').filter({ hasText: accession });

it('the librarian returns damaged copies, settles a charge, issues a loan and switches room', async () => {
  const page = app.page;
  await signInToTile(app, 'library@hillside.school', 'staff123', 'Library loans');

  const desk = page.getByTestId('librarian-desk-screen');
  await desk.getByTestId('desk-room-name').filter({ hasText: 'Main Library' }).waitFor();
  await desk.getByRole('button', { name: 'All (6)' }).waitFor();
  await app.settledScreenshot('library-desk');

  await desk.getByRole('button', { name: 'Overdue (1)' }).click();
  await expect.poll(() => desk.getByTestId('loan-card').count()).toBe(1);
  await desk.getByTestId('loan-card').filter({ hasText: 'Brian Otieno' }).click();

  const loan = page.getByTestId('librarian-loan-detail-screen');
  await loan.getByText('Borrowed Copies (4)').waitFor();
  await app.settledScreenshot('library-loan-overdue');

  // The return starts from one copy but can take in others of the same title. The form counts
  // three out, although the loan lists four copies in all.
  await copy(page, 'ML-11001').getByRole('button', { name: 'Return', exact: true }).click();
  const form = page.getByTestId('copy-form');
  await form.getByText('Primary Science Explained P.4 · 3 copies out').waitFor();
  // Raises the quantity from one to two, which the confirm button must repeat as "2 copies".
  await form.getByRole('button', { name: 'One copy more' }).click();
  await form.getByRole('radio', { name: 'Damaged' }).click();
  // A fee that is no amount is refused under its field, never dropped; digit groups are an amount.
  const fee = form.getByLabel('Damage fee per copy (optional)');
  await fee.fill('abc12x5');
  await form.getByLabel('Remarks (optional)').fill('Covers torn');
  // With the bad fee in place this click must leave the form open; the same button is pressed
  // again once the fee is mended.
  await form.getByRole('button', { name: 'Confirm Return (2 copies)' }).click();
  await form.getByText('Enter the amount in figures, e.g. 25,000.').waitFor();
  await app.settledScreenshot('library-return-form-refused');
  await fee.fill('5,000');
  // Typing a new fee must have removed the refusal already, before any second submit: count()
  // looks once and does not wait.
  expect(await form.getByText('Enter the amount in figures, e.g. 25,000.').count()).toBe(0);
  await app.settledScreenshot('library-return-form');
  await form.getByRole('button', { name: 'Confirm Return (2 copies)' }).click();
  await page.getByText('2 copies returned.').waitFor();
  await copy(page, 'ML-11001').getByText('RETURNED', { exact: true }).waitFor();
  // The second copy was never clicked. It is returned because the quantity was two, and the third
  // copy must keep its Return button.
  await copy(page, 'ML-11002').getByText('RETURNED', { exact: true }).waitFor();
  expect(await copy(page, 'ML-11003').getByRole('button', { name: 'Return', exact: true }).count()).toBe(1);
  // The fee is per copy, so two returned copies give two charges of UGX 5,000 and not one of
  // 10,000.
  await expect.poll(() => loan.getByText('DAMAGE · UGX 5,000 (Outstanding)').count()).toBe(2);
  expect(await loan.getByRole('button', { name: 'Select copies' }).count()).toBe(1);

  // The charge line is picked by its kind, because the copy can carry a damage charge beside the
  // overdue one and each may have its own Paid button.
  await copy(page, 'ML-11001').getByTestId('charge-line').filter({ hasText: 'OVERDUE' }).getByRole('button', { name: 'Paid' }).click();
  await page.getByText('Charge marked as paid.').waitFor();
  await copy(page, 'ML-11001').getByText('OVERDUE · UGX 1,500 (Paid)').waitFor();
  await app.settledScreenshot('library-loan-settled');

  await copy(page, 'ML-11003').getByRole('button', { name: 'Mark Lost' }).click();
  // The form locator from the return is used again: it is looked up anew at each step, so it finds
  // the form that Mark Lost opened.
  await form.getByLabel('Replacement fee per copy (optional)').fill('25,000');
  await form.getByRole('button', { name: 'Record Lost (1 copy)' }).click();
  await page.getByText('Copy recorded as lost.').waitFor();
  await copy(page, 'ML-11003').getByText('REPLACEMENT · UGX 25,000 (Outstanding)').waitFor();
  await app.settledScreenshot('library-loan-lost');

  await loan.getByRole('button', { name: 'Back' }).first().click();
  // The desk was left on the Overdue filter. Matching "All" loosely finds the button whatever
  // count stands in its label, and first() settles it if other names contain the word.
  await desk.getByRole('button', { name: 'All', exact: false }).first().click();
  await desk.getByRole('button', { name: 'Issue', exact: true }).click();

  const wizard = page.getByTestId('librarian-issue-loan-screen');
  await wizard.getByLabel('Search student/teacher by name or ID...').fill('dan');
  // Each borrower is a button inside an item of the list of borrowers found.
  const daniel = wizard.getByRole('list', { name: 'Borrowers found' }).getByRole('listitem').getByRole('button', { name: /Daniel Mukasa/ });
  await daniel.click();
  // The attribute is read once right after the click, so the choice has to show as pressed without
  // delay.
  expect(await daniel.getAttribute('aria-pressed')).toBe('true');
  await app.settledScreenshot('library-issue-borrower');
  await wizard.getByRole('button', { name: 'Continue to Books' }).click();
  const english = wizard.getByTestId('title-row').filter({ hasText: 'Oxford Primary English 5' });
  await english.getByText('4 available').waitFor();
  // Two clicks take the title from no copies to two, within the four available, and the review
  // button must then say "2 copies".
  await english.getByRole('button', { name: 'One more copy of Oxford Primary English 5' }).click();
  await english.getByRole('button', { name: 'One more copy of Oxford Primary English 5' }).click();
  await app.settledScreenshot('library-issue-books');
  await wizard.getByRole('button', { name: 'Review (2 copies)' }).click();
  await wizard.getByText('Books to Issue (2 copies)').waitFor();
  // Changes the loan length at the review step, before the issue is confirmed.
  await wizard.getByRole('button', { name: '21 days' }).click();
  await app.settledScreenshot('library-issue-review');
  await wizard.getByRole('button', { name: 'Confirm & Issue Books' }).click();

  await page.getByText('Books issued successfully.').waitFor();
  const issued = page.getByTestId('librarian-loan-detail-screen');
  await issued.getByText('Borrowed Copies (2)').waitFor();
  await issued.getByText('Daniel Mukasa').waitFor();
  await app.settledScreenshot('library-issued-loan');

  // The wizard gave its place to the loan: back is the desk, which already lists the new loan.
  await issued.getByRole('button', { name: 'Back' }).first().click();
  // Six loans at the start and one issued make seven; the loan worked on above is still counted
  // under All.
  await desk.getByRole('button', { name: 'All (7)' }).waitFor();
  // The exact match keeps this from hitting another button whose name merely contains "Room".
  await desk.getByRole('button', { name: 'Room', exact: true }).click();
  await page.getByTestId('room-switch-sheet').getByRole('radio', { name: /Science Wing/ }).click();
  await page.getByText('Now working in Science Wing.').waitFor();
  await desk.getByTestId('desk-room-name').filter({ hasText: 'Science Wing' }).waitFor();
  // Waiting for a loan of the new room shows that the list has followed the switch, not just the
  // heading.
  await desk.getByTestId('loan-card').filter({ hasText: 'Ronald Wasswa' }).waitFor();
  await app.settledScreenshot('library-desk-science-wing');
}, 120_000);
