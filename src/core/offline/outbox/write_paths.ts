/** Leading "/", no query. */
export function barePath(path: string): string {
  const withoutQuery = path.split('?')[0];
  return withoutQuery.startsWith('/') ? withoutQuery : `/${withoutQuery}`;
}

/** What a write no area declares makes stale: its own path and the collections above it, down to two segments. */
export function pathAndCollections(path: string): string[] {
  const segments = barePath(path).split('/').filter((segment) => segment !== '');
  const roots: string[] = [];
  for (let length = segments.length; length >= Math.min(2, segments.length) && length > 0; length--) roots.push(`/${segments.slice(0, length).join('/')}`);
  return roots;
}
