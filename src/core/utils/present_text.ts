/** Present: not blank after trimming. */
export function present(text: string | null | undefined): text is string {
  return Boolean(text?.trim());
}
