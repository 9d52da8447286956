import type { ChoiceOption } from './choice_options';

/** A code's labels by code, written lower-case; codes are matched trimmed and lower-cased. */
export type CodeLabels = Readonly<Record<string, string>>;

/** A code no table names, made readable: "AIRTEL_MONEY" gives "Airtel Money", "on-leave" gives "On Leave". */
export function readableCode(code: string | null | undefined): string {
  return (code ?? '')
    .trim()
    .split(/[\s_-]+/)
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** The label of a code the service sends; an unknown code made readable; "" for none. */
export function codeLabel(labels: CodeLabels, code: string | null | undefined): string {
  return labels[(code ?? '').trim().toLowerCase()] ?? readableCode(code);
}

/** The label a form's choices give a code; an unknown code made readable. */
export function choiceLabel(choices: readonly ChoiceOption<string>[], code: string | null | undefined): string {
  const key = (code ?? '').trim().toLowerCase();
  return choices.find((choice) => choice.value.toLowerCase() === key)?.label ?? readableCode(code);
}

const paymentChannels: CodeLabels = {
  mtn_momo: 'MTN MoMo',
  mobile_money_mtn: 'MTN MoMo',
  mtn: 'MTN MoMo',
  airtel_money: 'Airtel Money',
  mobile_money_airtel: 'Airtel Money',
  airtel: 'Airtel Money',
  mobile_money: 'Mobile Money',
  momo: 'Mobile Money',
  bank: 'Bank',
  bank_deposit: 'Bank Deposit',
  cash: 'Cash',
  cheque: 'Cheque',
  card: 'Card',
  wallet: 'Wallet',
};

/** How money was paid, as the fees, the wallets and the consoles name it ("MTN MoMo", "Bank"); a worded method as sent. */
export function paymentChannelLabel(channel: string | null | undefined): string {
  const text = (channel ?? '').trim();
  const known = paymentChannels[text.toLowerCase()];
  if (known !== undefined) return known;
  // A method a parent chose from a list arrives worded already ("Bank Wire / EFT").
  return text.includes('_') || text === text.toLowerCase() ? readableCode(text) : text;
}

const genders: CodeLabels = { male: 'Male', female: 'Female', m: 'Male', f: 'Female' };

/** A person's gender as the registers show it ("Male"). */
export function genderLabel(gender: string | null | undefined): string {
  return codeLabel(genders, gender);
}

const recordStatuses: CodeLabels = { active: 'Active', inactive: 'Inactive', on_leave: 'On Leave', left: 'Left', suspended: 'Suspended' };

/** A record's standing as the registers show it ("Active", "On Leave"). */
export function recordStatusLabel(status: string | null | undefined): string {
  return codeLabel(recordStatuses, status);
}
