import { ReadCatchUp } from '@/core/offline/write_effects/read_catch_up';
import { RequestCounter } from './request_counter';

/**
 * A page that shows one record: `load` keeps the record shown while it reloads and keeps it
 * when a reload fails. Only the newest load's outcome applies, and none once disposed. Once a
 * write the service answered makes what the last load read stale, it loads again.
 */
export class RecordLoader<T> {
  record: T | null = null;
  /** True from the page's creation until its first load ends. */
  loading = true;
  /** What the last load threw, as thrown. */
  error: unknown = null;

  private readonly requests = new RequestCounter();
  private readonly catchUp = new ReadCatchUp({ reload: () => void this.load() });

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
      const record = await this.catchUp.track(this.fetch);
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
    this.catchUp.dispose();
  }
}
