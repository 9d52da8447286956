/** The words of a name: trimmed, split at runs of white space, empty parts dropped. */
function wordsOf(name: string): string[] {
  return name.trim().split(/\s+/).filter((word) => word.length > 0);
}

function firstChars(word: string, count: number): string {
  return Array.from(word).slice(0, count).join('');
}

/** Dashboard rule: one word gives its first letter, more give the first letters of the first two. */
export function leadingInitials(name: string, fallback: string): string {
  const words = wordsOf(name);
  if (words.length === 0) return fallback;
  if (words.length === 1) return firstChars(words[0], 1).toUpperCase();
  return (firstChars(words[0], 1) + firstChars(words[1], 1)).toUpperCase();
}

/**
 * Person rule: one word gives its first `singleWordLetters` letters (two unless told), more give
 * the first letters of the first and the last word.
 */
export function firstLastInitials(name: string, fallback: string, singleWordLetters = 2): string {
  const words = wordsOf(name);
  if (words.length === 0) return fallback;
  if (words.length === 1) return firstChars(words[0], singleWordLetters).toUpperCase();
  return (firstChars(words[0], 1) + firstChars(words[words.length - 1], 1)).toUpperCase();
}

/** Photo fallback of a single letter: the name's first letter upper-cased. */
export function firstInitial(name: string, fallback: string): string {
  const words = wordsOf(name);
  return words.length === 0 ? fallback : firstChars(words[0], 1).toUpperCase();
}
