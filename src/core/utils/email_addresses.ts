/** Said under an e-mail field whose text is not an address. */
export const emailRefusal = 'Enter a valid email address.';

/**
 * Whether typed text (trimmed) is an e-mail address: one "@" with a name before it and a domain
 * of at least two dot-separated parts after it, and no blanks anywhere.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());
}

/** The sentence under an e-mail field, or null when it holds an address or (for an optional field) nothing. */
export function emailProblem(text: string, required = false): string | null {
  if (text.trim() === '') return required ? emailRefusal : null;
  return isEmailAddress(text) ? null : emailRefusal;
}
