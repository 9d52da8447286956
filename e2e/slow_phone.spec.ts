/*
 * Checks that taps land and pages stay put while something is slow or moving. Two tests start from
 * the sickbay console and compare pixel positions, scroll offsets in one and element boxes in the
 * other; the third only times a staff sign-in. Animation and processor speed are set through a
 * DevTools session, which ties those tests to Chromium.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { openSignIn, signInToTile } from './support/sign_in';

// What a slow phone meets: taps while the page moves, and the staff shell drawn behind a loader.

const app = appUnderTest();

/**
 * Settles after the console's content is up, so that callers measure or slow down a page that has
 * already arrived. The console it returns is a locator, looked up again at each use.
 */
async function openSickbayConsole(page: Page) {
  await signInToTile(app, 'admin@hillside.school', 'admin123', 'Sickbay');
  const console = page.getByTestId('admin-sickbay-screen');
  await console.getByRole('article', { name: 'Main Sickbay' }).waitFor();
  await app.settle();
  return console;
}

/**
 * Gives two scroll offsets, the root view's and that of the parent of the first routed page. A
 * browser can scroll even a clipped container to reveal a focused field, so [0, 0] means nothing
 * was shifted. It throws if no routed page is present.
 */
const frameScroll = (page: Page) =>
  page.getByTestId('root-view').evaluate((root) => [root.scrollTop, root.querySelector('[data-route-key]')!.parentElement!.scrollTop]);

it('a field focused while its page slides in leaves the page in place, and the next tap lands', async () => {
  const page = app.page;
  const console = await openSickbayConsole(page);
  const cdp = await app.context.newCDPSession(page);
  // A slide of ten seconds instead of a fifth, so the field is focused while the page is still low.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  // The slowed rate must already be set when this click starts the slide: 0.2 s divided by 0.02
  // gives the ten seconds.
  await console.getByRole('article', { name: 'Main Sickbay' }).getByRole('button', { name: 'Staff' }).click();
  const sheet = page.getByTestId('staff-assign-page');
  await sheet.waitFor();
  await sheet.getByLabel('Search staff by name or role…').focus();
  // Guards the test itself: had the slide already ended, focusing the field would prove nothing.
  expect(await page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
  // Neither the root view nor the navigator's frame scrolls to bring the field into view.
  expect(await frameScroll(page)).toEqual([0, 0]);
  // Normal speed comes back before settling, or the rest of the ten-second slide would have to be
  // sat out.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await app.settle();
  expect(await frameScroll(page)).toEqual([0, 0]);

  const assigned = sheet.getByRole('region', { name: 'Assigned' }).getByTestId('staff-row');
  // Counted before the tap, so the check below asks for one more row whatever the sample data
  // starts with.
  const before = await assigned.count();
  await sheet.getByRole('region', { name: 'Candidates' }).getByRole('button', { name: 'Assign' }).first().click();
  await expect.poll(() => app.front.requests().filter((r) => r.method === 'POST' && /\/sickbays\/\d+\/staff$/.test(r.path)).length).toBe(1);
  await expect.poll(() => assigned.count()).toBe(before + 1);
});

it('the sync banner appearing between press and release moves nothing under the finger, and the tap lands', async () => {
  const page = app.page;
  const console = await openSickbayConsole(page);
  const button = console.getByRole('article', { name: 'Main Sickbay' }).getByRole('button', { name: 'Staff' });
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Press and release are sent separately because click() would leave no gap for the banner to
  // appear in.
  await page.mouse.down();
  await app.context.setOffline(true);
  const banner = page.getByTestId('offline-sync-banner');
  await banner.waitFor();
  // Compared exactly with the box measured before the press, so a shift of a single pixel fails.
  expect((await button.boundingBox())!.y).toBe(box.y);
  await app.screenshot('sync_banner_over_pressed_page');
  await page.mouse.up();
  // The context is still offline, so the page has to open without the network.
  await page.getByTestId('staff-assign-page').waitFor();
  // Once the finger is up the strip takes its room above the pages.
  await app.settle();
  const bannerBottom = await banner.evaluate((e) => e.getBoundingClientRect().bottom);
  // The page must start exactly where the banner ends: with a banner bottom of 40, a top of 39
  // would overlap and 41 would leave a gap.
  expect(await page.locator('[data-route-key]').first().evaluate((e) => e.getBoundingClientRect().top)).toBe(bannerBottom);
  await app.screenshot('sync_banner_after_the_tap');
});

it('at a quarter of the speed, a staff member signs in and reaches the shell within 10 s', async () => {
  const page = app.page;
  await openSignIn(app);
  const cdp = await app.context.newCDPSession(page);
  // A rate of 4 makes the processor four times slower. It is set after sign-in has opened, so that
  // first load is not slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: /Sign in with email/ }).click();
  await page.getByLabel('Email or Staff ID').fill('peter.okello@hillside.school');
  await page.getByLabel('Password', { exact: true }).fill('teacher123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The ten seconds run from here, once the Sign in click has returned.
  await page.getByTestId('staff-shell-screen').waitFor({ timeout: 10_000 });
});
