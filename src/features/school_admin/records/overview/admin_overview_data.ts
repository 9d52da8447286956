/*
 * Builds the console's home record from one reply. The reader first takes out the nested count,
 * finance and enrolment maps, then fills a single object literal from them, leaving lists and
 * sub-blocks to their own records' readers. Numbers are read leniently and containers strictly, so
 * a bad figure becomes 0 while a block of the wrong type throws. The constructor just copies the
 * finished literal onto the instance.
 */
import { readLenientDouble, readLenientInt, readStrictMap, readStrictMapList, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { AdminAttendanceDay } from './admin_attendance_day';
import { AdminFinanceMonth } from './admin_finance_month';
import { AdminNamedAmount } from './admin_named_amount';
import { AdminNamedCount } from './admin_named_count';
import { AdminOperationsSummary } from './admin_operations_summary';
import { AdminSchoolProfile } from './admin_school_profile';

/**
 * The administration console's home: key figures, finance, staff attendance, enrolment and
 * campus operations. Amounts are in the school's currency; a missing block reads as zeros.
 */
export class AdminOverviewData {
  /**
   * `declare` gives a member its type without emitting a field or asking for an initialiser; the
   * values arrive through the constructor's Object.assign.
   */
  declare readonly school: AdminSchoolProfile;
  /** "Term 2 · 2025", the name alone without a year, none without a name. */
  declare readonly activeTermLabel: string | null;
  declare readonly students: number;
  declare readonly activeStudents: number;
  declare readonly staff: number;
  declare readonly activeStaff: number;
  declare readonly parents: number;
  declare readonly classes: number;
  declare readonly subjects: number;
  declare readonly todayPresent: number;
  declare readonly todayLate: number;
  declare readonly todayAbsent: number;
  /** A percentage as the server computes it. */
  declare readonly attendanceRate: number;
  declare readonly feesCollected: number;
  declare readonly termFeesCollected: number;
  declare readonly expensesTotal: number;
  declare readonly termExpensesTotal: number;
  declare readonly payrollTotal: number;
  /** May be negative. */
  declare readonly netCashflow: number;
  declare readonly pocketBalanceTotal: number;
  declare readonly shopRevenue: number;
  /**
   * The three residence counts are read one by one from the reply; none is worked out from the
   * student total.
   */
  declare readonly dayStudents: number;
  declare readonly boardingStudents: number;
  declare readonly unspecifiedResidence: number;
  declare readonly byGender: readonly AdminNamedCount[];
  declare readonly byClass: readonly AdminNamedCount[];
  /**
   * The length is not checked: the list holds however many readable days the reply has, and the
   * six-month series below works the same way.
   */
  declare readonly attendance7Days: readonly AdminAttendanceDay[];
  declare readonly finance6Months: readonly AdminFinanceMonth[];
  declare readonly expenseCategories: readonly AdminNamedAmount[];
  declare readonly operations: AdminOperationsSummary;

  /**
   * Takes the class's own type, which a plain literal satisfies because TypeScript compares by
   * structure. A field forgotten in the reader is therefore a compile error, but an instance
   * method or getter added here would be demanded of that literal too.
   */
  constructor(fields: AdminOverviewData) {
    // A shallow copy: the lists and nested records are shared with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AdminOverviewData {
    const counts = readStrictMap(json, 'counts');
    const finance = readStrictMap(json, 'finance');
    const enrollment = readStrictMap(json, 'enrollment');
    // Without an enrolment block this looks inside an empty map and gets another empty one, so the
    // residence counts fall to 0 with no null checks.
    const residence = readStrictMap(enrollment, 'by_residence');
    // Fields are set by name, so their order here is free, unlike in the records built by
    // position. Gender and class entries share one record type but keep their label under
    // different keys, hence a reader made for each.
    return new AdminOverviewData({
      school: AdminSchoolProfile.fromJson(readStrictMap(json, 'school')),
      activeTermLabel: activeTermLabel(readStrictMap(json, 'active_term')),
      students: readLenientInt(counts, 'students'),
      activeStudents: readLenientInt(counts, 'active_students'),
      staff: readLenientInt(counts, 'staff'),
      activeStaff: readLenientInt(counts, 'active_staff'),
      parents: readLenientInt(counts, 'parents'),
      classes: readLenientInt(counts, 'classes'),
      subjects: readLenientInt(counts, 'subjects'),
      todayPresent: readLenientInt(counts, 'today_present'),
      todayLate: readLenientInt(counts, 'today_late'),
      todayAbsent: readLenientInt(counts, 'today_absent'),
      attendanceRate: readLenientDouble(counts, 'attendance_rate'),
      feesCollected: readLenientDouble(finance, 'fees_collected'),
      termFeesCollected: readLenientDouble(finance, 'term_fees_collected'),
      expensesTotal: readLenientDouble(finance, 'expenses_total'),
      termExpensesTotal: readLenientDouble(finance, 'term_expenses_total'),
      payrollTotal: readLenientDouble(finance, 'payroll_total'),
      netCashflow: readLenientDouble(finance, 'net_cashflow'),
      pocketBalanceTotal: readLenientDouble(finance, 'pocket_balance_total'),
      shopRevenue: readLenientDouble(finance, 'shop_revenue'),
      dayStudents: readLenientInt(residence, 'day'),
      boardingStudents: readLenientInt(residence, 'boarding'),
      unspecifiedResidence: readLenientInt(residence, 'unspecified'),
      byGender: readStrictMapList(enrollment, 'by_gender', AdminNamedCount.reader('label', 'Other')),
      byClass: readStrictMapList(enrollment, 'by_class', AdminNamedCount.reader('name', 'Class')),
      attendance7Days: readStrictMapList(json, 'attendance_7_days', AdminAttendanceDay.fromJson),
      finance6Months: readStrictMapList(json, 'finance_6_months', AdminFinanceMonth.fromJson),
      expenseCategories: readStrictMapList(json, 'expense_categories', AdminNamedAmount.fromJson),
      operations: AdminOperationsSummary.fromJson(readStrictMap(json, 'operations')),
    });
  }
}

/**
 * A missing term arrives as an empty map, so it takes the same path as a term without a name.
 */
function activeTermLabel(term: JsonMap): string | null {
  const name = readTextOrNull(term, 'name');
  // The year is not even read without a name: it never stands as a label by itself.
  if (name === null) return null;
  const year = readTextOrNull(term, 'year_name');
  // The truth test covers both null and an empty year, so "Term 2" with year "" stays "Term 2"
  // with no dangling separator.
  return year ? `${name} · ${year}` : name;
}
