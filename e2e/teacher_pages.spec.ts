/*
 * Tours the teacher's pages from the staff home and checks the class filter of the students page.
 * The first test opens one tile after another and returns to the home in between, as the next tile
 * is clicked there; it ends on a learner's details. The second signs in straight to the students
 * page and compares the class selector's entries with the total the page shows.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff, signInToTile } from './support/sign_in';

const app = appUnderTest();

it('the teacher opens the ID card and turns it, then the salary, classes and students pages', async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  // Leaves the page with the given test id by that page's own Back button, then waits for the
  // home's hero card, because the next step clicks a home tile.
  const back = async (testId: string) => {
    await page.getByTestId(testId).getByRole('button', { name: 'Back' }).click();
    await home.getByTestId('staff-hero-card').waitFor();
  };

  await home.getByRole('button', { name: 'Staff ID', exact: true }).click();
  const idPage = page.getByTestId('teacher-staff-id-screen');
  await idPage.getByTestId('staff-card-front').getByText('STAFF ID CARD').waitFor();
  await idPage.getByAltText('Staff QR code').first().waitFor();
  await app.settledScreenshot('staff_id_front');
  await idPage.getByRole('button', { name: 'Flip to Back' }).click();
  await idPage.getByRole('button', { name: 'Show Front' }).waitFor();
  // `getAttribute` reads the state once the button has changed to "Show Front", so the flip is
  // already recorded by then.
  expect(await idPage.getByTestId('flip-card').getAttribute('data-flipped')).toBe('true');
  await app.settledScreenshot('staff_id_back');
  await idPage.getByRole('button', { name: 'Zoom QR Code' }).click();
  await page.getByText('TCH-014').first().waitFor();
  await app.settledScreenshot('staff_id_qr');
  // The browser's back closes the zoomed code and must leave the ID page in place: the helper on
  // the next line looks for that page's Back button and would time out if the page had gone too.
  // The payslip below is closed the same way.
  await page.goBack();
  await back('teacher-staff-id-screen');

  await home.getByRole('button', { name: 'My salary', exact: true }).click();
  const salary = page.getByTestId('staff-salary-screen');
  await salary.getByText('STANDING NET PAY').waitFor();
  await app.settledScreenshot('staff_salary');
  await salary.getByTestId('payslip-row').first().click();
  await page.getByText('Net Pay', { exact: true }).waitFor();
  await app.settledScreenshot('staff_payslip');
  await page.goBack();
  await back('staff-salary-screen');

  await home.getByRole('button', { name: 'My classes', exact: true }).click();
  const classes = page.getByTestId('teacher-classes-screen');
  await classes.getByTestId('class-group-card').first().waitFor();
  await app.settledScreenshot('teacher_classes');
  const firstStream = classes.getByTestId('stream-tile').first();
  // `await` binds tighter than the conditional: with one or more stream tiles the first tile is
  // clicked, with a count of 0 the first class card. `count()` does not wait, so the cards are
  // awaited beforehand.
  await (await firstStream.count() ? firstStream : classes.getByTestId('class-group-card').first()).click();
  const students = page.getByTestId('teacher-students-screen');
  await students.getByTestId('student-row').first().waitFor();
  await app.settledScreenshot('teacher_students');
  await students.getByTestId('student-row').first().click();
  await page.getByText('PARENT / GUARDIAN CONTACT').waitFor();
  await app.settledScreenshot('teacher_student_details');
});

it('the students page opened from the home lists every class under "All classes", and a chosen class its own learners', async () => {
  const page = app.page;
  await signInToTile(app, 'TCH-014', 'teacher123', 'Students');
  const students = page.getByTestId('teacher-students-screen');
  await students.getByTestId('student-row').first().waitFor();
  const selector = students.getByLabel('Class');
  // Reads the label the user sees and not the option's value; an empty string stands for nothing
  // selected.
  const shown = () => selector.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');
  const total = () => students.getByText(/^\d+ students?$/).textContent();
  expect(await shown()).toBe('All classes');
  await app.screenshot('teacher_students_all_classes');

  // A class's entry counts its learners, and choosing it lists just those.
  const first = (await selector.locator('option').nth(1).textContent()) ?? '';
  // Takes the entry apart into label and count: "P.5 (Blue) (12)" gives "P.5 (Blue)" and "12", as
  // the greedy first group leaves just the last brackets to the count. An entry without a number
  // at its end gives no match, and the test fails here. Option 0 is "All classes", hence the
  // second option.
  const [, label, count] = /^(.*) \((\d+)\)$/.exec(first)!;
  await selector.selectOption({ label: first });
  // Polled because the list changes after the choice. The expected wording is plural, so the
  // sample class must not have exactly one learner.
  await expect.poll(total).toBe(`${count} students`);
  expect(await shown()).toBe(`${label} (${count})`);
  await app.screenshot('teacher_students_one_class');
});
