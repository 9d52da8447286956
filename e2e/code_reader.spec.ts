import { expect, it } from 'vitest';
import { seedAccounts } from '../sample-service/seed/accounts.mjs';
import { pupils } from '../sample-service/seed/school.mjs';
import { parentCards } from '../sample-service/security/seed.mjs';
import { qrSvg } from '../sample-service/seed/qr_svg.mjs';
import { fixturePageUnderTest } from './support/fixture_session';

// The app's code reader in Chromium (which has no native BarcodeDetector on Linux, so the
// WebAssembly reader runs): every card the sample school gives out, as its SVG, is read, from a page built
// with the real decoder (e2e/fixtures/code_reader), and nothing is fetched from another origin.

declare global {
  interface Window {
    readCard(svg: string): Promise<string | null>;
  }
}

const fixture = fixturePageUnderTest('code_reader');

const cards = [
  ...pupils.map((pupil: { student_code: string }) => pupil.student_code),
  ...parentCards.map((card: { code: string }) => card.code),
  ...seedAccounts().flatMap((account: { staff_id?: string }) => (account.staff_id ? [account.staff_id] : [])),
];

it('reads every sample card, Daniel\'s included, with its wasm from the page\'s own origin', async () => {
  expect(cards).toContain('HJS-2019-0142');
  const page = await fixture.browser.newPage();
  const elsewhere: string[] = [];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (new URL(url).origin === fixture.origin) return route.continue();
    elsewhere.push(url);
    return route.abort();
  });
  const wasm: string[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto(`${fixture.origin}/`);
  await page.waitForFunction(() => document.title === 'ready');

  const read: Record<string, string | null> = {};
  for (const text of cards) read[text] = await page.evaluate((svg) => window.readCard(svg), qrSvg(text));
  expect(read).toEqual(Object.fromEntries(cards.map((text) => [text, text])));
  expect(elsewhere).toEqual([]);
  expect(wasm.length).toBeGreaterThan(0);
  await page.close();
}, 120_000);
