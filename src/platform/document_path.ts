/**
 * The segments of a documents-directory path, or an error for a path that could leave the directory
 * or that no file system accepts: absolute paths, '..' and '.', empty segments, backslashes, NUL.
 */
export function documentPathSegments(path: string): string[] {
  if (path.length === 0) throw new DocumentPathError(path, 'is empty');
  if (path.startsWith('/')) throw new DocumentPathError(path, 'is absolute');
  if (path.includes('\\') || path.includes('\0')) throw new DocumentPathError(path, 'has a forbidden character');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') throw new DocumentPathError(path, 'has an empty segment');
    if (segment === '.' || segment === '..') throw new DocumentPathError(path, `has a '${segment}' segment`);
  }
  return segments;
}

export class DocumentPathError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Document path ${JSON.stringify(path)} ${reason}`);
    this.name = 'DocumentPathError';
  }
}
