/*
 * Follows a teacher's lesson from the timetable through a roll call submitted while the service is
 * down, its replay, and the read-only views afterwards, then saves a draft mark sheet. What the
 * pages show is checked against the harness's front server, which logs the requests it got and the
 * bodies it applied. The order matters: the roll must be queued before the service starts again,
 * and the later pages read the lesson that the replay started.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

const app = appUnderTest({ scope: 'file' });

// The harness's school morning: Mr. Okello's Mathematics with P.5 Blue is under way.
const rollPath = /^\/teacher\/lessons\/(\d+)\/roll$/;

it('starts the live lesson with a roll call that waits offline and reaches the service once, then enters marks on a sheet', async () => {
  const page = app.page;
  // A roster an older version of the app left in the clear storage.
  await app.open();
  // Written once the app is open, because `localStorage` belongs to the page's origin, and before
  // sign-in, so that the entry is already there when the roll call is used. Its key contains
  // `teacher_roll`, the text that the storage check further down looks for.
  await page.evaluate(() => localStorage.setItem('korvana.teacher_roll_roster_7__u9_s1', '{"data":{"lesson_id":7,"students":[]}}'));
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByRole('button', { name: 'Timetable', exact: true }).click();

  const timetable = page.getByTestId('teacher-timetable-screen');
  const current = timetable.getByRole('region', { name: 'Current lesson' });
  await current.getByText('Mathematics', { exact: true }).waitFor({ timeout: 15_000 });
  await app.settledScreenshot('teacher_timetable');

  await current.getByRole('button', { name: 'Start Lesson' }).click();
  const roll = page.getByTestId('lesson-roll-call-screen');
  const learners = roll.getByRole('listitem');
  await learners.first().waitFor({ timeout: 15_000 });
  // Two learners get different marks and the rest are left alone, so the body sent later can be
  // checked for both the changes and the untouched default.
  await learners.nth(0).getByRole('button', { name: 'Absent' }).click();
  await learners.nth(1).getByRole('button', { name: 'Late' }).click();
  expect(await roll.getByRole('button', { name: 'A: 1' }).count()).toBe(1);
  // Pupils' names and marks are kept encrypted: none stays in the clear storage, not even the older version's.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('teacher_roll')))).toEqual([]);
  await app.settledScreenshot('teacher_roll_call');

  // The service goes away: the roll call waits on the phone and says so.
  await app.waitForOfflineStore();
  // Stopped after the marks are taken and the offline store has been waited for, so the submit
  // below is the first step that has to be kept on the phone.
  await app.front.stopService();
  await roll.getByRole('button', { name: 'Submit & Start' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor({ timeout: 40_000 });
  await timetable.waitFor();
  expect(await roll.count()).toBe(0);
  await page.getByTestId('offline-sync-banner').waitFor({ timeout: 15_000 });
  await app.settledScreenshot('teacher_roll_call_waiting');

  // Back online, the outbox sends the roll once, with the marks as taken, then starts the lesson.
  await app.front.startService();
  // A function and not a value, so that each call reads the request log as it stands then. The
  // logged paths come without the `/api/v1` prefix, which is why `rollPath` can be anchored at
  // `/teacher`.
  const rollPosts = () => app.front.requests().filter((r) => r.method === 'POST' && rollPath.test(r.path));
  // Waits for the start request and not for the roll: the roll goes out before it, so once one
  // start is logged the roll must be there too and can be checked without polling.
  await expect.poll(() => app.front.requests().filter((r) => r.method === 'POST' && /\/start$/.test(r.path)).length, { timeout: 40_000, interval: 500 }).toBe(1);
  expect(rollPosts()).toEqual([expect.objectContaining({ offlineSync: true })]);
  // The path is taken from the logged request, as the lesson's id is not fixed in this test.
  const [sent] = app.front.appliedBodies('POST', rollPosts()[0].path) as Array<{ marks: Array<{ student_id: number; status: string }> }>;
  // Marks of absent, late, present, present come out as `['absent', 'late']`. A learner sent with
  // any other status than present would add an entry and fail the check, as would the two marks in
  // swapped order.
  expect(sent.marks.filter((m) => m.status !== 'present').map((m) => m.status)).toEqual(['absent', 'late']);

  // Opened again, the timetable words the start as the clock shows it, and so does the lesson history.
  await timetable.getByRole('button', { name: 'Back' }).click();
  await home.getByRole('button', { name: 'Timetable', exact: true }).click();
  // The anchored pattern takes a bare clock time such as "Started at 08:05"; a full date or a time
  // with seconds would not match.
  await current.getByText(/^Started at \d{2}:\d{2}$/).waitFor({ timeout: 15_000 });
  await app.settledScreenshot('teacher_lesson_started');
  // The roll call the lesson started with opens again, to read.
  await timetable.getByRole('button', { name: /Mathematics.*In progress/ }).click();
  await page.getByRole('button', { name: 'View Roll Call' }).click();
  await roll.getByText('Taken when the lesson started. This roll call can be read, not changed.').waitFor({ timeout: 15_000 });
  expect(await roll.getByRole('button', { name: 'A: 1' }).count()).toBe(1);
  // None of the buttons that would change or send the roll may be offered here, while the tally of
  // one absent learner checked above is still shown.
  expect(await roll.getByRole('button', { name: /Submit & Start|Save Offline|All Present/ }).count()).toBe(0);
  await app.settledScreenshot('teacher_roll_call_read');
  await roll.getByRole('button', { name: 'Back' }).first().click();
  // Waits until the roll call has left the page before the timetable beneath it is used again.
  await roll.waitFor({ state: 'detached' });
  await timetable.getByRole('button', { name: 'Attendance' }).click();
  const history = page.getByTestId('teacher-lesson-attendance-screen');
  await history.getByText(/^Session: \d{2}:\d{2} – \d{2}:\d{2}/).first().waitFor({ timeout: 15_000 });
  await app.settledScreenshot('teacher_lesson_history');
  await history.getByRole('button', { name: 'Back' }).click();
  await timetable.getByRole('button', { name: 'Back' }).click();
  await home.getByRole('button', { name: 'Exams', exact: true }).click();
  const exams = page.getByTestId('teacher-exams-screen');
  await exams.getByRole('button', { name: 'End of Term' }).waitFor({ timeout: 15_000 });
  await app.settledScreenshot('teacher_exams');
  await exams.getByRole('button', { name: 'End of Term' }).click();

  const sheets = page.getByTestId('assessment-sheets-screen');
  await sheets.getByRole('button', { name: 'Mathematics P.5 Blue' }).click();
  const editor = page.getByTestId('teacher-sheet-editor-screen');
  // `and` wants both conditions on the same element: a score field whose `value` attribute is
  // empty. The locator is evaluated on each use, so once that attribute changes it points to the
  // next empty field; it is good for a single fill.
  const blank = editor.getByRole('textbox', { name: /^Score of / }).and(editor.locator('input[value=""]')).first();
  await blank.waitFor({ timeout: 15_000 });
  await blank.fill('67.5');
  await app.settledScreenshot('teacher_mark_sheet');
  await editor.getByRole('button', { name: 'Save Draft' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Marks saved as a draft.' }).waitFor();
  await sheets.waitFor();

  // The first body the service applied for this sheet. Saving a draft has to send `submit: false`,
  // so the marks are stored without being handed in.
  const [saved] = app.front.appliedBodies('POST', '/teacher/grading/30511/marks') as Array<{ submit: boolean; marks: Array<{ student_id: number; score: number | null }> }>;
  expect(saved.submit).toBe(false);
  // The strict comparison also proves the type: the typed text "67.5" must arrive as the number
  // 67.5, with its decimal, and for one learner alone.
  expect(saved.marks.filter((m) => m.score === 67.5)).toHaveLength(1);
});
