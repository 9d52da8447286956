/*
 * Drives the encrypted database from inside a browser page and checks what lands in storage as
 * well as what reads back. Each test opens its own browser context, so it starts with empty
 * storage, and closes it in a finally block even when an expectation fails. Calls reach the page
 * through page.evaluate, which carries only serialisable values, so file contents come out as
 * base64 and become buffers here before any byte check.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { OfflineDbFixture } from './fixtures/offline_db/main';
import { fixturePageUnderTest } from './support/fixture_session';

// The app's encrypted offline database in Chromium: a small page built from the real modules
// (e2e/fixtures/offline_db) drives it through `window.offlineDb`.

declare global {
  interface Window {
    offlineDb: OfflineDbFixture;
  }
}

const fixture = fixturePageUnderTest('offline_db', {
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
});

/**
 * Returns only once the title reads 'ready', so a caller can use window.offlineDb straight away. A
 * reload keeps the context's storage, which makes it stand in for closing and starting the app
 * again.
 */
async function load(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(`${fixture.origin}/`);
  await page.waitForFunction(() => document.title === 'ready');
}

function bytesOf(base64: string): Buffer {
  return Buffer.from(base64, 'base64');
}

/**
 * The length check comes first because an empty file would pass every search for text. An
 * unencrypted SQLite file begins with the words 'SQLite format 3', so they must be absent even
 * when the list of texts is empty.
 */
function expectEncrypted(file: Buffer, texts: string[]): void {
  expect(file.length).toBeGreaterThan(0);
  for (const text of texts) expect(file.includes(Buffer.from(text))).toBe(false);
  expect(file.includes(Buffer.from('SQLite format 3'))).toBe(false);
  // A blank start would also lack the header words, so zeros are ruled out separately.
  expect(file.subarray(0, 16).some((byte) => byte !== 0)).toBe(true);
}

it('keeps the read cache and the outbox in an encrypted OPFS file across reloads, and sets aside a file the key cannot open', async () => {
  const context = await fixture.browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  // Both listeners are attached before the first load, so the lists cover every start of the page
  // in this test.
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  try {
    const cachedText = 'cached-dashboard-of-child-5';
    const queuedText = 'queued-library-loan-note';
    await load(page);
    await page.evaluate(([a, b]) => window.offlineDb.write(a, b), [cachedText, queuedText]);

    await load(page, true);
    const readBack = await page.evaluate(() => window.offlineDb.read());
    expect(readBack).toEqual({ cached: { note: cachedText }, queued: [JSON.stringify({ note: queuedText })] });

    const fileName = await page.evaluate(() => window.offlineDb.fileName);
    const original = bytesOf(await page.evaluate((name) => window.offlineDb.fileBytes(name), fileName));
    expectEncrypted(original, [cachedText, queuedText]);

    // A second connection (another tab's worker) gets the file in turn; only the right key opens it.
    const key = await page.evaluate(() => window.offlineDb.databaseKey());
    // One extra character makes the key wrong. The wrong key goes first, so the successful open
    // after it also shows that the failed attempt left the file usable.
    expect(await page.evaluate((k) => window.offlineDb.openInSecondWorker(`${k}0`), key)).toBe('UnreadableDatabaseError');
    expect(await page.evaluate((k) => window.offlineDb.openInSecondWorker(k), key)).toBe('opened');
    expect(await page.evaluate(() => window.offlineDb.read())).toEqual(readBack);

    // The key store lost its entry: the next start keeps the old file aside and begins afresh.
    await page.evaluate(() => window.offlineDb.replaceDatabaseKey('f'.repeat(64)));
    await load(page, true);
    expect(await page.evaluate(() => window.offlineDb.read())).toEqual({ cached: null, queued: [] });
    const names = await page.evaluate(() => window.offlineDb.fileNames());
    const aside = names.find((name) => name.startsWith(`${fileName}.unreadable-`));
    expect(aside).toBeDefined();
    expect(names).toContain(fileName);
    // Compared with the copy taken before the key was replaced: setting the file aside must keep
    // every byte, not just the name.
    expect(bytesOf(await page.evaluate((name) => window.offlineDb.fileBytes(name), aside!)).equals(original)).toBe(true);
    const fresh = bytesOf(await page.evaluate((name) => window.offlineDb.fileBytes(name), fileName));
    expectEncrypted(fresh, []);
    // The new file has to differ from the old one already in its first sixteen bytes.
    expect(fresh.subarray(0, 16).equals(original.subarray(0, 16))).toBe(false);
    // The list spans all three loads, so exactly one of them may log this.
    expect(warnings.filter((line) => line.startsWith('[OfflineDatabase] database unreadable'))).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

it('opens the file once the page before a reload lets go of its access handle, held a moment past its lock', async () => {
  const context = await fixture.browser.newContext();
  const page = await context.newPage();
  try {
    await load(page);
    await page.evaluate(() => window.offlineDb.write('cached', 'queued'));
    const key = await page.evaluate(() => window.offlineDb.databaseKey());
    expect(await page.evaluate((k) => window.offlineDb.openWhileHeldPastItsLock(k), key)).toBe('opened');
  } finally {
    await context.close();
  }
});

it('the IndexedDB fallback reads back what it wrote, encrypted with a random salt, and refuses a wrong key', async () => {
  const context = await fixture.browser.newContext();
  const page = await context.newPage();
  try {
    await load(page);
    const text = 'fallback-row-text';
    const result = await page.evaluate(([k, t]) => window.offlineDb.idbRoundTrip(k, t), ['a'.repeat(64), text]);
    expect(result.readBack).toBe(text);
    expect(result.wrongKey).toBe('UnreadableDatabaseError');
    expect(result.textStored).toBe(false);
    expect(result.salt).toHaveLength(16);
    // A buffer that was never filled would have the right length too, so at least one byte must be
    // non-zero.
    expect(result.salt.some((byte) => byte !== 0)).toBe(true);
  } finally {
    await context.close();
  }
});
