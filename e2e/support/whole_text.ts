import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/** The text shows whole: as wide as its own text, not cut down by the marks beside it. */
export async function expectWhole(text: Locator): Promise<void> {
  const { clientWidth, scrollWidth } = await text.evaluate((el) => ({ clientWidth: el.clientWidth, scrollWidth: el.scrollWidth }));
  expect(clientWidth).toBeGreaterThanOrEqual(scrollWidth);
}
