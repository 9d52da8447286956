/*
 * Checks how the overview reply is read. Single values are lenient: text numbers are converted and
 * unreadable ones become 0. The containers are strict: a map, list or block of the wrong type
 * throws RecordReadError. The term label and the empty reply have cases of their own.
 */
import { RecordReadError } from '@/core/utils/json';
import { AdminOverviewData } from './admin_overview_data';

describe('the overview', () => {
  it('reads a realistic reply', () => {
    const overview = AdminOverviewData.fromJson({
      school: { name: 'Hillside Primary', currency: 'KES', logo_url: '/storage/logo.png' },
      active_term: { name: 'Term 1', year_name: '2025' },
      counts: { students: 412, active_students: '405', staff: 38, today_present: 30, today_late: '3', attendance_rate: '88.5' },
      finance: { fees_collected: 125000000.5, net_cashflow: '-2500000', shop_revenue: 'n/a' },
      enrollment: {
        by_residence: { day: 300, boarding: '105' },
        by_gender: [{ label: 'Female', count: 210 }, { count: '2' }],
        by_class: [{ name: 'P.1', count: 60 }, { count: 1 }, 'noise'],
      },
      attendance_7_days: [{ date: '2025-03-03', label: 'Mon', on_time: 30, late: 3, absent: '5' }],
      finance_6_months: [{ month: '2025-03', label: 'Mar', fees: '3200000', expenses: 1200000 }],
      expense_categories: [{ category: 'Utilities', amount: 450000 }, {}],
      operations: { transport: { active_vehicles: 4 }, library: { overdue_loans: '7' }, health: { active_admissions: 2 } },
    });
    expect(overview.school).toMatchObject({ name: 'Hillside Primary', currency: 'KES', logoUrl: '/storage/logo.png', motto: null });
    // "405" becomes 405 and "-2500000" keeps its sign, while "n/a" gives 0. The residence block
    // has no unspecified count, so that is 0 too.
    expect(overview).toMatchObject({
      activeTermLabel: 'Term 1 · 2025', students: 412, activeStudents: 405, todayLate: 3, attendanceRate: 88.5, feesCollected: 125000000.5,
      netCashflow: -2500000, shopRevenue: 0, dayStudents: 300, boardingStudents: 105, unspecifiedResidence: 0,
    });
    expect(overview.byGender).toEqual([{ label: 'Female', count: 210 }, { label: 'Other', count: 2 }]);
    // "noise" is not a map and is dropped from the list, while the entry without a name stays and
    // takes the fallback label.
    expect(overview.byClass).toEqual([{ label: 'P.1', count: 60 }, { label: 'Class', count: 1 }]);
    expect(overview.attendance7Days).toEqual([{ label: 'Mon', onTime: 30, late: 3, absent: 5 }]);
    expect(overview.finance6Months).toEqual([{ label: 'Mar', fees: 3200000, expenses: 1200000 }]);
    // An empty category entry is kept as "Other" with amount 0.
    expect(overview.expenseCategories).toEqual([{ category: 'Utilities', amount: 450000 }, { category: 'Other', amount: 0 }]);
    expect(overview.operations).toMatchObject({ activeVehicles: 4, overdueLoans: 7, activeAdmissions: 2, walletsCount: 0 });
  });

  it('an empty reply reads as zeros, a school named "School" in UGX and no term', () => {
    const overview = AdminOverviewData.fromJson({});
    expect(overview.school).toMatchObject({ name: 'School', currency: 'UGX' });
    expect(overview).toMatchObject({ activeTermLabel: null, students: 0, attendanceRate: 0, netCashflow: 0, byGender: [], attendance7Days: [] });
    // Counts the record's own values, so adding a field to the operations summary means raising
    // the 11 here.
    expect(Object.values(overview.operations)).toEqual(Array(11).fill(0));
  });

  // A missing or empty year leaves the name alone; a null name gives no label even when the year
  // is known.
  it.each([
    [{ name: 'Term 2', year_name: '2025' }, 'Term 2 · 2025'],
    [{ name: 'Term 2', year_name: '' }, 'Term 2'],
    [{ name: 'Term 2' }, 'Term 2'],
    [{ name: null, year_name: '2025' }, null],
  ])('the active term %j is labelled %j', (term, label) => {
    expect(AdminOverviewData.fromJson({ active_term: term }).activeTermLabel).toBe(label);
  });

  // The third case is nested one level down, showing that a bad inner block fails the whole
  // overview.
  it.each([
    ['counts that are a list', { counts: [1, 2] }],
    ['a series that is an object', { attendance_7_days: { label: 'Mon' } }],
    ['an operations block that is a text', { operations: { shop: 'closed' } }],
  ])('%s fails the read', (_name, json) => {
    expect(() => AdminOverviewData.fromJson(json)).toThrow(RecordReadError);
  });
});
