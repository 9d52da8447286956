import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Opens the Sync Center from the offline banner and checks that no change waits to sync. */
export async function expectNothingWaitingToSync(page: Page): Promise<void> {
  const banner = page.getByTestId('offline-sync-banner');
  await banner.waitFor({ timeout: 15_000 });
  expect(await banner.textContent()).not.toMatch(/waiting/);
  await banner.click();
  const center = page.getByTestId('sync-center-screen');
  await center.waitFor();
  await page.waitForTimeout(500);
  expect(await center.getByTestId('sync-queue-row').count()).toBe(0);
}
