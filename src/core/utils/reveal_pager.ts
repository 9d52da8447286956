/**
 * Client-side paging of a list that arrived whole: the first `pageSize` entries show, and each
 * `loadMore` shows `pageSize` more after a short pause (the list's loader shows meanwhile).
 * A call during the pause is ignored; `dispose` cancels a pending pause.
 */
export class RevealPager {
  visibleCount: number;
  loadingMore = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pageSize: number,
    private readonly onChange: () => void,
    private readonly isActive: () => boolean,
    private readonly pauseMs = 300,
  ) {
    this.visibleCount = pageSize;
  }

  /** More remain and no pause is running: enables the scroll trigger and shows the "Load more" line. */
  hasMore(total: number): boolean {
    return !this.loadingMore && this.visibleCount < total;
  }

  loadMore(): void {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.onChange();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isActive()) return;
      this.visibleCount += this.pageSize;
      this.loadingMore = false;
      this.onChange();
    }, this.pauseMs);
  }

  /** Back to the first page (a new filter); the caller redraws. */
  reset(): void {
    this.visibleCount = this.pageSize;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
