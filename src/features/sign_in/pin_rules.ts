/** A PIN is exactly four digits 0 to 9. */
export function isFourDigitPin(pin: string): boolean {
  return /^[0-9]{4}$/.test(pin);
}
