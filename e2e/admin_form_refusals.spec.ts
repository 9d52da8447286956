/*
 * Submits incomplete or faulty forms across the staff console and checks where the user is left:
 * the first error must be on the screen and the focus on its field, or on the banner when no
 * single field is to blame. Signing in happens once, and the tests share the page, so each one
 * presses Back until the staff home is showing for the next. A test that stops halfway leaves the
 * following ones on the wrong screen.
 */
import type { Locator } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { appUnderTest, phoneViewport } from './support/harness';
import { signInAsStaff } from './support/sign_in';

// A refused save on a long form: the first error comes into view with its field focused, and a
// field's error goes once its value changes.

const app = appUnderTest({ scope: 'file' });

beforeAll(async () => {
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
});

const home = () => app.page.getByTestId('staff-home-screen');

/** Whether the element is wholly inside the phone's screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  // A hidden element has no box and counts as off the screen. Only the vertical extent is
  // compared: a box starting at y = -5 fails, and so does one whose lower edge passes the
  // viewport's height.
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= phoneViewport.height;
}

const focused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** The first error is seen and its field (or the banner) holds the focus. */
async function expectShown(error: Locator, field: Locator): Promise<void> {
  // Scrolling and focusing may finish a little after the click, so both are polled instead of
  // being read once.
  await expect.poll(() => onScreen(error)).toBe(true);
  await expect.poll(() => focused(field)).toBe(true);
}

it('a new assessment refused for a missing name and class shows each under its field, in view and focused', async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Academics', exact: true }).click();
  await page.getByRole('button', { name: /Exams\s*Assessments/ }).click();
  await page.getByRole('button', { name: 'New assessment' }).click();
  const form = page.getByTestId('exam-form');
  await form.getByRole('button', { name: 'Save Assessment' }).click();
  await expectShown(form.getByText('Give the assessment a name.'), form.getByLabel('Assessment name *'));
  await app.settledScreenshot('refused-assessment-name');

  await form.getByLabel('Assessment name *').fill('P.5 Mathematics Coursework');
  // Read at once with no waiting, so the message has to be gone as soon as the name is filled in,
  // before another save is tried.
  expect(await form.getByText('Give the assessment a name.').count()).toBe(0);
  await form.getByLabel('Education stage *').selectOption({ label: 'Upper Primary' });
  // The name and stage are now given but the class is not, so the second refusal moves on to the
  // next missing field.
  await form.getByRole('button', { name: 'Save Assessment' }).click();
  await expectShown(form.getByText('Choose a class.'), form.getByLabel('Class *'));
  await app.settledScreenshot('refused-assessment-class');
  // The form lies on top of the exams screen, so its Back button is the last in the document. Once
  // it has closed, the first one leaves the screen below.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
});

it('overlapping grading bands: the banner at the head of the form comes into view', async () => {
  const page = app.page;
  await page.getByRole('button', { name: /Grading scales/ }).click();
  await page.getByRole('button', { name: 'New grading scale' }).click();
  const form = page.getByTestId('grading-scale-form');
  await form.getByRole('button', { name: 'UNEB PLE (D1 to F9)' }).click();
  await form.getByLabel('Scale name *').fill('Overlapping Scale');
  await form.getByLabel('Education stage').selectOption({ label: 'Upper Primary' });
  // The preset fills in the bands, and raising the upper end of the second to 95 makes its range
  // run into another's.
  await form.getByLabel('Band 2 To').fill('95');
  await form.getByRole('button', { name: 'Save Grading Scale' }).click();
  const banner = form.getByRole('alert');
  await banner.filter({ hasText: 'overlap. Ranges must not overlap.' }).waitFor();
  // An overlap concerns two bands at once, so the banner stands in as both the error and the
  // element that takes the focus.
  await expectShown(banner, banner);
  await app.settledScreenshot('refused-grading-scale');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
});

it("a route's missing name shows under its field and goes as it is typed", async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Transport', exact: true }).click();
  await page.getByTestId('admin-transport-screen').getByRole('button', { name: 'New route' }).click();
  const form = page.getByTestId('route-form');
  await form.getByRole('button', { name: 'Create route' }).click();
  await expectShown(form.getByText('Route name is required.'), form.getByLabel('Route Name *'));
  await app.settledScreenshot('refused-route-name');
  // Types into whatever holds the focus without naming a field, so it works only because the
  // refused save put the cursor in the route name. Filling the field through its locator would not
  // show that.
  await page.keyboard.type('Route C');
  await form.getByText('Route name is required.').waitFor({ state: 'detached' });
  await app.settledScreenshot('mended-route-name');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
});

it('an office visitor without name or office: the first error in view, a bad phone refused too', async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Visitors register', exact: true }).click();
  await page.getByRole('button', { name: 'Record visitor' }).click();
  const visitor = page.getByTestId('visitor-register-form');
  // The bad phone number is entered while the name and office stay empty, so three errors appear
  // together. The focus must go to the name, not to the field that was just typed in.
  await visitor.getByLabel("Visitor's phone number").fill('abc');
  await visitor.getByRole('button', { name: 'Save Visitor Record' }).click();
  await expectShown(visitor.getByText('Visitor name is required'), visitor.getByLabel("Visitor's name *"));
  await visitor.getByText('Enter a valid phone number.').waitFor();
  await visitor.getByText('Office or department is required').waitFor();
  await app.settledScreenshot('refused-visitor');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
});

it('quick add refuses "bad email" under the field and issues no login for it', async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Staff', exact: true }).click();
  await page.getByTestId('admin-staff-screen').getByRole('button', { name: 'Admit Staff' }).click();
  await page.getByRole('button', { name: /^Quick Add Staff/ }).click();
  const quick = page.getByTestId('quick-add-staff-screen');
  await quick.getByLabel('Full Name *').fill('Paul Mukasa');
  await quick.getByLabel('Email Address (Optional)').fill('bad email');
  await quick.getByRole('button', { name: 'Add Staff Member' }).click();
  await expectShown(quick.getByText('Enter a valid email address.'), quick.getByLabel('Email Address (Optional)'));
  await app.settledScreenshot('refused-quick-add-email');
  // The list covers every staff record added since the file began, and no earlier test here adds
  // one, so it must be empty: the refusal happened before anything was saved.
  expect(app.front.appliedBodies('POST', '/staff/admin/staff')).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
});
