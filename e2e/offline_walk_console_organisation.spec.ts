/*
 * Creates an event, a department and an election, and closes the voting of a seeded election,
 * checking each result while it waits and again after the service has it. The three creations
 * start from a list and look for the new row or card there. The closing starts on the election's
 * own page and stays on it, so its checks read the summary instead of a card. The seeded
 * election's name is built from the school year the front server supplies, so both sides agree on
 * it.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { schoolYears } from './support/front_server';
import { atHomeTile, type OfflineWalk, openHomeTile, walkEach } from './support/offline_walk';
import { signInAsAdmin } from './support/sign_in';

// The administrator's calendar and organisation consoles offline: events, departments, elections.

const long = { timeout: 20_000 };
const waitingMark = 'Waiting to sync';

const scienceFair = (app: AppSession) => app.page.getByTestId('event-row').filter({ hasText: 'Science Fair' });
const creativeArts = (app: AppSession) => app.page.getByTestId('admin-departments-screen').getByRole('article', { name: 'Creative Arts' });
/**
 * Takes the name as an argument because the walks need two elections: the seeded one for opening
 * and closing, and the one created here.
 */
const electionCard = (app: AppSession, name: string) => app.page.getByTestId('admin-elections-screen').getByRole('article', { name });
const electionPage = (app: AppSession) => app.page.getByTestId('admin-election-detail-screen');

const walks: OfflineWalk[] = [
  {
    name: 'event',
    signIn: signInAsAdmin,
    open: atHomeTile('Events', (app) => app.page.getByTestId('event-row').first()),
    async write(app) {
      // The exact name keeps this to the list's own button; a match by part would also take any
      // other button with "add" in its name.
      await app.page.getByRole('button', { name: 'Add', exact: true }).click();
      await app.page.getByLabel('Event Title *').fill('Science Fair');
      await app.page.getByLabel('Location (Optional)').fill('Science block');
      await app.page.getByRole('button', { name: 'Create Event' }).click();
    },
    async showsWaiting(app) {
      await scienceFair(app).getByText(waitingMark).waitFor(long);
      await scienceFair(app).getByText('Science block').waitFor(long);
      // Checked here and again after the sync: the event must be one row both times, neither
      // doubled while waiting nor left beside the service's copy.
      expect(await scienceFair(app).count()).toBe(1);
    },
    async caughtUp(app) {
      await expect.poll(() => scienceFair(app).getByText(waitingMark).count(), long).toBe(0);
      expect(await scienceFair(app).count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/events' },
  },
  {
    name: 'department',
    signIn: signInAsAdmin,
    open: atHomeTile('Departments', (app) => app.page.getByTestId('admin-departments-screen').getByRole('article', { name: 'Sciences' })),
    async write(app) {
      await app.page.getByTestId('admin-departments-screen').getByRole('button', { name: 'New department' }).click();
      const form = app.page.getByTestId('department-form');
      await form.getByLabel('Department name').fill('Creative Arts');
      await form.getByLabel('Short code (optional)').fill('ART');
      await form.getByRole('button', { name: 'Create department' }).click();
    },
    async showsWaiting(app) {
      await creativeArts(app).getByText(waitingMark).waitFor(long);
      // The exact match is needed because the card's own name is "Creative Arts". Matching by part
      // ignores case, so "ART" would be found inside "Arts" as well and the wait would meet two
      // elements.
      await creativeArts(app).getByText('ART', { exact: true }).waitFor(long);
      expect(await creativeArts(app).count()).toBe(1);
    },
    async caughtUp(app) {
      await expect.poll(() => creativeArts(app).getByText(waitingMark).count(), long).toBe(0);
      // Zero marks could also mean the card has gone, so the count confirms that the department is
      // still listed, once.
      expect(await creativeArts(app).count()).toBe(1);
    },
    received: { method: 'POST', path: '/staff/admin/departments' },
  },
  {
    name: 'election_create',
    signIn: signInAsAdmin,
    open: atHomeTile('Elections', (app) => electionCard(app, `Head prefects ${schoolYears.current}`)),
    async write(app) {
      await app.page.getByTestId('admin-elections-screen').getByRole('button', { name: 'New election' }).click();
      const form = app.page.getByTestId('election-form');
      await form.getByLabel('Election name').fill('Library prefects');
      await form.getByRole('button', { name: 'Create election' }).click();
    },
    async showsWaiting(app) {
      const card = electionCard(app, 'Library prefects');
      await card.getByText(waitingMark).waitFor(long);
      // A new election has to show as a draft before the service has answered; nothing but its
      // name was filled in.
      await card.getByText('Draft', { exact: true }).waitFor(long);
    },
    // Once the draft is sent its page is the service's.
    async caughtUp(app) {
      const card = electionCard(app, 'Library prefects');
      await expect.poll(() => card.getByText(waitingMark).count(), long).toBe(0);
      // The page is opened only after the mark has gone, and the walk ends there, not on the list.
      await card.click();
      await electionPage(app).getByText('No posts added yet').waitFor(long);
    },
    received: { method: 'POST', path: '/staff/admin/elections' },
  },
  {
    name: 'election_close',
    signIn: signInAsAdmin,
    // Goes one level deeper than the tile: the card is pressed and the summary awaited, because
    // the steps that follow expect the election's page to be open.
    async open(app) {
      await openHomeTile(app, 'Elections');
      await electionCard(app, `Head prefects ${schoolYears.current}`).click(long);
      await electionPage(app).getByTestId('election-summary').waitFor(long);
    },
    async write(app) {
      await electionPage(app).getByRole('button', { name: 'Close voting' }).click();
      // The page and the dialog use the same button name. Searching inside the dialog presses the
      // one that confirms, not the one that asked.
      await app.page.getByTestId('confirm-dialog').getByRole('button', { name: 'Close voting' }).click();
    },
    async showsWaiting(app) {
      const summary = electionPage(app).getByTestId('election-summary');
      await summary.getByText(waitingMark).waitFor(long);
      await summary.getByText('Closed', { exact: true }).waitFor(long);
      // Once the close is waiting, it must not be offered a second time.
      expect(await electionPage(app).getByRole('button', { name: 'Close voting' }).count()).toBe(0);
    },
    async caughtUp(app) {
      const summary = electionPage(app).getByTestId('election-summary');
      await expect.poll(() => summary.getByText(waitingMark).count(), long).toBe(0);
      await summary.getByText('Closed', { exact: true }).waitFor(long);
      // The ranking is asked for only after the sync; while the close waits, the page is held to
      // the mark, the "Closed" state and the absent button.
      await electionPage(app).getByText('Ranked by votes').waitFor(long);
    },
    received: { method: 'POST', path: /^\/staff\/admin\/elections\/\d+\/close$/ },
  },
];

walkEach(walks);
