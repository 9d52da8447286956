/*
 * Walks six offline changes by a librarian: a copy returned, a loan issued, a loan renewed, a
 * title edited, a lending rule changed and copies added. The loan walks compare the loan page with
 * the desk beneath it, while the title and rule walks save twice to see that the second form
 * starts from the first save's values. Small helpers open each screen and wait until it is ready,
 * so their order matters: a loan is opened from the desk, a title from the catalogue. The list at
 * the end goes to walkEach.
 */
import { expect } from 'vitest';
import type { AppSession } from './support/harness';
import { signInHavingSearched, walkEach, type OfflineWalk } from './support/offline_walk';
import { signInAsStaff } from './support/sign_in';

const long = { timeout: 20_000 };
const copyActions = ['Return', 'Renew', 'Mark Lost'];

const signIn = (app: AppSession) => signInAsStaff(app, 'library@hillside.school', 'staff123');
const desk = (app: AppSession) => app.page.getByTestId('librarian-desk-screen');
const loanPage = (app: AppSession) => app.page.getByTestId('librarian-loan-detail-screen');
/**
 * Found by the borrower's name, so it stands for one card only as long as that borrower has a
 * single loan in the list shown.
 */
const loanCard = (app: AppSession, borrower: string) => desk(app).getByTestId('loan-card').filter({ hasText: borrower });
/**
 * The text may be an accession number or a title. The issue walk uses the title, as it cannot know
 * beforehand which copy the service will pick.
 */
const copy = (app: AppSession, text: string) => loanPage(app).getByTestId('loan-item').filter({ hasText: text });

async function openDesk(app: AppSession): Promise<void> {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Library loans', exact: true }).click(long);
  await desk(app).getByTestId('desk-room-name').filter({ hasText: 'Main Library' }).waitFor(long);
}

/**
 * Needs the desk on screen with the borrower's card in the current list. Waiting for the copy
 * means its buttons and labels can be checked next.
 */
async function openLoan(app: AppSession, borrower: string, accession: string): Promise<void> {
  await loanCard(app, borrower).click(long);
  await copy(app, accession).waitFor(long);
}

/** Back from the loan to the desk under it (no reload). */
async function backToDesk(app: AppSession): Promise<void> {
  await loanPage(app).getByRole('button', { name: 'Back' }).first().click();
  await loanPage(app).waitFor({ state: 'detached', ...long });
}

/**
 * Counts without waiting, so callers first wait for the copy's new state; on a page not yet
 * loaded, zero buttons would prove nothing.
 */
async function offersNoCopyAction(app: AppSession, accession: string): Promise<void> {
  for (const action of copyActions) expect(await copy(app, accession).getByRole('button', { name: action, exact: true }).count()).toBe(0);
}

const wizard = (app: AppSession) => app.page.getByTestId('librarian-issue-loan-screen');

/** The issue wizard with Patience found; searched once online, the search answers offline from the device. */
async function findPatience(app: AppSession): Promise<void> {
  await desk(app).getByRole('button', { name: 'Issue', exact: true }).click(long);
  await wizard(app).getByLabel('Search student/teacher by name or ID...').fill('patience');
  // The constant patience is declared further down, which works because it is read when this runs,
  // after the whole module has loaded.
  await patience(app).waitFor(long);
}

const atlas = (app: AppSession) => wizard(app).getByTestId('title-row').filter({ hasText: 'Atlas of East Africa' });
/** The copies of the atlas the books step offers. */
async function atlasAvailable(app: AppSession): Promise<number> {
  const line = atlas(app).getByText(/^\d+ available/);
  await line.waitFor(long);
  // parseInt stops at the first character that is not a digit, so "3 available" gives 3. A null
  // text would give NaN, which fails the later comparison with a number.
  return Number.parseInt((await line.textContent()) ?? '', 10);
}
/**
 * Set by the issue walk's write and read by its showsWaiting, so the two must run in that order in
 * one module.
 */
let atlasBefore = 0;

/**
 * Narrowed to the list of borrowers found, so the same name elsewhere in the wizard is not
 * pressed.
 */
const patience = (app: AppSession) => wizard(app).getByRole('list', { name: 'Borrowers found' }).getByRole('listitem').getByRole('button', { name: /Patience Akello/ });

const titlePage = (app: AppSession) => app.page.getByTestId('librarian-title-detail-screen');
const titleForm = (app: AppSession) => app.page.getByTestId('librarian-title-form-screen');
const chartTitle = 'Human Body Chart Book';
/**
 * Begins with the old title, so the catalogue filter on chartTitle would match a row under either
 * name. Checks for the new name use the whole of it.
 */
const renamed = 'Human Body Chart Book (Revised)';
const publisher = 'Fountain Publishers';

/** The chart book's page, from the catalogue. */
async function openChartTitle(app: AppSession): Promise<void> {
  await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Catalog', exact: true }).click(long);
  await app.page.getByTestId('librarian-catalog-screen').getByTestId('catalog-row').filter({ hasText: chartTitle }).first().click(long);
  // The edit button marks the page as ready for both walks that start here.
  await titlePage(app).getByRole('button', { name: 'Edit Record' }).waitFor(long);
}

/** The title's form opened from its page, then saved with the change made in it. */
async function saveTitleForm(app: AppSession, change: (form: ReturnType<typeof titleForm>) => Promise<void>): Promise<void> {
  // The change is passed in as a function so that a caller can check the form's values as well as
  // fill them. Waiting for the form to leave lets a second save open it anew instead of typing
  // into the old one.
  await titlePage(app).getByRole('button', { name: 'Edit Record' }).click(long);
  await change(titleForm(app));
  await titleForm(app).getByRole('button', { name: 'Save Book Record' }).click();
  await titleForm(app).waitFor({ state: 'detached', ...long });
}

const settingsPage = (app: AppSession) => app.page.getByTestId('librarian-settings-screen');
const ruleForm = (app: AppSession) => app.page.getByTestId('rule-form');
/**
 * Taken by its place, not its text, since the saves alter the text it could be found by. It
 * therefore relies on the rule staying first.
 */
const firstRule = (app: AppSession) => settingsPage(app).getByTestId('settings-row').first();

/** The first lending rule's form, saved with the change made in it. */
async function saveFirstRule(app: AppSession, change: (form: ReturnType<typeof ruleForm>) => Promise<void>): Promise<void> {
  // Works like saveTitleForm, but starts from the rule's row and uses the rule's own form.
  await firstRule(app).click(long);
  await change(ruleForm(app));
  await ruleForm(app).getByRole('button', { name: 'Save Rule' }).click();
  await ruleForm(app).waitFor({ state: 'detached', ...long });
}

const walks: OfflineWalk[] = [
  {
    name: 'library_return',
    signIn,
    async open(app) {
      await openDesk(app);
      await openLoan(app, 'Daniel Mukasa', 'ML-13001');
    },
    async write(app) {
      await copy(app, 'ML-13001').getByRole('button', { name: 'Return', exact: true }).click();
      // The number in the button's name doubles as a check that one copy is being returned.
      await app.page.getByTestId('copy-form').getByRole('button', { name: 'Confirm Return (1 copy)' }).click();
    },
    // The loan and the desk under it both read the copy returned, waiting.
    async showsWaiting(app) {
      await copy(app, 'ML-13001').getByText('RETURNED', { exact: true }).waitFor(long);
      await copy(app, 'ML-13001').getByText('Waiting to sync').waitFor(long);
      // A returned copy offers no Return, Renew or Mark Lost, so the queued return cannot be
      // repeated or contradicted.
      await offersNoCopyAction(app, 'ML-13001');
      await backToDesk(app);
      await loanCard(app, 'Daniel Mukasa').getByText('Returned', { exact: true }).waitFor(long);
      await loanCard(app, 'Daniel Mukasa').getByText('Waiting to sync').waitFor(long);
      // The same count is expected again after the sync: the desk has to reckon with the return
      // while it waits, not once the service answers.
      await desk(app).getByRole('button', { name: 'Open (2)' }).waitFor(long);
      // Ends back on the loan, because caughtUp begins its checks there.
      await openLoan(app, 'Daniel Mukasa', 'ML-13001');
    },
    async caughtUp(app) {
      await copy(app, 'ML-13001').getByText('RETURNED', { exact: true }).waitFor(long);
      await expect.poll(() => copy(app, 'ML-13001').getByText('Waiting to sync').count(), long).toBe(0);
      await offersNoCopyAction(app, 'ML-13001');
      await backToDesk(app);
      await loanCard(app, 'Daniel Mukasa').getByText('Returned', { exact: true }).waitFor(long);
      await expect.poll(() => loanCard(app, 'Daniel Mukasa').getByText('Waiting to sync').count(), long).toBe(0);
      await desk(app).getByRole('button', { name: 'Open (2)' }).waitFor(long);
      // Looked for only in this step; while the return waits, the walk checks the Open count
      // alone.
      await desk(app).getByRole('button', { name: 'Returned (4)' }).waitFor(long);
    },
    received: { method: 'POST', path: /^\/staff\/library\/items\/\d+\/return$/ },
  },
  {
    name: 'library_issue',
    signIn: signInHavingSearched(
      signIn,
      async (app) => {
        // Takes the same way as write does later, so the search made here is the one that write
        // repeats.
        await openDesk(app);
        await findPatience(app);
      },
      (app) => [wizard(app), desk(app)],
    ),
    open: openDesk,
    async write(app) {
      await findPatience(app);
      await patience(app).click();
      await wizard(app).getByRole('button', { name: 'Continue to Books' }).click();
      // Read once the books step is open and before a copy is chosen, so the figure does not
      // include this loan.
      atlasBefore = await atlasAvailable(app);
      await atlas(app).getByRole('button', { name: 'One more copy of Atlas of East Africa' }).click();
      await wizard(app).getByRole('button', { name: 'Review (1 copy)' }).click();
      await wizard(app).getByRole('button', { name: 'Confirm & Issue Books' }).click();
    },
    // On the desk, and opened it shows what the desk knows of it (the service has not picked its copy yet).
    async showsWaiting(app) {
      await loanCard(app, 'Patience Akello').getByText('Waiting to sync').waitFor(long);
      await loanCard(app, 'Patience Akello').getByText('1 Open', { exact: true }).waitFor(long);
      // Seven with the waiting loan among them, and seven again after the sync: the service's loan
      // must take its place, not stand beside it.
      await desk(app).getByRole('button', { name: 'All (7)' }).waitFor(long);
      await loanCard(app, 'Patience Akello').click();
      await loanPage(app).getByText('Atlas of East Africa').waitFor(long);
      await loanPage(app).getByText('Patience Akello').waitFor(long);
      // Comes after the title and the borrower have shown, so it tells of a loaded page and not of
      // one still loading.
      expect(await loanPage(app).getByText('Could not load loan').count()).toBe(0);
      await app.settledScreenshot('walk_library_issue_opened');
      await backToDesk(app);
      // The next loan is offered one copy of the atlas fewer.
      await findPatience(app);
      await patience(app).click();
      await wizard(app).getByRole('button', { name: 'Continue to Books' }).click();
      // The copy promised to the waiting loan is already taken off: if 3 were available before, 2
      // must be offered now.
      expect(await atlasAvailable(app)).toBe(atlasBefore - 1);
      // Back steps back to the borrower, then leaves.
      await wizard(app).getByRole('button', { name: 'Back' }).first().click();
      await wizard(app).getByLabel('Search student/teacher by name or ID...').waitFor(long);
      await wizard(app).getByRole('button', { name: 'Back' }).first().click();
      // Leaving the wizard puts the desk back in front, where caughtUp looks for the loan's card.
      await wizard(app).waitFor({ state: 'detached', ...long });
    },
    async caughtUp(app) {
      await expect.poll(() => loanCard(app, 'Patience Akello').getByText('Waiting to sync').count(), long).toBe(0);
      await loanCard(app, 'Patience Akello').getByText('1 Open', { exact: true }).waitFor(long);
      await desk(app).getByRole('button', { name: 'All (7)' }).waitFor(long);
      // Opened a second time because the page seen while waiting had no particular copy yet; a
      // Return button on the atlas shows that one has now been assigned.
      await loanCard(app, 'Patience Akello').click();
      // Now the service's loan, with the copy it picked.
      await copy(app, 'Atlas of East Africa').getByRole('button', { name: 'Return', exact: true }).waitFor(long);
    },
    received: { method: 'POST', path: '/staff/library/loans' },
  },
  {
    name: 'library_renewal',
    signIn,
    async open(app) {
      await openDesk(app);
      // The pattern allows any number in the brackets, so the walk does not depend on how many
      // loans are overdue.
      await desk(app).getByRole('button', { name: /^Overdue \(\d+\)$/ }).click(long);
      await openLoan(app, 'Brian Otieno', 'ML-11003');
    },
    // Renewing takes a single press, with no form or dialog to confirm.
    write: (app) => copy(app, 'ML-11003').getByRole('button', { name: 'Renew', exact: true }).click(),
    async showsWaiting(app) {
      await copy(app, 'ML-11003').getByText('Waiting to sync').waitFor(long);
      // Return and Mark Lost are held back along with Renew until the service has answered.
      await offersNoCopyAction(app, 'ML-11003');
    },
    // Renewed by the service: due again in two weeks, out once more with its actions, but no second renewal (a pupil's rule allows one).
    async caughtUp(app) {
      await copy(app, 'ML-11003').getByText('Renewed 1x', { exact: false }).waitFor(long);
      // Read once without polling: the label has to be gone by the time "Renewed 1x" appears.
      expect(await copy(app, 'ML-11003').getByText('Waiting to sync').count()).toBe(0);
      await copy(app, 'ML-11003').getByRole('button', { name: 'Return', exact: true }).waitFor(long);
      // Return, awaited just before, shows that the copy's actions are back, so the absent Renew
      // is a refusal and not a page half drawn.
      expect(await copy(app, 'ML-11003').getByRole('button', { name: 'Renew', exact: true }).count()).toBe(0);
    },
    received: { method: 'POST', path: /^\/staff\/library\/items\/\d+\/renew$/ },
  },
  {
    // Saved twice while the first save waits: the form reopens on the waiting name, and one write goes with both changes.
    name: 'library_title_edited',
    signIn,
    open: openChartTitle,
    async write(app) {
      await saveTitleForm(app, (form) => form.getByLabel('Book Title *').fill(renamed));
      // The page must carry the new name before the form is opened again, or the second form could
      // be checked too early.
      await titlePage(app).getByText(renamed, { exact: true }).waitFor(long);
      await saveTitleForm(app, async (form) => {
        // Guards the first change: a form reopened on the old name would send that name back with
        // the publisher.
        expect(await form.getByLabel('Book Title *').inputValue()).toBe(renamed);
        await form.getByLabel('Publisher').fill(publisher);
      });
    },
    async showsWaiting(app) {
      await titlePage(app).getByText(renamed, { exact: true }).waitFor(long);
      await titlePage(app).getByText(publisher, { exact: true }).waitFor(long);
      // first() because the label may stand in more than one place on the page, and waitFor
      // accepts a single match.
      await titlePage(app).getByText('Waiting to sync').first().waitFor(long);
    },
    async caughtUp(app) {
      await expect.poll(() => titlePage(app).getByText('Waiting to sync').count(), long).toBe(0);
      await titlePage(app).getByText(renamed, { exact: true }).waitFor(long);
      // Name and publisher came from separate saves, so both are checked again to show that
      // neither was lost in the sync.
      await titlePage(app).getByText(publisher, { exact: true }).waitFor(long);
    },
    received: { method: 'PUT', path: /^\/staff\/library\/titles\/\d+$/ },
  },
  {
    // The rule saved twice while the first save waits: one write goes with both changes.
    name: 'library_rule_saved',
    signIn,
    async open(app) {
      await app.page.getByTestId('staff-home-screen').getByRole('button', { name: 'Library settings', exact: true }).click(long);
      await firstRule(app).waitFor(long);
    },
    async write(app) {
      await saveFirstRule(app, (form) => form.getByLabel('Loan days').fill('23'));
      // The row shows the first save before the second begins, so the reopened form is expected to
      // start from 23.
      await firstRule(app).getByText(/^23d loan/).waitFor(long);
      await saveFirstRule(app, async (form) => {
        // Checked before the second field is filled: were the old number of days here, the second
        // save would undo the first.
        expect(await form.getByLabel('Loan days').inputValue()).toBe('23');
        await form.getByLabel('Max renewals').fill('4');
      });
    },
    async showsWaiting(app) {
      // One pattern covers both saves: the text starts with "23d loan" and later has "4 renewals".
      // The space before the 4 keeps "14 renewals" from matching.
      await firstRule(app).getByText(/^23d loan .* 4 renewals/).waitFor(long);
      await firstRule(app).getByText('Waiting to sync').waitFor(long);
    },
    async caughtUp(app) {
      // Looks over the whole settings page, not just the first rule, so no other row may still be
      // waiting either.
      await expect.poll(() => settingsPage(app).getByText('Waiting to sync').count(), long).toBe(0);
      await firstRule(app).getByText(/^23d loan .* 4 renewals/).waitFor(long);
    },
    received: { method: 'PUT', path: /^\/staff\/library\/settings\/rules\/\d+$/ },
  },
  {
    // Two copies added: they show on the title's page, waiting and counted, until the service numbers them.
    name: 'library_copies_added',
    signIn,
    open: openChartTitle,
    async write(app) {
      await titlePage(app).getByRole('button', { name: 'Add Stock' }).click(long);
      const stock = app.page.getByTestId('add-stock-page');
      await stock.getByLabel('Quantity').fill('2');
      // The page's button of the same name opened this form; the search inside it finds the one
      // that saves.
      await stock.getByRole('button', { name: 'Add Stock' }).click();
      await stock.waitFor({ state: 'detached', ...long });
    },
    async showsWaiting(app) {
      // The heading counts the two waiting copies along with those already held: 2 + 2 = 4.
      await titlePage(app).getByText('Physical Copies (4)').waitFor(long);
      // The filters add up, so a card counts only if it has both texts. Two such cards are needed,
      // one for each copy ordered.
      await expect.poll(() => titlePage(app).getByTestId('copy-card').filter({ hasText: 'New copy' }).filter({ hasText: 'Waiting to sync' }).count(), long).toBe(2);
    },
    async caughtUp(app) {
      await expect.poll(() => titlePage(app).getByText('Waiting to sync').count(), long).toBe(0);
      await titlePage(app).getByText('Physical Copies (4)').waitFor(long);
      // The total stays at 4 while the "New copy" cards disappear, so the numbered copies have
      // replaced them and were not added on top.
      expect(await titlePage(app).getByText('New copy').count()).toBe(0);
    },
    received: { method: 'POST', path: /^\/staff\/library\/titles\/\d+\/copies$/ },
  },
];

walkEach(walks);
