/* global self, caches */
/*
 * The app's one service worker: it keeps the app shell for offline starts, receives push
 * messages, shows notifications and reports taps.
 *
 * Offline shell:
 * - Install caches index.html and the shell the build lists (what index.html loads, and the
 *   public files). Every page's code and the code reader's wasm (so that a card can be scanned
 *   offline) follow when the page asks ({ korvana: 'cache-pages' }, sent at idle once a session
 *   exists and the splash has left, answered on the message's port when done), so a page first
 *   opened offline still loads without the copy competing with the first screen or sign-in. Other same-origin files under
 *   assets/ are cached the first time they are fetched (the database worker and wasm, fonts) and
 *   served from the cache after.
 * - A page load goes to the network first and falls back to the cached index.html when the
 *   network fails or is slow; the other shell files outside assets/ (the favicon, the manifest)
 *   go to the network first and fall back to their cached copy.
 * - The API (/api/), the sample service's controls (/__control/) and other origins are never
 *   touched: the app's reachability checks and HTTP client need the network's real answers.
 * - The cache is named after the build, so a new deployment installs a fresh shell and drops
 *   the old one.
 *
 * Notifications need no Firebase settings: the page makes the push token, and the messages
 * arrive here as plain web push.
 * - A message while a page of the app is in front goes to that page, which posts its own notice.
 * - Otherwise a message with a notification part is shown from that part, and a data-only
 *   security alarm is posted as an alarm (firebaseMessagingBackgroundHandler); other
 *   data-only messages show nothing.
 * - A tap is reported to an open page, or opens one with the tap in its address.
 */

// Written by the build (vite.config.ts): { buildId, files, pages }. Unbuilt (the dev server), nothing is cached.
const shell = null;

const appRoot = new URL('./', self.location.href);
const icon = new URL('assets/icon.png', appRoot).href;
const assetsRoot = new URL('assets/', appRoot).pathname;
const cachePrefix = 'korvana-shell-';
const cacheName = shell ? cachePrefix + shell.buildId : null;
const navigationTimeoutMs = 3000;
const untouchedPaths = ['/api/', '/__control/'];
const shellPaths = new Set(shell ? shell.files.map((file) => new URL(file, appRoot).pathname) : []);

self.addEventListener('install', (event) => {
  event.waitUntil(cacheShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropOldShells().then(() => self.clients.claim()));
});

async function cacheShell() {
  if (!cacheName) return;
  const cache = await caches.open(cacheName);
  // Revalidated, so a stale HTTP-cached index.html never becomes the offline shell.
  const urls = ['./', ...shell.files].map((file) => new Request(new URL(file, appRoot).href, { cache: 'no-cache' }));
  await cache.addAll(urls);
}

let copyingPages = null;

self.addEventListener('message', (event) => {
  if (!event.data || event.data.korvana !== 'cache-pages') return;
  copyingPages ??= cachePages().finally(() => {
    copyingPages = null;
  });
  const port = event.ports[0];
  event.waitUntil(
    copyingPages.then(
      () => port?.postMessage({ ok: true }),
      (e) => port?.postMessage({ ok: false, message: String(e) }),
    ),
  );
});

// Only what is missing: a page already fetched through the worker is in the cache.
async function cachePages() {
  if (!cacheName) return;
  const cache = await caches.open(cacheName);
  const requests = shell.pages.map((file) => new Request(new URL(file, appRoot).href));
  const missing = [];
  for (const request of requests) if (!(await cache.match(request))) missing.push(request);
  await cache.addAll(missing);
}

async function dropOldShells() {
  const names = await caches.keys();
  await Promise.all(names.filter((n) => n.startsWith(cachePrefix) && n !== cacheName).map((n) => caches.delete(n)));
}

self.addEventListener('fetch', (event) => {
  if (!cacheName) return;
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (untouchedPaths.some((p) => url.pathname.startsWith(p))) return;
  if (request.mode === 'navigate') {
    event.respondWith(openPage(request));
  } else if (url.pathname.startsWith(assetsRoot)) {
    event.respondWith(cachedFile(request));
  } else if (shellPaths.has(url.pathname)) {
    event.respondWith(networkThenCache(request));
  }
});

async function networkThenCache(request) {
  try {
    return await fetch(request);
  } catch (e) {
    const cached = await (await caches.open(cacheName)).match(request);
    if (cached) return cached;
    throw e;
  }
}

async function openPage(request) {
  const network = fetch(request);
  // A late failure, after the cached page was served, is nobody's to handle.
  network.catch(() => {});
  const fallback = async () => (await caches.open(cacheName)).match(appRoot.href);
  let timer;
  const slow = new Promise((resolve) => {
    timer = setTimeout(resolve, navigationTimeoutMs, 'slow');
  });
  try {
    const first = await Promise.race([network, slow]);
    if (first !== 'slow') return first;
    return (await fallback()) ?? (await network);
  } catch (e) {
    const cached = await fallback();
    if (cached) return cached;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

// Files under assets/ never change under the same name: one copy serves for the build's lifetime.
async function cachedFile(request) {
  const cache = await caches.open(cacheName);
  const hit = await cache.match(request);
  if (hit) return hit;
  const answer = await fetch(request);
  if (answer.status === 200 && answer.type === 'basic') await cache.put(request, answer.clone());
  return answer;
}

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

async function onPush(event) {
  let message;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  if (!message || typeof message !== 'object') return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const front = windows.find((c) => c.focused) || windows.find((c) => c.visibilityState === 'visible');
  if (front) {
    front.postMessage({ korvana: 'push-received', message });
    return;
  }
  const data = textMap(message.data);
  const part = message.notification;
  if (part && typeof part === 'object') {
    await self.registration.showNotification(text(part.title) || 'Korvana', {
      body: text(part.body),
      icon,
      badge: icon,
      data: { source: 'push', payload: '', data },
    });
    return;
  }
  await firebaseMessagingBackgroundHandler(message, data);
}

async function firebaseMessagingBackgroundHandler(message, data) {
  if (data.type !== 'security_alert') return;
  // Same rules as the page's payload: the title is never empty.
  const title = (data.title || '').trim() || 'Korvana';
  await self.registration.showNotification(title, {
    body: (data.body || '').trim(),
    icon,
    badge: icon,
    tag: String(message.fcmMessageId || Date.now()),
    requireInteraction: true,
    renotify: true,
    vibrate: [600, 250, 600, 250, 600, 250, 600],
    data: { source: 'local', payload: 'security_alert', data: {} },
  });
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const info = event.notification.data;
  if (!info || (info.source !== 'local' && info.source !== 'push')) return;
  event.waitUntil(reportTap(info));
});

async function reportTap(info) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) {
    await open.focus();
    open.postMessage({ korvana: 'notification-tap', ...info });
    return;
  }
  const url = new URL(appRoot);
  url.searchParams.set('notification_tap', JSON.stringify(info));
  await self.clients.openWindow(url.href);
}

function text(value) {
  return value === undefined || value === null ? '' : String(value).trim();
}

function textMap(value) {
  const out = {};
  if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) if (v !== null && typeof v !== 'object') out[key] = String(v);
  }
  return out;
}
