/*
 * Runs three independent consoles in turn on one signed-in page, each opened from the home and
 * left through its own Back button. The election must follow its fixed order, because posts and
 * candidates can be added only while it is a draft. The lab and the department each create a
 * record and then read it back from the register or the detail screen. Most locators start from
 * the screen or form they belong to, as several labels appear both on a page and in the form or
 * dialog above it.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { schoolYears } from './support/front_server';
import { signInAsStaff } from './support/sign_in';

// The administrator runs a student election from draft to result, stocks a new science lab and
// opens a department, each from its staff-home tile.

const app = appUnderTest();

it('the administrator runs an election for one class, stocks a science lab and creates a department', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  const home = page.getByTestId('staff-home-screen');
  await home.getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });

  // A student election: a draft with one post for P.5 and two candidates.
  await home.getByRole('button', { name: 'Elections', exact: true }).click();
  const register = page.getByTestId('admin-elections-screen');
  await register.getByRole('article', { name: `Head prefects ${schoolYears.previous}` }).waitFor();
  // The total counts the seeded elections, so it is read before the new one is created.
  await register.getByText('Total votes cast across 6 elections').waitFor();
  await app.settledScreenshot('admin-elections-register');
  // Last year's election: its winners, and the second games captain's seat tied.
  await register.getByRole('article', { name: `Head prefects ${schoolYears.previous}` }).click();
  const closedCaptains = page.getByTestId('admin-election-detail-screen').getByRole('article', { name: 'Games captains' });
  await closedCaptains.getByText('Elected').waitFor();
  // Both candidates level on votes carry the mark, so one tied seat shows it twice.
  await expect.poll(() => closedCaptains.getByText('Tied', { exact: true }).count()).toBe(2);
  await closedCaptains.scrollIntoViewIfNeeded();
  await app.settledScreenshot('admin-election-closed-results');
  await page.getByTestId('admin-election-detail-screen').getByRole('button', { name: 'Back' }).click();
  await register.getByRole('button', { name: 'New election' }).click();
  const form = page.getByTestId('election-form');
  await form.getByLabel('Election name').fill('Library prefects');
  await form.getByLabel('Description (optional)').fill('P.5 pupils choose who keeps the class library.');
  await app.settledScreenshot('admin-election-form');
  await form.getByRole('button', { name: 'Create election' }).click();
  await page.getByText('Election created as a draft.').waitFor();
  // This locator finds the card by name. It is set up once the draft message has shown, so the
  // card opened is the new election's.
  const card = register.getByRole('article', { name: 'Library prefects' });
  await card.getByText('Open-ended schedule').waitFor();
  await card.click();

  const detail = page.getByTestId('admin-election-detail-screen');
  await detail.getByText('No posts added yet').waitFor();
  await detail.getByRole('button', { name: 'Add post' }).click();
  const postForm = page.getByTestId('election-post-form');
  await postForm.getByLabel('Post title').fill('P.5 library prefect');
  // The radio comes before the list, as a class is chosen only for a post that is limited to one.
  await postForm.getByRole('radio', { name: 'Specific class' }).click();
  await postForm.getByLabel('Select class').selectOption({ label: 'P.5' });
  await app.settledScreenshot('admin-election-post-form');
  await postForm.getByRole('button', { name: 'Add post' }).click();
  await page.getByText('P.5 library prefect added to the ballot.').waitFor();
  const post = detail.getByRole('article', { name: 'P.5 library prefect' });
  // The post must say who may vote for it, which shows that the class was saved with it.
  await post.getByText('P.5 pupils').waitFor();
  // The form is opened afresh for each candidate.
  for (const number of ['HJS-2019-0321', 'HJS-2019-0377']) {
    await post.getByRole('button', { name: 'Add candidate' }).click();
    const candidateForm = page.getByTestId('election-candidate-form');
    // Typed in lower case, `hjs-2019-0321`, to show that the form finds a pupil whatever the case
    // of the number.
    await candidateForm.getByLabel('Student admission number').fill(number.toLowerCase());
    await candidateForm.getByRole('button', { name: 'Nominate candidate' }).click();
    // The form must be gone before the next round, or the loop could pick up the old one.
    await candidateForm.waitFor({ state: 'detached' });
  }
  await post.getByRole('heading', { name: 'P.5 library prefect' }).waitFor();
  // The second candidate may appear a little after the form closes, and `count()` reads only once,
  // so it is polled.
  await expect.poll(() => post.getByTestId('election-candidate').count()).toBe(2);
  await app.settledScreenshot('admin-election-draft');

  // Voting opens, then closes; the result reads the ballot ranked by votes.
  await detail.getByRole('button', { name: 'Open voting now' }).click();
  await page.getByText('Start voting for "Library prefects"? Once open, you cannot add or remove posts or candidates.').waitFor();
  // Confirmed inside the dialog, because `Open voting` would also match the page's `Open voting
  // now`.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Open voting' }).click();
  await page.getByText('Voting is open for Library prefects.').waitFor();
  await detail.getByRole('button', { name: 'Close voting' }).click();
  // The page and the dialog both have a button with this name, so the second press has to be
  // looked up in the dialog.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Close voting' }).click();
  await page.getByText('Voting closed for Library prefects. Results are final.').waitFor();
  await detail.getByText('Ranked by votes').waitFor();
  await detail.getByTestId('election-summary').getByText('Closed').waitFor();
  expect(await detail.getByRole('button', { name: 'Close voting' }).count()).toBe(0);
  // Nobody votes between the opening and the closing, so the final result stands at zero.
  await post.getByText('0 votes').waitFor();
  await app.settledScreenshot('admin-election-result');
  await detail.getByRole('button', { name: 'Back' }).click();
  await register.getByRole('article', { name: 'Library prefects' }).getByText('Closed').waitFor();
  await register.getByRole('tab', { name: /Closed/ }).click();
  // Three closed elections, with the one closed just now among them.
  await expect.poll(() => register.getByTestId('election-card').count()).toBe(3);
  await register.getByRole('button', { name: 'Back' }).click();

  // A science lab with two items, one of them edited.
  await home.getByRole('button', { name: 'Labs', exact: true }).click();
  const labs = page.getByTestId('admin-labs-screen');
  await labs.getByRole('article', { name: 'Chemistry Lab' }).waitFor();
  await app.settledScreenshot('admin-labs-register');
  await labs.getByRole('button', { name: 'Add science lab' }).click();
  const labForm = page.getByTestId('lab-form');
  await labForm.getByLabel('Lab name').fill('Physics Lab');
  await labForm.getByLabel('Location (optional)').fill('Science Block, Second Floor');
  await labForm.getByRole('button', { name: 'Create lab' }).click();
  await page.getByText('Physics Lab added.').waitFor();
  await labs.getByRole('article', { name: 'Physics Lab' }).click();
  const lab = page.getByTestId('admin-lab-detail-screen');
  await lab.getByText('No equipment yet').waitFor();
  // Each row holds the name, the quantity and the status. The quantities are text because they are
  // typed into a field.
  for (const [name, quantity, status] of [
    ['Metre rules', '10', 'Available'],
    ['Spring balances', '6', 'In use'],
  ]) {
    await lab.getByRole('button', { name: 'Add equipment' }).click();
    const itemForm = page.getByTestId('lab-item-form');
    await itemForm.getByLabel('Equipment').fill(name);
    await itemForm.getByLabel('Quantity').fill(quantity);
    await itemForm.getByRole('radio', { name: status }).click();
    await itemForm.getByRole('button', { name: 'Add equipment' }).click();
    // Waits for the item in the list before the next one is added.
    await lab.getByRole('article', { name }).waitFor();
  }
  const rules = lab.getByRole('article', { name: 'Metre rules' });
  await rules.getByRole('button', { name: 'Edit' }).click();
  const editForm = page.getByTestId('lab-item-form');
  // Each press adds one, so two presses take the metre rules from 10 to 12.
  await editForm.getByRole('button', { name: 'More' }).click();
  await editForm.getByRole('button', { name: 'More' }).click();
  await editForm.getByRole('radio', { name: 'Under repair' }).click();
  await app.settledScreenshot('admin-lab-item-form');
  await editForm.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Metre rules updated.').waitFor();
  await rules.getByLabel('Quantity 12').waitFor();
  // The summary adds up the quantities after the edit: 12 metre rules and 6 spring balances make
  // 18.
  await lab.getByTestId('lab-summary').getByText('18').waitFor();
  await app.settledScreenshot('admin-lab-detail');
  await lab.getByRole('button', { name: 'Back' }).click();
  // The item set to under repair must also show on the lab's card in the register, and not only on
  // its own screen.
  await labs.getByRole('article', { name: 'Physics Lab' }).getByText('issues').waitFor();
  await labs.getByRole('button', { name: 'Back' }).click();

  // A department with a short code.
  await home.getByRole('button', { name: 'Departments', exact: true }).click();
  const departments = page.getByTestId('admin-departments-screen');
  await departments.getByRole('article', { name: 'Sciences' }).waitFor();
  await app.settledScreenshot('admin-departments-register');
  await departments.getByRole('button', { name: 'New department' }).click();
  const departmentForm = page.getByTestId('department-form');
  await departmentForm.getByLabel('Department name').fill('Creative Arts');
  // The space is what breaks the rule for codes, as letters and digits are allowed. The form has
  // to stay open with its message, so that the code can be corrected in place.
  await departmentForm.getByLabel('Short code (optional)').fill('ART 1');
  await departmentForm.getByRole('button', { name: 'Create department' }).click();
  await departmentForm.getByText('Code may only contain letters, numbers, dots, dashes, or underscores.').waitFor();
  // `fill` replaces the old text, so the code becomes `ART` and is not added to what was there.
  await departmentForm.getByLabel('Short code (optional)').fill('ART');
  await departmentForm.getByRole('button', { name: 'Create department' }).click();
  await page.getByText('Creative Arts department created.').waitFor();
  const made = departments.getByRole('article', { name: 'Creative Arts' });
  // Text matches ignore case and accept a part by default, so without `exact` the code would also
  // be found in the name Creative Arts.
  await made.getByText('ART', { exact: true }).waitFor();
  await made.scrollIntoViewIfNeeded();
  await app.settledScreenshot('admin-departments-created');
});
