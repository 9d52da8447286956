/** The count a tab badge shows: the number up to 99, then "99+"; null (no badge) at 0 or below. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
