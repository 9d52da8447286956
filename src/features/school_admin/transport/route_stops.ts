/** The route form's stop list: each change gives a new list. */

/** A stop typed with blanks around it is added without them; blanks alone add nothing. */
export function addStop(stops: readonly string[], typed: string): string[] | null {
  const name = typed.trim();
  return name === '' ? null : [...stops, name];
}

/** Swaps the stop with its neighbour before (-1) or after (+1); at an end nothing moves. */
export function moveStop(stops: readonly string[], index: number, by: -1 | 1): string[] {
  const other = index + by;
  if (index < 0 || other < 0 || other >= stops.length) return [...stops];
  const next = [...stops];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

export function removeStop(stops: readonly string[], index: number): string[] {
  return stops.filter((_, i) => i !== index);
}
