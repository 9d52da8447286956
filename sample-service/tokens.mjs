import { createHmac, timingSafeEqual } from 'node:crypto';
import { serviceMs } from './clock.mjs';

// Tokens are signed rather than stored, so a session survives a restart of the service
// (the browser tests stop and start it). The secret is a setting with a demo default.
const secret = process.env.SAMPLE_SERVICE_SECRET ?? 'sample-service-demo-secret';
const lifetimeMs = 30 * 24 * 3600 * 1000;

function sign(payload) {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

export function issueToken(accountId, now = serviceMs()) {
  const expiresAt = now + lifetimeMs;
  const payload = Buffer.from(JSON.stringify({ a: accountId, e: expiresAt })).toString('base64url');
  return { token: `${payload}.${sign(payload)}`, expiresAt: new Date(expiresAt).toISOString() };
}

/** The account id of a valid, unexpired token, else null. */
export function verifyToken(token, now = serviceMs()) {
  if (typeof token !== 'string') return null;
  const [payload, signature] = token.split('.');
  if (!payload || !signature) return null;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const { a, e } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof e === 'number' && e > now ? a : null;
  } catch {
    return null;
  }
}
