/** What the device reports of its network link; says nothing of whether the service is reachable. */
export interface Connectivity {
  hasNetwork(): boolean;
  /** Calls `listener` with the new status on each change; returns the unsubscribe. */
  onChange(listener: (hasNetwork: boolean) => void): () => void;
}
