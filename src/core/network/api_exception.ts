import { isJsonMap, shownTextOf, type JsonMap } from '@/core/utils/json';

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export interface ApiExceptionFields {
  /** Absent for connection failures of ordinary calls; 0 or 408 for an upload's. */
  statusCode?: number | null;
  message: string;
  fieldErrors?: FieldErrors;
  isNetworkError?: boolean;
  /** A connection failure that was a time limit running out, not a lost connection. */
  timedOut?: boolean;
}

/** The sentence shown for a failure with no words fit to show. */
export const defaultFormatFallback = 'Something went wrong. Please try again.';

/** The one error type of the network layer and of every service above it. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly fieldErrors: FieldErrors;
  readonly isNetworkError: boolean;
  readonly timedOut: boolean;

  constructor(fields: ApiExceptionFields) {
    super(fields.message);
    this.name = 'ApiException';
    this.statusCode = fields.statusCode ?? null;
    this.fieldErrors = fields.fieldErrors ?? {};
    this.isNetworkError = fields.isNetworkError ?? false;
    this.timedOut = fields.timedOut ?? false;
  }

  /** Builds the error of a server's error answer. */
  static fromJson(body: JsonMap, statusCode: number): ApiException {
    const fieldErrors = readFieldErrors(body.errors);
    let message = (shownTextOf(body.message) ?? '').trim();
    if (message === '') message = firstFieldError(fieldErrors) ?? '';
    if (message === '') message = statusMessage(statusCode);
    return new ApiException({ statusCode, message, fieldErrors, isNetworkError: false });
  }

  /** A validation answer shows its first field's first message rather than the summary line. */
  get userMessage(): string {
    return firstFieldError(this.fieldErrors) ?? this.message;
  }

  /** The first message of the first listed field that has one; lets a form try an input's possible server keys. */
  firstErrorFor(fieldNames: readonly string[]): string | null {
    for (const name of fieldNames) {
      const messages = this.fieldErrors[name];
      if (messages !== undefined && messages.length > 0) return messages[0];
    }
    return null;
  }

  /** Never fails: anything but an ApiException with a message gives the fallback, never a platform error's own text. */
  static formatError(error: unknown, options: { fallback?: string } = {}): string {
    const fallback = options.fallback ?? defaultFormatFallback;
    if (!(error instanceof ApiException)) return fallback;
    const text = error.userMessage.trim();
    return text === '' ? fallback : text;
  }

  override toString(): string {
    return `ApiException(statusCode: ${this.statusCode ?? 'null'}, message: ${this.message}, fieldErrors: ${JSON.stringify(this.fieldErrors)})`;
  }
}

function readFieldErrors(errors: unknown): FieldErrors {
  const result: Record<string, string[]> = {};
  if (!isJsonMap(errors)) return result;
  for (const [key, value] of Object.entries(errors)) {
    if (Array.isArray(value)) {
      const messages = value.map(elementText).filter((text) => text !== '');
      if (messages.length > 0) result[key] = messages;
    } else if (typeof value === 'string') {
      const text = value.trim();
      if (text !== '') result[key] = [text];
    }
  }
  return result;
}

/** An element's text form, trimmed; an absent element is the empty text. */
function elementText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return (shownTextOf(value) ?? JSON.stringify(value)).trim();
}

function firstFieldError(fieldErrors: FieldErrors): string | null {
  for (const messages of Object.values(fieldErrors)) {
    if (messages.length > 0) return messages[0];
  }
  return null;
}

function statusMessage(status: number): string {
  switch (status) {
    case 400:
      return 'The request could not be understood by the server.';
    case 401:
      return 'Your session has expired or is unauthenticated. Please sign in again.';
    case 403:
      return 'You do not have permission to perform this action.';
    case 404:
      return 'The requested resource was not found.';
    case 409:
      return 'This request conflicts with the current state.';
    case 422:
      return 'Please check the highlighted fields and try again.';
    case 429:
      return 'Too many attempts. Please wait a moment and try again.';
    default:
      return status >= 500
        ? 'A server error occurred. Please try again shortly.'
        : 'Something went wrong while communicating with the server.';
  }
}
