/* global self */
/*
 * The notification worker: receives push messages, shows notifications and reports taps.
 * It needs no Firebase settings: the page makes the push token, and the messages arrive
 * here as plain web push.
 *
 * - A message while a page of the app is in front goes to that page, which posts its own notice.
 * - Otherwise a message with a notification part is shown from that part, and a data-only
 *   security alarm is posted as an alarm (firebaseMessagingBackgroundHandler); other
 *   data-only messages show nothing.
 * - A tap is reported to an open page, or opens one with the tap in its address.
 */

const appRoot = new URL('./', self.location.href);
const icon = new URL('assets/icon.png', appRoot).href;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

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
