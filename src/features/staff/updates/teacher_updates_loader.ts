import { RequestCounter } from '@/core/utils/request_counter';
import type { TeacherUpdateItem } from '../records/teacher_update_item';
import type { TeacherService } from '../teacher_service';

export interface TeacherUpdatesLoaderOptions {
  service: Pick<TeacherService, 'fetchUpdates'>;
  onChange(): void;
}

/**
 * The staff updates list, in one request. A silent load shows no loading state and reports no
 * failure; only the newest request's answer applies, and a closed page ignores them all.
 */
export class TeacherUpdatesLoader {
  items: readonly TeacherUpdateItem[] = [];
  unreadCount = 0;
  loading = false;
  loadError: unknown = null;

  private readonly requests = new RequestCounter();

  constructor(private readonly options: TeacherUpdatesLoaderOptions) {}

  async loadUpdates({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.requests.closed) return;
    const request = this.requests.next();
    if (!silent) {
      this.loading = true;
      this.loadError = null;
      this.options.onChange();
    }
    try {
      const items = await this.options.service.fetchUpdates();
      if (!this.requests.isCurrent(request)) return;
      this.unreadCount = items.filter((item) => !item.isRead).length;
      this.items = items;
      this.loading = false;
      this.options.onChange();
    } catch (e) {
      if (!this.requests.isCurrent(request) || silent) return;
      this.loadError = e;
      this.loading = false;
      this.options.onChange();
    }
  }

  dispose(): void {
    this.requests.close();
  }
}
