/*
 * Reads one settings section together with its fields, keeping their order. The lock and the
 * waiting state belong to the section, not to its single fields. A `fields` value that is not a
 * list fails the whole section.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { AdminSettingField } from './admin_setting_field';

/** One section of the settings form. */
export class AdminSettingGroup {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly locked: boolean,
    readonly fields: readonly AdminSettingField[],
    /** A save of its values waits to be sent. */
    readonly waiting: WaitingToSync,
  ) {}

  static fromJson(json: JsonMap): AdminSettingGroup {
    // Key and label are both plain text, so swapping these two arguments would still compile.
    return new AdminSettingGroup(
      readText(json, 'key'),
      readText(json, 'label'),
      readFlag(json, 'locked'),
      readStrictMapList(json, 'fields', AdminSettingField.fromJson),
      isWaitingToSync(json),
    );
  }
}
