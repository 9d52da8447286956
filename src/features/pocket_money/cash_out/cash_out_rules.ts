import { amountReader } from '@/core/utils/typed_number';
import { validAmountRefusal } from '../counter/counter_rules';

export type CashOutCheck = { readonly phone: string; readonly amount: number; readonly problem?: undefined } | { readonly phone?: undefined; readonly amount?: undefined; readonly problem: string };

/** The number and amount of a cash-out, or why it cannot be sent; the balance is checked once the wallet has loaded. */
export function checkCashOut(phoneText: string, amountText: string, balance: number | null): CashOutCheck {
  const phone = phoneText.trim();
  if (phone === '') return { problem: 'Enter a mobile money phone number.' };
  const amount = amountReader.read(amountText);
  if (amount === null || amount <= 0) return { problem: validAmountRefusal };
  if (balance !== null && amount > balance) return { problem: 'Amount exceeds your available balance.' };
  return { phone, amount };
}
