/*
 * Turns the fees answer into one read-only record for the page. `fromJson` hands each nested
 * object or list to its own record's reader and takes the four money totals as sent, without
 * adding up the fees or payments. The paid share is the one figure worked out here, from
 * `totalPaid` and `totalAssigned`.
 */
import { readLenientDouble, readMapList, readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { roundHalfAwayFromZero } from '@/core/utils/money';
import { AcademicYearOption } from './academic_year_option';
import { FeeChild } from './fee_child';
import { FeeEnrollment } from './fee_enrollment';
import { FeePaymentRecord } from './fee_payment_record';
import { SchoolFeeItem } from './school_fee_item';
import { SchoolPaymentDetails } from './school_payment_details';

/** One child's fees (GET /family/fees); never fails on the shape of the body. */
export class FamilyFeesPageData {
  constructor(
    readonly children: readonly FeeChild[],
    readonly selectedChild: FeeChild | null,
    readonly enrollment: FeeEnrollment | null,
    readonly fees: readonly SchoolFeeItem[],
    readonly payments: readonly FeePaymentRecord[],
    readonly totalAssigned: number,
    readonly totalPaid: number,
    readonly totalPending: number,
    readonly balance: number,
    readonly discountNote: string | null,
    readonly currencyCode: string,
    readonly paymentDetails: SchoolPaymentDetails | null,
    readonly academicYears: readonly AcademicYearOption[],
  ) {}

  static fromJson(json: JsonMap): FamilyFeesPageData {
    // Unlike the other family pages, no "selected_child" means none, not the first child.
    const selected = readMapOrNull(json, 'selected_child');
    // An object that is absent stays null through the `&&` below, but an empty object still makes
    // a record.
    const enrollment = readMapOrNull(json, 'enrollment');
    const details = readMapOrNull(json, 'payment_details');
    // Arguments go by position, and the four totals are all plain numbers, so swapping two would
    // still compile.
    return new FamilyFeesPageData(
      readMapList(json, 'children', FeeChild.fromJson),
      selected && FeeChild.fromJson(selected),
      enrollment && FeeEnrollment.fromJson(enrollment),
      readMapList(json, 'fees', SchoolFeeItem.fromJson),
      readMapList(json, 'payments', FeePaymentRecord.fromJson),
      readLenientDouble(json, 'total_assigned'),
      readLenientDouble(json, 'total_paid'),
      readLenientDouble(json, 'total_pending'),
      readLenientDouble(json, 'balance'),
      readTextOrNull(json, 'discount_note'),
      readText(json, 'currency_code', 'UGX'),
      details && SchoolPaymentDetails.fromJson(details),
      readMapList(json, 'academic_years', AcademicYearOption.fromJson),
    );
  }

  /** Share of the assigned fees paid, 0 to 100. */
  get paymentPercentage(): number {
    // Avoids dividing by zero: with nothing assigned, any payment counts as fully paid and no
    // payment as 0.
    if (this.totalAssigned <= 0) return this.totalPaid > 0 ? 100 : 0;
    const percent = roundHalfAwayFromZero((this.totalPaid / this.totalAssigned) * 100);
    // Paying 150 of 100 gives 150, cut to 100; a negative paid total gives 0.
    return Math.max(0, Math.min(percent, 100));
  }
}
