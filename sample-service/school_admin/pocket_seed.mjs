import { photoUrlOf } from '../routes/people_photos.mjs';
import { pupils } from '../seed/school.mjs';

// The students' pocket-money wallets as the administrator oversees them: the family side's
// children with their balances, classmates (one blocked, one with a locked PIN, one at zero, one
// overdrawn by a canteen sale) and two pupils both called Brian Okello in different classes.

const pupil = (name) => pupils.find((p) => p.full_name === name);

const walletRows = [
  // [id, student, balance, status, has_pin, pin_locked, card_blocked, photo]
  [1, pupil('Daniel Mukasa'), 45000, 'active', true, false, false, true],
  [2, pupil('Amina Mukasa'), 12500, 'active', false, false, false, true],
  [3, pupil('Brian Otieno'), 30000, 'active', true, false, false, true],
  [4, pupil('Joel Mukasa'), 5000, 'active', false, false, false, false],
  [5, pupil('Ivan Ssali'), 18000, 'blocked', true, false, true, true],
  [6, pupil('Patience Akello'), 9500, 'active', true, true, false, true],
  [7, pupil('Sharon Nambi'), 0, 'active', false, false, false, false],
  [8, pupil('Derrick Opolot'), -1500, 'active', true, false, false, true],
  [9, { id: 301, full_name: 'Brian Okello', student_code: 'HJS-2021-0412', class_name: 'P.6 Red' }, 22000, 'active', true, false, false, true],
  [10, { id: 302, full_name: 'Brian Okello', student_code: 'HJS-2023-0188', class_name: 'P.3 Blue' }, 7000, 'active', true, false, false, false],
  [11, pupil('Gloria Atim'), 64000, 'active', true, false, false, true],
  [12, pupil('Jonathan Wasike'), 3500, 'active', false, false, false, false],
];

const merchants = { canteen: 'Main canteen', shop: 'School shop' };
const methods = ['mobile_money_mtn', 'mobile_money_airtel'];

/** A fresh copy of the wallets and seventy transactions over the last three weeks, newest first. */
export function seedPocket(now = new Date()) {
  const wallets = walletRows.map(([id, student, balance, status, has_pin, pin_locked, card_blocked, photo]) => ({
    id,
    student_id: student.id,
    student_name: student.full_name,
    student_number: student.student_code,
    class_name: student.class_name,
    student_photo_url: photo ? photoUrlOf(student.full_name) : null,
    balance,
    status,
    has_pin,
    pin_locked,
    card_blocked,
  }));
  const transactions = [];
  // Hours back from now, so the first few fall today.
  for (let n = 0; n < 70; n++) {
    const wallet = wallets[(n * 5) % wallets.length];
    const hoursAgo = 1 + n * 7;
    const at = new Date(now.getTime() - hoursAgo * 3_600_000);
    const type = n % 4 === 0 ? 'deposit' : n % 4 === 3 ? 'shop' : 'canteen';
    const status = n === 2 ? 'pending' : n === 5 || n === 31 ? 'failed' : n === 12 || n === 47 ? 'cancelled' : 'completed';
    const amount = type === 'deposit' ? 10000 + (n % 3) * 5000 : type === 'shop' ? 4500 + (n % 5) * 1500 : 1000 + (n % 4) * 500;
    transactions.push({
      id: 7000 - n,
      wallet_id: wallet.id,
      student_name: wallet.student_name,
      // Two counter sales were recorded before references were kept.
      reference: n === 9 || n === 22 ? null : `${type === 'deposit' ? 'DEP' : type === 'shop' ? 'SHP' : 'CAN'}-${String(9000 - n)}`,
      type,
      status,
      amount,
      currency: 'UGX',
      merchant_name: type === 'deposit' ? null : merchants[type],
      payment_method: type === 'deposit' ? methods[n % 2] : 'wallet',
      at,
    });
  }
  return { wallets, transactions };
}
