/**
 * An administration path: the fixed parts as written, each inserted value (an id, or text from
 * the server or the user) percent-encoded as one path segment. "." and ".." survive encoding and
 * would move the request to another path, so they are refused.
 */
export function adminPath(parts: TemplateStringsArray, ...segments: ReadonlyArray<string | number>): string {
  let path = '/staff/admin/';
  parts.forEach((part, i) => {
    path += part;
    if (i < segments.length) path += pathSegment(segments[i]);
  });
  return path;
}

function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Not a path segment: "${text}".`);
  return encodeURIComponent(text);
}
