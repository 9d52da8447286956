import type { Browser } from 'playwright-core';
import type { InlineConfig } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchFixtureBrowser, serveFixturePage, type FixturePage } from './fixture_page';

export interface FixtureSession {
  readonly origin: string;
  readonly browser: Browser;
}

/**
 * A spec file's fixture page (e2e/fixtures/<name>), built and served before its first test with
 * a browser for it; both closed when the file is done.
 */
export function fixturePageUnderTest(name: string, config: InlineConfig = {}): FixtureSession {
  let fixture: FixturePage | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    fixture = await serveFixturePage(name, config);
    browser = await launchFixtureBrowser();
  }, 90_000);
  afterAll(async () => {
    await browser?.close();
    await fixture?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error(`the ${name} page is not served yet: use it inside a test`);
    return value;
  };
  return {
    get origin() {
      return ready(fixture).origin;
    },
    get browser() {
      return ready(browser);
    },
  };
}
