/*
 * Draws the pocket-money console from a single AdminPocketMoneyScreenState, which holds the
 * records, the open tab, the search, the filters and the requests under way. The screen shows a
 * loader, an error with a retry, or the content: a shared header above the wallet list (tab 0) or
 * the transaction list (tab 1). The pieces read the state's prepared lists and report taps by
 * calling its methods, keeping no state themselves. Tapping a card opens a sheet; the wallet sheet
 * receives the whole state, the transaction sheet just the navigator, the record and the currency.
 */
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import blockIcon from '@material-symbols/svg-400/rounded/block.svg?raw';
import boltIcon from '@material-symbols/svg-400/rounded/bolt.svg?raw';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import groupIcon from '@material-symbols/svg-400/rounded/group.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import sortIcon from '@material-symbols/svg-400/rounded/sort.svg?raw';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { FilterChip } from '@/core/kit/filter_chip';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PopupMenu } from '@/core/kit/popup_menu';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { ScrollLoadMoreListener } from '@/core/kit/scroll_load_more_listener';
import { TonePill } from '@/core/kit/tone_pill';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { CompactConsoleMoney } from '../shared/compact_console_money';
import { consoleMoney } from '../shared/console_values';
import { ChipScroller, ConsoleTabs, FigureTile, HeadlineCard } from '../shared/console_header_pieces';
import { AdminPocketMoneyScreenState, type AdminPocketMoneyScreenProps } from './admin_pocket_money_screen_state';
import { banknoteIcon, DirectionTile, pocketTones, WalletAvatar, WalletStatusPill } from './pocket_pieces';
import {
  isDeposit,
  isPending,
  kindLabel,
  signedAmount,
  textIn,
  transactionFilters,
  walletBalance,
  walletFilters,
  walletId,
  walletName,
  walletSorts,
  walletSubline,
} from './pocket_rules';
import { openTransactionSheet } from './transaction_sheet';
import { openWalletSheet } from './wallet_sheet';

/**
 * Props of the pieces that read or change the screen state; they share the one object obtained in
 * AdminPocketMoneyScreen, so a filter set in the header shows up in the list.
 */
type S = { s: AdminPocketMoneyScreenState };

/** Every student's pocket-money wallet: the school's balances, the wallets and the transactions. */
export function AdminPocketMoneyScreen(props: AdminPocketMoneyScreenProps = {}) {
  const s = usePageState(AdminPocketMoneyScreenState, props);
  // The order of the checks matters: loading hides an earlier error, and an error hides the
  // content. Pull to refresh asks for a silent load, which leaves `loading` false, so the list
  // stays visible meanwhile. The scroll listener is enabled on tab 1 only, because further pages
  // exist just for transactions.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-pocket-money-screen">
      <ParentTopbar title="Pocket Money" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loading ? (
        <div className="flex flex-1 items-center justify-center" aria-busy="true">
          <BrandLoader style="dots" size={10} />
        </div>
      ) : s.loadError !== null ? (
        <div className="min-h-0 flex-1 overflow-y-auto">
          <AppErrorView title="Unable to load pocket money" error={s.loadError} onRetry={() => void s.load()} />
        </div>
      ) : (
        <ScrollLoadMoreListener className="flex min-h-0 flex-1 flex-col" enabled={s.tab === 1} threshold={240} onLoadMore={() => s.scrolledNearEnd()}>
          <PullToRefresh onRefresh={() => s.load({ silent: true })}>
            <div className="mx-auto flex w-full max-w-[880px] flex-col gap-3 px-4 pt-3 pb-8">
              <Header s={s} />
              {s.search.query !== null && <DeviceResultsNote />}
              {s.tab === 0 ? <WalletList s={s} /> : <TransactionList s={s} />}
            </div>
          </PullToRefresh>
        </ScrollLoadMoreListener>
      )}
    </div>
  );
}

/**
 * Everything above the list. It serves both tabs, so the search hint, the count, the sort menu and
 * the chips are all chosen by `s.tab`; the headline balance and the three figure tiles stay the
 * same on either tab.
 */
function Header({ s }: S) {
  const figures = s.figures;
  // Trimmed, so a field holding only spaces counts as empty and gets no clear button, no emphasis
  // and no count pill.
  const query = s.search.text.trim();
  // The rows left on the open tab, as opposed to the tab's own count: with 30 wallets of which 4
  // are shown, the tab reads 30 and the pill in the search field reads 4.
  const shownCount = s.tab === 0 ? s.shownWallets.length : s.shownTransactions.length;
  // The two wallet tiles act as filter switches and light up only on tab 0, when their filter is
  // the chosen one; the third tile just opens tab 1. The search field has no delay and an empty
  // `onSearch`, so each change goes straight to `searchChanged`, and any waiting or request is up
  // to the state. While a search runs, the loader takes the place of the count and the clear
  // button is hidden. Sorting is offered for wallets only.
  return (
    <>
      <HeadlineCard caption="TOTAL STUDENT BALANCES" figure={consoleMoney(figures.totalBalance, s.currency)}>
        <div className="flex gap-3">
          {[
            ['Today deposits', figures.todayDeposits],
            ['Today spend', figures.todaySpend],
          ].map(([label, value]) => (
            <div key={label} className="min-w-0 flex-1 rounded-[12px] bg-white/10 px-3 py-2">
              <p className="text-[11px] opacity-75">{label}</p>
              <p className="truncate text-[15px] font-bold">
                <CompactConsoleMoney value={value} currency={s.currency} />
              </p>
            </div>
          ))}
        </div>
      </HeadlineCard>
      <div className="flex gap-2">
        <FigureTile icon={groupIcon} value={String(figures.activeCount)} label="Active wallets" color={pocketTones.green} active={s.tab === 0 && s.walletFilter === 'active'} onTap={() => s.toggleWalletFigure('active')} />
        <FigureTile
          icon={blockIcon}
          value={String(figures.blockedCount)}
          label="Blocked"
          color={pocketTones.red}
          valueColor={figures.blockedCount > 0 ? pocketTones.red : AppColors.grey}
          active={s.tab === 0 && s.walletFilter === 'blocked'}
          onTap={() => s.toggleWalletFigure('blocked')}
        />
        <FigureTile icon={boltIcon} value={String(s.activityCount)} label="Activity" color={AppColors.brandBlue} active={s.tab === 1} onTap={() => s.selectTab(1)} />
      </div>
      <ConsoleTabs
        tabs={[
          { label: 'Wallets', icon: walletIcon, count: s.wallets.length },
          { label: 'Transactions', icon: receiptIcon, count: s.activityCount },
        ]}
        selected={s.tab}
        onSelect={(index) => s.selectTab(index === 0 ? 0 : 1)}
      />
      <div className="flex items-center gap-2">
        <div className="min-w-0 flex-1">
          <DebouncedSearchField
            value={s.search.text}
            hint={s.tab === 0 ? 'Search student name, ID or class…' : 'Search student, reference or merchant…'}
            delayMs={0}
            height={44}
            clearable={!s.searching && query !== ''}
            emphasised={query !== ''}
            onChanged={(text) => s.searchChanged(text)}
            onSearch={() => {}}
            onSubmitted={() => s.searchSubmitted()}
            onClear={() => s.clearSearch()}
            trailing={s.searching ? <BrandLoader size={5} /> : query !== '' ? <TonePill label={String(shownCount)} color={AppColors.navy} /> : null}
          />
        </div>
        {s.tab === 0 && (
          <PopupMenu
            label="Sort wallets"
            buttonClassName="flex h-11 w-11 shrink-0 items-center justify-center rounded-[12px] border border-line bg-white"
            entries={walletSorts.map((sort) => ({ label: sort.label, selected: sort.value === s.walletSort, onSelect: () => s.setWalletSort(sort.value) }))}
          >
            <MaterialIcon svg={sortIcon} size={20} color={AppColors.navy} />
          </PopupMenu>
        )}
      </div>
      <ChipScroller>
        {s.tab === 0
          ? walletFilters.map((f) => (
              <FilterChip key={f.value} label={f.label} selected={s.walletFilter === f.value} selectedColor={f.value === 'blocked' ? pocketTones.red : undefined} onTap={() => s.setWalletFilter(f.value)} />
            ))
          : transactionFilters.map((f) => <FilterChip key={f.value} label={f.label} selected={s.transactionFilter === f.value} onTap={() => s.setTransactionFilter(f.value)} />)}
      </ChipScroller>
    </>
  );
}

function WalletList({ s }: S) {
  const wallets = s.shownWallets;
  // Also reached when the school has wallets but the search or the filter leaves none of them.
  if (wallets.length === 0) return <AppEmptyView icon={banknoteIcon} title="No matching student wallets" message="Student pocket money wallets will appear here." compact />;
  // The wallet id as key lets React follow a card when the order changes. A wallet with an empty
  // id falls back to its position, so that several of them don't share the same empty key.
  return (
    <div className="flex flex-col gap-2">
      {wallets.map((wallet, index) => (
        <WalletCard key={walletId(wallet) || index} s={s} wallet={wallet} />
      ))}
    </div>
  );
}

function WalletCard({ s, wallet }: S & { wallet: JsonMap }) {
  // Looked up by id, so only the card whose block request is running is covered by the loader. It
  // also loses its tap handler, and the sheet can't be opened from it until the state removes the
  // id.
  const busy = s.walletsInFlight.has(walletId(wallet));
  // Used for the colour alone: above zero is near black, zero or less is grey. The printed amount
  // is formatted from the raw `wallet.balance`.
  const balance = walletBalance(wallet);
  const subline = walletSubline(wallet);
  // The wallet's own currency comes before the screen's, which fills in when the record has none.
  // `pin_locked` must be exactly true: the record is untyped JSON, and a value such as 1 or 'true'
  // shows no pill.
  return (
    <Pressable onTap={busy ? undefined : () => void openWalletSheet(s, wallet)} className="relative" label={`Open the wallet of ${textIn(wallet, 'student_name') || 'this student'}`}>
      <div data-testid="wallet-card" className="flex items-center gap-3 rounded-[16px] border border-line bg-white p-3">
        <WalletAvatar wallet={wallet} />
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14px] font-bold text-navy">{walletName(wallet)}</p>
          {subline !== '' && <p className="truncate text-[12px] text-grey">{subline}</p>}
          <div className="mt-1 flex gap-1.5">
            <WalletStatusPill wallet={wallet} />
            {wallet.pin_locked === true && <TonePill label="PIN locked" color={pocketTones.amber} />}
          </div>
        </div>
        <span className="shrink-0 text-[14px] font-extrabold" style={{ color: balance > 0 ? AppColors.nearBlack : AppColors.grey }}>
          {consoleMoney(wallet.balance, textIn(wallet, 'currency') || s.currency)}
        </span>
        <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
      </div>
      {busy && (
        <div className="absolute inset-0 flex items-center justify-center rounded-[16px] bg-white/70" aria-busy="true">
          <BrandLoader size={6} />
        </div>
      )}
    </Pressable>
  );
}

function TransactionList({ s }: S) {
  const transactions = s.shownTransactions;
  // Covers both a school without transactions and a search or filter that matches none; the "Load
  // more" button isn't drawn in this case.
  if (transactions.length === 0) {
    return <AppEmptyView icon={banknoteIcon} title="No matching transactions" message="Deposits and student pocket money purchases will appear here." compact />;
  }
  // The keys are positions, so after a new search React reuses the first card for the new first
  // record. The button under the list reaches the next page even when the list is too short to
  // scroll. While a page loads, the loader replaces the button, so it can't be pressed again; with
  // no more pages, neither is drawn.
  return (
    <div className="flex flex-col gap-2">
      {transactions.map((tx, index) => (
        <TransactionCard key={index} tx={tx} currency={s.currency} onTap={() => void openTransactionSheet(s.navigator, tx, s.currency)} />
      ))}
      {s.loadingMore ? (
        <div className="flex justify-center py-3" aria-busy="true">
          <BrandLoader size={7} />
        </div>
      ) : (
        s.moreTransactions && (
          <button type="button" className="h-11 rounded-[12px] border border-line bg-white text-[13px] font-bold text-navy" onClick={() => void s.loadMoreTransactions()}>
            Load more transactions
          </button>
        )
      )}
    </div>
  );
}

function TransactionCard({ tx, currency, onTap }: { tx: JsonMap; currency: string; onTap: () => void }) {
  // Empty parts are dropped before joining: a kind "Canteen" without a merchant and with the label
  // "Today" reads "Canteen · Today". The same text names the card for screen readers, where an
  // empty result becomes "transaction".
  const subline = [kindLabel(tx), textIn(tx, 'merchant_name'), textIn(tx, 'created_label')].filter((part) => part !== '').join(' · ');
  // An empty status reads as COMPLETED; 'pending' becomes PENDING.
  const status = textIn(tx, 'status').toUpperCase() || 'COMPLETED';
  // The two colours are independent: the amount is green for a deposit and near black otherwise,
  // while the pill is amber for a pending transaction and green otherwise. A pending deposit
  // therefore shows a green amount beside an amber pill.
  return (
    <Pressable onTap={onTap} label={`Open the receipt: ${subline || 'transaction'}`}>
      <div data-testid="transaction-card" className="flex items-center gap-3 rounded-[16px] border border-line bg-white p-3">
        <DirectionTile tx={tx} />
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14px] font-bold text-navy">{textIn(tx, 'student_name') || 'Student'}</p>
          <p className="truncate text-[12px] text-grey">{subline}</p>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <span className="text-[13.5px] font-extrabold" style={{ color: isDeposit(tx) ? pocketTones.green : AppColors.nearBlack }}>
            {signedAmount(tx, currency)}
          </span>
          <TonePill label={status} color={isPending(tx) ? pocketTones.amber : pocketTones.green} />
        </div>
      </div>
    </Pressable>
  );
}
