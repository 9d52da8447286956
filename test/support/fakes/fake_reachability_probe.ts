import type { ReachabilityProbe } from '@/platform/reachability_probe';

/** Answers `reachable`, or asks `asking` when a test sets a real probe; `calls` counts the probes made. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  calls = 0;
  asking: ReachabilityProbe | null = null;

  constructor(public reachable = true) {}

  async isReachable(timeoutMs?: number): Promise<boolean> {
    this.calls++;
    return this.asking === null ? this.reachable : this.asking.isReachable(timeoutMs);
  }
}
