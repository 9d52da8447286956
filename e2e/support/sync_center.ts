import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Opens the Sync Center from the offline banner and checks that no change waits to sync. */
export async function expectNothingWaitingToSync(page: Page): Promise<void> {
  const banner = page.getByTestId('offline-sync-banner');
  await banner.waitFor({ timeout: 15_000 });
  expect(await banner.textContent()).not.toMatch(/waiting/);
  await banner.click();
  const center = page.getByTestId('sync-center-screen');
  // The queue has been read once the loader gives way to the list or the empty state.
  const rows = center.getByTestId('sync-queue-row');
  await center.getByTestId('sync-empty-state').or(rows).or(center.getByText('No items in this view.')).first().waitFor();
  expect(await rows.count()).toBe(0);
}
