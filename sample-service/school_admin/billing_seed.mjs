import { serviceNow } from '../clock.mjs';
import { happenedOnSchoolDay } from '../seed/school_day.mjs';

// The school's prepaid SMS wallet: its top-ups by mobile money, the ledger and the SMS sent.

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');

/** "26 Dec 2026, 09:15", as the service formats its times. */
export function formattedTime(date) {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function seedBilling(now = serviceNow()) {
  // The office sends and tops up on the days it is open, counted in school days back; a notice's
  // SMS goes when the notice board's notice does.
  const sent = (schoolDays, hour, minute = 0) => formattedTime(happenedOnSchoolDay(now, schoolDays, hour, minute));
  const topup = (id, msisdn, amount, status, at, detail = null) => ({ id, msisdn, amount, currency_code: 'UGX', status, detail, initiated_by: 'James Kato', created_at_formatted: at, checks: 0 });
  const entry = (type, typeLabel, amount, balanceAfter, description, at, by = null) => ({ type, type_label: typeLabel, amount, balance_after: balanceAfter, currency_code: 'UGX', description, created_by: by, created_at_formatted: at });
  const log = (phone, category, preview, segments, status, at, detail = null, actor = 'James Kato') => ({
    recipient_phone: phone, category_label: category, message_preview: preview, segments, total_cost: segments * 25.5, currency_code: 'UGX', status, detail, actor, created_at_formatted: at,
  });
  return {
    nextTopupId: 62,
    wallet: { balance: 18_250.5, currency: 'UGX', unit_cost: 25.5, min_topup: 1000, total_sms_sent: 1204, total_segments_sent: 1381, total_spent: 35_215.5, blocked_30d: 3, payment_provider: 'relworx' },
    presets: [5000, 10000, 25000, 50000, 100000],
    topups: [
      // A prompt to the bursar's phone, still waiting for him: sent this morning, or at the close of the last school day.
      topup(61, '256772100200', 10_000, 'pending', formattedTime(happenedOnSchoolDay(now, 0, 8) ?? happenedOnSchoolDay(now, 1, 16, 30))),
      topup(60, '256772300400', 15_000, 'completed', sent(2, 9, 30), 'Paid by mobile money.'),
      topup(59, '256701220330', 5000, 'failed', sent(4, 16), 'The payer did not approve the prompt in time.'),
    ],
    transactions: [
      entry('debit', 'SMS send', -51, 18_250.5, 'Notice: School closes early on Friday (2 segments)', sent(1, 9), 'James Kato'),
      entry('debit', 'SMS send', -25.5, 18_301.5, 'Fee reminder to 256752440550', sent(2, 11), 'James Kato'),
      entry('credit', 'Top-up', 15_000, 18_327, 'Mobile money top-up from 256772300400', sent(2, 9, 30), 'James Kato'),
      entry('credit', 'Platform credit', 0, 3327, 'Term 1 welcome credit (already used)', sent(3, 8)),
      entry('debit', 'SMS send', -76.5, 3327, 'Attendance alerts (3 segments)', sent(5, 8, 30), 'James Kato'),
    ],
    logs: [
      log('256772100200', 'Notice', 'School closes early on Friday. Pupils will be released at 12:30.', 2, 'sent', sent(1, 9)),
      log('256752440550', 'Fee reminder', 'Dear parent, the Term 1 tuition balance for Joel is UGX 150,000.', 1, 'sent', sent(2, 11)),
      log('256701555666', 'Notice', 'Swimming kits every Wednesday from next week.', 1, 'blocked_insufficient_credits', sent(3, 10), 'Not enough SMS credit to send this message.'),
      log('256782660770', 'Attendance', 'Your child was marked absent today.', 1, 'logged', sent(5, 8, 30), null, null),
      log('256790000111', 'Parent SMS', 'Please pick up Brian at the gate at 4 pm.', 1, 'failed', sent(6, 15), 'The network rejected the number.'),
    ],
  };
}
