/*
 * Two browser tests follow a teacher from the home card through the roll call to a submit made
 * with the connection cut. The first goes on to reload while offline, then reconnects and counts
 * the POST requests that the front received. The second stays offline to its end and depends on a
 * roll response fetched around sign-in. Both wait for the service worker and the offline store
 * before cutting the connection.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';

const app = appUnderTest();

const long = { timeout: 20_000 };

it('shows a lesson started offline as started with its roll waiting, after a reload too, and as the service has it after the replay', async () => {
  const page = app.page;
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const card = page.getByTestId('staff-home-screen').getByTestId('teacher-workspace-card');
  await card.getByText('Mathematics · P.5 Blue').waitFor(long);
  // Both waits belong before the connection is cut: the offline submit and the offline reload
  // further down depend on what they wait for.
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  await card.getByRole('button', { name: 'Start Lesson' }).click();
  const roll = page.getByTestId('lesson-roll-call-screen');
  const learners = roll.getByRole('listitem');
  await learners.first().waitFor(long);
  await learners.nth(0).getByRole('button', { name: 'Absent' }).click();
  // The connection goes as the teacher submits.
  await app.context.setOffline(true);
  await roll.getByRole('button', { name: 'Submit & Start' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor(long);

  // Run once after the submit and again after the reload, so the card's state has to outlive the
  // page's memory.
  const startedAndWaiting = async () => {
    await card.getByRole('button', { name: 'End Lesson' }).waitFor(long);
    await card.getByText('Waiting to sync').waitFor();
    // count() does not wait. Zero means something here because the End Lesson button has already
    // appeared.
    expect(await card.getByRole('button', { name: 'Start Lesson' }).count()).toBe(0);
  };
  await startedAndWaiting();
  await app.settledScreenshot('lesson_started_offline');

  await page.reload();
  await startedAndWaiting();

  // Back online: one roll and one start reach the service, and the home shows its own answer.
  await app.context.setOffline(false);
  await expect.poll(() => card.getByText('Waiting to sync').count(), { timeout: 30_000, interval: 300 }).toBe(0);
  await app.settledScreenshot('lesson_started_after_replay');
  await card.getByRole('button', { name: 'End Lesson' }).waitFor();
  // The patterns are anchored at the end, so a path ending in /lessons/5104/roll counts and one
  // that goes on after it does not.
  const posts = (end: RegExp) => app.front.requests().filter((r) => r.method === 'POST' && end.test(r.path));
  // Exact counts catch both failures: a write lost while offline gives 0, one replayed twice gives
  // 2.
  expect([posts(/\/lessons\/\d+\/roll$/).length, posts(/\/lessons\/\d+\/start$/).length]).toEqual([1, 1]);
});

it("takes today's roll offline though it was never opened online: the sign-in warm-up read it", async () => {
  const page = app.page;
  // The lesson under way on the harness's Monday morning: P.5 Blue's fifth period.
  const warmed = page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/teacher/lessons/5104/roll'), { timeout: 60_000 });
  // Signing in comes after the response wait is set up, since a response that arrived earlier
  // would be missed.
  await signInAsStaff(app, 'TCH-014', 'teacher123');
  const card = page.getByTestId('staff-home-screen').getByTestId('teacher-workspace-card');
  await card.getByText('Mathematics · P.5 Blue').waitFor(long);
  await app.waitForServiceWorker();
  await app.waitForOfflineStore();
  // finished() resolves once the body has arrived; going offline on the headers alone could cut
  // the roll short.
  await (await warmed).finished();

  await app.context.setOffline(true);
  await card.getByRole('button', { name: 'Start Lesson' }).click();
  const roll = page.getByTestId('lesson-roll-call-screen');
  const learners = roll.getByRole('listitem');
  await learners.first().waitFor(long);
  await learners.nth(0).getByRole('button', { name: 'Absent' }).click();
  await app.screenshot('lesson_roll_offline_from_warm_up');
  await roll.getByRole('button', { name: 'Submit & Start' }).click();
  await page.locator('[data-snack-bar]').filter({ hasText: 'Saved offline. Will sync automatically when back online.' }).waitFor(long);
  await card.getByText('Waiting to sync').waitFor(long);
});
