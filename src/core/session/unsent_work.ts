/** Work an area keeps on the device that has not reached the service yet, outside the outbox. */
export interface UnsentWorkSource {
  /** How many pieces a send could deliver now. */
  count(): Promise<number>;
  /** Sends what it can. */
  send(): Promise<unknown>;
}

const sources: UnsentWorkSource[] = [];

/** The app registers each area's source once, before the first sign-out can be asked for. */
export function registerUnsentWork(source: UnsentWorkSource): void {
  sources.push(source);
}

/** The pieces of every source; a source that fails counts none. */
export async function unsentWorkCount(): Promise<number> {
  const counts = await Promise.all(sources.map((source) => source.count().catch(() => 0)));
  return counts.reduce((sum, count) => sum + count, 0);
}

/** Each source sends what it can; one that fails stops no other. */
export async function sendUnsentWork(): Promise<void> {
  await Promise.all(sources.map((source) => source.send().catch((e: unknown) => console.warn(`[UnsentWork] send failed: ${String(e)}`))));
}
