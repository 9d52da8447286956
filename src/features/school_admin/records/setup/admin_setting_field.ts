import { firstPresent, readFlag, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { AdminValueLabelOption } from '../options/admin_value_label_option';

/** One setting as the server describes it. */
export class AdminSettingField {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly help: string | null,
    /** "string", "text", "int", "bool" or "select". */
    readonly type: string,
    /** The JSON value as sent: a text, number, flag or null. */
    readonly value: unknown,
    readonly inheritedValue: unknown,
    readonly isInherited: boolean,
    /** The choices of a "select". */
    readonly options: readonly AdminValueLabelOption[],
  ) {}

  static fromJson(json: JsonMap): AdminSettingField {
    return new AdminSettingField(
      readText(json, 'key'),
      readText(json, 'label'),
      readTextOrNull(json, 'help'),
      readText(json, 'type', 'string'),
      firstPresent(json, 'value') ?? null,
      firstPresent(json, 'inherited_value') ?? null,
      readFlag(json, 'is_inherited'),
      readStrictMapList(json, 'options', AdminValueLabelOption.fromJson),
    );
  }
}
