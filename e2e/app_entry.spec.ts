/*
 * Checks how the app starts: the splash and its timing, the moment its code first runs, the font
 * it draws with, and where it goes with and without a stored session. Each test loads the page
 * itself, because listeners and page scripts have to be in place before the first load. The last
 * test writes a session straight into browser storage and reloads, so the app can know of it only
 * by reading it back.
 */
import { expect, it } from 'vitest';
import { appUnderTest } from './support/harness';

const app = appUnderTest();

/**
 * The splash holds the next screen back for more than three seconds, so waits that span it get a
 * wider limit.
 */
const splashAndMore = { timeout: 15_000 };

it('boots to the splash and, with no session, lands on sign-in without a failed request', async () => {
  // Both listeners below are attached before the app is opened, so errors and responses of the
  // very first load are gathered too.
  const failures: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  app.page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  await app.open();
  await app.page.getByTestId('splash-screen').waitFor();
  // Taken once the splash has been seen, so the measured time can fall short of its real duration
  // but not exceed it by the page's loading time.
  const shownAt = Date.now();
  await app.screenshot('app_entry_splash');
  await app.page.getByTestId('phone-entry-screen').waitFor(splashAndMore);
  expect(Date.now() - shownAt).toBeGreaterThan(3_000);
  expect(await app.page.getByTestId('splash-screen').count()).toBe(0);
  await app.screenshot('app_entry_sign_in');
  expect(failures).toEqual([]);
});

it("runs the app's code only after the static splash's first frame, though its script is at hand before it", async () => {
  await app.page.addInitScript(() => {
    // The page's frames are held until the test lets them come.
    const held: FrameRequestCallback[] = [];
    // Bound to window, because the native function throws when it is called without it.
    const nextFrame = window.requestAnimationFrame.bind(window);
    let holding = true;
    // While frames are held, the callback is queued and the new length of the queue serves as its
    // handle, 1 for the first.
    window.requestAnimationFrame = (callback) => (holding ? held.push(callback) : nextFrame(callback));
    const letFramesCome = () => {
      // Lifted before the queue is emptied, so a callback that asks for another frame gets a real
      // one instead of being queued again.
      holding = false;
      for (const callback of held.splice(0)) nextFrame(callback);
    };
    // The entry's first step looks up its root: the static splash must have drawn by then.
    const byId = Document.prototype.getElementById;
    // A plain function and not an arrow, since the original method needs the document it was
    // called on as its this.
    Document.prototype.getElementById = function (this: Document, id: string) {
      // Records the answer at the first lookup of the root alone; later lookups pass straight
      // through and cannot overwrite it.
      if (id === 'root' && !('entryAfterFirstFrame' in window)) {
        Object.assign(window, { entryAfterFirstFrame: byId.call(this, 'boot-splash')?.hasAttribute('data-first-frame-at') ?? false });
      }
      return byId.call(this, id);
    };
    Object.assign(window, { letFramesCome });
  });
  // Loaded: parsed, the entry's script fetched, and no frame yet.
  await app.page.goto(app.front.url);
  // goto has waited for the load event, so the script had its chance to run too early. Had it done
  // so, false would already be recorded.
  await app.page.evaluate(() => (window as unknown as { letFramesCome(): void }).letFramesCome());
  await app.page.getByTestId('splash-screen').waitFor();
  expect(await app.page.evaluate(() => (window as unknown as { entryAfterFirstFrame?: boolean }).entryAfterFirstFrame)).toBe(true);
});

it("draws the splash's name in the app's bundled font", async () => {
  await app.open();
  const name = app.page.getByTestId('splash-screen').getByTestId('app-logo-name');
  await name.waitFor();
  // Until the fonts have loaded the text can be drawn in a fallback face, which would then be
  // reported below.
  await app.page.evaluate(() => document.fonts.ready);
  // The face the browser really used for the text, not merely the one asked for.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Node ids are valid for the document handed out here, so this call has to precede the selector
  // query.
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-testid="splash-screen"] [data-testid="app-logo-name"]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // Each face used for the glyphs is listed, so even one letter drawn in a fallback font would add
  // a second entry and fail.
  expect(fonts.map((font) => font.familyName)).toEqual(['Sora']);
  expect(await name.textContent()).toBe('Korvana');
});

it('restores a stored session across a reload and lands in the parent portal', async () => {
  await app.open();
  await app.page.getByTestId('phone-entry-screen').waitFor(splashAndMore);

  // Sign in through the API and keep the session the way the app's secure store does: sealed
  // with the origin's non-extractable AES-GCM key in IndexedDB, bound to the entry's name.
  await app.page.evaluate(async () => {
    const answer = await fetch('/api/v1/auth/parent/login', {
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: JSON.stringify({ phone_country: 'UG', phone_national: '772100200', phone: '+256772100200', pin: '1234', device_name: 'parent-android' }),
    });
    const session: unknown = await answer.json();
    // Turns an IndexedDB request into a promise: success gives its result, an error rejects and so
    // fails the test.
    const request = <T>(r: IDBRequest<T>) => new Promise<T>((resolve, reject) => ((r.onsuccess = () => resolve(r.result)), (r.onerror = () => reject(r.error))));
    const opening = indexedDB.open('korvana_secure_store', 1);
    // Runs only when the database does not exist at this version yet; stores the app has already
    // created are left as they are.
    opening.onupgradeneeded = () => {
      for (const store of ['keys', 'values']) if (!opening.result.objectStoreNames.contains(store)) opening.result.createObjectStore(store);
    };
    const db = await request(opening);
    // A key the app has already made must be reused, as the app could not open a value sealed with
    // a different one.
    let key = (await request(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const name = 'korvana_auth_session_v1';
    // AES-GCM must not see the same initialisation vector twice under one key, so 12 fresh random
    // bytes are drawn. They are stored beside the data because decryption needs them.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(JSON.stringify(session)),
    );
    // Opens its own transaction after the encryption, since an IndexedDB transaction commits
    // itself when idle and would not survive waiting for the crypto call.
    await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
    db.close();
  });

  await app.page.reload();
  await app.page.getByTestId('splash-screen').waitFor();
  const shell = app.page.getByTestId('parent-shell-screen');
  await shell.waitFor(splashAndMore);
  // The restored parent's first child heads the home page.
  const childName = app.page.getByTestId('hero-child-name');
  await childName.waitFor(splashAndMore);
  // textContent ignores CSS capitals, so the upper case has to be in the text itself.
  expect(await childName.textContent()).toBe('DANIEL MUKASA');
  await app.screenshot('app_entry_parent_portal');
});
