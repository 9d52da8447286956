/** Closes the on-screen keyboard by taking the focus away from the field that holds it. */
export function hideKeyboard(): void {
  // No document in Node, where page states are tested.
  const focused: Element | null | undefined = globalThis.document?.activeElement;
  if (focused && 'blur' in focused && typeof focused.blur === 'function') focused.blur();
}
