/**
 * A tag for the paths below one prefix: the fixed parts as written, each inserted value (an id,
 * or text from the server or the user) percent-encoded as one path segment. "." and ".." survive
 * encoding and would move the request to another path, so they are refused.
 */
export function segmentPathUnder(prefix: string): (parts: TemplateStringsArray, ...segments: ReadonlyArray<string | number>) => string {
  return (parts, ...segments) => {
    let path = prefix;
    parts.forEach((part, i) => {
      path += part;
      if (i < segments.length) path += pathSegment(segments[i]);
    });
    return path;
  };
}

/** One path segment from an id or from server or user text; "." and ".." are refused. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Not a path segment: "${text}".`);
  return encodeURIComponent(text);
}
