/** One key and value of a query; values are written in their text form. */
export type QueryPair = readonly [key: string, value: string | number];

/** Percent-encodes a query component: letters, digits, "-", "_", "." and "~" stay; a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "key=value&..." in the pairs' order. */
export function encodedQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`).join('&');
}

/** The path, with "?" and the encoded query only when there is at least one pair. */
export function withEncodedQuery(path: string, pairs: readonly QueryPair[]): string {
  return pairs.length === 0 ? path : `${path}?${encodedQuery(pairs)}`;
}
