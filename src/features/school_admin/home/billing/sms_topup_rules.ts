import { roundHalfAwayFromZero } from '@/core/utils/money';
import { mobileMoneyCountries, readPhone } from '@/core/utils/phone_numbers';
import { amountReader, readTypedNumber } from '@/core/utils/typed_number';
import { fmtCount } from './billing_formats';

export const maximumTopup = 5_000_000;

/** The paying phone's country: the school's default when it is one offered, else Uganda. */
export function startCountry(defaultCountry: string): string {
  const code = defaultCountry.trim().toUpperCase();
  return mobileMoneyCountries.some((c) => c.iso === code) ? code : 'UG';
}

export function minimumTopup(minTopup: number): number {
  return roundHalfAwayFromZero(minTopup);
}

/** The amount the field starts with: the first quick amount, else the minimum. */
export function startAmount(presets: readonly number[], minTopup: number): string {
  return String(presets[0] ?? minimumTopup(minTopup));
}

/** The paying phone's check: the shared phone reading, in the top-up's own words. */
export function phoneError(text: string, country: string): string | null {
  if (text.trim() === '') return 'Enter phone number';
  return readPhone(text, country).kind === 'phone' ? null : 'Enter a valid phone number';
}

/** Blank or letters, then below the minimum (a negative amount too), in the top-up's own words; cents in the reader's. */
export function amountError(text: string, currency: string, minimum: number): string | null {
  const typed = readTypedNumber(text);
  if (typed === null) return 'Enter a valid amount';
  if (typed < minimum) return `Minimum top-up is ${currency} ${fmtCount(minimum)}`;
  const refusal = amountReader.refusal(text);
  if (refusal !== null) return refusal;
  return typed > maximumTopup ? `Maximum top-up is ${currency} 5,000,000` : null;
}
