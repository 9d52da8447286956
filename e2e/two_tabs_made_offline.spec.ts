import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUnderTest } from './support/harness';
import { openHomeTile } from './support/offline_walk';
import { signInAsAdmin } from './support/sign_in';

// A route made offline shows in two tabs; the first tab sends its create, and the second, left
// open on it, follows and edits it by the id the service gave it.

const app = appUnderTest();
const long = { timeout: 20_000 };
const waitingMark = 'Waiting to sync';

const consoleOf = (page: Page) => page.getByTestId('admin-transport-screen');
const kira = (page: Page) => consoleOf(page).getByRole('article', { name: 'Route K - Kira' });
const routeForm = (page: Page) => page.getByTestId('route-form');

async function openTransport(page: Page): Promise<void> {
  await page.getByTestId('staff-home-screen').getByRole('button', { name: 'Transport', exact: true }).click(long);
  await consoleOf(page).getByRole('article', { name: 'Route A - Ntinda' }).waitFor(long);
}

it('edits a route made offline, in the tab that did not send its create, by the service’s id', async () => {
  await signInAsAdmin(app);
  await openHomeTile(app, 'Transport');
  await consoleOf(app.page).getByRole('article', { name: 'Route A - Ntinda' }).waitFor(long);
  const second = await app.context.newPage();
  await second.goto(app.front.url);
  await openTransport(second);
  await app.waitForOfflineStore(2);
  await app.waitForServiceWorker();

  await app.front.stopService();
  await consoleOf(app.page).getByRole('button', { name: 'New route' }).click();
  await routeForm(app.page).getByLabel('Route Name *').fill('Route K - Kira');
  await routeForm(app.page).getByRole('button', { name: 'Create route' }).click();
  await kira(app.page).getByText(waitingMark).waitFor(long);
  // The second tab shows it too, from the copy the first tab's write changed.
  await second.goBack();
  await openTransport(second);
  await kira(second).getByText(waitingMark).waitFor(long);

  // Back: the first tab sends the create; the second follows without a reload of its own.
  await app.front.startService();
  await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect.poll(() => app.front.applied('POST', '/staff/admin/transport/routes').length, long).toBe(1);
  await expect.poll(() => kira(second).getByText(waitingMark).count(), long).toBe(0);

  await kira(second).getByRole('button', { name: 'Edit route' }).click();
  await routeForm(second).getByLabel('Description (optional)').fill('Kira Town by the bypass');
  await routeForm(second).getByRole('button', { name: 'Save route' }).click();
  await routeForm(second).waitFor({ state: 'detached', ...long });
  const edits = () => app.front.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('/staff/admin/transport/routes/'));
  await expect.poll(() => edits().length, long).toBe(1);
  const made = app.front.records<{ routes: Array<{ id: number; name: string }> }>('transport')!.routes.find((route) => route.name === 'Route K - Kira')!;
  expect(edits()[0].path).toBe(`/staff/admin/transport/routes/${made.id}`);
  await second.close();
}, 120_000);
