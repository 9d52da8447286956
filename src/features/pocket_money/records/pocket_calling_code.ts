import { readText, type JsonMap } from '@/core/utils/json';

/** A country cash-outs may be sent to. */
export class PocketCallingCode {
  constructor(
    /** Sent back as `phone_country`. */
    readonly code: string,
    /** For display only. */
    readonly dial: string,
  ) {}

  static fromJson(json: JsonMap): PocketCallingCode {
    return new PocketCallingCode(readText(json, 'code', 'UG'), readText(json, 'dial', '+256'));
  }

  get label(): string {
    return `${this.code} (${this.dial})`;
  }
}
