/*
 * Drives the app as an administrator, a teacher, a gate officer, a parent and a librarian to
 * places where space is tight, and measures the rendered geometry there. Each test signs in,
 * clicks through from the home page, waits for the content, and then measures and takes
 * screenshots. The helpers split the work: some compare an element's content with its own box,
 * some compare two boxes, and one measures text on a canvas. A measurement is a single reading
 * unless it is wrapped in expect.poll, so the waits before it matter as much as the check itself.
 */
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest, phoneViewport } from './support/harness';
import { signInAsParent, signInAsStaff } from './support/sign_in';

// Boxes at phone size that once cut their text or ran into their neighbours: each measured.

const app = appUnderTest();

/**
 * For waits on content that may load slowly; a step without it falls back to the default timeout.
 */
const long = { timeout: 20_000 };

/** The text fits its box: no ellipsis, no line clamp. */
const whole = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);

/**
 * The x and y are the top left corner in CSS pixels, measured from the viewport. Since y grows
 * downward, an element's bottom edge is y + height.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible. The exclamation mark only quiets the
 * type checker, so a hidden element would fail later, when its x or y is read.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/**
 * Half a pixel of slack on each side absorbs fractional layout. With an outer box from x 10 to
 * 310, the inner one may run from 9.5 to 310.5.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Two boxes are apart when one ends before the other begins on at least one axis. For boxes on the
 * same row, a right edge at 50 passes against a left edge at 49.6 (50 <= 50.1) but fails against
 * one at 49 (50 <= 49.5 is false).
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;

/** Text drawn in the element's font is no wider than `room` (an input's hint, a drop-down's choice). */
const fitsWidth = (locator: Locator, text: 'placeholder' | 'chosen', reserve = 0) =>
  locator.evaluate(
    (el, { text, reserve }) => {
      // This function runs in the browser, where the test's variables do not exist, so text and
      // reserve are handed over as its argument.
      const style = getComputedStyle(el);
      // The canvas is never added to the document; it serves only as a ruler for text set in the
      // element's computed font.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // A select with nothing chosen gives an empty string, which measures 0 and so fits.
      const shown = text === 'placeholder' ? (el as HTMLInputElement).placeholder : ((el as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');
      // clientWidth includes the padding, so both sides are taken off along with the reserve. A
      // 200 px box with 12 px padding on each side and a reserve of 24 leaves 152 px for the text.
      return context.measureText(shown).width <= el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - reserve;
    },
    { text, reserve },
  );

/** Each element reads on one line: a number or a class kept whole where its line breaks. */
const oneLineEach = async (locators: Locator) =>
  (await Promise.all((await locators.all()).map((el) => el.evaluate((node) => node.getClientRects().length === 1)))).every(Boolean);

/** Whether a field's date box shows its whole date, its clear button inside it. */
async function dateBoxFits(field: Locator, label: string) {
  // The input's parent is the visible box: it holds the clear button and the span that shows the
  // date. A wrapper added around the input would make this pick the wrong element.
  const box = field.locator('xpath=..');
  await app.settle();
  // The clear button is looked up by the field's label, as in "Clear Closes on". The field must be
  // filled first, since the button shows only with a date.
  const [outer, clear] = await Promise.all([boxOf(box), boxOf(box.getByRole('button', { name: `Clear ${label}` }))]);
  return { clearInside: inside(clear, outer), dateWhole: await whole(box.locator('span').first()) };
}

it("the administrator's forms keep their dates, labels, titles and errors whole and clear", async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  const home = page.getByTestId('staff-home-screen');
  // Each section but the last ends by returning to the staff home, because the next one starts
  // from a button inside home.
  const back = () => page.getByRole('button', { name: 'Back' }).first().click();

  // The election form: both dates inside the card, the clear cross inside its box.
  await home.getByRole('button', { name: 'Elections', exact: true }).click();
  await page.getByTestId('admin-elections-screen').getByRole('button', { name: 'New election' }).click();
  const election = page.getByTestId('election-form');
  // Both dates are filled so that both boxes carry their clear button, which is when space is
  // tightest.
  for (const label of ['Opens on', 'Closes on']) await election.getByLabel(label).fill('2027-01-15');
  const closes = election.getByLabel('Closes on');
  // Polling measures again until the box lies inside the form, so a reading taken while the page
  // is still moving does not fail the test.
  await expect.poll(async () => inside(await boxOf(closes.locator('xpath=..')), await boxOf(election))).toBe(true);
  expect(await dateBoxFits(closes, 'Closes on')).toEqual({ clearInside: true, dateWhole: true });
  await app.settledScreenshot('layout-election-dates');
  await back();
  await back();

  // The event form: the end date reads whole once its cross shows.
  await home.getByRole('button', { name: 'Events', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const ends = page.getByLabel('Ends On (Optional)');
  await ends.fill('2027-01-15');
  // Measured once the form page has slid in.
  await expect.poll(() => dateBoxFits(ends, 'Ends On (Optional)')).toEqual({ clearInside: true, dateWhole: true });
  await app.settledScreenshot('layout-event-dates');
  await back();
  await back();

  // The assessment form: "Maximum mark *" keeps its asterisk beside its last word.
  await home.getByRole('button', { name: 'Academics', exact: true }).click();
  await page.getByRole('button', { name: /Exams\s*Assessments/ }).click();
  await page.getByRole('button', { name: 'New assessment' }).click();
  const markLabel = page.getByTestId('exam-form').locator('label', { hasText: 'Maximum mark' });
  await markLabel.scrollIntoViewIfNeeded();
  const markLines = await markLabel.evaluate((el) => {
    // The offsets below count within the label's first text node, so the label's words and its
    // asterisk must all be in that one node, with the asterisk last.
    const text = el.firstChild!;
    const rangeOf = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range.getBoundingClientRect().top;
    };
    const length = text.textContent!.length;
    // For "Maximum mark *", 14 characters long, the first range covers the asterisk at 13 and the
    // second covers the "k" at 11, stepping over the space at 12. Equal tops mean both stand on
    // the same line.
    return { asterisk: rangeOf(length - 1, length), word: rangeOf(length - 3, length - 2) };
  });
  expect(markLines.asterisk).toBe(markLines.word);
  await app.settledScreenshot('layout-assessment-marks');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await back();
  await back();

  // Staff onboarding: a contract that ends too early says so above the Back / Continue bar.
  await home.getByRole('button', { name: 'Staff', exact: true }).click();
  await page.getByTestId('admin-staff-screen').getByRole('button', { name: 'Admit Staff' }).click();
  await page.getByRole('button', { name: /^Full Onboarding/ }).click();
  const staff = page.getByTestId('admin-staff-form-screen');
  await staff.getByLabel('First Name *').fill('Ruth');
  await staff.getByLabel('Last Name *').fill('Nansubuga');
  await staff.getByLabel('Gender *').selectOption({ label: 'Female' });
  await staff.getByRole('button', { name: 'Continue' }).click();
  await staff.getByLabel('Employed On (Optional)').fill('2026-09-01');
  // The end date is a month before the employment date, so the next Continue is refused and the
  // error appears on this step.
  await staff.getByLabel('Contract Ends (Optional)').fill('2026-08-01');
  await staff.getByRole('button', { name: 'Continue' }).click();
  const error = staff.getByText('The contract cannot end before the employment date.');
  await error.waitFor();
  await app.settle();
  // The bar has no test id here, so it is reached as the grandparent of its Back button. Exact and
  // last select the form's own button rather than another Back earlier in the page.
  const bar = staff.getByRole('button', { name: 'Back', exact: true }).last().locator('xpath=../..');
  const [errorBox, barBox] = await Promise.all([boxOf(error), boxOf(bar)]);
  // The bottom edge of the error may touch the top of the bar but not pass it; otherwise the bar
  // would cover the sentence.
  expect(errorBox.y + errorBox.height).toBeLessThanOrEqual(barBox.y);
  await app.settledScreenshot('layout-staff-contract-error');
  await back();
  await back();

  // The report preview is titled whole.
  await home.getByRole('button', { name: 'Academics', exact: true }).click();
  await page.getByRole('button', { name: /Report cards/ }).click();
  await page.getByTestId('admin-report-cards-screen').getByRole('button', { name: 'Settings & themes' }).click();
  const settings = page.getByTestId('report-card-settings-screen');
  await settings.getByRole('radio', { name: 'Emerald Crest' }).click();
  await settings.getByRole('button', { name: 'Preview PDF' }).click();
  // The heading is found by its full text even when an ellipsis cuts it on screen, so finding it
  // proves nothing about the fit. The whole() check below does that.
  const title = page.getByRole('heading', { name: 'Report Card Preview (Emerald Crest)' });
  await title.waitFor(long);
  expect(await whole(title)).toBe(true);
  await app.settledScreenshot('layout-report-preview-title');
});

it("the teacher's lesson card shows the class beside the subject", async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const lesson = page.getByTestId('teacher-workspace-card').getByText('Mathematics · P.5 Blue');
  await lesson.waitFor(long);
  expect(await lesson.textContent()).toContain('P.5 Blue');
  // textContent also returns text that is clipped on screen, so the class being present above does
  // not show that it can be read.
  expect(await whole(lesson)).toBe(true);
  await app.settledScreenshot('layout-lesson-card');

  // The home's banner: the admissions slide links to a page of the app's own origin, so it shows no open-link arrow.
  const slides = page.getByTestId('staff-home-screen').locator('[data-banner-slide]');
  await slides.filter({ hasText: 'Term 1 Admissions Open' }).first().waitFor(long);
  // A count of zero would also come from a slide that had not loaded, which is why the slide
  // itself is awaited first.
  expect(await slides.filter({ hasText: 'Term 1 Admissions Open' }).locator('[data-link-arrow]').count()).toBe(0);

  // The correction request opens as a full page: no bottom sheet grip.
  await page.getByRole('navigation', { name: 'Staff portal' }).getByRole('button', { name: /^Attendance/ }).click();
  await page.getByTestId('teacher-attendance-screen').getByRole('button', { name: 'Correction' }).first().click();
  await page.getByRole('heading', { name: 'Request Attendance Correction' }).waitFor();
  // The heading has been awaited, so zero grips describes the opened request and not the page
  // before it.
  expect(await page.locator('[data-drag-handle]').count()).toBe(0);
  await app.settledScreenshot('layout-correction-request');
});

it("the gate officer's punch, visitor and pass rows show their times and classes whole, and visit notes keep their lines", async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  const back = () => page.getByRole('button', { name: 'Back' }).first().click();
  // An empty list gives true, because every() has nothing to reject. Each use therefore comes
  // after a wait for the first row.
  const everyWhole = async (lines: Locator) => (await Promise.all((await lines.all()).map(whole))).every(Boolean);

  await home.getByRole('button', { name: 'Gate scan', exact: true }).click();
  const punches = page.getByTestId('gateman-scan-screen').getByTestId('gate-punch-row');
  await punches.first().waitFor(long);
  expect(await everyWhole(punches.locator('span.text-grey'))).toBe(true);
  await app.settledScreenshot('layout-gate-punches');
  await back();

  await home.getByRole('button', { name: 'Gates', exact: true }).click();
  await page.getByTestId('gate-card').filter({ hasText: 'Main Gate' }).click();
  const visits = page.getByTestId('gate-detail-screen').getByTestId('gate-open-visit');
  await visits.first().waitFor(long);
  expect(await everyWhole(visits.locator('span.text-grey'))).toBe(true);
  await app.settledScreenshot('layout-gate-visitors');
  await back();
  await back();

  await home.getByRole('button', { name: 'Gatepasses', exact: true }).click();
  const passes = page.getByTestId('gate-passes').getByTestId('gate-pass-card');
  await passes.first().waitFor(long);
  expect(await everyWhole(passes.locator('span.text-grey'))).toBe(true);
  await app.settledScreenshot('layout-gate-passes');
  await back();

  await home.getByRole('button', { name: 'Visitors', exact: true }).click();
  await page.getByTestId('visitor-log').getByTestId('visit-card').filter({ hasText: 'Samuel Kizza' }).click();
  const notes = page.getByTestId('visit-detail-sheet').locator('dd', { hasText: 'Bursar appointment' });
  await notes.waitFor();
  const firstLine = await notes.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // One client rect can come from each piece of text, so their tops are rounded and put in a set
    // to count the lines. Tops of 100.2, 100.3 and 120.1 become 100 and 120, which gives 2. The
    // result is a number of lines, not a position.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(firstLine).toBe(2);
  await app.settledScreenshot('layout-visit-notes');
});

it("the parent's attendance tabs keep their badge off the edge, and the children search its hint whole", async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await page.getByTestId('attendance-days-card').click();
  const tab = page.getByRole('tab', { name: /Gate Activity/ });
  await tab.waitFor(long);
  const label = tab.getByText('Gate Activity', { exact: true });
  // The badge is taken to be the last span in the tab, so a span added after it would be measured
  // in its place.
  const badge = tab.locator('span').last();
  await app.settle();
  const [labelBox, badgeBox] = await Promise.all([boxOf(label), boxOf(badge)]);
  // At least 6 px must stay free at the right. On a screen 400 px wide, the badge may end at 394
  // at the latest.
  expect(phoneViewport.width - (badgeBox.x + badgeBox.width)).toBeGreaterThanOrEqual(6);
  expect(apart(labelBox, badgeBox)).toBe(true);
  await app.settledScreenshot('layout-attendance-tabs');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('child-hero-card').waitFor();

  await page.getByRole('button', { name: /^Children/ }).click();
  const search = page.locator('input[inputmode="search"]').first();
  await search.waitFor(long);
  // This is the same sum as fitsWidth makes for a placeholder with no reserve.
  const hintFits = await search.evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return context.measureText(input.placeholder).width <= input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  });
  expect(hintFits).toBe(true);
  await app.settledScreenshot('layout-children-search');
});

it("the administrator's figures, filters, numbers and card menus read whole and stay on screen", async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  const home = page.getByTestId('staff-home-screen');
  const back = () => page.getByRole('button', { name: 'Back' }).first().click();

  // The payroll's total beside "Pay Staff".
  await home.getByRole('button', { name: 'Finance', exact: true }).click();
  await page.getByTestId('admin-finance-screen').getByRole('tab', { name: 'Staff Pay' }).click();
  const payroll = page.getByTestId('finance-summary-figure');
  // Waiting for an amount, not just for the figure's box, keeps the check from measuring a
  // placeholder before the total has loaded.
  await payroll.getByText(/^UGX [\d,]+/).waitFor(long);
  await app.settle();
  expect(await whole(payroll)).toBe(true);
  await app.settledScreenshot('layout-finance-payroll');
  await back();

  // The broadsheet's filters show their whole choices, and a learner's numbers break between them, never at their hyphens.
  await home.getByRole('button', { name: 'Academics', exact: true }).click();
  await page.getByRole('button', { name: /Report cards/ }).click();
  const sheet = page.getByTestId('admin-report-cards-screen');
  await sheet.getByTestId('broadsheet-student').first().waitFor(long);
  await app.settle();
  // The drop-down's own arrow takes about 24 px of its box.
  for (const label of ['Class / Stream', 'Academic year', 'Term', 'Rank positions by']) expect([label, await fitsWidth(sheet.getByLabel(label), 'chosen', 24)]).toEqual([label, true]);
  // An inline span broken over two lines has two client rects, so one rect for each span means
  // that no number was split. The row itself may still wrap between spans.
  expect(await oneLineEach(sheet.getByTestId('broadsheet-student-ids').locator('span.whitespace-nowrap'))).toBe(true);
  await app.settledScreenshot('layout-report-card-filters');
  await back();
  await back();

  // The last product's menu, at the foot of the screen, opens over its button, inside the screen.
  await home.getByRole('button', { name: 'School shop', exact: true }).click();
  const shop = page.getByTestId('admin-school-shop-screen');
  await shop.getByRole('tab', { name: /Products/ }).click();
  const last = shop.getByTestId('product-card').last();
  await last.waitFor(long);
  const actions = last.getByRole('button', { name: 'Product actions' });
  // The card scrolled up to the screen's foot, its menu button last on screen.
  await actions.evaluate((el) => {
    el.scrollIntoView({ block: 'end' });
  });
  await app.settle();
  const buttonBox = await boxOf(actions);
  // This checks the test's own setup: the button must end within the last 60 px of the screen.
  // Higher up, a menu could open downward and still fit, and the checks below would no longer test
  // the tight case.
  expect(buttonBox.y + buttonBox.height).toBeGreaterThan(phoneViewport.height - 60);
  await actions.click();
  const menu = page.getByRole('menu', { name: 'Product actions' });
  await menu.waitFor();
  const menuBox = await boxOf(menu);
  // The spread supplies the viewport's width and height, which makes the whole screen the outer
  // box.
  expect(inside(menuBox, { x: 0, y: 0, ...phoneViewport })).toBe(true);
  // The menu's bottom edge must be at or above the button's top edge, so it opened upward without
  // covering the button.
  expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(buttonBox.y);
  await app.settledScreenshot('layout-product-menu');
});

it("the gate's code hint reads whole, and a visitor signed in offline reads like the others, nothing squeezed", async () => {
  const page = app.page;
  await signInAsStaff(app, 'gate@hillside.school', 'staff123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'Gate scan', exact: true }).click();
  const scan = page.getByTestId('gateman-scan-screen');
  await scan.getByLabel('Code').waitFor(long);
  await app.settle();
  expect(await fitsWidth(scan.getByLabel('Code'), 'placeholder')).toBe(true);
  await scan.getByLabel('Event').selectOption({ label: 'Step Out / Return' });
  // The hint is measured again under a second event, so a placeholder that changes with the event
  // is covered as well.
  expect(await fitsWidth(scan.getByLabel('Code'), 'placeholder')).toBe(true);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await home.getByRole('button', { name: 'Visitors', exact: true }).click();
  const log = page.getByTestId('visitor-log');
  await log.getByTestId('visit-card').first().waitFor(long);
  // The offline store has to be ready before the network is cut, because from then on the form and
  // the log must work without the service.
  await app.waitForOfflineStore();
  // The context stays offline for the rest of this test, so any step that needs the service
  // belongs above this line.
  await app.context.setOffline(true);
  await log.getByRole('button', { name: 'Log Visitor' }).click();
  const form = page.getByTestId('sign-in-visitor-screen');
  await form.getByLabel('Gate *').selectOption({ label: 'Main Gate' });
  await form.getByLabel('Purpose *').selectOption({ label: 'Delivery' });
  await form.getByLabel('Full Name *').fill('Ruth Nansubuga');
  await form.getByLabel('Phone Number *').fill('0772 333 444');
  await form.getByLabel('Vehicle Reg').fill('UBB 123K');
  await form.getByRole('button', { name: 'Sign In Visitor' }).click();
  const ruth = log.getByTestId('visit-card').filter({ hasText: 'Ruth Nansubuga' });
  await ruth.getByText('Waiting to sync').waitFor(long);
  await app.settle();
  // The pattern accepts "In: 5 Mar 2027, 08:30". It rejects an hour with one digit, such as 8:30,
  // and a month with four letters, such as "Sept".
  expect(await ruth.getByTestId('visit-time').textContent()).toMatch(/^In: \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/);
  expect(await oneLineEach(ruth.locator('.whitespace-nowrap'))).toBe(true);
  await app.settledScreenshot('layout-visitor-waiting');
});

it("the parent's timetable names the teacher's post whole beside the contact buttons", async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });
  await page.getByTestId('dashboard-screen').getByRole('button', { name: 'Timetable', exact: true }).click();
  const titles = page.getByTestId('timetable-screen').getByTestId('lesson-teacher-title');
  await titles.first().waitFor(long);
  await app.settle();
  // Each title on the page is measured, so one cut title among many fails the test.
  expect((await Promise.all((await titles.all()).map(whole))).every(Boolean)).toBe(true);
  await app.settledScreenshot('layout-timetable-teachers');
});

it("the librarian's loan names the borrower's number and class whole", async () => {
  const page = app.page;
  await signInAsStaff(app, 'library@hillside.school', 'staff123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Library loans', exact: true }).click();
  await page.getByTestId('librarian-desk-screen').getByTestId('loan-card').filter({ hasText: 'Brian Otieno' }).click(long);
  const line = page.getByTestId('loan-borrower-line');
  await line.getByText('HJS-2020-0077').waitFor(long);
  await app.settle();
  expect(await oneLineEach(line.locator('span.whitespace-nowrap'))).toBe(true);
  // Only the width is checked here. The line may wrap between the number and the class, which
  // makes it taller, but nothing may stick out sideways.
  expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await app.settledScreenshot('layout-loan-borrower');
});
