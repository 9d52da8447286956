import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { closeBrowser, startApp, type AppSession } from './support/harness';

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => app.close());
afterAll(closeBrowser);

it('boots the built app at phone size against the sample service', async () => {
  await app.open();
  expect(await app.page.getByTestId('root-view').isVisible()).toBe(true);
  const health = await app.page.evaluate(async () => (await fetch('/api/v1/health')).json());
  expect(health.status).toBe('ok');
  await app.screenshot('boot');
});
