import { readText, type JsonMap } from '@/core/utils/json';

/** The answer of the code verification step. */
export class VerifyCodeResult {
  constructor(readonly phone: string) {}

  static fromJson(json: JsonMap): VerifyCodeResult {
    return new VerifyCodeResult(readText(json, 'phone'));
  }
}
