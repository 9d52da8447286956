/*
 * Reads the phone number and the message from a JSON answer, handing `readText` a fixed English
 * sentence as the message's fallback.
 */
import { readText, type JsonMap } from '@/core/utils/json';

/** The answer of the SMS-code step. */
export class SendCodeResult {
  constructor(
    readonly phone: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): SendCodeResult {
    return new SendCodeResult(readText(json, 'phone'), readText(json, 'message', 'We sent a 6-digit verification code to your phone.'));
  }
}
