/** Sign-in paths: never answered from the cache, never queued. Letter case counts. */
export function isAuthOnlineOnlyPath(path: string): boolean {
  const p = path.startsWith('/') ? path : `/${path}`;
  return p === '/auth' || p.startsWith('/auth/') || p.startsWith('/v1/auth/');
}

/** Device-token paths: a queued registration would be stale by the time it replays. */
export function isNonQueueableBackgroundPath(path: string): boolean {
  const p = (path.startsWith('/') ? path : `/${path}`).toLowerCase();
  return p.startsWith('/account/devices') || p.startsWith('/v1/account/devices') || p.includes('/devices/tokens');
}
