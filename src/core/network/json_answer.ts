import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { ApiException } from './api_exception';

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

/** Whether the body is a JSON object itself (not blank, not a list or a bare value, not a page). */
export function isJsonObjectText(text: string): boolean {
  try {
    return isJsonMap(JSON.parse(text));
  } catch {
    return false;
  }
}

/** Strict UTF-8: a malformed body is an error of its own, not a network failure. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * A 2xx answer that is not JSON: `{message: text}`, unless it declared JSON. Then it was cut off
 * or broken, and taking it for success would show an empty page as if all were well.
 */
export function nonJsonSuccess(text: string, mediaType: string): JsonMap {
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
    throw new ApiException({ message: 'A server error occurred. Please try again shortly.' });
  }
  return { message: text.trim() };
}
