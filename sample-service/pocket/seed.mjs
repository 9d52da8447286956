import { addDays, lastSchoolDays, localDateTime, schoolDaysAway } from '../family/calendar.mjs';
import { namesakes, pupils } from '../seed/school.mjs';
import { pupilPin } from '../staff/home_routes.mjs';
import { serviceNow } from '../clock.mjs';

// The pocket-money counter of the sample school: the agent's wallet, the students' cards and
// wallets, earlier collections and payouts. Every card's PIN is the one pupils vote with.

export const pocketPin = pupilPin;
/** Wrong PINs in a row that lock a card. */
export const pinTriesAllowed = 3;
export const purchaseMax = 50_000;
export const callingCodes = [
  { code: 'UG', dial: '+256' },
  { code: 'KE', dial: '+254' },
  { code: 'TZ', dial: '+255' },
  { code: 'RW', dial: '+250' },
];

/** Classmates' wallets, each in one of the states a counter meets; the family children use their family wallets. */
const classmateWallets = [
  { balance: 64_000, status: 'active', has_pin: true, card_blocked: false, pin_locked: false },
  { balance: 18_500, status: 'active', has_pin: true, card_blocked: true, pin_locked: false },
  { balance: 22_000, status: 'frozen', has_pin: true, card_blocked: false, pin_locked: false },
  { balance: 9_000, status: 'active', has_pin: true, card_blocked: false, pin_locked: true },
  { balance: 1_500, status: 'active', has_pin: true, card_blocked: false, pin_locked: false },
  { balance: 7_500, status: 'blocked', has_pin: true, card_blocked: false, pin_locked: false },
  { balance: 33_000, status: 'active', has_pin: true, card_blocked: false, pin_locked: false },
  { balance: 12_000, status: 'active', has_pin: true, card_blocked: false, pin_locked: false },
];

/** The two Brian Okellos: one at zero, one overdrawn by a canteen sale. */
const namesakeWallets = [
  { balance: 0, status: 'active', has_pin: true, card_blocked: false, pin_locked: false },
  { balance: -1500, status: 'active', has_pin: true, card_blocked: false, pin_locked: false },
];

export function seedPocket(today = serviceNow()) {
  const classmates = pupils.slice(4, 4 + classmateWallets.length);
  const wallets = Object.fromEntries([
    ...classmates.map((pupil, i) => [pupil.id, { ...classmateWallets[i] }]),
    ...namesakes.map((pupil, i) => [pupil.id, { ...namesakeWallets[i] }]),
  ]);
  // Fourteen earlier collections, two on each of the last seven school days: two pages of the history.
  const payers = pupils.slice(4, 12);
  const counterDays = lastSchoolDays(addDays(today, -1), 7);
  const collections = Array.from({ length: 14 }, (_, i) => {
    const pupil = payers[i % payers.length];
    return {
      reference: `POC-${String(240_101 + i)}`,
      status: 'successful',
      student_name: pupil.full_name,
      student_number: pupil.student_code,
      wallet_amount: [2000, 5000, 1000, 3000, 10_000, 1500, 2500][i % 7],
      currency: 'UGX',
      created_at: localDateTime(counterDays[Math.floor(i / 2)], 10 + (i % 6), (i * 13) % 60),
    };
  }).reverse();
  // Cashed out at the counter's close.
  const closeOf = (schoolDays) => schoolDaysAway(today, -schoolDays);
  const payouts = [
    { amount: 90_000, currency: 'UGX', msisdn: '+256 772 410 533', status: 'successful', created_at: localDateTime(closeOf(1), 17, 40) },
    { amount: 40_000, currency: 'UGX', msisdn: '+256 772 410 533', status: 'failed', created_at: localDateTime(closeOf(3), 16, 5) },
    { amount: 150_000, currency: 'UGX', msisdn: '+256 772 410 533', status: 'successful', created_at: localDateTime(closeOf(6), 17, 22) },
  ];
  return {
    agent: { msisdn: '772410533', currency: 'UGX', balance: 186_500 },
    wallets,
    wrongTries: {},
    collections,
    payouts,
    answersByKey: {},
    nextReference: 240_200,
  };
}
