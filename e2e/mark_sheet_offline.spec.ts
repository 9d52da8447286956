/*
 * Saves a mark twice while offline, reopening the sheet after each save to see the latest value,
 * then reconnects and inspects what the service applied. Opening and saving are helpers that must
 * alternate: each save ends on the screen from which the next opening starts.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

const app = appUnderTest();

const long = { timeout: 20_000 };
const queuedSnack = 'Saved offline. Will sync automatically when back online.';
const marksPath = '/teacher/grading/30511/marks';

/**
 * Expects the exams screen to be showing, and returns once a score field is there, so callers can
 * read values at once.
 */
async function openSheet() {
  const page = app.page;
  await page.getByTestId('teacher-exams-screen').getByRole('button', { name: 'End of Term' }).click(long);
  await page.getByTestId('assessment-sheets-screen').getByRole('button', { name: 'Mathematics P.5 Blue' }).click(long);
  const editor = page.getByTestId('teacher-sheet-editor-screen');
  await editor.getByRole('textbox', { name: /^Score of / }).first().waitFor(long);
  return editor;
}

async function saveDraftOffline(editor: Awaited<ReturnType<typeof openSheet>>) {
  await editor.getByRole('button', { name: 'Save Draft' }).click();
  await app.page.locator('[data-snack-bar]').filter({ hasText: queuedSnack }).waitFor(long);
  // A save lands on the list of sheets; going back from it restores the screen that openSheet()
  // starts from.
  await app.page.getByTestId('assessment-sheets-screen').getByRole('button', { name: 'Back' }).first().click();
}

it('reopened while its save waits offline, a mark sheet shows the saved marks, and saving again sends only the new ones, once', async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Exams', exact: true }).click();
  let editor = await openSheet();
  // Matches whichever score field is empty at the moment of use. Once 41 is entered it may point
  // to another learner, so the field's label is read now and the later steps go by that.
  const blank = editor.getByRole('textbox', { name: /^Score of / }).and(editor.locator('input[value=""]')).first();
  const learner = (await blank.getAttribute('aria-label')) ?? '';
  const score = editor.getByRole('textbox', { name: learner, exact: true });
  await app.waitForOfflineStore();
  await app.context.setOffline(true);

  await blank.fill('41');
  await saveDraftOffline(editor);
  editor = await openSheet();
  expect(await score.inputValue()).toBe('41');
  await app.settledScreenshot('mark_sheet_reopened_offline');

  // This replaces the 41 while the save that carries it is still waiting.
  await score.fill('44');
  await saveDraftOffline(editor);
  await openSheet();
  expect(await score.inputValue()).toBe('44');

  await app.context.setOffline(false);
  // Two saves were made offline, but one applied request is expected.
  await expect.poll(() => app.front.appliedBodies('POST', marksPath).length, { timeout: 30_000, interval: 300 }).toBe(1);
  const [saved] = app.front.appliedBodies('POST', marksPath) as Array<{ marks: Array<{ score: number | null }> }>;
  // The single body must hold the later mark, 44, exactly once, and no trace of the 41 it
  // replaced.
  expect(saved.marks.filter((m) => m.score === 44)).toHaveLength(1);
  expect(saved.marks.filter((m) => m.score === 41)).toHaveLength(0);
});
