/** Whether the service's origin answers at all within the limit (3 s by default). */
export interface ReachabilityProbe {
  isReachable(timeoutMs?: number): Promise<boolean>;
}
