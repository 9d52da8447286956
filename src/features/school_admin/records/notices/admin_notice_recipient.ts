import { readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A person who can be chosen when a notice goes to selected people. */
export class AdminNoticeRecipient {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string | null,
    readonly phone: string | null,
    readonly group: string,
  ) {}

  static fromJson(json: JsonMap): AdminNoticeRecipient {
    return new AdminNoticeRecipient(
      readLenientInt(json, 'id'),
      readText(json, 'name', 'User'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'phone'),
      readText(json, 'group', 'school'),
    );
  }
}
