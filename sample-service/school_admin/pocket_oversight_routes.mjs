import { photoUrlOf } from '../routes/people_photos.mjs';
import { fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { namesakes } from '../seed/school.mjs';
import { walletHolders } from './pocket_oversight_seed.mjs';
import { serviceNow } from '../clock.mjs';

// "/staff/admin/pocket": every pupil's wallet as the school oversees it, the day's figures and the
// transactions page by page. The wallets are the shared ones: a family child's is the one the
// parent sees, a classmate's the one the agent's counter debits, so a block here stops the counter.

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');
const sameDay = (a, b) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const contains = (q, ...texts) => !q || texts.some((t) => String(t ?? '').toLowerCase().includes(q));
const counted = (t) => t.status === 'completed' || t.status === 'pending';

function timeLabel(at, now) {
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  return sameDay(at, now) ? `Today, ${time}` : `${at.getDate()} ${monthNames[at.getMonth()]}, ${time}`;
}

/** The wallet record of a holder: a family child's is the family's, any other the counter's. */
function walletOf(state, holder) {
  return state.data.family.children[holder.id]?.wallet ?? state.data.pocket.wallets[holder.id] ?? null;
}

/** Every holder with a wallet, and the wallet: the console's list and the console home's figures. */
export function walletsOf(state) {
  return walletHolders.map((holder) => ({ holder, wallet: walletOf(state, holder) })).filter(({ wallet }) => wallet !== null);
}

/** The admin's transactions and the counter's collections since, newest first. */
function transactionsOf(state) {
  const collections = state.data.pocket.collections.map((c) => {
    const holder = walletHolders.find((h) => h.student_code === c.student_number);
    return { wallet_id: holder?.id ?? null, student_name: c.student_name, reference: c.reference, type: 'counter', status: c.status === 'successful' ? 'completed' : c.status, amount: c.wallet_amount, currency: c.currency, merchant_name: 'Pocket money counter', payment_method: 'wallet', at: new Date(c.created_at) };
  });
  return [...state.data.pocketOversight.transactions, ...collections].sort((a, b) => b.at - a.at);
}

export function registerPocketOversightRoutes(router) {
  router.get('/staff/admin/pocket', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const now = serviceNow();
    const all = transactionsOf(ctx.state);
    const wallets = walletsOf(ctx.state).map(({ holder, wallet }) => {
      const last = all.find((t) => t.wallet_id === holder.id && counted(t));
      return {
        id: holder.id,
        student_name: holder.full_name,
        student_number: holder.student_code,
        class_name: holder.class_name,
        student_photo_url: namesakes.includes(holder) ? null : photoUrlOf(holder.full_name),
        balance: wallet.balance,
        currency: 'UGX',
        // A wallet frozen by the parent cannot be spent from either: the console has no other word for it than blocked.
        status: wallet.status === 'active' ? 'active' : 'blocked',
        has_pin: wallet.has_pin === true,
        pin_locked: wallet.pin_locked === true,
        card_blocked: wallet.card_blocked === true,
        last_transaction_label: last ? `${last.type === 'deposit' ? 'Deposit' : 'Spent'} · ${timeLabel(last.at, now)}` : null,
      };
    });
    const q = String(ctx.query.q ?? '').trim().toLowerCase();
    const perPage = Math.min(50, Math.max(1, Number(ctx.query.tx_per_page) || 20));
    const listed = all.filter((t) => contains(q, t.student_name, t.reference, t.merchant_name));
    const last = Math.max(1, Math.ceil(listed.length / perPage));
    const page = Math.min(Math.max(1, Number(ctx.query.tx_page) || 1), last);
    const today = all.filter((t) => t.status === 'completed' && sameDay(t.at, now));
    const sum = (list) => list.reduce((total, t) => total + t.amount, 0);
    return ok({
      currency: 'UGX',
      stats: {
        total_balance: wallets.reduce((total, w) => total + w.balance, 0),
        active_wallets_count: wallets.filter((w) => w.status !== 'blocked').length,
        blocked_wallets_count: wallets.filter((w) => w.status === 'blocked').length,
        today_deposits: sum(today.filter((t) => t.type === 'deposit')),
        today_spend: sum(today.filter((t) => t.type !== 'deposit')),
      },
      wallets: wallets.filter((w) => contains(q, w.student_name, w.student_number, w.class_name)),
      transactions: listed.slice((page - 1) * perPage, page * perPage).map(({ at, ...t }) => ({ ...t, created_label: timeLabel(at, now) })),
      transactions_meta: { current_page: page, has_more: page < last, total: listed.filter(counted).length },
    });
  });

  router.post('/staff/admin/pocket/wallets/:id/toggle-block', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const holder = walletHolders.find((h) => String(h.id) === ctx.params.id);
    const wallet = holder && walletOf(ctx.state, holder);
    if (!wallet) return fail(404, 'Wallet not found.');
    wallet.status = wallet.status === 'active' ? 'blocked' : 'active';
    return ok({ message: `${holder.full_name}'s wallet is now ${wallet.status}.`, status: wallet.status });
  });
}
