/*
 * Reads bank, mobile money and free-text payment details, then tells which kinds are present. The
 * flags build on each other, up to hasAnyDetails. They test only for null, which is enough because
 * fromJson turns blanks into null; an object built directly with '' would count as filled.
 */
import { readTrimmedTextOrNull, type JsonMap } from '@/core/utils/json';

/** Where and how to pay the school. Every value is trimmed; a blank one is none. */
export class SchoolPaymentDetails {
  constructor(
    readonly bankName: string | null,
    readonly bankAccountName: string | null,
    readonly bankAccountNumber: string | null,
    readonly bankBranch: string | null,
    readonly momoCode: string | null,
    readonly momoName: string | null,
    readonly airtelCode: string | null,
    readonly airtelName: string | null,
    readonly instructions: string | null,
  ) {}

  static fromJson(json: JsonMap): SchoolPaymentDetails {
    return new SchoolPaymentDetails(
      readTrimmedTextOrNull(json, 'bank_name'),
      readTrimmedTextOrNull(json, 'bank_account_name'),
      readTrimmedTextOrNull(json, 'bank_account_number'),
      readTrimmedTextOrNull(json, 'bank_branch'),
      readTrimmedTextOrNull(json, 'momo_code'),
      readTrimmedTextOrNull(json, 'momo_name'),
      readTrimmedTextOrNull(json, 'airtel_code'),
      readTrimmedTextOrNull(json, 'airtel_name'),
      readTrimmedTextOrNull(json, ['instructions', 'payment_instructions']),
    );
  }

  /**
   * Either value is enough, so true does not promise an account number. An account name or branch
   * alone does not count.
   */
  get hasBankDetails(): boolean {
    return this.bankAccountNumber !== null || this.bankName !== null;
  }

  /**
   * The code decides: a momoName without a momoCode gives false.
   */
  get hasMomoDetails(): boolean {
    return this.momoCode !== null;
  }

  get hasAirtelDetails(): boolean {
    return this.airtelCode !== null;
  }

  get hasMobileMoney(): boolean {
    return this.hasMomoDetails || this.hasAirtelDetails;
  }

  get hasInstructions(): boolean {
    return this.instructions !== null;
  }

  get hasAnyDetails(): boolean {
    return this.hasBankDetails || this.hasMobileMoney || this.hasInstructions;
  }
}
