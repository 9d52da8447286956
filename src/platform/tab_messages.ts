/**
 * Word passed at once between the app's tabs on this device: what one tab learned that the pages
 * open in the others must follow. Nothing is kept: a tab opened later hears nothing of it.
 */
export interface TabMessages {
  /**
   * Tells the other tabs listening on `topic`, never this one; the word may go a moment later.
   * `join` makes one word of the one still held before it on the topic and this one (null: both go).
   */
  post<M>(topic: string, message: M, join?: (held: M, next: M) => M | null): void;
  /** Hears what the other tabs post on `topic`; gives the stop. */
  listen(topic: string, hear: (message: unknown) => void): () => void;
}
