import { afterAll, beforeAll, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/ensure_install.mjs';
import { seedAccounts } from '../sample-service/seed/accounts.mjs';
import { pupils } from '../sample-service/seed/school.mjs';
import { parentCards } from '../sample-service/security/seed.mjs';
import { qrSvg } from '../sample-service/seed/qr_svg.mjs';
import { serveFixturePage, type FixturePage } from './support/fixture_page';

// The app's code reader in Chromium (which has no native BarcodeDetector on Linux, so the
// WebAssembly reader runs): every card the sample school gives out, as its SVG, is read, from a page built
// with the real decoder (e2e/fixtures/code_reader), and nothing is fetched from another origin.

declare global {
  interface Window {
    readCard(svg: string): Promise<string | null>;
  }
}

let fixture: FixturePage;
let browser: Browser;

beforeAll(async () => {
  fixture = await serveFixturePage('code_reader');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: run npm test (it installs it) or set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await fixture?.close();
});

const cards = [
  ...pupils.map((pupil: { student_code: string }) => pupil.student_code),
  ...parentCards.map((card: { code: string }) => card.code),
  ...seedAccounts().flatMap((account: { staff_id?: string }) => (account.staff_id ? [account.staff_id] : [])),
];

it('reads every sample card, Daniel\'s included, with its wasm from the page\'s own origin', async () => {
  expect(cards).toContain('HJS-2019-0142');
  const page = await browser.newPage();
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
