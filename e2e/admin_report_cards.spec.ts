/*
 * Walks the academics screens in a real browser, first as an administrator and then as a teacher.
 * The first test is one long chain in which later steps rest on earlier ones: the saved scale is
 * reopened for its preview, and the choices made on the settings screen are looked for again in
 * the PDF title, on the broadsheet and in the request body. Both tests drive the one app handle
 * made at module level, and each signs in for itself.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';
import { reportCardDate, schoolCalendar } from '../sample-service/seed/school_calendar.mjs';

// Grading scales and report cards: a scale from a template tested in its preview; the class
// broadsheet, a student's report sheet and PDF; the settings with their PDF preview; and the
// teacher's broadsheet from the staff home.

const app = appUnderTest();

/**
 * Awaited right before each screenshot here, so that no picture is taken halfway through a change.
 */
const settle = () => app.settle();

/**
 * Waits for the share button as the sign that the PDF viewer is up, then leaves it. Screens
 * underneath can keep a Back button of their own, so the last one in the document is pressed.
 */
async function backFromPdf(): Promise<void> {
  await app.page.getByRole('button', { name: 'Share / Save PDF' }).waitFor({ timeout: 15_000 });
  await app.page.getByRole('button', { name: 'Back' }).last().click();
}

it('keeps grading scales, reads the broadsheet and prints report cards from the settings', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Academics', exact: true }).click();
  await page.getByRole('button', { name: /Grading scales/ }).click();
  await page.getByRole('button', { name: 'Hillside Upper Primary Scale' }).waitFor();
  await settle();
  await app.screenshot('admin-grading-scales');

  await page.getByRole('button', { name: 'New grading scale' }).click();
  const form = page.getByTestId('grading-scale-form');
  // The template fills in nine bands, one for each grade from D1 to F9, and the poll waits for all
  // nine editors before the form is used further.
  await form.getByRole('button', { name: 'UNEB PLE (D1 to F9)' }).click();
  await expect.poll(() => form.getByTestId('band-editor').count()).toBe(9);
  await form.getByLabel('Scale name *').fill('Mock Examinations Scale');
  // This save is expected to be refused: the template leaves the education stage unset, and the
  // message must name it. The same button succeeds below once a stage is chosen.
  await form.getByRole('button', { name: 'Save Grading Scale' }).click();
  await form.getByText('Please choose an education stage.').waitFor();
  await form.getByLabel('Education stage').selectOption({ label: 'Upper Primary' });
  await form.getByRole('button', { name: 'P.7', exact: true }).click();
  await settle();
  await app.screenshot('admin-grading-scale-form');
  await form.getByRole('button', { name: 'Save Grading Scale' }).click();
  await page.getByText('Grading scale "Mock Examinations Scale" saved.').waitFor();

  await page.getByRole('button', { name: 'Mock Examinations Scale' }).click();
  const preview = page.getByTestId('grading-scale-preview');
  await preview.getByLabel('Score to test').fill('85');
  // textContent joins neighbouring elements without a space, so grade D2 followed by its 2 points
  // reads as "D22 pts".
  await expect.poll(() => preview.getByTestId('matched-band').textContent()).toBe('D22 pts · Distinction');
  // A score of 101 lies outside the bands and must give the message instead of a match. Filling in
  // 85 again afterwards puts a matched band back for the screenshot.
  await preview.getByLabel('Score to test').fill('101');
  await preview.getByText('No grade band covers 101%').waitFor();
  await preview.getByLabel('Score to test').fill('85');
  await settle();
  await app.screenshot('admin-grading-scale-preview');
  await preview.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: /Report cards/ }).click();
  const sheet = page.getByTestId('admin-report-cards-screen');
  await sheet.getByTestId('broadsheet-student').first().waitFor();
  await sheet.getByLabel('Class / Stream').selectOption({ label: '  • P.5 Blue' });
  await sheet.getByLabel('Term').selectOption({ label: 'Term 1' });
  // The heading combines both choices, so exactly one match shows that the stream and the term
  // have both taken effect.
  await expect.poll(() => sheet.getByText('P.5 Blue · Term 1').count()).toBe(1);
  await sheet.getByText('Upload in progress (2 of 4 subjects)').waitFor();
  await settle();
  await app.screenshot('admin-report-cards-broadsheet');

  const daniel = sheet.getByTestId('broadsheet-student').filter({ hasText: 'Daniel Mukasa' });
  await daniel.getByRole('button', { name: 'View report' }).click();
  const report = page.getByTestId('student-report-sheet');
  // The next term's first day, as the school's calendar has it.
  const { terms } = schoolCalendar();
  // Term 8 has to exist in the seeded calendar: the exclamation mark only satisfies the type
  // checker, and a missing term would throw when starts_on is read.
  await report.getByText(`Next term resumes: ${reportCardDate(terms.find((t) => t.id === 8)!.starts_on)}`).waitFor();
  await settle();
  await app.screenshot('admin-student-report-sheet');
  await report.getByRole('button', { name: 'PDF' }).click();
  await backFromPdf();
  // A click lands on an element's centre by default, where the report sheet can cover the barrier,
  // so a point 10 pixels in from the corner is used to dismiss the sheet.
  await page.getByTestId('route-barrier').last().click({ position: { x: 10, y: 10 } });

  await sheet.getByRole('button', { name: 'Settings & themes' }).click();
  const settings = page.getByTestId('report-card-settings-screen');
  await settings.getByRole('radio', { name: 'Emerald Crest' }).click();
  await settings.getByRole('radio', { name: 'Grade Points Aggregate' }).click();
  await settings.getByRole('switch', { name: 'Official rubber stamp box' }).uncheck();
  await settle();
  await app.screenshot('admin-report-card-settings');
  await settings.getByTestId('live-stationery-preview').scrollIntoViewIfNeeded();
  await settle();
  await app.screenshot('admin-report-card-live-preview');
  // Nothing has been saved yet, so the theme in the viewer's title has to come from the choice
  // still pending on the form.
  await settings.getByRole('button', { name: 'Preview PDF' }).click();
  // The viewer is titled with the theme's name, not its key.
  await page.getByText('Report Card Preview (Emerald Crest)').waitFor();
  await backFromPdf();
  await settings.getByRole('button', { name: 'Save settings' }).click();
  await page.getByText('Report card settings saved.').waitFor();
  // The broadsheet's own ranking choice must follow the saved setting, which can happen a moment
  // after the message, hence the poll.
  await expect.poll(() => sheet.getByLabel('Rank positions by').locator('option:checked').textContent()).toBe('Grade Points Aggregate');
  // The array must match in length, so exactly one PUT may have been applied, while further fields
  // in its body are allowed. Emerald Crest travels as "emerald", Grade Points Aggregate as
  // "points" and the unchecked switch as false.
  expect(app.front.appliedBodies('PUT', '/staff/admin/academics/report-card-settings')).toMatchObject([{ theme: 'emerald', ranking_method: 'points', show_stamp_box: false }]);
});

it("opens the teacher's broadsheet from the staff home, without the settings", async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Report cards', exact: true }).click();
  const sheet = page.getByTestId('admin-report-cards-screen');
  await sheet.getByTestId('broadsheet-student').first().waitFor();
  // count() reads the page at once without waiting, so the row awaited above matters: on a screen
  // still loading, zero buttons would prove nothing.
  expect(await sheet.getByRole('button', { name: 'Settings & themes' }).count()).toBe(0);
  expect(await sheet.getByRole('button', { name: 'Themes' }).count()).toBe(0);
  await settle();
  await app.screenshot('teacher-report-cards');
});
