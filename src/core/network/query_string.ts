/**
 * One query value as a URI query component: everything but letters, digits and "-._~" is
 * percent-encoded, and a blank becomes "+".
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A path with its query written by hand: "?" and the pairs joined by "&", or the bare path when there are none. */
export function withQueryString(path: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&')}`;
}
