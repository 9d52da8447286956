/*
 * Exercises shared console components on a fixture page in a real browser, without signing in to
 * the app. Each test opens its own page at a chosen size, drives it by pressing what is on show or
 * by calling functions the page puts on window.kit, and closes it at the end. Script errors are
 * gathered from before the first load and must still be none when the steps are done. The two
 * sizes matter because the wizard picks its layout by width.
 */
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureScreenshot } from './support/fixture_page';
import { fixturePageUnderTest } from './support/fixture_session';

// The administration consoles' shared pieces with sample data, on a page only these tests
// build (e2e/fixtures/admin_kit), at a phone's size and at a tablet's width.

interface KitWindow {
  /**
   * The contract with the fixture page, which must put this object on window. picked is null or
   * undefined while there is no chosen record.
   */
  kit: { openWizard(): void; openProfile(): void; openPicker(): void; openSecret(): void; picked: { name: string } | null | undefined };
}

/**
 * The version value has quotes inside quotes because define puts the text into the code as an
 * expression; the inner pair makes it a string.
 */
const fixture = fixturePageUnderTest('admin_kit', { plugins: [react(), tailwindcss()], define: { __APP_VERSION__: '"0.0.0"' } });

/**
 * Returns a page that is ready to use, with its live error list. The listener is attached before
 * goto so that errors during loading are caught, and the document title "ready" is the fixture's
 * signal to go on. The caller owns the page and must close it.
 */
async function open(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  const page = await fixture.browser.newPage({ viewport: { width, height } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${fixture.origin}/`);
  await page.waitForFunction(() => document.title === 'ready');
  return { page, errors };
}

const shot = fixtureScreenshot;
type KitAction = 'openWizard' | 'openProfile' | 'openPicker' | 'openSecret';
/**
 * The function runs in the browser and cannot see variables of this module, so the action is
 * handed over as an argument. The cast goes through unknown because Window has no kit property.
 */
const kit = (page: Page, action: KitAction) => page.evaluate((name) => (window as unknown as KitWindow).kit[name](), action);
/**
 * Gives undefined while nothing is picked, so callers can poll it.
 */
const pickedName = (page: Page) => page.evaluate(() => (window as unknown as KitWindow).kit.picked?.name);

it('shows a register with its pager, a details sheet, the wizard, a picker and the secret dialog on a phone', async () => {
  const { page, errors } = await open(390, 844);
  // The page is closed in finally, so a failed step does not leave it open in the shared browser.
  try {
    await page.getByText('Page 1 of 3').waitFor();
    // A full first page is 8 records, counted by the admission number prefix on their buttons.
    expect(await page.getByTestId('register-frame').locator('button:has-text("HS/2026")').count()).toBe(8);
    await shot(page, 'admin-kit-register');

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Page 2 of 3').waitFor();
    await page.getByLabel('Search name or admission no.').fill('okello');
    await page.getByLabel('Search name or admission no.').press('Enter');
    // Searching from page 2 must leave that page; the old pager text disappearing is the sign that
    // the search took effect.
    await page.getByText('Page 2 of 3').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /Daniel Okello/ }).first().click();
    await page.getByTestId('record-details-sheet').waitFor();
    await shot(page, 'admin-kit-details-sheet');
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('record-details-sheet').waitFor({ state: 'detached' });

    await kit(page, 'openWizard');
    await page.getByTestId('step-wizard').waitFor();
    expect(await page.getByTestId('step-wizard').getAttribute('data-layout')).toBe('compact');
    // Pressed with the name still blank on purpose: the wizard has to stay on the step and show
    // its message, and goes on only after the name is filled in.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Enter the full name to continue.').waitFor();
    await page.getByLabel('Full name').fill('Sarah Namuli');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Sent as +256772100200').waitFor();
    await shot(page, 'admin-kit-wizard');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The joining date lies before the first day offered: the field keeps it as stored.
    await expect.poll(() => page.getByText('2019-01-15').count()).toBe(1);
    await page.getByRole('button', { name: 'Save Staff' }).click();
    await page.getByText('Staff member saved.').waitFor();
    await page.getByTestId('step-wizard').waitFor({ state: 'detached' });

    await kit(page, 'openPicker');
    await page.getByLabel('Search students').fill('grace');
    // Compares the whole list, so it demands exactly these two rows in this order; a third match
    // or a swap fails.
    await expect.poll(() => page.getByTestId('picker-row').allTextContents()).toEqual([expect.stringContaining('Grace Namuli'), expect.stringContaining('Grace Nakato')]);
    await shot(page, 'admin-kit-picker');
    await page.getByTestId('picker-row').first().click();
    await expect.poll(() => pickedName(page)).toMatch(/^Grace /);

    await kit(page, 'openSecret');
    await page.getByTestId('one-time-secret-dialog').waitFor();
    // A press near the corner, away from the dialog. The secret must still be on show afterwards,
    // so a stray press does not lose it.
    await page.mouse.click(10, 10);
    await shot(page, 'admin-kit-secret');
    expect(await page.getByText('Kv7-hq2M-9tz').count()).toBe(1);
    await page.getByRole('button', { name: 'Done' }).click();
    // Searches the page's full markup, not just visible text, so a secret left in a hidden element
    // would fail as well.
    expect(await page.content()).not.toContain('Kv7-hq2M-9tz');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

it('stands the wizard steps and the profile hero in a rail at 1024 wide', async () => {
  const { page, errors } = await open(1024, 768);
  try {
    await page.getByText('Page 1 of 3').waitFor();
    await shot(page, 'admin-kit-register-wide');
    await kit(page, 'openWizard');
    // The same wizard reports "compact" at 390 wide and "rail" at 1024. The attribute is polled
    // until the wizard has opened with its layout.
    await expect.poll(() => page.getByTestId('step-wizard').getAttribute('data-layout')).toBe('rail');
    await shot(page, 'admin-kit-wizard-wide');
    // Limited to the header, so a Back button belonging to the wizard's own steps cannot be the
    // one pressed.
    await page.locator('header').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('step-wizard').waitFor({ state: 'detached' });
    await kit(page, 'openProfile');
    await expect.poll(() => page.getByTestId('profile-frame').getAttribute('data-layout')).toBe('rail');
    await shot(page, 'admin-kit-profile-wide');
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
