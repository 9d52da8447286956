import { internationalPhone, readDialledNumber } from '@/core/utils/phone_numbers';

/** The least number of digits a phone number may have before it is sent for checking. */
const minimumDigits = 6;

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The typed text after its first `count` digits (and anything before them), trimmed. */
function textAfterDigits(text: string, count: number): string {
  if (count === 0) return text;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === count) return text.slice(i + 1).trim();
  }
  return '';
}

function serverForm(serverPhone: string | null): string | null {
  return serverPhone !== null && serverPhone.trim() !== '' ? serverPhone : null;
}

/**
 * The international number sent with every parent call: the server's own form once it gave
 * one, else the shared normal form of the typed number (the one every form sends).
 */
export function composedE164Phone(serverPhone: string | null, dialCode: string, typed: string): string {
  return serverForm(serverPhone) ?? internationalPhone(typed, dialCode);
}

/** The number as the chip and the not-found sentence show it: "+256 772 100 200". */
export function composedPhone(serverPhone: string | null, dialCode: string, typed: string): string {
  const known = serverForm(serverPhone);
  if (known !== null) return known;
  const text = typed.trim();
  const read = readDialledNumber(text, dialCode);
  if (read.kind === 'foreign') return text;
  return `${dialCode} ${textAfterDigits(text, read.prefixDigits).replace(/^0/, '')}`;
}

/** Why a typed number cannot be checked yet, or null when it can. */
export function phoneInputError(typed: string): string | null {
  const text = typed.trim();
  if (text === '') return 'Please enter your phone number.';
  if (digitsOf(text).length < minimumDigits) return 'Please enter a valid phone number.';
  return null;
}
