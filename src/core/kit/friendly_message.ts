import { ApiException } from '@/core/network/api_exception';

export const genericLoadFailure = 'Something went wrong while loading this page. Please try again.';
export const connectionFailure = 'Could not reach the school server. Check your internet connection and try again.';
export const permissionFailure = 'You do not have permission to perform this action.';
export const recordNotFound = 'The requested record could not be found.';
export const serverFailure = 'The school server encountered an issue. Please try again.';

/** Internals the server sometimes leaks into an otherwise usable message. */
const leakedServerWords = ['no query results for model', 'sqlstate', 'call to undefined', 'badmethodcallexception'];

const transportWords = [
  'socketexception',
  'handshakeexception',
  'failed host lookup',
  'connection refused',
  'network is unreachable',
  'timed out',
  'clientexception',
  'connect',
];

/**
 * What browsers say when fetch gets no answer at all (Chrome, Firefox, Safari), or when the
 * request's deadline aborted it. Matched as the whole message: "load failed" inside a longer
 * sentence of our own means something else.
 */
const browserTransportMessages = new Set([
  'failed to fetch',
  'networkerror when attempting to fetch resource.',
  'load failed',
  'the operation was aborted.',
  'signal is aborted without reason',
  'the user aborted a request.',
  'network request failed',
  'fetch failed',
]);

const abortErrorNames = new Set(['AbortError', 'TimeoutError']);

const technicalWords = [
  'formatexception',
  'unexpected character',
  '<!doctype',
  '<html',
  'sqlstate',
  'no query results for model',
  'call to ',
  'undefined ',
  'stack trace',
  "type '",
  // The script engine's own faults: never a sentence for a parent or a teacher.
  'typeerror',
  'referenceerror',
  'syntaxerror',
  'rangeerror',
  'unexpected token',
  'is not a function',
  'cannot read properties',
];

const maxShownLength = 220;

/**
 * The one rule that turns any caught error into a sentence for the user: the server's own
 * words when they are clean, one sentence for every transport failure, and the screen's own
 * sentence (or a generic one) for anything technical. Never throws.
 */
export function friendlyMessage(error: unknown, fallbackMessage?: string): string {
  const fallback = fallbackMessage ?? genericLoadFailure;

  if (error instanceof ApiException) {
    const serverText = error.userMessage.trim();
    if (serverText !== '' && !containsAny(serverText, leakedServerWords)) return serverText;
    const status = error.statusCode ?? null;
    if (status === 403) return permissionFailure;
    if (status === 404) return fallbackMessage ?? recordNotFound;
    if (status !== null && status >= 500) return fallbackMessage ?? serverFailure;
  }

  if (isBrowserTransportFailure(error)) return connectionFailure;

  const text = textFormOf(error);
  if (containsAny(text, transportWords)) return connectionFailure;
  if (text === '' || looksTechnical(text)) return fallback;
  return text;
}

/** Text that is an internal fault, a page or a dump rather than a sentence for a parent or a teacher. */
export function looksTechnical(text: string): boolean {
  if (containsAny(text, technicalWords) || text.length > maxShownLength) return true;
  const lower = text.toLowerCase();
  return lower.startsWith('instance of ') || lower.startsWith('[object ');
}

function isBrowserTransportFailure(error: unknown): boolean {
  const name = nameOf(error);
  if (name !== null && abortErrorNames.has(name)) return true;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : null;
  if (message === null) return false;
  const lower = message.trim().toLowerCase();
  return browserTransportMessages.has(lower) || lower.startsWith('failed to fetch');
}

function nameOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('name' in error)) return null;
  return typeof error.name === 'string' ? error.name : null;
}

/**
 * The error as text, trimmed, without the generic prefixes a plain error carries. A plain
 * `Error` gives its message (its "Error: " prefix says nothing); other errors keep their
 * name, so a script fault stays recognisable; `ApiException` keeps its own text form.
 */
function textFormOf(error: unknown): string {
  if (error === null || error === undefined) return '';
  let text: string;
  if (error instanceof ApiException) text = error.toString();
  else if (error instanceof Error && error.name === 'Error') text = error.message;
  else text = safeString(error);
  text = text.trim();
  if (text.startsWith('Exception: ')) return text.slice('Exception: '.length).trim();
  if (text.startsWith('ApiException: ')) return text.slice('ApiException: '.length).trim();
  return text;
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object whose toString throws (or one without a prototype) has no text to show.
    return '';
  }
}

function containsAny(text: string, words: readonly string[]): boolean {
  const lower = text.toLowerCase();
  return words.some((word) => lower.includes(word));
}
