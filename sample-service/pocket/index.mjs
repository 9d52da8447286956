/*
 * Serves a pocket-money agent who pays pupils cash from their wallets and cashes out the takings
 * to mobile money. Each request first passes a role check that also hands over the shared pocket
 * state, then a handler reads or changes that state in place. Collections move money from a
 * pupil's wallet to the agent's balance, and cash-outs take it from there. Both writes go through
 * an idempotency map, so a repeated request does not move money twice. Payouts have no background
 * job: they settle when somebody reads them.
 */
import { localDateTime } from '../family/calendar.mjs';
import { photoUrlOf } from '../routes/people_photos.mjs';
import { fail, failAfterChange, ok } from '../router.mjs';
import { pupils } from '../seed/school.mjs';
import { staffContext } from '../staff/context.mjs';
import { callingCodes, pinTriesAllowed, pocketPin, purchaseMax, seedPocket } from './seed.mjs';
import { serviceMs, serviceNow } from '../clock.mjs';

// The pocket-money agent's "/staff/pocket/" endpoints: the counter, cash-outs and history.

const perPage = 10;
/** A payout reads successful once the mobile-money network has had this long. */
const payoutSettleMs = 5_000;
/**
 * Rounds for messages only: 1500.5 reads "UGX 1,501", while balances keep the fraction.
 */
const money = (n) => `UGX ${Math.round(n).toLocaleString('en-US')}`;
const text = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * Returns either an object with `error`, which the route wrapper sends back as it is, or the staff
 * context plus the live pocket state. Handlers change that state directly, so it must not be
 * copied here.
 */
function agentContext(ctx) {
  const c = staffContext(ctx);
  if (c.error) return c;
  // A role may be a plain string or an object with `role_key`; both forms are accepted.
  if (!c.account.roles.some((r) => (typeof r === 'string' ? r : r.role_key) === 'pocket_agent')) return { error: fail(403, 'Only pocket-money agents can open the counter.') };
  return { ...c, pocket: ctx.state.data.pocket };
}

/** The pupil and their wallet: a family child's is the one the parent sees. */
function studentOf(ctx, number) {
  const pupil = pupils.find((p) => p.student_code.toLowerCase() === number.toLowerCase());
  if (!pupil) return null;
  // The family wallet wins over the pocket one. The wallet is handed on by reference, so a debit
  // in `collect` shows wherever else that object is read. A pupil with no wallet gives null, just
  // like an unknown number.
  const wallet = ctx.state.data.family?.children?.[pupil.id]?.wallet ?? ctx.state.data.pocket.wallets[pupil.id] ?? null;
  return wallet && { pupil, wallet };
}

/**
 * The first match wins, so a blocked card on a frozen wallet reports the card. Null means the
 * pupil may transact; lookup and `collect` both rely on this, so the counter's screen and the
 * actual payment agree.
 */
function blockReason({ wallet }) {
  if (wallet.card_blocked) return "This student's card has been blocked by the parent.";
  if (wallet.status === 'frozen') return 'The parent has frozen this wallet.';
  if (wallet.status === 'blocked') return 'This wallet has been blocked by the school.';
  if (!wallet.has_pin) return 'No PIN has been set for this card yet. Ask the parent to set one in the app.';
  if (wallet.pin_locked) return 'This card is locked after too many wrong PINs. Ask the parent to reset the PIN.';
  return null;
}

function studentAnswer(student) {
  const { pupil, wallet } = student;
  const reason = blockReason(student);
  return {
    student_number: pupil.student_code,
    student_name: pupil.full_name,
    class_name: pupil.class_name,
    photo_url: photoUrlOf(pupil.full_name),
    currency: 'UGX',
    balance: wallet.balance,
    wallet_status: wallet.status,
    card_blocked: wallet.card_blocked === true,
    has_pin: wallet.has_pin === true,
    pin_locked: wallet.pin_locked === true,
    can_transact: reason === null,
    block_reason: reason,
  };
}

/** "5000.00" as the counter sends it; null for anything that is not a positive amount. */
function amountOf(value) {
  // The pattern rejects signs, separators and a third decimal: "1,000", "-5" and "1.234" give
  // null. "0.00" passes the pattern but fails the check for more than zero.
  const t = text(value);
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const amount = Number.parseFloat(t);
  return amount > 0 ? amount : null;
}

/**
 * Settles a pending payout as a side effect of reading it, so the stored record changes too.
 * Seeded payouts have no `madeAt` and keep their status. The result is a new object without
 * `madeAt`.
 */
function payoutAnswer(payout, now = serviceMs()) {
  const settled = payout.status === 'pending' && payout.madeAt !== undefined && now - payout.madeAt >= payoutSettleMs;
  if (settled) payout.status = 'successful';
  const { amount, currency, msisdn, status, created_at } = payout;
  return { amount, currency, msisdn, status, created_at };
}

const accountAnswer = (agent) => ({ id: 501, msisdn: agent.msisdn, currency: agent.currency, balance: agent.balance });

/** A write carrying a key the agent used before gets its first answer again. */
function once(pocket, key, make) {
  // Collections and cash-outs share this map, so a key must be distinct across both. A replay
  // returns before `make` runs, skipping its checks as well as its changes.
  if (key !== '' && pocket.answersByKey[key]) return pocket.answersByKey[key];
  const answer = make();
  // Refusals are not kept, so the agent can correct a wrong PIN or amount and resend with the same
  // key. An empty key turns replay off.
  if (key !== '' && answer.status === 200) pocket.answersByKey[key] = answer;
  return answer;
}

/**
 * The PIN is checked last, so a bad amount or an unknown pupil never costs a try. Nothing is
 * changed until the checks before it have passed.
 */
function collect(ctx, pocket) {
  const body = ctx.body ?? {};
  const student = studentOf(ctx, text(body.student_number));
  if (!student) return fail(404, 'No student at this school has that number.', { student_number: ['No student at this school has that number.'] });
  const reason = blockReason(student);
  if (reason) return fail(422, reason);
  const amount = amountOf(body.amount);
  if (amount === null) return fail(422, 'Enter a valid amount.', { amount: ['Enter a valid amount.'] });
  if (amount > purchaseMax) return fail(422, `The most one withdrawal may be is ${money(purchaseMax)}.`, { amount: [`The most one withdrawal may be is ${money(purchaseMax)}.`] });
  if (amount > student.wallet.balance) return fail(422, `The wallet holds only ${money(student.wallet.balance)}.`, { amount: [`The wallet holds only ${money(student.wallet.balance)}.`] });
  const id = student.pupil.id;
  if (text(body.pin) !== pocketPin) {
    // Counted per pupil across requests. With three tries allowed, the first miss leaves 2, the
    // second 1, and the third leaves 0 and sets `pin_locked`, which `blockReason` then refuses on
    // the next request.
    pocket.wrongTries[id] = (pocket.wrongTries[id] ?? 0) + 1;
    const left = pinTriesAllowed - pocket.wrongTries[id];
    if (left <= 0) student.wallet.pin_locked = true;
    const message = left <= 0 ? 'Wrong PIN. The card is now locked; the parent must reset the PIN.' : `Wrong PIN. ${left} ${left === 1 ? 'try' : 'tries'} left before the card locks.`;
    // Unlike the refusals above, this one comes after state has changed: the count, and perhaps
    // the lock.
    return failAfterChange(422, message, { pin: [message] });
  }
  // A correct PIN clears the count, so only misses in a row lock the card.
  pocket.wrongTries[id] = 0;
  student.wallet.balance -= amount;
  pocket.agent.balance += amount;
  const now = serviceNow();
  pocket.nextReference += 1;
  const transaction = {
    reference: `POC-${pocket.nextReference}`,
    status: 'successful',
    student_name: student.pupil.full_name,
    student_number: student.pupil.student_code,
    wallet_amount: amount,
    currency: 'UGX',
    created_at: localDateTime(now, now.getHours(), now.getMinutes()),
  };
  // Newest first, the order the history pages are cut in.
  pocket.collections.unshift(transaction);
  // The parent sees the cash drawn among the child's spending.
  ctx.state.data.family?.children?.[id]?.purchases?.push({ reference: transaction.reference, status: 'successful', wallet_amount: amount, merchant: 'Pocket money counter', created_at: transaction.created_at });
  return ok({ message: `${money(amount)} paid to ${student.pupil.full_name}.`, transaction, account: accountAnswer(pocket.agent) });
}

function withdraw(ctx, pocket) {
  const body = ctx.body ?? {};
  const country = callingCodes.find((c) => c.code === text(body.phone_country).toUpperCase());
  if (!country) return fail(422, 'Cash-outs cannot be sent to that country.', { phone_country: ['Cash-outs cannot be sent to that country.'] });
  // Drops spaces and dashes, then one leading zero: "0772 410 533" becomes "772410533", and
  // line-up with the dial code gives "+256 772 410 533". The same nine-digit rule, starting with
  // 7, applies to every listed country.
  const national = text(body.phone_national).replace(/[\s-]/g, '').replace(/^0/, '');
  if (!/^7\d{8}$/.test(national)) return fail(422, 'Enter a valid mobile money number.', { phone_national: ['Enter a valid mobile money number.'] });
  const amount = amountOf(body.amount);
  if (amount === null) return fail(422, 'Enter a valid amount.', { amount: ['Enter a valid amount.'] });
  if (amount > pocket.agent.balance) return fail(422, 'Amount exceeds your available balance.', { amount: ['Amount exceeds your available balance.'] });
  // Debited at once, while the payout is still pending, so the same money cannot be cashed out
  // again before it settles.
  pocket.agent.balance -= amount;
  const now = serviceNow();
  const msisdn = `${country.dial} ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`;
  // `madeAt` is the moment `payoutAnswer` measures the settling time from; `created_at` is only
  // for display.
  const payout = { amount, currency: 'UGX', msisdn, status: 'pending', created_at: localDateTime(now, now.getHours(), now.getMinutes()), madeAt: now.getTime() };
  pocket.payouts.unshift(payout);
  return ok({ message: `Cash-out of ${money(amount)} to ${msisdn} initiated.`, payout: payoutAnswer(payout), account: accountAnswer(pocket.agent) });
}

export function registerPocket(router, { state }) {
  // Seeds only when no pocket state exists, so state already present keeps its balances and
  // history.
  state.data.pocket ??= seedPocket();
  // Every endpoint is registered through this wrapper, which runs the agent check on each request
  // before the handler. A route added straight on the router would miss it.
  const route = (method, path, handle) =>
    router[method](path, (ctx) => {
      const c = agentContext(ctx);
      return c.error ?? handle(ctx, c.pocket);
    });

  route('get', '/staff/pocket/dashboard', (_ctx, pocket) =>
    ok({
      account: accountAnswer(pocket.agent),
      limits: { purchase_max: purchaseMax, calling_codes: callingCodes },
      recent_payouts: pocket.payouts.slice(0, 10).map((p) => payoutAnswer(p)),
    }),
  );

  route('get', '/staff/pocket/transactions', (ctx, pocket) => {
    const lastPage = Math.max(1, Math.ceil(pocket.collections.length / perPage));
    // Clamps to a real page: "abc", "0" and "-3" give 1, and with 15 collections "99" gives 2. An
    // empty history still counts as one page.
    const page = Math.min(Math.max(1, Number.parseInt(String(ctx.query.page ?? '1'), 10) || 1), lastPage);
    const transactions = pocket.collections.slice((page - 1) * perPage, page * perPage);
    return ok({ transactions, pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: pocket.collections.length } });
  });

  route('post', '/staff/pocket/lookup', (ctx) => {
    const student = studentOf(ctx, text(ctx.body?.student_number));
    if (!student) return fail(404, 'No student at this school has that number.', { student_number: ['No student at this school has that number.'] });
    return ok({ student: studentAnswer(student) });
  });

  route('post', '/staff/pocket/collect', (ctx, pocket) => once(pocket, text(ctx.body?.idempotency_key), () => collect(ctx, pocket)));
  route('post', '/staff/pocket/withdraw', (ctx, pocket) => once(pocket, text(ctx.body?.idempotency_key), () => withdraw(ctx, pocket)));
}
