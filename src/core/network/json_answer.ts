import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { ApiException } from './api_exception';
import type { HttpTransportAnswer } from './http_transport';
import { NetworkFailure } from './network_failure';

/** The service's answer to a JSON call: a map (another JSON value as `{data: value}`, blank as `{}`). */
export interface ServiceAnswer {
  status: number;
  body: JsonMap;
  /** Whether the body was a JSON object itself (not blank, not a list or a bare value). */
  isObject: boolean;
}

/**
 * Reads an answer as the service's. Only JSON counts, by its declared type and by its body: any
 * other body (a Wi-Fi sign-in page, a proxy's error page) did not come from the service, so it
 * fails as a network failure and the call falls back as when offline. A blank body is an empty
 * answer only as a 204, or where the caller knows the service answers nothing
 * (`emptyIsAnswer`): elsewhere it is what a broken proxy or a silent portal sends. Declared JSON
 * that does not parse was cut off or broken on the service's side.
 */
export function readServiceAnswer(answer: HttpTransportAnswer, emptyIsAnswer = false): ServiceAnswer {
  const { status } = answer;
  if (isBlankBody(answer.bytes)) {
    if (status === 204 || (emptyIsAnswer && status >= 200 && status <= 299)) return { status, body: {}, isObject: false };
    throw new NetworkFailure('foreign', `An empty answer (${status}) where the service sends JSON.`);
  }
  const text = decodeUtf8(answer.bytes);
  if (!isJsonMediaType(answer.mediaType)) {
    throw new NetworkFailure('foreign', `The answer (${status}, ${answer.mediaType || 'no type'}) was not the service's.`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    const succeeded = status >= 200 && status <= 299;
    throw new ApiException({ statusCode: succeeded ? null : status, message: brokenJsonMessage(succeeded, status) });
  }
  return isJsonMap(value) ? { status, body: value, isObject: true } : { status, body: { data: value }, isObject: false };
}

/** Nothing but JSON's white space (space, tab, line feed, carriage return). */
export function isBlankBody(bytes: Uint8Array): boolean {
  return bytes.every((byte) => byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d);
}

/** Strict UTF-8: a malformed body is an error of its own, not a network failure. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/** Taking a broken success for one would show an empty page as if all were well. */
function brokenJsonMessage(succeeded: boolean, status: number): string {
  if (succeeded) return 'A server error occurred. Please try again shortly.';
  return status < 500
    ? `Unable to process the response from the server (${status}).`
    : `The server returned an invalid response (${status}).`;
}
