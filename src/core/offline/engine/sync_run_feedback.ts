import type { SyncRunResult } from './sync_run_result';

export type SyncRunFeedback = 'error' | 'info' | 'success';

/**
 * How a pass's message is shown. An answer that sent nothing because the device is offline or
 * nobody is signed in is a failure, not a success, although its counts are all zero.
 */
export function syncRunFeedback(result: SyncRunResult): SyncRunFeedback {
  if (result.outcome === 'offline' || result.outcome === 'signedOut') return 'error';
  if (result.outcome === 'alreadyRunning') return 'info';
  return result.conflicts > 0 || result.failed > 0 ? 'error' : 'success';
}
