/*
 * Holds the state behind the pocket money screen: loaded data, filters, sort and progress flags.
 * Loads run when the screen opens, on catch-up, after a search and after a wallet is switched, and
 * each replaces the lists with page one. Scrolling appends later transaction pages to that list.
 * Both paths share one request counter, so an answer overtaken by a newer load is dropped. The
 * getters derive the visible rows from the loaded data on each read, so changing a filter or sort
 * needs no request.
 */
import { neverQueuedSentences } from '../operations/never_queued_operations';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { refuseOffline } from '@/core/kit/needs_connection';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import type { JsonMap } from '@/core/utils/json';
import { RegisterSearch } from '@/core/utils/register_search';
import { RequestCounter } from '@/core/utils/request_counter';
import { SchoolAdminService } from '../school_admin_service';
import {
  appendTransactions,
  isWalletBlocked,
  pocketFigures,
  readPocketSnapshot,
  readTransactionsPage,
  sortedWallets,
  textIn,
  transactionShown,
  walletId,
  walletShown,
  type PocketFigures,
  type TransactionFilter,
  type WalletFilter,
  type WalletSort,
} from './pocket_rules';

export const walletBlockNeedsConnection = neverQueuedSentences.toggleWalletBlock;

export type PocketService = Pick<SchoolAdminService, 'fetchPocket' | 'toggleWalletBlock'>;

export interface AdminPocketMoneyScreenProps {
  /** Tests pass their own. */
  service?: PocketService;
}

const searchPauseMs = 320;

/** The administrator's view of every student's wallet: figures, wallets, transactions and the block switch. */
export class AdminPocketMoneyScreenState extends PageState<AdminPocketMoneyScreenProps> {
  tab: 0 | 1 = 0;
  walletFilter: WalletFilter = 'all';
  transactionFilter: TransactionFilter = 'all';
  walletSort: WalletSort = 'highBalance';
  loading = true;
  searching = false;
  loadingMore = false;
  loadError: unknown = null;
  /**
   * Ids of wallets whose switch is still running. The set is changed in place, so its edits go
   * through setState like any other field.
   */
  readonly walletsInFlight = new Set<string>();

  currency = 'UGX';
  stats: JsonMap = {};
  wallets: JsonMap[] = [];
  transactions: JsonMap[] = [];
  transactionPage = 1;
  moreTransactions = false;
  transactionsTotal = 0;

  /** Only the newest load applies; a next page asked for before it is dropped. */
  private readonly requests = new RequestCounter();
  /**
   * When the typing pause ends this runs a silent search load, which raises `searching` rather
   * than `loading`, so the rows already shown are kept.
   */
  readonly search = new RegisterSearch('pause', () => void this.load({ silent: true, isSearch: true }), searchPauseMs);

  get service(): PocketService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load();
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.load({ silent: true });
  }

  async load({ silent = false, isSearch = false }: { silent?: boolean; isSearch?: boolean } = {}): Promise<void> {
    if (this.requests.closed) return;
    // Taking a new number here makes earlier loads and next-page requests stale. Their answers
    // then fail the `isCurrent` check and change nothing.
    const request = this.requests.next();
    this.setState(() => {
      if (!silent) {
        this.loading = true;
        this.loadError = null;
      } else if (isSearch) this.searching = true;
      // A next page still out belongs to the list this load replaces.
      this.loadingMore = false;
    });
    try {
      const snapshot = readPocketSnapshot(await this.service.fetchPocket(this.search.text.trim(), 1));
      // Checked before any field is written, because a slow answer for an old search text could
      // otherwise overwrite the newer one.
      if (!this.requests.isCurrent(request)) return;
      this.setState(() => {
        this.currency = snapshot.currency;
        this.stats = snapshot.stats;
        this.wallets = snapshot.wallets;
        this.transactions = snapshot.transactions;
        // The list starts over from the first page, so the page counter must be reset with it.
        // After three loaded pages, a reload drops back to page one and the next scroll asks for
        // page two.
        this.transactionPage = snapshot.page;
        this.moreTransactions = snapshot.hasMore;
        this.transactionsTotal = snapshot.total ?? snapshot.transactions.length;
        this.loading = false;
        this.searching = false;
        this.loadError = null;
      });
    } catch (e) {
      if (!this.requests.isCurrent(request)) return;
      console.warn(`[AdminPocketMoneyScreen] load error: ${String(e)}`);
      this.setState(() => {
        // A silent load that fails leaves `loadError` and the lists as they were; only a full load
        // reports its error through this field.
        if (!silent) this.loadError = e;
        this.loading = false;
        this.searching = false;
      });
    }
  }

  searchChanged(text: string): void {
    this.setState(() => this.search.typed(text));
  }

  searchSubmitted(): void {
    void this.load({ silent: true, isSearch: true });
  }

  clearSearch(): void {
    this.setState(() => this.search.changed(''));
  }

  selectTab(tab: 0 | 1): void {
    this.setState(() => (this.tab = tab));
  }

  setWalletFilter(filter: WalletFilter): void {
    this.setState(() => (this.walletFilter = filter));
  }

  setTransactionFilter(filter: TransactionFilter): void {
    this.setState(() => (this.transactionFilter = filter));
  }

  setWalletSort(sort: WalletSort): void {
    this.setState(() => (this.walletSort = sort));
  }

  /** The "Active wallets" and "Blocked" tiles: the Wallets tab with that filter, or back to all. */
  toggleWalletFigure(filter: 'active' | 'blocked'): void {
    // With "blocked" already chosen, a second tap returns to "all"; a tap on the other tile moves
    // straight to its filter.
    this.setState(() => {
      this.tab = 0;
      this.walletFilter = this.walletFilter === filter ? 'all' : filter;
    });
  }

  get figures(): PocketFigures {
    return pocketFigures(this.stats, this.wallets);
  }

  /** The "Transactions" count and the "Activity" figure. */
  get activityCount(): number {
    // A total of 0 falls back to the number of loaded rows, so a list of three never reads as
    // zero.
    return this.transactionsTotal > 0 ? this.transactionsTotal : this.transactions.length;
  }

  /**
   * The search text is applied here as well as being sent to the server, so a loaded wallet must
   * also match in `walletShown` to appear.
   */
  get shownWallets(): JsonMap[] {
    return sortedWallets(
      this.wallets.filter((w) => walletShown(w, this.walletFilter, this.search.text)),
      this.walletSort,
    );
  }

  get shownTransactions(): JsonMap[] {
    return this.transactions.filter((tx) => transactionShown(tx, this.transactionFilter, this.search.text));
  }

  /** Near the list's end on the Transactions tab. */
  scrolledNearEnd(): void {
    // A running full load blocks paging too, since its answer will replace the list that a next
    // page would extend.
    if (this.tab !== 1 || !this.moreTransactions || this.loadingMore || this.loading) return;
    void this.loadMoreTransactions();
  }

  async loadMoreTransactions(): Promise<void> {
    if (this.loadingMore || !this.moreTransactions || this.requests.closed) return;
    // Reads the current number instead of taking a new one: paging must not cancel a load, yet a
    // load started later must cancel this page.
    const request = this.requests.current;
    const wanted = this.transactionPage + 1;
    this.setState(() => (this.loadingMore = true));
    try {
      const page = readTransactionsPage(await this.service.fetchPocket(this.search.text.trim(), wanted), wanted);
      if (!this.requests.isCurrent(request)) return;
      this.setState(() => {
        // Must come before the total is set, because the fallback below counts the list with the
        // new rows already in it.
        this.transactions = appendTransactions(this.transactions, page.transactions);
        this.transactionPage = page.page;
        this.moreTransactions = page.hasMore;
        this.transactionsTotal = page.total ?? this.transactions.length;
        this.loadingMore = false;
      });
    } catch (e) {
      if (!this.requests.isCurrent(request)) return;
      // The page counter is untouched on failure, so the next scroll near the end asks for the
      // same page again.
      this.setState(() => (this.loadingMore = false));
      AppSnackBar.error(this, errorSentence(e, 'Could not load more transactions.', { firstFieldError: false }));
    }
  }

  /** Blocks or unblocks after the question; true once the server switched it. Never queued: offline it says it needs a connection. */
  async toggleWallet(wallet: JsonMap): Promise<boolean> {
    const id = walletId(wallet);
    // The order matters: `refuseOffline` is asked last, so a wallet without an id or one already
    // being switched returns quietly without the connection notice.
    if (id === '' || this.walletsInFlight.has(id) || refuseOffline(this, walletBlockNeedsConnection)) return false;
    if (!(await this.confirmToggle(wallet)) || !this.mounted) return false;
    // Marked only after the question is confirmed, so declining leaves nothing to undo.
    this.setState(() => this.walletsInFlight.add(id));
    try {
      const outcome = await this.service.toggleWalletBlock(id);
      if (!this.mounted) return false;
      showWriteOutcome(this, outcome);
      // The new status is read back from the server instead of being flipped locally. Awaiting the
      // load keeps the wallet marked as in flight until then. `load` handles its own errors, so a
      // failed refresh does not turn a completed switch into a failure.
      await this.load({ silent: true });
      return this.mounted;
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not update wallet.', { firstFieldError: false, offline: walletBlockNeedsConnection }));
      return false;
    } finally {
      // Runs for success and failure alike; without it the id would stay in the set and every
      // later switch of this wallet would be refused.
      if (this.mounted) this.setState(() => this.walletsInFlight.delete(id));
    }
  }

  private confirmToggle(wallet: JsonMap): Promise<boolean> {
    const name = textIn(wallet, 'student_name') || 'this student';
    // The wording follows the status in the map passed in, while the service receives only the id
    // and no target state.
    return isWalletBlocked(wallet)
      ? showConfirmDialog(this.navigator, {
          title: 'Unblock wallet?',
          message: `${name} will be able to spend pocket money at the canteen and school shop again.`,
          confirmLabel: 'Unblock',
        })
      : showConfirmDialog(this.navigator, {
          title: 'Block student wallet?',
          message: `${name} will not be able to make pocket money purchases until the wallet is unblocked.`,
          confirmLabel: 'Block wallet',
          destructive: true,
        });
  }

  override dispose(): void {
    // Once closed, `load` and `loadMoreTransactions` return at their first check, so a late
    // callback starts no new request.
    this.requests.close();
    this.search.dispose();
  }
}
