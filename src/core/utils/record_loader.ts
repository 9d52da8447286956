import { RequestCounter } from './request_counter';

/**
 * A page that shows one record: `load` keeps the record shown while it reloads and keeps it
 * when a reload fails. Only the newest load's outcome applies, and none once disposed.
 */
export class RecordLoader<T> {
  record: T | null = null;
  /** True from the page's creation until its first load ends. */
  loading = true;
  /** What the last load threw, as thrown. */
  error: unknown = null;

  private readonly requests = new RequestCounter();

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly onChange: () => void,
  ) {}

  /** Never fails. */
  async load(): Promise<void> {
    if (this.requests.closed) return;
    const request = this.requests.next();
    this.loading = true;
    this.error = null;
    this.onChange();
    try {
      const record = await this.fetch();
      if (!this.requests.isCurrent(request)) return;
      this.record = record;
    } catch (e) {
      if (!this.requests.isCurrent(request)) return;
      this.error = e;
    }
    this.loading = false;
    this.onChange();
  }

  dispose(): void {
    this.requests.close();
  }
}
