import { readFlag, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { PhoneCheckAction } from './phone_check_action';

/** The answer of the phone step: whether the number has an account, and what comes next. */
export class PhoneCheckResult {
  constructor(
    readonly exists: boolean,
    readonly phone: string,
    readonly action: PhoneCheckAction,
  ) {}

  static fromJson(json: JsonMap): PhoneCheckResult {
    const exists = readFlag(json, 'exists');
    const action = readTextOrNull(json, 'action');
    return new PhoneCheckResult(
      exists,
      readText(json, 'phone'),
      action === null ? (exists ? PhoneCheckAction.login : PhoneCheckAction.register) : PhoneCheckAction.fromString(action),
    );
  }
}
