import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const sheetCard = (app: AppSession) => app.page.getByTestId('assessment-sheets-screen').getByRole('button', { name: 'Mathematics P.5 Blue' });

/** Opens the sheet from its card and closes it again untouched, with the learner's score as it showed. */
async function peekAtSheet(app: AppSession, learner = ''): Promise<string> {
  await sheetCard(app).click();
  const editor = app.page.getByTestId('teacher-sheet-editor-screen');
  const score = learner === '' ? editor.getByRole('textbox', { name: /^Score of / }).first() : editor.getByRole('textbox', { name: learner, exact: true });
  await score.waitFor(long);
  const value = await score.inputValue();
  await editor.getByRole('button', { name: 'Back' }).first().click();
  await editor.waitFor({ state: 'detached', ...long });
  return value;
}

// What a mark sheet's walk learns as it goes: the learner it scores and the marks entered before.
const sheet = { learner: '', enteredBefore: 0 };

const openSheets = async (app: AppSession) => {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Exams', exact: true }).click(long);
  await app.page.getByTestId('teacher-exams-screen').getByRole('button', { name: 'Mid-term' }).click(long);
  await sheetCard(app).waitFor(long);
  // The teacher has looked at the sheet before: a sheet never opened is not on the phone.
  await peekAtSheet(app);
};

/** Scores the first learner without a mark, 41. */
async function scoreABlank(app: AppSession) {
  sheet.enteredBefore = Number(/\d+/.exec((await sheetCard(app).getByText(/ entered$/).textContent()) ?? '')?.[0]);
  await sheetCard(app).click();
  const editor = app.page.getByTestId('teacher-sheet-editor-screen');
  await editor.getByRole('textbox', { name: /^Score of / }).first().waitFor(long);
  const blank = editor.getByRole('textbox', { name: /^Score of / }).and(editor.locator('input[value=""]')).first();
  sheet.learner = (await blank.getAttribute('aria-label')) ?? '';
  await blank.fill('41');
  return editor;
}

const walks: OfflineWalk[] = [
  {
    name: 'mark_sheet',
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    open: openSheets,
    async write(app) {
      const editor = await scoreABlank(app);
      await editor.getByRole('button', { name: 'Save Draft' }).click();
    },
    async showsWaiting(app) {
      await sheetCard(app).getByText(`${sheet.enteredBefore + 1} marks entered`).waitFor(long);
      await sheetCard(app).getByText('Waiting to sync').waitFor(long);
      expect(await peekAtSheet(app, sheet.learner)).toBe('41');
    },
    async caughtUp(app) {
      await expect.poll(() => sheetCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await sheetCard(app).getByText(`${sheet.enteredBefore + 1} marks entered`).waitFor(long);
      expect(await peekAtSheet(app, sheet.learner)).toBe('41');
    },
    received: { method: 'POST', path: '/teacher/grading/20511/marks' },
  },
  {
    name: 'mark_sheet_submit',
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    open: openSheets,
    async write(app) {
      const editor = await scoreABlank(app);
      await editor.getByRole('button', { name: 'Submit Marks' }).click();
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Submit Marks' }).click();
    },
    async showsWaiting(app) {
      await sheetCard(app).getByText('SUBMITTED', { exact: true }).waitFor(long);
      await sheetCard(app).getByText('Waiting to sync').waitFor(long);
      // Locked as the service will lock it: no second save can take the submit's place.
      await sheetCard(app).click();
      const editor = app.page.getByTestId('teacher-sheet-editor-screen');
      await editor.getByText('These marks wait on this device and are submitted for review when the connection returns.').waitFor(long);
      expect(await editor.getByRole('textbox', { name: sheet.learner, exact: true }).inputValue()).toBe('41');
      expect(await editor.getByRole('button', { name: /^(Save Draft|Submit Marks)$/ }).count()).toBe(0);
      await editor.getByRole('button', { name: 'Back' }).first().click();
      await editor.waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => sheetCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await sheetCard(app).getByText('SUBMITTED', { exact: true }).waitFor(long);
      await sheetCard(app).getByText(`${sheet.enteredBefore + 1} marks entered`).waitFor(long);
    },
    received: { method: 'POST', path: '/teacher/grading/20511/marks' },
  },
];

walkEach(walks);
