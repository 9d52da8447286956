/**
 * A library path: the fixed parts as written, each inserted value percent-encoded as one path
 * segment (ids in decimal). "." and ".." would move the request elsewhere, so they are refused.
 */
export function libraryPath(parts: TemplateStringsArray, ...segments: ReadonlyArray<string | number>): string {
  let path = '/staff/library/';
  parts.forEach((part, i) => {
    path += part;
    if (i < segments.length) path += segment(segments[i]);
  });
  return path;
}

function segment(value: string | number): string {
  const text = typeof value === 'number' ? Math.trunc(value).toString(10) : value;
  if (text === '.' || text === '..') throw new Error(`Not a path segment: "${text}".`);
  return encodeURIComponent(text);
}
