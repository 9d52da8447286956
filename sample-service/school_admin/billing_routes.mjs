/*
 * Serves the SMS wallet to an administrator: one route reads it, one sends a top-up prompt, one
 * checks how that prompt stands. The routes share the billing record in `ctx.state.data`, so a
 * top-up made by the second is found by the third and then shows in the first. Money reaches the
 * balance only in `settle`, which the status check calls; sending a prompt changes no balance.
 * Each route asks `requireAdmin` first and returns its error before it reads or changes anything.
 */
import { dialCodeOf } from './billing_countries.mjs';
import { fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { formattedTime } from './billing_seed.mjs';
import { schoolProfile } from './school_profile.mjs';
import { serviceNow } from '../clock.mjs';

// "/staff/admin/billing": the SMS wallet. A top-up's prompt is pending until its third status
// check, then paid; the top-up already pending at the start fails on its first check. A prompt
// to the number below is refused, as a gateway refuses a number without mobile money.

export const refusedMsisdn = '256700000000';
const lowBalance = 1530;
/**
 * The comparison is strict, so a balance of exactly 5000 is not yet low.
 */
const lowBelow = 5000;

const money = (amount) => `UGX ${Math.round(amount).toLocaleString('en-US')}`;

/**
 * The low-balance switch replaces only the shown figures; the stored wallet keeps its own balance,
 * and a top-up still adds to that one. With the seed's unit cost of 25.5, the switched balance of
 * 1530 gives 60 credits, and 18,250.5 gives 715, since a part of a message cannot be sent. A unit
 * cost of zero gives 0 credits instead of a division by zero.
 */
function walletOf(billing, switches) {
  const balance = switches.lowSmsBalance ? lowBalance : billing.wallet.balance;
  const { unit_cost: unitCost } = billing.wallet;
  return {
    ...billing.wallet,
    balance,
    estimated_credits: unitCost > 0 ? Math.floor(balance / unitCost) : 0,
    blocked_30d: switches.lowSmsBalance ? billing.wallet.blocked_30d + 9 : billing.wallet.blocked_30d,
    low_balance: balance < lowBelow,
  };
}

/** A top-up as the answers give it: the count of status checks stays inside. */
function topupAnswer(topup) {
  // Deleting from a copy keeps the stored counter. Without it the next check would add one to
  // undefined, get NaN, and the top-up would never reach three.
  const answer = { ...topup };
  delete answer.checks;
  return answer;
}

/**
 * The balance grows before the ledger entry is written, because `balance_after` reads the new
 * balance. Callers must pass a pending top-up only: a second call would credit the same money
 * again.
 */
function settle(billing, topup) {
  topup.status = 'completed';
  topup.detail = 'Paid by mobile money.';
  billing.wallet.balance += topup.amount;
  billing.transactions.unshift({
    type: 'credit', type_label: 'Top-up', amount: topup.amount, balance_after: billing.wallet.balance, currency_code: 'UGX',
    description: `Mobile money top-up from ${topup.msisdn}`, created_by: topup.initiated_by, created_at_formatted: formattedTime(serviceNow()),
  });
}

export function registerBillingRoutes(router) {
  router.get('/staff/admin/billing', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const billing = ctx.state.data.billing;
    return ok({
      school: { name: schoolProfile(ctx.state).name, default_country: 'UG' },
      sms_wallet: walletOf(billing, ctx.state.switches),
      presets: billing.presets,
      topups: billing.topups.map(topupAnswer),
      transactions: billing.transactions,
      logs: billing.logs,
    });
  });

  router.post('/staff/admin/billing/sms-topup', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const billing = ctx.state.data.billing;
    const { phone_country: country, phone_national: national, amount } = ctx.body ?? {};
    const dial = dialCodeOf(country);
    // Spaces and signs go first, then one leading zero, the trunk prefix that the dial code
    // replaces. "0772 555 010" becomes 772555010, and with 256 in front 256772555010.
    const digits = String(national ?? '').replace(/\D/g, '').replace(/^0/, '');
    if (!dial || digits.length < 7) return fail(422, 'Enter a valid mobile money number.', { phone_national: ['Enter a valid mobile money number.'] });
    // Both ends are allowed: with the seeded minimum, 1000 and 5,000,000 pass. An amount sent as
    // text is refused.
    if (typeof amount !== 'number' || amount < billing.wallet.min_topup || amount > 5_000_000) return fail(422, 'The top-up amount is outside the allowed range.', { amount: ['The top-up amount is outside the allowed range.'] });
    const msisdn = `${dial}${digits}`;
    if (msisdn === refusedMsisdn) return fail(422, `${msisdn} is not registered for mobile money. Use another number.`);
    const topup = { id: billing.nextTopupId++, msisdn, amount, currency_code: 'UGX', status: 'pending', detail: 'Waiting for the payer to approve the prompt.', initiated_by: admin.account.name, created_at_formatted: formattedTime(serviceNow()), checks: 0 };
    billing.topups.unshift(topup);
    return ok({ message: `Payment prompt of ${money(amount)} sent to ${msisdn}. Approve it on the phone to add the credit.`, topup: topupAnswer(topup) });
  });

  router.post('/staff/admin/billing/sms-topups/:id/refresh', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    const billing = ctx.state.data.billing;
    const topup = billing.topups.find((t) => String(t.id) === ctx.params.id);
    if (!topup) return fail(404, 'This top-up was not found.');
    // A top-up that is paid or failed skips this block, so asking again repeats the answer without
    // a second credit.
    if (topup.status === 'pending') {
      topup.checks++;
      // This id is the pending top-up in `seedBilling`; the two must change together.
      if (topup.id === 61) {
        topup.status = 'failed';
        topup.detail = "The payer's mobile money balance was too low.";
      } else if (topup.checks >= 3) settle(billing, topup);
    }
    // Built after the status may have changed, so the answer tells of the new state.
    const messages = {
      pending: 'The payment is still pending. Ask the payer to approve the prompt, then check again.',
      completed: `Payment received: ${money(topup.amount)} added to the SMS credit.`,
      failed: `Mobile money payment failed: ${topup.detail ?? 'the prompt was declined.'}`,
    };
    // `settled` means that no more checks are needed, so it is true for a failed payment too.
    return ok({ message: messages[topup.status], status: topup.status, settled: topup.status !== 'pending', topup: topupAnswer(topup) });
  });
}
