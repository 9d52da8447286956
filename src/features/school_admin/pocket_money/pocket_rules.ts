import { firstLastInitials } from '@/core/utils/person_initials';
import { byLowerText, consoleMoney, moneyValue } from '../shared/console_values';
import { asJsonMap, mapsOf, readFlag, readIntOrNull, readNumberOnlyIntOrNull, readStrictList, readText, type JsonMap } from '@/core/utils/json';

export type WalletFilter = 'all' | 'active' | 'blocked' | 'zero';
export type TransactionFilter = 'all' | 'deposit' | 'spend' | 'pending';
export type WalletSort = 'highBalance' | 'lowBalance' | 'name';

export const walletFilters: ReadonlyArray<{ value: WalletFilter; label: string }> = [
  { value: 'all', label: 'All wallets' },
  { value: 'active', label: 'Active' },
  { value: 'blocked', label: 'Blocked' },
  { value: 'zero', label: 'Zero balance' },
];

export const transactionFilters: ReadonlyArray<{ value: TransactionFilter; label: string }> = [
  { value: 'all', label: 'All' },
  { value: 'deposit', label: 'Deposits' },
  { value: 'spend', label: 'Spend' },
  { value: 'pending', label: 'Pending' },
];

export const walletSorts: ReadonlyArray<{ value: WalletSort; label: string }> = [
  { value: 'highBalance', label: 'Highest balance' },
  { value: 'lowBalance', label: 'Lowest balance' },
  { value: 'name', label: 'Student name (A–Z)' },
];

/** A value's text; empty when absent. */
export const textIn = (map: JsonMap, key: string): string => readText(map, key);

/** One letter for one word, the first and last word's for more, "S" for none. */
export function walletInitials(name: string): string {
  return firstLastInitials(name, 'S', 1);
}

// Wallets

export const walletId = (wallet: JsonMap): string => textIn(wallet, 'id');
export const walletStatus = (wallet: JsonMap): string => textIn(wallet, 'status') || 'active';
export const isWalletBlocked = (wallet: JsonMap): boolean => walletStatus(wallet) === 'blocked';
export const walletName = (wallet: JsonMap): string => textIn(wallet, 'student_name') || 'Student';
export const walletBalance = (wallet: JsonMap): number => moneyValue(wallet.balance);

/** Class and student number, those given, joined by " · ". */
export function walletSubline(wallet: JsonMap): string {
  return [textIn(wallet, 'class_name'), textIn(wallet, 'student_number')].filter((part) => part !== '').join(' · ');
}

export function walletShown(wallet: JsonMap, filter: WalletFilter, search: string): boolean {
  const passes =
    filter === 'all' ||
    (filter === 'active' && walletStatus(wallet) === 'active') ||
    (filter === 'blocked' && walletStatus(wallet) === 'blocked') ||
    (filter === 'zero' && !(walletBalance(wallet) > 0));
  if (!passes) return false;
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  const haystack = [textIn(wallet, 'student_name'), textIn(wallet, 'student_number'), textIn(wallet, 'class_name'), walletStatus(wallet)].join(' ').toLowerCase();
  return haystack.includes(query);
}

export function sortedWallets(wallets: readonly JsonMap[], sort: WalletSort): JsonMap[] {
  const list = [...wallets];
  if (sort === 'highBalance') list.sort((a, b) => walletBalance(b) - walletBalance(a));
  else if (sort === 'lowBalance') list.sort((a, b) => walletBalance(a) - walletBalance(b));
  else list.sort(byLowerText((w) => textIn(w, 'student_name')));
  return list;
}

export interface PocketFigures {
  totalBalance: number;
  activeCount: number;
  blockedCount: number;
  todayDeposits: number;
  todaySpend: number;
}

/** The header's figures: the server's stats, else counted over every loaded wallet. */
export function pocketFigures(stats: JsonMap, wallets: readonly JsonMap[]): PocketFigures {
  const blocked = wallets.filter(isWalletBlocked).length;
  return {
    totalBalance: 'total_balance' in stats ? moneyValue(stats.total_balance) : wallets.reduce((sum, w) => sum + walletBalance(w), 0),
    activeCount: readIntOrNull(stats, 'active_wallets_count') ?? wallets.length - blocked,
    blockedCount: readIntOrNull(stats, 'blocked_wallets_count') ?? blocked,
    todayDeposits: moneyValue(stats.today_deposits),
    todaySpend: moneyValue(stats.today_spend),
  };
}

// Transactions

const kindOf = (tx: JsonMap): string => textIn(tx, 'type').toLowerCase();
export const isDeposit = (tx: JsonMap): boolean => kindOf(tx) === 'deposit';
export const isPending = (tx: JsonMap): boolean => textIn(tx, 'status').toLowerCase() === 'pending';

/** "Deposit", "Canteen"; "Transaction" when the kind is not given. */
export function kindLabel(tx: JsonMap): string {
  const kind = kindOf(tx);
  return kind === '' ? 'Transaction' : kind[0].toUpperCase() + kind.slice(1);
}

/** "+UGX 5,000" for a deposit, "-UGX 1,500" otherwise, in the transaction's own currency when it has one. */
export function signedAmount(tx: JsonMap, pageCurrency: string): string {
  return `${isDeposit(tx) ? '+' : '-'}${consoleMoney(tx.amount, textIn(tx, 'currency') || pageCurrency)}`;
}

/** Failed and cancelled transactions never show, whatever their letter case. */
export function keptTransactions(list: unknown): JsonMap[] {
  return mapsOf(list)
    .filter((tx) => !['failed', 'cancelled'].includes(textIn(tx, 'status').toLowerCase()))
    .map((tx) => ({ ...tx }));
}

/**
 * A next page after the list: entries whose reference is already listed are repeats and are
 * skipped. Entries without a reference are always kept: they cannot be told apart.
 */
export function appendTransactions(list: readonly JsonMap[], incoming: readonly JsonMap[]): JsonMap[] {
  const seen = new Set(list.map((tx) => textIn(tx, 'reference')).filter((ref) => ref !== ''));
  const added: JsonMap[] = [];
  for (const tx of incoming) {
    const reference = textIn(tx, 'reference');
    if (reference !== '' && seen.has(reference)) continue;
    if (reference !== '') seen.add(reference);
    added.push(tx);
  }
  return [...list, ...added];
}

export function transactionShown(tx: JsonMap, filter: TransactionFilter, search: string): boolean {
  const passes = filter === 'all' || (filter === 'deposit' && isDeposit(tx)) || (filter === 'spend' && !isDeposit(tx)) || (filter === 'pending' && isPending(tx));
  if (!passes) return false;
  const query = search.trim().toLowerCase();
  if (query === '') return true;
  const haystack = [textIn(tx, 'student_name'), textIn(tx, 'reference'), textIn(tx, 'merchant_name'), kindOf(tx)].join(' ').toLowerCase();
  return haystack.includes(query);
}

/** A wallet's five latest loaded transactions: matched by wallet id only, so namesakes never share activity. */
export function walletActivity(wallet: JsonMap, transactions: readonly JsonMap[]): JsonMap[] {
  const id = walletId(wallet);
  if (id === '') return [];
  return transactions.filter((tx) => textIn(tx, 'wallet_id') === id).slice(0, 5);
}

// The snapshot

export interface TransactionsPage {
  transactions: JsonMap[];
  page: number;
  hasMore: boolean;
  /** The server's total; null when it sent none. */
  total: number | null;
}

export interface PocketSnapshot extends TransactionsPage {
  currency: string;
  stats: JsonMap;
  wallets: JsonMap[];
}

/** One page of transactions and its paging block; a list of the wrong kind fails the read. */
export function readTransactionsPage(answer: JsonMap, askedPage: number): TransactionsPage {
  const meta = asJsonMap(answer.transactions_meta);
  return {
    transactions: keptTransactions(readStrictList(answer, 'transactions')),
    page: readNumberOnlyIntOrNull(meta, 'current_page') ?? askedPage,
    hasMore: readFlag(meta, 'has_more'),
    total: readNumberOnlyIntOrNull(meta, 'total'),
  };
}

export function readPocketSnapshot(answer: JsonMap): PocketSnapshot {
  return {
    currency: textIn(answer, 'currency') || 'UGX',
    stats: { ...asJsonMap(answer.stats) },
    wallets: mapsOf(readStrictList(answer, 'wallets')).map((w) => ({ ...w })),
    ...readTransactionsPage(answer, 1),
  };
}

