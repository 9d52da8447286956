/*
 * Reads one treatment, taking its date from treated_on or treated_at and naming it "Routine
 * checkup" when no text was sent.
 */
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { formatShortDate } from '@/core/utils/record_dates';

/** One treatment given during a sickbay visit. */
export class SickbayTreatmentItem {
  constructor(
    readonly treatedOn: string | null,
    readonly treatment: string,
    readonly nurseName: string | null,
  ) {}

  static fromJson(json: JsonMap): SickbayTreatmentItem {
    return new SickbayTreatmentItem(
      readTextOrNull(json, ['treated_on', 'treated_at']),
      readText(json, 'treatment', 'Routine checkup'),
      readTextOrNull(json, 'nurse_name'),
    );
  }

  /**
   * Goes through the short date form, unlike the dates of the visit itself.
   */
  get formattedDate(): string | null {
    return formatShortDate(this.treatedOn);
  }
}
