/*
 * Walks a signed-in parent through a child's record pages in a real browser, taking a screenshot
 * at each stop. Both tests start by signing in and waiting for the child card on the home page.
 * From there openFromHome presses a home button and waits for the screen's test id, and backHome
 * returns to that card, so every visit has to end on the home page before the next one can begin.
 * The second test goes deeper into the report cards and the ID cards, and also checks what the PDF
 * request carried.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsParent } from './support/sign_in';

const app = appUnderTest();

const settle = () => app.settle();

async function openFromHome(action: string, testId: string): Promise<void> {
  // Without exact, Playwright matches a name as a case-insensitive substring, so 'Health' or
  // 'Timetable' could also match a longer button name and the click would fail on two matches.
  await app.page.getByRole('button', { name: action, exact: true }).click();
  await app.page.getByTestId(testId).waitFor();
}

async function backHome(): Promise<void> {
  await app.page.getByRole('button', { name: 'Back' }).first().click();
  await app.page.getByTestId('child-hero-card').waitFor();
}

it("opens each of the first child's record pages from the home page", async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });

  // The card's tab opens the attendance as the card does.
  await page.getByRole('button', { name: 'Last 5 days attendance' }).click();
  await page.getByTestId('attendance-screen').getByText('Recent School Days').waitFor();
  // The pattern takes a one-word first name, a one-digit class and a one-word stream, as in "P.5
  // Blue". A class such as "P.10 Blue" would not match.
  expect(await page.getByTestId('attendance-child').textContent()).toMatch(/^\w+ Mukasa · P\.\d \w+$/);
  await settle();
  await app.screenshot('attendance_dashboard');
  await page.getByRole('tab', { name: /Class Roll/ }).click();
  await page.getByRole('tab', { name: /^All \(/ }).waitFor();
  await app.screenshot('attendance_class_roll');
  await page.getByRole('tab', { name: /Gate Activity/ }).click();
  await page.getByRole('tab', { name: /Gate Passes/ }).click();
  await page.getByText('Student Gate Pass').first().waitFor();
  await app.screenshot('attendance_gate_passes');
  await backHome();

  await openFromHome('Report cards', 'report-card-screen');
  await page.getByText('Clearance Required').waitFor();
  await settle();
  await app.screenshot('report_cards_locked');
  await backHome();

  await openFromHome('Timetable', 'timetable-screen');
  await page.getByText(/ Schedule$/).waitFor();
  await settle();
  await app.screenshot('timetable');
  await page.getByRole('button', { name: /^Mathematics$/ }).first().click();
  await page.getByText('EDUCATOR IN CHARGE').waitFor();
  await settle();
  await app.screenshot('timetable_lesson_sheet');
  await page.keyboard.press('Escape');
  await page.goBack();
  // The lesson sheet must have left the DOM before backHome presses the first Back button, so that
  // the click meets the timetable and not the sheet.
  await page.getByText('EDUCATOR IN CHARGE').waitFor({ state: 'detached' });
  await backHome();

  await openFromHome('Health', 'medical-health-screen');
  await page.getByText('Medical & Dietary Profile').waitFor();
  await settle();
  await app.screenshot('health');
  await page.getByText('Sickbay Consultations & Visits').scrollIntoViewIfNeeded();
  await settle();
  await app.screenshot('health_visits');
  await backHome();

  await openFromHome('ID cards', 'digital-id-screen');
  await page.getByTestId('student-id-section').waitFor();
  await settle();
  await app.screenshot('id_cards');
});

it('switches child on the report cards and opens the term report, and flips the ID card', async () => {
  const page = app.page;
  await signInAsParent(app);
  await page.getByTestId('child-hero-card').waitFor({ timeout: 15_000 });

  await openFromHome('Report cards', 'report-card-screen');
  await page.getByText('Clearance Required').waitFor();
  // The child selected at first has a locked report, so the test switches to this one, whose
  // report can be opened.
  await page.getByRole('tab', { name: 'Amina Mukasa' }).click();
  await page.getByRole('button', { name: 'View Full Report' }).waitFor();
  expect(await page.getByRole('tab', { name: 'Amina Mukasa' }).getAttribute('aria-selected')).toBe('true');
  await settle();
  await app.screenshot('report_cards_second_child');
  await page.getByRole('button', { name: 'View Full Report' }).click();
  await page.getByText('Subject Performance Breakdown').waitFor();
  await settle();
  await app.screenshot('term_report_sheet');
  await page.getByRole('button', { name: 'Download Official PDF' }).click();
  await page.getByRole('button', { name: 'Share / Save PDF' }).waitFor({ timeout: 15_000 });
  // The recorded requests are searched once, without polling. That works because the share button
  // has already appeared, so the PDF has been asked for by now.
  const pdfAsk = app.front.requests().find((r) => r.path.endsWith('/pdf')) as { query?: Record<string, string> } | undefined;
  expect(pdfAsk).toBeDefined();
  // A request recorded without a query counts as an empty object, which passes as having no token.
  expect(pdfAsk?.query ?? {}).not.toHaveProperty('token');
  await settle();
  await app.screenshot('term_report_pdf');
  // Three steps back undo the three openings in turn: the PDF, the term report and the report
  // cards page.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('child-hero-card').waitFor();

  await openFromHome('ID cards', 'digital-id-screen');
  const card = page.getByTestId('flip-card').first();
  await card.waitFor();
  expect(await card.getAttribute('data-flipped')).toBe('false');
  await page.getByRole('button', { name: 'Flip to Back' }).first().click();
  expect(await card.getAttribute('data-flipped')).toBe('true');
  await page.getByRole('button', { name: 'Show Front' }).first().waitFor();
  await settle();
  await app.screenshot('id_card_back');
  // The card flipped above now offers 'Show Front', so the first 'Flip to Back' left on the page
  // belongs to the next card.
  await page.getByRole('button', { name: 'Flip to Back' }).first().scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Flip to Back' }).first().click();
  await settle();
  await app.screenshot('parent_pass_back');
});
