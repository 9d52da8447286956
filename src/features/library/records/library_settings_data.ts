/*
 * Gathers the lending settings from one answer, passing rules, categories and reminders to their
 * own records.
 */
import { readStrictMap, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { LibraryCategoryRecord } from './library_category_record';
import { LibraryLendingRule } from './library_lending_rule';
import { LibraryReminderSetting } from './library_reminder_setting';

/** The lending settings: rules, categories, reminders and the fines' currency. */
export class LibrarySettingsData {
  constructor(
    readonly rules: readonly LibraryLendingRule[],
    readonly categories: readonly LibraryCategoryRecord[],
    readonly reminderSetting: LibraryReminderSetting,
    readonly currency: string,
  ) {}

  static fromJson(json: JsonMap): LibrarySettingsData {
    // A missing `reminder_setting` reads as an empty object, so its record supplies 2 days before
    // and a repeat of 7; text there throws. Missing lists come out empty and a missing currency
    // becomes UGX.
    return new LibrarySettingsData(
      readStrictMapList(json, 'rules', LibraryLendingRule.fromJson),
      readStrictMapList(json, 'categories', LibraryCategoryRecord.fromJson),
      LibraryReminderSetting.fromJson(readStrictMap(json, 'reminder_setting')),
      readText(json, 'currency', 'UGX'),
    );
  }
}
