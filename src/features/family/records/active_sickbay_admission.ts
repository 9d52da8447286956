/*
 * Turns the JSON of a sickbay stay into a read-only record. The sickbay's name has a default text,
 * while the other details stay null when they are not sent, so a page can leave them out.
 */
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';

/** The child's sickbay stay in progress. */
export class ActiveSickbayAdmission {
  constructor(
    readonly sickbayName: string,
    readonly admittedOn: string | null,
    readonly complaint: string | null,
    readonly severity: string | null,
  ) {}

  static fromJson(json: JsonMap): ActiveSickbayAdmission {
    return new ActiveSickbayAdmission(
      readText(json, 'sickbay_name', 'School Sickbay'),
      readTextOrNull(json, 'admitted_on'),
      readTextOrNull(json, 'complaint'),
      readTextOrNull(json, 'severity'),
    );
  }

  /**
   * Computed at each read; `admittedOn` itself keeps the text as it was sent.
   */
  get formattedDate(): string | null {
    return formatDate(this.admittedOn);
  }
}
