import { readFlag, readLenientDouble, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';

/** One entry of the child's requirements checklist. */
export class RequirementItem {
  constructor(
    readonly name: string,
    readonly description: string | null,
    readonly isCompulsory: boolean,
    readonly quantity: string | null,
    readonly amount: number,
    readonly isCleared: boolean,
    readonly clearedAt: string | null,
    readonly clearedBy: string | null,
  ) {}

  static fromJson(json: JsonMap): RequirementItem {
    return new RequirementItem(
      readText(json, 'name', 'Item'),
      readTextOrNull(json, 'description'),
      readFlag(json, 'is_compulsory'),
      readTextOrNull(json, 'quantity'),
      readLenientDouble(json, 'amount'),
      readFlag(json, 'is_cleared'),
      readTextOrNull(json, 'cleared_at'),
      readTextOrNull(json, 'cleared_by'),
    );
  }

  /** "5 Mar 2026" in local time; a text that is not a date-time is shown as sent. */
  get formattedClearedDate(): string | null {
    return formatDate(this.clearedAt);
  }
}
