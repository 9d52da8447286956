import { serviceNow } from './clock.mjs';

// A replayed write says when it was made on the phone (`X-Client-Queued-At`). The service dates
// the event by it only within a window: a phone clock a little ahead, or a write that waited
// offline a few days; anything outside is dated when it arrives, so no client can move its
// clock-ins freely.
export const aheadMs = 2 * 60_000;
export const behindMs = 3 * 24 * 3600_000;

/** The moment the request's event happened: the queued time when it is within the window (never after now), else now. */
export function recordedAt(ctx, now = serviceNow()) {
  const queued = Date.parse(String(ctx.headers?.['x-client-queued-at'] ?? ''));
  if (!Number.isFinite(queued) || queued > now.getTime() + aheadMs || queued < now.getTime() - behindMs) return now;
  return new Date(Math.min(queued, now.getTime()));
}
