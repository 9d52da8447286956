/*
 * Defines five offline walks for a teacher and hands them to `walkEach`: a lesson ended from the
 * timetable or from the home card, a staff vote, and a mark sheet saved as a draft or submitted.
 * The two lesson walks share `signInInLesson`, and the two sheet walks are built by
 * `markSheetWalk`. The sheet walks pass what they learn through the module's `sheet` object:
 * `scoreABlank` fills it and the checks read it, so scoring must come before the checks and one
 * sheet walk must be done before the next begins.
 */
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const sheetCard = (app: AppSession) => app.page.getByTestId('assessment-sheets-screen').getByRole('button', { name: 'Mathematics P.5 Blue' });

/** Opens the sheet from its card and closes it again untouched, with the learner's score as it showed. */
async function peekAtSheet(app: AppSession, learner = ''): Promise<string> {
  await sheetCard(app).click();
  const editor = app.page.getByTestId('teacher-sheet-editor-screen');
  // Without a learner any score box will do, so the first is taken. With one, the box is found by
  // its exact label, the form in which `scoreABlank` stores it.
  const score = learner === '' ? editor.getByRole('textbox', { name: /^Score of / }).first() : editor.getByRole('textbox', { name: learner, exact: true });
  await score.waitFor(long);
  // Read before Back is pressed, since the box goes away with the editor.
  const value = await score.inputValue();
  await editor.getByRole('button', { name: 'Back' }).first().click();
  // The caller goes on with the card, so the editor has to be gone first.
  await editor.waitFor({ state: 'detached', ...long });
  return value;
}

// What a mark sheet's walk learns as it goes: the learner it scores and the marks entered before.
const sheet = { learner: '', enteredBefore: 0 };

/** The sheet's count once the walk's mark is in, as its card words it. */
const enteredAfterWalk = () => `${String(sheet.enteredBefore + 1)} ${sheet.enteredBefore === 0 ? 'mark' : 'marks'} entered`;

const openSheets = async (app: AppSession) => {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Exams', exact: true }).click(long);
  await app.page.getByTestId('teacher-exams-screen').getByRole('button', { name: 'End of Term' }).click(long);
  await sheetCard(app).waitFor(long);
  // The teacher has looked at the sheet before: a sheet never opened is not on the phone.
  await peekAtSheet(app);
};

/** Scores the first learner without a mark, 41. */
async function scoreABlank(app: AppSession) {
  // Must be read before the new score goes in, as the later count is built on it. The first run of
  // digits is taken: "3 marks entered" gives 3. A text without digits gives NaN, and then the
  // expected wording would match no card.
  sheet.enteredBefore = Number(/\d+/.exec((await sheetCard(app).getByText(/ entered$/).textContent()) ?? '')?.[0]);
  await sheetCard(app).click();
  const editor = app.page.getByTestId('teacher-sheet-editor-screen');
  // The boxes must be there before a blank is looked for among them.
  await editor.getByRole('textbox', { name: /^Score of / }).first().waitFor(long);
  const blank = editor.getByRole('textbox', { name: /^Score of / }).and(editor.locator('input[value=""]')).first();
  // The label is taken before the score is typed because a locator is resolved anew at each use:
  // once this box holds 41, `blank` may point to the next empty one. From here on the learner is
  // found by label.
  sheet.learner = (await blank.getAttribute('aria-label')) ?? '';
  await blank.fill('41');
  return editor;
}

/** Submits the sheet for review, confirmed. */
async function submitSheet(editor: Locator, app: AppSession): Promise<void> {
  // This opens a dialog whose confirming button has the same name, so the second click is looked
  // up inside the dialog.
  await editor.getByRole('button', { name: 'Submit Marks' }).click();
  await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Submit Marks' }).click();
}

/** A walk on the mark sheet: a blank scored 41, then saved or submitted by `send`. */
function markSheetWalk(name: string, send: (editor: Locator, app: AppSession) => Promise<void>, checks: Pick<OfflineWalk, 'showsWaiting' | 'caughtUp'>): OfflineWalk {
  return {
    name,
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    open: openSheets,
    // The score is typed first and the editor it was typed in is passed on, so `send` only has to
    // press the right buttons. Draft and submission are expected at the same path.
    write: async (app) => send(await scoreABlank(app), app),
    ...checks,
    received: { method: 'POST', path: '/teacher/grading/30511/marks' },
  };
}

const home = (app: AppSession) => app.page.getByTestId('staff-home-screen');
const homeCard = (app: AppSession) => home(app).getByTestId('teacher-workspace-card');
const nowCard = (app: AppSession) => app.page.getByTestId('teacher-timetable-screen').getByRole('region', { name: 'Current lesson' });

/** The teacher, with the lesson under way on the school morning started online from the home's card. */
async function signInInLesson(app: AppSession) {
  // Starting the lesson here leaves its end as the one write the lesson walks make. The roll call
  // stands between: its list must have loaded before it is submitted, and the End Lesson button on
  // the home card shows that the start went through.
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  await homeCard(app).getByRole('button', { name: 'Start Lesson' }).click(long);
  const roll = app.page.getByTestId('lesson-roll-call-screen');
  await roll.getByRole('listitem').first().waitFor(long);
  await roll.getByRole('button', { name: 'Submit & Start' }).click();
  await homeCard(app).getByRole('button', { name: 'End Lesson' }).waitFor(long);
}

async function openTimetable(app: AppSession) {
  await home(app).getByRole('button', { name: 'Timetable', exact: true }).click(long);
  // The walk presses End Lesson on this card, so the current lesson must be showing before `open`
  // returns.
  await nowCard(app).getByText('Mathematics', { exact: true }).waitFor(long);
}

const elections = (app: AppSession) => app.page.getByTestId('teacher-elections-screen');
const welfare = (app: AppSession) => elections(app).getByTestId('election-card').filter({ hasText: 'Staff welfare committee' });
const ballot = (app: AppSession) => app.page.getByTestId('election-detail-screen');

const walks: OfflineWalk[] = [
  {
    name: 'lesson_end_timetable',
    signIn: signInInLesson,
    open: openTimetable,
    async write(app) {
      await nowCard(app).getByRole('button', { name: 'End Lesson' }).click();
    },
    async showsWaiting(app) {
      // The pattern covers the whole text but leaves the time open, since it depends on when the
      // button was pressed: "Ended at 10:45" passes, an added word does not.
      await nowCard(app).getByText(/^Ended at \d\d:\d\d$/).waitFor(long);
      await nowCard(app).getByText('Waiting to sync').waitFor(long);
      // With neither button left, the lesson cannot be ended twice or started again while its end
      // is queued. A count does not wait, so it comes after the two waits that show the card has
      // changed.
      expect(await nowCard(app).getByRole('button', { name: /^(End|Start) Lesson$/ }).count()).toBe(0);
    },
    async caughtUp(app) {
      await expect.poll(() => nowCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      // The ending time must stay on the card after the waiting label has gone.
      await nowCard(app).getByText(/^Ended at \d\d:\d\d$/).waitFor(long);
    },
    received: { method: 'POST', path: /^\/teacher\/lessons\/\d+\/end$/ },
  },
  {
    name: 'lesson_end_home',
    signIn: signInInLesson,
    // Sign-in already ends on the home screen, so there is nothing to press, just the card to wait
    // for.
    open: (app) => homeCard(app).getByText('Mathematics · P.5 Blue').waitFor(long),
    async write(app) {
      await homeCard(app).getByRole('button', { name: 'End Lesson' }).click();
    },
    async showsWaiting(app) {
      // The home card words the same end differently from the timetable, with "Completed" in
      // front.
      await homeCard(app).getByText(/^Completed · Ended at \d\d:\d\d$/).waitFor(long);
      await homeCard(app).getByText('Waiting to sync').waitFor(long);
      expect(await homeCard(app).getByRole('button', { name: /^(End|Start) Lesson$/ }).count()).toBe(0);
    },
    async caughtUp(app) {
      await expect.poll(() => homeCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await homeCard(app).getByText(/^Completed · Ended at \d\d:\d\d$/).waitFor(long);
    },
    received: { method: 'POST', path: /^\/teacher\/lessons\/\d+\/end$/ },
  },
  {
    name: 'staff_vote',
    signIn: (app) => signInAsStaff(app, 'TCH-014', 'teacher123'),
    async open(app) {
      await app.page.getByRole('navigation', { name: 'Staff portal' }).getByRole('button', { name: 'Elections' }).click(long);
      await welfare(app).waitFor(long);
    },
    async write(app) {
      await welfare(app).click();
      await ballot(app).getByRole('button', { name: 'Open Ballot' }).click(long);
      // The candidate has to be picked between opening the ballot and casting it; the casting
      // button is looked up in the bottom bar.
      await ballot(app).getByRole('button', { name: 'Joan Nansubuga' }).click();
      await ballot(app).getByTestId('vote-bottom-bar').getByRole('button', { name: 'Cast Ballot' }).click();
    },
    async showsWaiting(app) {
      const detail = ballot(app);
      // Reopened after a reload the walk is on the list: the election shows voted there too.
      if ((await detail.count()) === 0) await welfare(app).click(long);
      // Not recorded until the school has it: the queued write's sentence, never the success text.
      await detail.getByText('Saved offline. Will sync automatically when back online.').waitFor(long);
      await detail.getByText('Waiting to sync').waitFor(long);
      expect(await detail.getByText('Your ballot has been recorded.').count()).toBe(0);
      // Neither button may remain, so a second vote cannot be queued behind the first.
      expect(await detail.getByRole('button', { name: /^(Open Ballot|Cast Ballot)$/ }).count()).toBe(0);
      // Goes back to the list, both to check the card there and because `caughtUp` looks at that
      // card.
      await detail.getByRole('button', { name: 'Back' }).first().click();
      await detail.waitFor({ state: 'detached', ...long });
      await welfare(app).getByText('VOTED').waitFor(long);
      await welfare(app).getByText('Waiting to sync').waitFor(long);
    },
    async caughtUp(app) {
      // A list without the card would also count zero, so the VOTED label is waited for
      // afterwards.
      await expect.poll(() => welfare(app).getByText('Waiting to sync').count(), long).toBe(0);
      await welfare(app).getByText('VOTED').waitFor(long);
    },
    received: { method: 'POST', path: '/staff/elections/4/vote' },
  },
  markSheetWalk('mark_sheet', (editor) => editor.getByRole('button', { name: 'Save Draft' }).click(), {
    async showsWaiting(app) {
      // With 4 marks entered before, the card must now read "5 marks entered"; with none before,
      // "1 mark entered". The queued score is thus counted before it is sent.
      await sheetCard(app).getByText(enteredAfterWalk()).waitFor(long);
      await sheetCard(app).getByText('Waiting to sync').waitFor(long);
      // Opens the sheet again and reads the scored learner's box, which shows that the queued mark
      // is in the sheet and not just in the card's count. It ends back at the card, where
      // `caughtUp` starts.
      expect(await peekAtSheet(app, sheet.learner)).toBe('41');
    },
    async caughtUp(app) {
      await expect.poll(() => sheetCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await sheetCard(app).getByText(enteredAfterWalk()).waitFor(long);
      // Read once more after the sync, so a refreshed sheet that lost the score would fail here.
      expect(await peekAtSheet(app, sheet.learner)).toBe('41');
    },
  }),
  markSheetWalk('mark_sheet_submit', submitSheet, {
    async showsWaiting(app) {
      await sheetCard(app).getByText('SUBMITTED', { exact: true }).waitFor(long);
      await sheetCard(app).getByText('Waiting to sync').waitFor(long);
      // Locked as the service will lock it: no second save can take the submit's place.
      await sheetCard(app).click();
      const editor = app.page.getByTestId('teacher-sheet-editor-screen');
      // Waiting for this sentence first matters, as the score and the button count below are each
      // read once.
      await editor.getByText('These marks wait on this device and are submitted for review when the connection returns.').waitFor(long);
      expect(await editor.getByRole('textbox', { name: sheet.learner, exact: true }).inputValue()).toBe('41');
      expect(await editor.getByRole('button', { name: /^(Save Draft|Submit Marks)$/ }).count()).toBe(0);
      // `caughtUp` works from the card, so the editor is closed again.
      await editor.getByRole('button', { name: 'Back' }).first().click();
      await editor.waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => sheetCard(app).getByText('Waiting to sync').count(), long).toBe(0);
      await sheetCard(app).getByText('SUBMITTED', { exact: true }).waitFor(long);
      // The count shows that the new mark went in along with the submission, not just the change
      // of status.
      await sheetCard(app).getByText(enteredAfterWalk()).waitFor(long);
    },
  }),
];

walkEach(walks);
