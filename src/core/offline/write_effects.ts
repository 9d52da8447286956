import type { JsonMap } from '@/core/utils/json';

/** A write as sent: what its effects are worked out from. */
export interface WriteSent {
  /** Upper case. */
  method: string;
  path: string;
  body: JsonMap | null;
}

/**
 * The reads a write makes stale, as path roots: a read of one of them, or of a path below one,
 * no longer shows what the service holds. A write makes stale its own path and the collections
 * above it, down to two segments ("/staff/roll-call"), which is where lists of its record live.
 */
export function staleReadsOf(write: WriteSent): readonly string[] {
  const segments = write.path.split('?')[0].split('/').filter((segment) => segment !== '');
  const roots: string[] = [];
  for (let length = segments.length; length >= Math.min(2, segments.length) && length > 0; length--) {
    roots.push(`/${segments.slice(0, length).join('/')}`);
  }
  return roots;
}
