import type { ReachabilityProbe } from '@/platform/reachability_probe';

/** Answers `reachable`; `calls` counts the probes made. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  calls = 0;

  constructor(public reachable = true) {}

  async isReachable(): Promise<boolean> {
    this.calls++;
    return this.reachable;
  }
}
