/**
 * Whether the run replayed anything at all: the early answers carry zero counts, and a screen must
 * not show them as a successful sync.
 */
export type SyncRunOutcome = 'completed' | 'alreadyRunning' | 'signedOut' | 'offline';

export interface SyncRunResult {
  /** Writes that now need the user: conflicts and quarantined writes. */
  conflicts: number;
  /** Writes that will be retried. */
  failed: number;
  message: string;
  synced: number;
  outcome: SyncRunOutcome;
}

export function earlySyncAnswer(outcome: Exclude<SyncRunOutcome, 'completed'>): SyncRunResult {
  const messages = {
    alreadyRunning: 'Sync already in progress...',
    signedOut: 'Sign in to sync offline records.',
    offline: 'No internet connection. Your offline records are safely stored.',
  };
  return { conflicts: 0, failed: 0, message: messages[outcome], synced: 0, outcome };
}

/** The message of a finished run, from its counters. */
export function syncRunMessage(synced: number, failed: number, attention: number): string {
  if (synced >= 1 && failed === 0 && attention === 0) {
    return `Synced ${synced} ${synced === 1 ? 'record' : 'records'} successfully.`;
  }
  if (attention >= 1) return `Synced ${synced}; ${attention} ${attention === 1 ? 'record needs' : 'records need'} attention.`;
  if (failed === 0) return 'All records are up to date.';
  return `Synced ${synced}; ${failed} will retry automatically.`;
}
