/*
 * Measures the rendered page instead of only reading it: the helpers compare an element's content
 * with its box, count its lines and take positions. The tests share one signed-in page, opened
 * once for the file. Each starts on the staff home and has to go back exactly as many screens as
 * it opened, or the next test will not find its tile. Positions are polled where a page slides in,
 * since a measurement taken halfway would be wrong.
 */
import type { Locator } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';
import { schoolCalendar } from '../sample-service/seed/school_calendar.mjs';

// The consoles' texts at phone size: status lines, pills, titles and labels shown whole, and
// nothing floating over what it would hide.

const app = appUnderTest({ scope: 'file' });

// Signs in once for the whole file, so the tests carry on from the same session and none of them
// signs in again.
beforeAll(async () => {
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
});

const home = () => app.page.getByTestId('staff-home-screen');
const back = () => app.page.getByRole('button', { name: 'Back' }).first().click();

/** Whether the text fits its box: not cut by an ellipsis or a line clamp. */
const whole = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);

/** How many lines the element's text takes. */
const lines = (locator: Locator) =>
  locator.evaluate((el) => {
    // A range over the contents gives rectangles for the laid-out text, and those on one line
    // share a top edge. Rounding absorbs fractions of a pixel: tops of 100.2, 100.4 and 120.1
    // become 100 and 120, which makes two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** The bottom bar's status line of a form. */
const status = (text: string) => app.page.getByText(text, { exact: true });

it('the staff and student forms show their bottom status whole and the Quick Admit tab on one line', async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Staff', exact: true }).click();
  await page.getByTestId('admin-staff-screen').getByRole('button', { name: 'Admit Staff' }).click();
  await page.getByRole('button', { name: /^Full Onboarding/ }).click();
  // The form is entered through full onboarding and switched by its tab, because the tab's own
  // label is what gets measured.
  await page.getByRole('tab', { name: 'Quick Admit' }).click();
  await status('Quick admit mode').waitFor();
  expect(await whole(status('Quick admit mode'))).toBe(true);
  const tab = page.getByRole('tab', { name: 'Quick Admit' });
  // One line alone is not enough, as a label cut by an ellipsis also takes one line. The next
  // check rules that out.
  expect(await lines(tab)).toBe(1);
  expect(await whole(tab)).toBe(true);
  await app.settledScreenshot('texts-staff-quick-admit');
  // Two steps back: out of the form to the staff list, then to the home.
  await back();
  await back();

  await home().getByRole('button', { name: 'Students', exact: true }).click();
  await page.getByLabel('Search name, admission # or student #...').fill('daniel');
  await page.getByLabel('Search name, admission # or student #...').press('Enter');
  await page.getByTestId('student-card').filter({ hasText: 'Daniel Mukasa' }).first().click();
  await page.getByTestId('admin-student-detail-screen').getByRole('button', { name: 'Edit Profile' }).click();
  await status('Editing student profile').waitFor();
  // Taken before the check, so there is a picture to look at even when the check fails.
  await app.settledScreenshot('texts-student-edit-bar');
  expect(await whole(status('Editing student profile'))).toBe(true);
  await back();
  await page.getByTestId('admin-student-detail-screen').getByRole('button', { name: /Add Parent/ }).first().click();
  await page.getByTestId('link-parent-contact-screen').waitFor();
  await status('Select a parent first').waitFor();
  expect(await whole(status('Select a parent first'))).toBe(true);
  await app.settledScreenshot('texts-link-parent-bar');
  // Three steps back: from linking a parent to the student, then to the list, then to the home.
  await back();
  await back();
  await back();
});

it("the assessment form keeps its marks in line, and the term filter names each term's year", async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Academics', exact: true }).click();
  await page.getByRole('button', { name: /Exams\s*Assessments/ }).click();
  const terms = await page.getByTestId('exam-filters').getByLabel('Term').locator('option').allTextContents();
  // The list starts with the previous year's terms, and each is followed by its year.
  expect(terms.slice(0, 3)).toEqual(['All terms', `Term 1 · ${schoolCalendar().previous}`, `Term 2 · ${schoolCalendar().previous}`]);
  // Term names repeat from year to year, so two options would read the same if the year were left
  // out.
  expect(new Set(terms).size).toBe(terms.length);
  await page.getByRole('button', { name: 'New assessment' }).click();
  const form = page.getByTestId('exam-form');
  // Measured once the form page has slid in: mid-transition the two boxes stand at different heights.
  const offset = async () => {
    // Both boxes are measured together, so that they belong to the same moment of the transition.
    // A difference of 0 means that the two fields have their tops in line.
    const [mark, weight] = await Promise.all(['Maximum mark *', 'Weight (%) *'].map((label) => form.getByLabel(label).boundingBox()));
    return mark!.y - weight!.y;
  };
  await expect.poll(offset).toBe(0);
  await form.getByLabel('Maximum mark *').scrollIntoViewIfNeeded();
  await app.settledScreenshot('texts-assessment-marks');
  // Takes the last Back button in the document, which here belongs to the form, while `back` takes
  // the first.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await back();

  // A class with one stream says so in the singular.
  await page.getByRole('button', { name: /Weekly lessons/ }).click();
  await page.getByRole('button', { name: 'New lesson' }).click();
  const classes = await page.getByTestId('lesson-form').getByLabel('Class *').locator('option').allTextContents();
  // The pattern accepts both spellings, and the other side only the singular. A label such as `P.2
  // (1 streams)` would appear only on the left and fail the comparison.
  expect(classes.filter((c) => /\(1 streams?\)/.test(c))).toEqual(classes.filter((c) => c.endsWith('(1 stream)')));
  // Two empty lists would also be equal, so at least one class with a single stream has to exist.
  expect(classes.some((c) => c.endsWith('(1 stream)'))).toBe(true);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await back();
  await back();
});

it('event titles take two lines before they are cut', async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Events', exact: true }).click();
  const title = page.getByTestId('event-row').getByText('Inter-house Sports Day', { exact: true });
  await title.waitFor();
  // The title must fit its box in both directions, so a cut at the side or by a line clamp fails
  // alike.
  expect(await whole(title)).toBe(true);
  await app.settledScreenshot('texts-events');
  await back();
});

it('the alerts tab keeps its pager clear: "Send alert" stands only in the header', async () => {
  const page = app.page;
  await home().getByRole('button', { name: 'Gates', exact: true }).click();
  const gates = page.getByTestId('admin-gates-screen');
  await gates.getByRole('tab', { name: 'Alerts' }).click();
  // More than one pager can be in the document, since the other tabs have their own. The alerts'
  // pager comes last.
  const pager = gates.getByTestId('gate-pager').last();
  await pager.waitFor();
  // The tab pages slide into place.
  await expect.poll(async () => (await pager.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
  // The position alone does not tell which tab is showing, so the selected state is awaited too
  // before anything is measured.
  await expect.poll(() => gates.getByRole('tab', { name: 'Alerts' }).getAttribute('aria-selected')).toBe('true');
  await app.settledScreenshot('texts-gate-alerts-pager');
  const sendAlert = gates.getByRole('button', { name: 'Send alert' });
  // A second button with this name would be a floating copy over the list.
  expect(await sendAlert.count()).toBe(1);
  const [pagerBox, buttonBox] = await Promise.all([pager.boundingBox(), sendAlert.boundingBox()]);
  // Compares the button's lower edge, its top plus its height, with the top of the pager. A button
  // at 60 with a height of 40 ends at 100 and passes if the pager starts below that.
  expect(buttonBox!.y + buttonBox!.height).toBeLessThan(pagerBox!.y);
  await back();
});
