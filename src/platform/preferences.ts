/** Plain key-value preferences (not secret). */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** Every key held, in no particular order. */
  keys(): string[];
}
