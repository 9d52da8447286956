/*
 * Serves the administrator's pocket-money console from the wallets and transactions in
 * `ctx.state.data.pocket`. The GET route narrows both lists by one search text, cuts the
 * transactions into pages and works out the school's figures from the unsearched lists. The POST
 * route flips a wallet's status on the stored record, so the next GET shows it. Both routes ask
 * `requireAdmin` first and return its error unchanged.
 */
import { fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');
const sameDay = (a, b) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * 07:05 today reads "Today, 07:05" and the same time on 9 March reads "9 Mar, 07:05"; the hours
 * are the server's local time.
 */
function timeLabel(at, now) {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  if (sameDay(at, now)) return `Today, ${time}`;
  return `${at.getDate()} ${monthNames[at.getMonth()]}, ${time}`;
}

/**
 * An empty search matches everything. Only the texts are lower-cased here, so `q` must come in
 * lower case already.
 */
const contains = (q, ...texts) => !q || texts.some((t) => String(t ?? '').toLowerCase().includes(q));
const counted = (t) => t.status === 'completed' || t.status === 'pending';

/**
 * Swaps the raw date `at` for its label, leaving the other fields as stored.
 */
function txView(t, now) {
  const { at, ...rest } = t;
  return { ...rest, created_label: timeLabel(at, now) };
}

function walletView(w, transactions, now) {
  // `find` takes the first match, so the transactions must be newest first for this to be the
  // latest one.
  const last = transactions.find((t) => t.wallet_id === w.id && counted(t));
  return { ...w, currency: 'UGX', last_transaction_label: last ? `${last.type === 'deposit' ? 'Deposit' : 'Spent'} · ${timeLabel(last.at, now)}` : null };
}

/** "/staff/admin/pocket": every wallet, the school's figures and the transactions 20 (or as asked) a page. */
export function registerPocketRoutes(router) {
  router.get('/staff/admin/pocket', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const { wallets, transactions } = ctx.state.data.pocket;
    const now = new Date();
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    // Missing, zero or unreadable sizes give 20, -5 gives 1 and 200 gives 50.
    const perPage = Math.min(50, Math.max(1, Number(ctx.query.tx_per_page) || 20));
    const listed = transactions.filter((t) => contains(q, t.student_name, t.reference, t.merchant_name));
    const last = Math.max(1, Math.ceil(listed.length / perPage));
    // A page past the end falls back to the last one: 70 rows at 20 a page make 4 pages, so page 9
    // shows page 4.
    const page = Math.min(Math.max(1, Number(ctx.query.tx_page) || 1), last);
    const today = transactions.filter((t) => t.status === 'completed' && sameDay(t.at, now));
    const sum = (list) => list.reduce((total, t) => total + t.amount, 0);
    return ok({
      currency: 'UGX',
      stats: {
        total_balance: sum(wallets.map((w) => ({ amount: w.balance }))),
        active_wallets_count: wallets.filter((w) => w.status !== 'blocked').length,
        blocked_wallets_count: wallets.filter((w) => w.status === 'blocked').length,
        today_deposits: sum(today.filter((t) => t.type === 'deposit')),
        today_spend: sum(today.filter((t) => t.type !== 'deposit')),
      },
      wallets: wallets.filter((w) => contains(q, w.student_name, w.student_number, w.class_name)).map((w) => walletView(w, transactions, now)),
      transactions: listed.slice((page - 1) * perPage, page * perPage).map((t) => txView(t, now)),
      transactions_meta: { current_page: page, has_more: page < last, total: listed.filter(counted).length },
    });
  });

  router.post('/staff/admin/pocket/wallets/:id/toggle-block', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const wallet = ctx.state.data.pocket.wallets.find((w) => String(w.id) === ctx.params.id);
    if (!wallet) return fail(404, 'Wallet not found.');
    // Any status other than blocked becomes blocked.
    wallet.status = wallet.status === 'blocked' ? 'active' : 'blocked';
    return ok({ message: `${wallet.student_name}'s wallet is now ${wallet.status === 'blocked' ? 'blocked' : 'active'}.`, status: wallet.status });
  });
}
