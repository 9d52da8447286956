/*
 * Reads a sickbay visit with its treatments and decides at reading time whether it is still open.
 * The discharge date is read first because it feeds both its field and that decision. Dates are
 * kept as sent and formatted on request.
 */
import { firstPresent, readMapList, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';
import { SickbayTreatmentItem } from './sickbay_treatment_item';

/** Open: "is_open" true; else not open once discharged; else the status is exactly "admitted". */
function isOpenVisit(json: JsonMap, dischargedOn: string | null): boolean {
  // Only true settles the matter here; any other value leaves the decision to the discharge date
  // and the status.
  if (firstPresent(json, 'is_open') === true) return true;
  // A discharge date outranks a status still at "admitted". An empty text is falsy and does not
  // count as one.
  if (dischargedOn) return false;
  return firstPresent(json, 'status') === 'admitted';
}

/** One sickbay visit of the child. */
export class SickbayAdmissionItem {
  constructor(
    readonly admittedOn: string | null,
    readonly dischargedOn: string | null,
    readonly complaint: string | null,
    readonly notes: string | null,
    readonly isOpen: boolean,
    readonly treatments: readonly SickbayTreatmentItem[],
  ) {}

  static fromJson(json: JsonMap): SickbayAdmissionItem {
    const dischargedOn = readTextOrNull(json, 'discharged_on');
    return new SickbayAdmissionItem(
      readTextOrNull(json, 'admitted_on'),
      dischargedOn,
      readTextOrNull(json, ['complaint', 'symptoms']),
      readTextOrNull(json, ['notes', 'diagnosis']),
      isOpenVisit(json, dischargedOn),
      readMapList(json, 'treatments', SickbayTreatmentItem.fromJson),
    );
  }

  get formattedAdmittedDate(): string | null {
    return formatDate(this.admittedOn);
  }

  get formattedDischargedDate(): string | null {
    return formatDate(this.dischargedOn);
  }
}
