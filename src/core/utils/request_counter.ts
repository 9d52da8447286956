/**
 * Numbers a page's loads so that only the newest one's answer or failure applies, and none
 * once the page has closed.
 */
export class RequestCounter {
  private latest = 0;
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  /** A new load: every earlier one is stale from now on. */
  next(): number {
    return ++this.latest;
  }

  /** The number of the newest load, for work that continues it (a next page). */
  get current(): number {
    return this.latest;
  }

  isCurrent(request: number): boolean {
    return !this.isClosed && request === this.latest;
  }

  close(): void {
    this.isClosed = true;
    this.latest++;
  }
}
