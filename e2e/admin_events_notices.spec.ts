/*
 * Walks one long scenario on a phone: staff sign in, an event is created with a red poster, the
 * poster is swapped for a green one, and an urgent announcement goes to two chosen people. The
 * steps share one page and build on each other, since the edit needs the event made earlier and
 * the notice refers to the same fair. Posters are generated as plain blocks of colour, so reading
 * one pixel back from the list is enough to tell which upload is on show.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';
import { signInAsStaff } from './support/sign_in';
import { png } from './support/solid_png';

// The administrator's events calendar and notice composer on a phone, opened from the staff
// home's tiles, against the sample service.

const app = appUnderTest({ scope: 'file' });

const shot = async (_page: Page, name: string) => {
  await app.settledScreenshot(name);
};

const openTile = (label: string) => app.page.getByTestId('staff-home-screen').getByRole('button', { name: label, exact: true }).click();

/**
 * Starts from a form that shows the poster tile and returns once the form reports a new photo. It
 * serves both the first upload and the replacement, with only the colour differing.
 */
async function pickPoster(page: Page, colour: [number, number, number]): Promise<void> {
  await page.getByTestId('poster-tile').click();
  // The wait is started before the click and awaited after it, because a chooser that opened with
  // nobody listening would be missed and the step would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from Files/ }).click();
  await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: png(64, 48, colour) });
  await page.getByText('New photo selected · Tap to change').waitFor();
}

/** The colour at the middle of an image on the page. */
const colourOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate(async (img: HTMLImageElement) => {
    // Without decoding first, the natural size could still be zero and the canvas would have
    // nothing to read.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // Shifting right by one halves and rounds down, so a 64 by 48 picture is sampled at (32, 24).
    // The slice drops the alpha value.
    return Array.from(context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data.slice(0, 3));
  });

/**
 * Each channel may be off by up to 23, so 220 accepts 197 to 243. The two posters differ by 190 in
 * red alone and cannot pass for each other.
 */
const near = (actual: number[], wanted: number[]) => actual.every((v, i) => Math.abs(v - wanted[i]) < 24);

it('creates an event with a poster, replaces the poster, and sends an announcement to two people', async () => {
  const page = app.page;
  await signInAsStaff(app, 'admin@hillside.school', 'admin123');
  await page.getByTestId('staff-home-screen').getByTestId('staff-hero-card').waitFor({ timeout: 15_000 });
  await openTile('Events');
    // The home's banner may show a slide of the same title: wait for the events list itself.
    await page.getByRole('button', { name: 'All (8)' }).waitFor();
    await page.getByRole('button', { name: /Inter-house Sports Day/ }).first().waitFor();
    await shot(page, 'admin-events-list');

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByText('Schedule an upcoming event on the school calendar.').waitFor();
    await page.getByLabel('Event Title *').fill('Science Fair');
    await page.getByLabel('Location (Optional)').fill('Science block');
    await pickPoster(page, [220, 40, 40]);
    await shot(page, 'admin-events-form');
    await page.getByRole('button', { name: 'Create Event' }).click();
    await page.getByText('Event created.').waitFor();

    const row = page.getByTestId('event-row').filter({ hasText: 'Science Fair' });
    await row.locator('img').waitFor();
    expect(near(await colourOf(page, '[data-testid="event-row"]:has-text("Science Fair") img'), [220, 40, 40])).toBe(true);
    await shot(page, 'admin-events-created');

    await row.click();
    await page.getByTestId('record-details-sheet').getByText('Science block').waitFor();
    await shot(page, 'admin-events-sheet');
    await page.getByRole('button', { name: 'Edit Event' }).click();
    await page.getByText('Tap to replace from camera or files').waitFor();
    await pickPoster(page, [30, 160, 60]);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Event updated.').waitFor();
    await page.waitForFunction(async () => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="event-row"] img[src^="blob:"]');
      return img !== null;
    });
    // The row may go on showing the red picture for a moment after the save, so the colour is read
    // again until it turns green.
    await expect.poll(async () => near(await colourOf(page, '[data-testid="event-row"]:has-text("Science Fair") img'), [30, 160, 60]), { timeout: 5_000 }).toBe(true);
    await shot(page, 'admin-events-replaced');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await openTile('Notices');
    await page.getByText('Audience (This School Only)').waitFor();
    await page.getByTestId('audience-tile').click();
    await page.getByRole('button', { name: /Selected People/ }).click();
    await page.getByText('Choose Recipients').waitFor();
    await page.getByRole('button', { name: 'Staff', exact: true }).click();
    await page.getByTestId('recipient-row').filter({ hasText: 'Peter Okello' }).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByTestId('recipient-row').filter({ hasText: 'Grace Nakato' }).getByRole('checkbox').check();
    await shot(page, 'admin-notice-picker');
    // The first person was ticked under the Staff filter and the second under All, so a count of 2
    // also shows that changing the filter keeps earlier choices.
    await page.getByRole('button', { name: 'Done (2 selected)' }).click();
    await page.getByText('2 school recipients chosen').waitFor();
    await page.getByLabel('Announcement Title').fill('Science Fair judges');
    await page.getByLabel('Message').fill('Please be in the science block by 8:30 on the day of the fair.');
    await page.getByRole('button', { name: 'Urgent' }).click();
    await shot(page, 'admin-notice-compose');
    await page.getByRole('button', { name: 'Send to 2 Recipients' }).click();
    await page.getByText('Announcement sent to 2 recipients.').waitFor();
    // Steps up to the parent element, because the title and the recipient count are looked up in
    // the whole entry around the marked element.
    const sent = page.getByTestId('sent-notice').first().locator('..');
    await sent.getByText('Science Fair judges').waitFor();
    expect(await sent.getByText('2 recipients').isVisible()).toBe(true);
    // The school's eleven notices, and this one.
    expect(await page.getByRole('tab', { name: 'Sent (12)' }).isVisible()).toBe(true);
    await shot(page, 'admin-notice-sent');
}, 90_000);
