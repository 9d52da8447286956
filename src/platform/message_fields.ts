// Readers for the messages the service worker and the push service post: the platform layer
// reads them itself, below the app's JSON readers.

export type MessageMap = Record<string, unknown>;

export function isMessageMap(value: unknown): value is MessageMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A string, number or flag in its text form; anything else is absent. */
export function messageText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return null;
}

/** The text under the first key that holds one. */
export function messageTextField(map: MessageMap, ...keys: string[]): string | null {
  for (const key of keys) {
    const text = messageText(map[key]);
    if (text !== null) return text;
  }
  return null;
}

export function messageMapField(map: MessageMap, key: string): MessageMap | null {
  const value = map[key];
  return isMessageMap(value) ? value : null;
}
