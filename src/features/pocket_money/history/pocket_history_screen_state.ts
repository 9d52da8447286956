/*
 * Holds what the history screen shows and fetches it. load asks for the dashboard and the first
 * page side by side and stores both in one update; loadMore then appends one page at a time,
 * guided by the page numbers the server returned. After each wait the code checks mounted, so an
 * answer arriving after the screen has closed changes nothing.
 */
import { PageState } from '@/core/navigation/page_state';
import type { WalletTransactionItem } from '@/features/family';
import { PocketAgentService } from '../pocket_agent_service';
import type { PocketAgentPayout } from '../records/pocket_agent_payout';

export interface PocketHistoryScreenProps {
  /** Tests pass their own; the agent's service otherwise. */
  service?: Pick<PocketAgentService, 'fetchDashboard' | 'fetchTransactions'>;
}

export type HistoryTab = 0 | 1;

/** The agent's collections, page by page, and recent cash-outs. */
export class PocketHistoryScreenState extends PageState<PocketHistoryScreenProps> {
  tab: HistoryTab = 0;
  loading = true;
  error: unknown = null;
  collections: readonly WalletTransactionItem[] = [];
  payouts: readonly PocketAgentPayout[] = [];
  page = 1;
  lastPage = 1;
  loadingMore = false;

  get service(): NonNullable<PocketHistoryScreenProps['service']> {
    return this.props.service ?? PocketAgentService.instance;
  }

  get hasMore(): boolean {
    // With page 1 of 2 this is true; before the first answer both are 1, so it is false.
    return this.page < this.lastPage;
  }

  override initState(): void {
    void this.load();
  }

  selectTab(tab: HistoryTab): void {
    this.setState(() => (this.tab = tab));
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.load({ silent: true });
  }

  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    try {
      const [dashboard, first] = await Promise.all([this.service.fetchDashboard(), this.service.fetchTransactions(1)]);
      if (!this.mounted) return;
      this.setState(() => {
        this.payouts = dashboard.recentPayouts;
        // Replaces the list and resets page with it, so pages added earlier by loadMore have to be
        // fetched again.
        this.collections = first.items;
        this.page = first.currentPage;
        this.lastPage = first.lastPage;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted) return;
      // The lists were not touched, so a failed silent refresh leaves them as they were.
      if (silent) return;
      this.setState(() => {
        this.loading = false;
        this.error = e;
      });
    }
  }

  async loadMore(): Promise<void> {
    // Without the first check, two quick presses would request the same page and append its rows
    // twice.
    if (this.loadingMore || !this.hasMore) return;
    this.setState(() => (this.loadingMore = true));
    try {
      const next = await this.service.fetchTransactions(this.page + 1);
      if (!this.mounted) return;
      this.setState(() => {
        this.collections = [...this.collections, ...next.items];
        this.page = next.currentPage;
        this.lastPage = next.lastPage;
        this.loadingMore = false;
      });
    } catch {
      // "Load more" stays for another try.
      if (this.mounted) this.setState(() => (this.loadingMore = false));
    }
  }
}
