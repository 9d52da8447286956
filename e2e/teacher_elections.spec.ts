/*
 * Walks one staff session through three elections in turn: a ballot the teacher casts for himself,
 * a booth where a student is verified and votes, and a closed election with its winners. The same
 * `list`, `detail` and `bar` locators serve the whole way, because a locator looks its element up
 * afresh on each use. The test therefore has to go back to the list before it opens the next
 * election. Each vote is followed through to what the page shows afterwards, and screenshots are
 * taken between the steps.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

const app = appUnderTest();

it('the teacher casts a staff ballot, then runs the booth for a student who verifies with the PIN and votes', async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  await page.getByRole('navigation', { name: 'Staff portal' }).getByRole('button', { name: 'Elections' }).click();
  const list = page.getByTestId('teacher-elections-screen');
  await list.getByTestId('election-card').first().waitFor({ timeout: 15_000 });
  // The tab's accessible name carries the number, so a single match proves both the tab and its
  // count of two. It is polled because `count()` answers at once, without waiting for the page.
  await expect.poll(() => list.getByRole('tab', { name: 'Active (2)' }).count()).toBe(1);
  await app.settledScreenshot('elections_list');

  // The staff member's own ballot: the post still without candidates does not hold it back.
  await list.getByTestId('election-card').filter({ hasText: 'Staff welfare committee' }).click();
  const detail = page.getByTestId('election-detail-screen');
  await detail.getByText('Staff Ballot Ready').waitFor();
  await detail.getByText('No contestants nominated for this position.').waitFor();
  await app.settledScreenshot('election_staff_results');
  await detail.getByRole('button', { name: 'Open Ballot' }).click();
  await detail.getByRole('button', { name: 'Joan Nansubuga' }).click();
  const bar = detail.getByTestId('vote-bottom-bar');
  // One choice completes this ballot although the page also lists a post with no contestants: that
  // post is left out of the total.
  await bar.getByText('1 of 1 selected').waitFor();
  await bar.getByText('Ready to cast your ballot').waitFor();
  await app.settledScreenshot('election_staff_ballot');
  await bar.getByRole('button', { name: 'Cast Ballot' }).click();
  // The sentence is looked for on the whole page first, where it may stand more than once; without
  // `first()` Playwright's strict mode would throw on several matches. The next line then wants it
  // inside the election page itself.
  await page.getByText('Your ballot has been recorded.').first().waitFor();
  await detail.getByText('Your ballot has been recorded.').waitFor();
  await app.settledScreenshot('election_staff_recorded');
  await detail.getByRole('button', { name: 'Back' }).click();
  await list.getByTestId('election-card').filter({ hasText: 'Staff welfare committee' }).getByText('VOTED').waitFor();

  // The booth: a wrong PIN first, then the right one.
  await list.getByTestId('election-card').filter({ hasText: 'choose the head prefects for the year' }).click();
  await detail.getByText('Student Voting Booth').waitFor();
  await detail.getByRole('button', { name: 'Verify & Vote' }).click();
  const sheet = page.getByRole('region', { name: 'Verify Student Voter' });
  await sheet.getByLabel('Student / Admission Number').fill('HJS-2019-0433');
  await sheet.getByLabel('Pocket Money PIN').fill('0000');
  await sheet.getByRole('button', { name: 'Unlock Ballot' }).click();
  await sheet.getByText('Incorrect Pocket Money PIN').waitFor();
  await app.settledScreenshot('election_booth_wrong_pin');
  // The sheet has stayed open after the refusal with the admission number still in it, so just the
  // PIN is typed anew; `fill` replaces the old value. Enter then submits in place of the button.
  await sheet.getByLabel('Pocket Money PIN').fill('1357');
  await sheet.getByLabel('Pocket Money PIN').press('Enter');
  const voter = detail.getByTestId('voter-banner');
  await voter.getByText('Vanessa Nakato').waitFor();
  await voter.getByText('HJS-2019-0433 · 2 posts on ballot').waitFor();
  // Cast with nothing chosen yet: of the two posts none is filled, so the page has to hold the
  // ballot back and leave it open for the two choices that follow.
  await bar.getByRole('button', { name: 'Cast Ballot' }).click();
  await detail.getByText('Incomplete Ballot').waitFor();
  await detail.getByRole('button', { name: 'Brian Otieno' }).click();
  await detail.getByRole('button', { name: 'Faith Nakimuli' }).click();
  await bar.getByText('Ready to cast your ballot').waitFor();
  await app.settledScreenshot('election_booth_ballot');
  await bar.getByRole('button', { name: 'Cast Ballot' }).click();
  await page.getByText('Votes recorded. Thank you for voting.').waitFor();
  // The button coming back marks the booth as ready for the next student. It is awaited before the
  // banner is counted, since `count()` would not wait for the banner to go.
  await detail.getByRole('button', { name: 'Verify & Vote' }).waitFor();
  expect(await detail.getByTestId('voter-banner').count()).toBe(0);
  await app.settledScreenshot('election_booth_next_student');

  // Last year's election, closed, shows its winners.
  await detail.getByRole('button', { name: 'Back' }).click();
  await list.getByRole('tab', { name: /History/ }).click();
  await list.getByTestId('election-card').filter({ hasText: 'Last year' }).click();
  await detail.getByText('WINNER').first().waitFor();
  await app.settledScreenshot('election_closed_winners');
});
