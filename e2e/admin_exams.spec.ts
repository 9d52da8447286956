/*
 * Follows an assessment through the exams console in one run: it is created, given a mark sheet,
 * and then other sheets are approved, published, returned and read as statistics before an
 * examination event is added. Refusals are mixed in with the successes, so each form is also shown
 * to recover and accept a corrected value. The steps depend on order, and the closing check on
 * request bodies covers both attempts to open a mark sheet.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// The exams tab: an assessment and its mark sheet, the review of submitted sheets, a sheet's
// analytics and an examination event.

const app = appUnderTest();

const settle = () => app.settle();

it('creates an assessment and its mark sheet, reviews sheets, reads analytics and adds an event', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Academics', exact: true }).click();
  // The pattern allows any spacing, or none, between the two words of the button's name.
  await page.getByRole('button', { name: /Exams\s*Assessments/ }).click();
  await page.getByRole('button', { name: 'P.5 Mathematics Beginning of Term' }).waitFor();
  await settle();
  await app.screenshot('admin-exams-assessments');

  await page.getByRole('button', { name: 'New assessment' }).click();
  const form = page.getByTestId('exam-form');
  await form.getByLabel('Assessment name *').fill('P.5 Mathematics Coursework');
  await form.getByLabel('Kind *').selectOption({ label: 'Coursework' });
  await form.getByLabel('Education stage *').selectOption({ label: 'Upper Primary' });
  await form.getByLabel('Class *').selectOption({ label: 'P.5' });
  await form.getByLabel('Subject *').selectOption({ label: 'Mathematics' });
  // The group is already full at 100, which is why the weight of 10 entered further down brings it
  // to 110.
  await form.getByTestId('sibling-weights').filter({ hasText: 'Other assessments in this subject & term: 100 / 100 · Remaining: 0' }).waitFor();
  // A weight the save refuses: its sentence under the field, the boxes still in line, and no note that it can be saved.
  await form.getByLabel('Weight (%) *').fill('150');
  await form.getByRole('button', { name: 'Save Assessment' }).click();
  await form.getByText('Weight must be between 0.01 and 100.').waitFor();
  // Counting does not wait, so it comes after the refusal's sentence has appeared; asked earlier,
  // it could pass simply because the form had not yet responded.
  expect(await form.getByText('It can still be saved', { exact: false }).count()).toBe(0);
  await settle();
  // Collects the top edge of the three boxes. A set keeps one copy of equal values, so a size of 1
  // means they stand level; a box pushed down by the error text would make it 2.
  const tops = await Promise.all(['Maximum mark *', 'Weight (%) *', 'Pass mark (%)'].map(async (label) => (await form.getByLabel(label).boundingBox())?.y));
  expect(new Set(tops).size).toBe(1);
  await settle();
  await app.screenshot('admin-exam-form-weight-refused');
  await form.getByLabel('Weight (%) *').fill('10');
  // The save is not stopped, and the form says so beside the total.
  await form.getByText("With this assessment the group's weights come to 110 / 100, not 100. It can still be saved", { exact: false }).waitFor();
  await settle();
  await app.screenshot('admin-exam-form');
  await form.getByRole('button', { name: 'Save Assessment' }).click();
  await page.getByText('Assessment "P.5 Mathematics Coursework" saved.').waitFor();

  const card = page.getByRole('button', { name: 'P.5 Mathematics Coursework' });
  await card.getByRole('button', { name: 'Open mark sheet' }).click();
  const sheetForm = page.getByTestId('exam-sheet-form');
  // The teacher is never picked by hand here. Polling gives the form time to select one by itself,
  // and the name is matched only at the start of the option's text.
  await expect.poll(() => sheetForm.getByLabel('Teacher *').locator('option:checked').textContent()).toMatch(/^Peter Okello/);
  await sheetForm.getByLabel('Submission deadline').fill('2027-01-15T14:30');
  await sheetForm.getByText('15 Jan 2027, 14:30').waitFor();
  await settle();
  await app.screenshot('admin-exam-sheet-form');
  await sheetForm.getByRole('button', { name: 'Open Mark Sheet' }).click();
  await page.getByText('Mark sheet opened for Peter Okello.').waitFor();
  // A successful save moves the console to the Sheets tab, which is why the next step has to go
  // back to Assessments.
  await expect.poll(() => page.getByRole('tab', { name: /^Sheets/ }).getAttribute('aria-selected')).toBe('true');

  // An assessment whose only stream has its sheet gets no second one for the class.
  await page.getByRole('tab', { name: /^Assessments/ }).click();
  await page.getByRole('button', { name: 'P.5 Mathematics Beginning of Term' }).getByRole('button', { name: 'Open mark sheet' }).click();
  // The locator is looked up afresh on each use, so the one declared for the first mark sheet also
  // finds this second form.
  await sheetForm.getByRole('button', { name: 'Open Mark Sheet' }).click();
  await sheetForm.getByText('P.5 Blue already has a mark sheet for this assessment.').first().waitFor();
  await settle();
  await app.screenshot('admin-exam-sheet-refused');
  await sheetForm.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('tab', { name: /^Sheets/ }).click();

  // The card is found by its text, but its buttons are searched for from the parent element, so
  // that they are found even if they sit beside the card.
  const submitted = page.getByTestId('mark-sheet-card').filter({ hasText: 'P.5 Mathematics Mid-term' }).locator('..');
  await submitted.getByRole('button', { name: 'Approve' }).click();
  await page.getByText('Mark sheet approved.').waitFor();
  // Approval comes first: this click waits until the same entry offers Publish.
  await submitted.getByRole('button', { name: 'Publish' }).click();
  await page.getByText('Mark sheet published: its marks are now official.').waitFor();

  const other = page.getByRole('button', { name: 'P.4 Mathematics Beginning of Term' });
  await other.getByRole('button', { name: 'Return' }).click();
  const dialog = page.getByTestId('return-sheet-dialog');
  // Nothing can be returned without a reason. The lookup stays inside the dialog because the
  // sheet's own entry has a Return button too.
  expect(await dialog.getByRole('button', { name: 'Return' }).isDisabled()).toBe(true);
  await dialog.getByLabel('Return reason').fill('Three pupils have no mark.');
  await dialog.getByRole('button', { name: 'Return' }).click();
  await page.getByText('Mark sheet returned to the teacher for correction.').waitFor();
  await other.getByText('Returned: Three pupils have no mark.').waitFor();
  await settle();
  await app.screenshot('admin-exam-sheets');

  await page.getByRole('button', { name: 'P.5 English Beginning of Term' }).getByRole('button', { name: 'Stats' }).click();
  const analytics = page.getByTestId('sheet-analytics');
  await analytics.getByText('Progress').waitFor();
  await settle();
  await app.screenshot('admin-exam-sheet-analytics');
  // Closes the statistics by clicking the topmost barrier near its corner, since the default click
  // at the centre could land on the panel lying over it.
  await page.getByTestId('route-barrier').last().click({ position: { x: 10, y: 10 } });

  await page.getByRole('tab', { name: /^Events/ }).click();
  await page.getByRole('button', { name: 'New event' }).click();
  const eventForm = page.getByTestId('exam-event-form');
  await eventForm.getByLabel('Event name *').fill('Term 1 Mid-term Examinations');
  await eventForm.getByLabel('Examination type *').selectOption({ label: 'Mid-term examination' });
  await eventForm.getByLabel('Starts on').fill('2027-02-10');
  await eventForm.getByLabel('Ends on').fill('2027-02-12');
  await settle();
  await app.screenshot('admin-exam-event-form');
  await eventForm.getByRole('button', { name: 'Create examination event' }).click();
  await page.getByText('Examination event saved.').waitFor();
  await page.getByRole('button', { name: 'Term 1 Mid-term Examinations' }).waitFor();
  // An array is matched with its length, so exactly one sheet may have been opened. The refused
  // second attempt must have added nothing.
  expect(app.front.appliedBodies('POST', '/staff/admin/academics/exam-sheets')).toMatchObject([{ school_class_id: 50, staff_id: 3 }]);
});
