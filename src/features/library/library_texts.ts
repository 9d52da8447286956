/** The library's sentence for a failure with no words fit to show. */
export const libraryFallback = 'Something went wrong. Please try again.';

/** "1 copy", "3 copies". */
export function copiesText(count: number): string {
  return `${count} ${count === 1 ? 'copy' : 'copies'}`;
}
