/**
 * An administration path: the fixed parts as written, each inserted value (an id, or text from
 * the server or the user) percent-encoded as one path segment.
 */
export function adminPath(parts: TemplateStringsArray, ...segments: ReadonlyArray<string | number>): string {
  let path = '/staff/admin/';
  parts.forEach((part, i) => {
    path += part;
    if (i < segments.length) path += encodeURIComponent(String(segments[i]));
  });
  return path;
}
