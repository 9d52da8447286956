/*
 * Opens the app, checks that its root view is visible, then fetches the health endpoint from
 * inside the page, so the relative path resolves against the app's own origin.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';

const app = appUnderTest();

it('boots the built app at phone size against the sample service', async () => {
  await app.open();
  expect(await app.page.getByTestId('root-view').isVisible()).toBe(true);
  const health = await app.page.evaluate(async () => (await fetch('/api/v1/health')).json());
  expect(health.status).toBe('ok');
  await app.screenshot('boot');
});
