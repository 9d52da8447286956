/**
 * Contract for copying text, with the outcome as a promised boolean.
 */
export interface Clipboard {
  copyText(text: string): Promise<boolean>;
}
