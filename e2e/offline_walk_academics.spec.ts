/*
 * Six changes in the academics console are described as offline walks and handed to `walkEach`. A
 * walk says how to sign in, open the screen and make the change, what the screen must show while
 * the change waits, what must remain once it has been sent, and which request the service should
 * receive. The small locators above the list are shared by the steps and look the page up afresh
 * at each use, so they still work after a card is redrawn.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };

const signInAsAdmin = (app: AppSession) => signInAsStaff(app, 'admin@hillside.school', 'admin123');

/** From the staff home to one module of the academics console. */
async function openModule(app: AppSession, module: RegExp): Promise<void> {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Academics', exact: true }).click(long);
  await app.page.getByRole('button', { name: module }).click(long);
}

/**
 * A plain string has to equal the whole accessible name, as a substring match could pick up a
 * longer one; a pattern decides for itself how much it fixes. The card is itself a button, and its
 * own buttons are then looked up inside it.
 */
const card = (app: AppSession, name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });
const waitingIn = (app: AppSession, name: string | RegExp) => card(app, name).getByText('Waiting to sync');
/**
 * `count` does not wait, hence the poll. It is also 0 when the card itself is gone, so most walks
 * look for the card or its contents again after this.
 */
const noLongerWaiting = (app: AppSession, name: string | RegExp) => expect.poll(() => waitingIn(app, name).count(), long).toBe(0);

// P.5 Blue's Monday begins with Mathematics in its own room.
const mondayMaths = /^Mathematics 08:00/;
const lessonForm = (app: AppSession) => app.page.getByTestId('lesson-form');

async function editMondayMaths(app: AppSession, change: (app: AppSession) => Promise<void>): Promise<void> {
  // The pattern fixes the start time and leaves the end open, so it still finds this card after
  // the end has moved to 08:35.
  await card(app, mondayMaths).getByRole('button', { name: 'Edit lesson' }).click();
  await lessonForm(app).waitFor(long);
  await change(app);
  await lessonForm(app).getByRole('button', { name: 'Save Lesson Changes' }).click();
  // The form must be gone before the helper returns; a second edit could otherwise catch the
  // closing form instead of a newly opened one.
  await lessonForm(app).waitFor({ state: 'detached', ...long });
}

const reportCardSettings = (app: AppSession) => app.page.getByTestId('report-card-settings-screen');
const signatory = (app: AppSession) => reportCardSettings(app).getByLabel('Signatory title / designation');
const nextTerm = (app: AppSession) => reportCardSettings(app).getByLabel('Next term resumption date (optional)');

async function openReportCardSettings(app: AppSession): Promise<void> {
  await app.page.getByTestId('admin-report-cards-screen').getByRole('button', { name: 'Settings & themes' }).click(long);
  await signatory(app).waitFor(long);
}

async function saveReportCardSettings(app: AppSession): Promise<void> {
  await reportCardSettings(app).getByRole('button', { name: 'Save settings' }).click();
  // Waiting for the page to go lets a caller open it again at once and be sure of meeting a new
  // one.
  await reportCardSettings(app).waitFor({ state: 'detached', ...long });
}

/**
 * The assessment and its mark sheet go by the same name, so the tab that is open decides which of
 * them `card` finds.
 */
const midTerm = 'P.5 Mathematics Mid-term';
const sheetsTab = (app: AppSession) => app.page.getByRole('tab', { name: /^Sheets/ });

const walks: OfflineWalk[] = [
  {
    name: 'term_made_current',
    signIn: signInAsAdmin,
    async open(app) {
      await openModule(app, /Set current term & dates/);
      await card(app, 'Term 2').waitFor(long);
    },
    write: (app) => card(app, 'Term 2').getByRole('button', { name: 'Make current term' }).click(),
    async showsWaiting(app) {
      await waitingIn(app, 'Term 2').waitFor(long);
      await card(app, 'Term 2').getByText('Current', { exact: true }).waitFor(long);
      // Read after 'Current' has appeared, because `count` would not wait for the button to go.
      expect(await card(app, 'Term 2').getByRole('button', { name: 'Make current term' }).count()).toBe(0);
      // Being current has to move and not spread: if the device had only marked Term 2, Term 1
      // would still count as current and offer no button.
      await card(app, 'Term 1').getByRole('button', { name: 'Make current term' }).waitFor(long);
    },
    async caughtUp(app) {
      await noLongerWaiting(app, 'Term 2');
      // The badge has to outlast the waiting label; if the refreshed list still held the old term,
      // it would disappear here.
      await card(app, 'Term 2').getByText('Current', { exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: /^\/staff\/admin\/academics\/terms\/\d+\/make-current$/ },
  },
  {
    // Saved twice while offline, its room then its end: one write goes, with both.
    name: 'lesson_room',
    signIn: signInAsAdmin,
    async open(app) {
      await openModule(app, /Weekly lessons, rooms & staff/);
      await app.page.getByLabel('Class', { exact: true }).selectOption({ label: 'P.5' });
      await app.page.getByLabel('Stream', { exact: true }).selectOption({ label: 'Blue' });
      await app.page.getByRole('button', { name: /^Mon/ }).click();
      // Class, stream and day together choose the lessons on show, so the card is looked for after
      // all three are set.
      await card(app, mondayMaths).waitFor(long);
    },
    async write(app) {
      await editMondayMaths(app, (a) => lessonForm(a).getByLabel('Room / Location *').fill('Science Room'));
      await editMondayMaths(app, (a) => lessonForm(a).getByLabel('End time *').fill('08:35'));
    },
    async showsWaiting(app) {
      // The new end time in the card's name proves the second edit, and the room on the next line
      // proves that it did not wipe out the first.
      await card(app, /^Mathematics 08:00 – 08:35/).getByText('Waiting to sync').waitFor(long);
      await card(app, mondayMaths).getByText('Science Room').waitFor(long);
      await card(app, mondayMaths).getByRole('button', { name: 'Edit lesson' }).click();
      await lessonForm(app).waitFor(long);
      // A form filled from the last online answer would show the old room and put it back at the
      // next save.
      expect(await lessonForm(app).getByLabel('Room / Location *').inputValue()).toBe('Science Room');
      // Cancelled and not saved, so that looking at the form adds no further write to the queue.
      await lessonForm(app).getByRole('button', { name: 'Cancel' }).click();
      await lessonForm(app).waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await noLongerWaiting(app, mondayMaths);
      await card(app, /^Mathematics 08:00 – 08:35/).getByText('Science Room').waitFor(long);
    },
    received: { method: 'PUT', path: /^\/staff\/admin\/academics\/timetable\/\d+$/, body: { location: 'Science Room', ends_at: '08:35' } },
  },
  {
    name: 'subject_added',
    signIn: signInAsAdmin,
    async open(app) {
      await openModule(app, /Curriculum subjects/);
      // A subject that is already there shows the list has loaded, so the new one is later added
      // to a list the device holds.
      await card(app, 'Kiswahili').waitFor(long);
    },
    async write(app) {
      await app.page.getByRole('button', { name: 'New subject' }).click();
      await app.page.getByTestId('subject-form').waitFor(long);
      await app.page.getByLabel('Subject Name *').fill('Music');
      await app.page.getByRole('button', { name: 'Create subject' }).click();
    },
    async showsWaiting(app) {
      await waitingIn(app, 'Music').waitFor(long);
      expect(await card(app, 'Music').count()).toBe(1);
    },
    async caughtUp(app) {
      await noLongerWaiting(app, 'Music');
      // The service's subject has to take the place of the waiting one. If both were kept, the
      // count would be 2.
      expect(await card(app, 'Music').count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/academics/subjects' },
  },
  {
    name: 'assessment_weight',
    signIn: signInAsAdmin,
    async open(app) {
      await openModule(app, /Assessments, weights & marks/);
      await card(app, midTerm).waitFor(long);
    },
    async write(app) {
      await card(app, midTerm).getByRole('button', { name: 'Edit assessment' }).click();
      await app.page.getByLabel('Weight (%) *').fill('25');
      await app.page.getByRole('button', { name: 'Save Changes' }).click();
    },
    async showsWaiting(app) {
      await waitingIn(app, midTerm).waitFor(long);
      await card(app, midTerm).getByRole('button', { name: 'Edit assessment' }).click();
      // An input's value is text, so '25' is compared here, while the body the service receives
      // must hold the number 25.
      expect(await app.page.getByLabel('Weight (%) *').inputValue()).toBe('25');
      await app.page.getByRole('button', { name: 'Cancel' }).click();
      await app.page.getByLabel('Weight (%) *').waitFor({ state: 'detached', ...long });
    },
    // The label is all that is looked at here; the weight itself is covered by the reopened form
    // above and the expected body below.
    caughtUp: (app) => noLongerWaiting(app, midTerm),
    received: { method: 'PUT', path: /^\/staff\/admin\/academics\/exams\/\d+$/, body: { weight: 25 } },
  },
  {
    // Approved while waiting, it offers the next step, publishing, and not a second approval.
    name: 'mark_sheet_approved',
    signIn: signInAsAdmin,
    async open(app) {
      await openModule(app, /Assessments, weights & marks/);
      await sheetsTab(app).click(long);
      await card(app, midTerm).waitFor(long);
    },
    write: (app) => card(app, midTerm).getByRole('button', { name: 'Approve' }).click(),
    async showsWaiting(app) {
      // The tab is clicked only if another one is showing, so the step works whichever tab the
      // page stands on.
      if ((await sheetsTab(app).getAttribute('aria-selected')) !== 'true') await sheetsTab(app).click();
      await waitingIn(app, midTerm).waitFor(long);
      await card(app, midTerm).getByText('Approved', { exact: true }).waitFor(long);
      await card(app, midTerm).getByRole('button', { name: 'Publish' }).waitFor(long);
      // The name matches as a substring, so a button reading 'Approved' would be counted too; the
      // badge checked above is looked up as text.
      expect(await card(app, midTerm).getByRole('button', { name: 'Approve' }).count()).toBe(0);
    },
    async caughtUp(app) {
      await noLongerWaiting(app, midTerm);
      await card(app, midTerm).getByRole('button', { name: 'Publish' }).waitFor(long);
    },
    received: { method: 'POST', path: /^\/staff\/admin\/academics\/exam-sheets\/\d+\/approve$/ },
  },
  {
    // Saved twice while offline, its signatory then its next term's date: one write goes, with both.
    name: 'report_card_signatory',
    signIn: signInAsAdmin,
    // The settings are read once online, so the device holds them.
    async open(app) {
      await openModule(app, /Issued term & subject reports/);
      await openReportCardSettings(app);
      await reportCardSettings(app).getByRole('button', { name: 'Back' }).click();
      await reportCardSettings(app).waitFor({ state: 'detached', ...long });
    },
    async write(app) {
      // The second pass fills in the date alone, so the signatory in the one write has to be
      // carried over from the first save.
      await openReportCardSettings(app);
      await signatory(app).fill('Director of Studies');
      await saveReportCardSettings(app);
      await openReportCardSettings(app);
      await nextTerm(app).fill('Monday, 4th May');
      await saveReportCardSettings(app);
    },
    // Shown on the settings page, left open: it catches up once the save is sent.
    async showsWaiting(app) {
      await openReportCardSettings(app);
      await reportCardSettings(app).getByText('Waiting to sync').waitFor(long);
      expect([await signatory(app).inputValue(), await nextTerm(app).inputValue()]).toEqual(['Director of Studies', 'Monday, 4th May']);
    },
    async caughtUp(app) {
      // The settings page is still open from the previous step, so the label has to go by itself,
      // without a reload or a new visit.
      await expect.poll(() => reportCardSettings(app).getByText('Waiting to sync').count(), long).toBe(0);
      expect(await signatory(app).inputValue()).toBe('Director of Studies');
    },
    received: { method: 'PUT', path: '/staff/admin/academics/report-card-settings', body: { signatory_title: 'Director of Studies', next_term_date: 'Monday, 4th May' } },
  },
];

walkEach(walks);
