import { isJsonMap, type JsonMap } from '@/core/utils/json';

/** An answer body read as JSON: a map, or `null` when the text is not JSON. */
export function decodeJsonAnswer(text: string): JsonMap | null {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isJsonMap(value) ? value : { data: value };
}

/** Strict UTF-8: a malformed body is an error of its own, not a network failure. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
