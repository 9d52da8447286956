import { afterAll, expect, it } from 'vitest';
import { serveFixturePage } from './support/fixture_page';
import { closeBrowser, startApp } from './support/harness';

// The run-time checks fail the browser run that breaks them, whatever way their error reaches the
// page: thrown on its own, or only logged (by the installed clock running the timer it was thrown in).

afterAll(closeBrowser);

it('fails the run of a page that sends an undeclared write or reads by hand', async () => {
  const fixture = await serveFixturePage('planted_checks');
  const app = await startApp();
  try {
    const seen: string[] = [];
    app.page.on('pageerror', (error) => seen.push(String(error)));
    app.page.on('console', (message) => void (message.type() === 'error' && seen.push(message.text())));
    await app.page.goto(`${fixture.origin}/`);
    await app.page.waitForFunction(() => document.title === 'planted');
    await expect.poll(() => seen.join('\n')).toMatch(/TimedPage/);
    const closing = app.close();
    await expect(closing).rejects.toThrow(/UndeclaredWriteError: POST \/staff\/planted\/items/);
    await expect(closing).rejects.toThrow(/PageReadByHandError: \S+ read \/rooms\/heads/);
    await expect(closing).rejects.toThrow(/PageReadByHandError: TimedPage read \/rooms/);
  } finally {
    await fixture.close();
  }
});
