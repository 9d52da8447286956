import { ApiException } from '@/core/network/api_exception';

/**
 * What a sign-in step shows for a failed call: the server's first message for one of the
 * step's fields, else its general message; `fallback` when the failure did not come from the server.
 */
export function signInErrorText(error: unknown, fieldKeys: readonly string[], fallback: string): string {
  if (!(error instanceof ApiException)) return fallback;
  return error.firstErrorFor(fieldKeys) ?? error.userMessage;
}
