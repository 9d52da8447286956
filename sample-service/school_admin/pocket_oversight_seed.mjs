import { namesakes, pupils } from '../seed/school.mjs';
import { serviceNow } from '../clock.mjs';
import { happenedOnSchoolDay } from '../seed/school_day.mjs';

// What the administrator's pocket-money console adds to the shared wallets (the family children's,
// and those the agent's counter keeps, the two Brian Okellos' among them): three weeks of deposits
// and spending across every wallet.

/** The pupils whose wallets the console lists: the family children, the counter's classmates, the namesakes. */
export const walletHolders = [...pupils.slice(0, 12), ...namesakes];

const merchants = { canteen: 'Main canteen', shop: 'School shop' };
const methods = ['mobile_money_mtn', 'mobile_money_airtel'];

// The canteen and the shop open before school, at break, at lunch and after school, on school days.
const openings = [[16, 20], [13, 10], [10, 30], [7, 30]];

/** The last `count` openings up to `now`, newest first. */
function openingsBefore(now, count) {
  const moments = [];
  for (let back = 0; moments.length < count; back++) {
    for (const [hour, minute] of openings) {
      const at = happenedOnSchoolDay(now, back, hour, minute);
      if (at && moments.length < count) moments.push(at);
    }
  }
  return moments;
}

/** Seventy transactions, one at each of the last openings, newest first. */
export function seedPocketOversight(now = serviceNow()) {
  const moments = openingsBefore(now, 70);
  const transactions = Array.from({ length: 70 }, (_, n) => {
    const holder = walletHolders[(n * 5) % walletHolders.length];
    const type = n % 4 === 0 ? 'deposit' : n % 4 === 3 ? 'shop' : 'canteen';
    return {
      wallet_id: holder.id,
      student_name: holder.full_name,
      // Two canteen sales were rung up before references were kept.
      reference: n === 9 || n === 22 ? null : `${type === 'deposit' ? 'DEP' : type === 'shop' ? 'SHP' : 'CAN'}-${9000 - n}`,
      type,
      status: n === 2 ? 'pending' : n === 5 || n === 31 ? 'failed' : n === 12 || n === 47 ? 'cancelled' : 'completed',
      amount: type === 'deposit' ? 10000 + (n % 3) * 5000 : type === 'shop' ? 4500 + (n % 5) * 1500 : 1000 + (n % 4) * 500,
      currency: 'UGX',
      merchant_name: type === 'deposit' ? null : merchants[type],
      payment_method: type === 'deposit' ? methods[n % 2] : 'wallet',
      at: moments[n],
    };
  });
  return { transactions };
}
