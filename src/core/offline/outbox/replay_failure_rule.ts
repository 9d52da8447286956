import { friendlyMessage } from '@/core/kit/friendly_message';
import { ApiException } from '@/core/network/api_exception';

/** The row's note when the failure is not the service's: the Sync Center shows it to the user. */
const retryLaterNote = 'This record could not be sent. It will be retried automatically.';

/** Seconds a write waits after its n-th failure: 3, 8, 20, 45, then 90 for the fifth and every later one. */
const backoffTable = [3, 8, 20, 45, 90];

/** The wait after the failure that brings a write's retry count to `attempt`. */
export function backoffSeconds(attempt: number): number {
  return backoffTable[Math.min(Math.max(attempt - 1, 0), backoffTable.length - 1)];
}

export type ReplayFailureDecision =
  | {
      kind: 'retry';
      error: string;
      nextRetryAtMs: number;
      retryCount: number;
      httpStatus: number | null;
      /** Stop this run; `goOffline` also publishes the server as unreachable. */
      endRun: boolean;
      goOffline: boolean;
    }
  | { kind: 'conflict'; error: string; httpStatus: number };

/**
 * What a failed replay means for its row: a 401 waits for the next sign-in, a client error is a
 * conflict for the user, anything else is retried with back-off.
 */
export function replayFailureRule(error: unknown, retryCount: number, nowMs: number): ReplayFailureDecision {
  const later = (retries: number) => nowMs + backoffSeconds(retries) * 1000;
  if (error instanceof ApiException) {
    const status = error.statusCode;
    if (status === 401) {
      return {
        kind: 'retry',
        error: 'Session expired. Sign in again to resume sync.',
        nextRetryAtMs: nowMs,
        retryCount,
        httpStatus: 401,
        endRun: true,
        goOffline: false,
      };
    }
    if (!error.isNetworkError && status !== null && status !== 0 && status !== 408 && status !== 429 && status < 500) {
      return { kind: 'conflict', error: error.message, httpStatus: status };
    }
    return {
      kind: 'retry',
      error: error.message,
      nextRetryAtMs: later(retryCount + 1),
      retryCount: retryCount + 1,
      httpStatus: status,
      endRun: error.isNetworkError,
      goOffline: error.isNetworkError,
    };
  }
  return {
    kind: 'retry',
    error: friendlyMessage(error, retryLaterNote),
    nextRetryAtMs: later(retryCount + 1),
    retryCount: retryCount + 1,
    httpStatus: null,
    endRun: true,
    goOffline: false,
  };
}
