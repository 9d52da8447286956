/*
 * Pins how a failed replay is sorted into a conflict for the user or a timed retry, and how long
 * each retry waits. The clock is passed in as a fixed number, so the next retry time can be
 * compared exactly.
 */
import { ApiException } from '@/core/network/api_exception';
import { backoffSeconds, replayFailureRule } from './replay_failure_rule';

describe('replayFailureRule', () => {
  const at = 1_000_000;
  const api = (statusCode: number | null, isNetworkError = false) => new ApiException({ message: 'm', statusCode, isNetworkError });

  it.each([
    ['422', api(422), 'conflict', false],
    ['404', api(404), 'conflict', false],
    ['an upload refused with status 0', api(0, true), 'retry', true],
    ['408', api(408), 'retry', false],
    ['429', api(429), 'retry', false],
    ['500', api(500), 'retry', false],
    ['no status, not a network failure', api(null), 'retry', false],
    ['a network failure', api(null, true), 'retry', true],
  ])('%s gives %s (end of run: %s)', (_case, error, kind, endRun) => {
    const decision = replayFailureRule(error, 0, at);
    expect(decision.kind).toBe(kind);
    // Only the retry variant carries endRun, so the false in the two conflict rows is never
    // compared.
    if (decision.kind === 'retry') expect(decision.endRun).toBe(endRun);
  });

  it.each([
    [0, 3],
    [1, 8],
    [2, 20],
    [3, 45],
    [4, 90],
    [9, 90],
  ])('after %i earlier failures waits %i s', (retries, seconds) => {
    // The count is raised before the table is read: with 2 earlier failures the new count is 3,
    // which picks the third wait, 20 s. With 9 the index is clamped to the last entry, 90 s.
    expect(replayFailureRule(api(503), retries, at)).toMatchObject({ retryCount: retries + 1, nextRetryAtMs: at + seconds * 1000 });
    expect(backoffSeconds(retries + 1)).toBe(seconds);
  });
});
