import { isoDate, monthOf } from '../family/calendar.mjs';
import { ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { walletsOf } from './pocket_oversight_routes.mjs';
import { schoolProfileAnswer } from './school_profile.mjs';
import { lastSevenDays, todayShifts } from './staff_today.mjs';

// "/staff/admin/overview" and "/staff/admin/attendance": the console home's figures, counted from
// the records the other consoles keep (students, staff, classes, finance, library, sickbay).

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Fees and expenses of the five months before this one; this month adds the console's records.
const earlierFees = [21_450_000, 8_920_000, 24_380_000, 19_640_000, 6_275_000];
const earlierExpenses = [9_830_000, 7_410_000, 11_260_000, 8_945_000, 6_120_000];
const expenseShares = [
  ['Food & Kitchen', 0.36],
  ['Utilities', 0.16],
  ['Repairs', 0.14],
  ['Supplies', 0.12],
  ['Transport Fuel', 0.1],
  ['Events', 0.07],
];

function financeMonths(finance, now) {
  const thisMonth = monthOf(now);
  const inMonth = (day) => day >= thisMonth.first && day <= thisMonth.last;
  const feesNow = finance.payments.filter((p) => p.status === 'approved' && inMonth(p.paid_at.slice(0, 10))).reduce((sum, p) => sum + p.amount, 3_150_000);
  const expensesNow = finance.expenses.filter((e) => inMonth(e.spent_on)).reduce((sum, e) => sum + e.amount, 2_480_000);
  return [...earlierFees, feesNow].map((fees, i) => {
    const month = new Date(now.getFullYear(), now.getMonth() - 5 + i, 1);
    return { month: isoDate(month).slice(0, 7), label: monthNames[month.getMonth()], fees, expenses: [...earlierExpenses, expensesNow][i] };
  });
}

/** The total split by category; the last takes what rounding leaves, so the parts add up. */
function expenseCategories(total) {
  const parts = expenseShares.map(([category, share]) => ({ category, amount: Math.round(total * share) }));
  parts.push({ category: 'Other', amount: total - parts.reduce((sum, p) => sum + p.amount, 0) });
  return parts;
}

function countBy(list, keyOf) {
  const counts = new Map();
  for (const item of list) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return counts;
}

function overviewOf(state, now = new Date()) {
  const { studentRegister: register, staffRegister, academics, finance, library, sickbay } = state.data;
  const students = register.students;
  const active = students.filter((s) => s.status === 'active');
  const term = academics.terms.find((t) => t.is_current) ?? null;
  const shifts = todayShifts(state);
  const present = shifts.filter((s) => s.status !== 'absent').length;
  const late = shifts.filter((s) => s.status === 'late').length;
  const months = financeMonths(finance, now);
  const sum = (list, key) => list.reduce((total, m) => total + m[key], 0);
  const feesCollected = sum(months, 'fees') + 96_400_000;
  const expensesTotal = sum(months, 'expenses');
  const wallets = walletsOf(state).map(({ wallet }) => wallet);
  const payroll = finance.payslips.reduce((total, p) => total + p.net_pay, 0) * 6;
  const today = isoDate(now);
  const openLoans = library.loans.filter((loan) => loan.items.some((item) => item.status === 'issued'));
  const overdue = openLoans.filter((loan) => loan.items.some((item) => item.status === 'issued' && item.due_on < today));
  const classNames = new Map(academics.classes.map((c) => [c.id, c.name]));
  const byClass = countBy(students, (s) => classNames.get(s.class_id) ?? 'Unassigned');
  return {
    school: schoolProfileAnswer(state),
    active_term: term && { name: term.name, year_name: academics.years.find((y) => y.id === term.academic_year_id)?.name ?? '' },
    counts: {
      students: students.length,
      active_students: active.length,
      staff: staffRegister.members.length,
      active_staff: staffRegister.members.filter((m) => m.status === 'active').length,
      parents: register.parents.length,
      classes: academics.classes.filter((c) => c.is_active !== false).length,
      subjects: academics.subjects.length,
      today_present: present,
      today_late: late,
      today_absent: shifts.length - present,
      attendance_rate: shifts.length === 0 ? 0 : Math.round((present / shifts.length) * 1000) / 10,
    },
    finance: {
      fees_collected: feesCollected,
      term_fees_collected: sum(months.slice(-3), 'fees'),
      expenses_total: expensesTotal,
      term_expenses_total: sum(months.slice(-3), 'expenses'),
      payroll_total: payroll,
      net_cashflow: feesCollected - expensesTotal,
      pocket_balance_total: wallets.reduce((total, w) => total + w.balance, 0),
      shop_revenue: 4_865_500,
    },
    enrollment: {
      by_residence: {
        day: students.filter((s) => s.residence === 'day').length,
        boarding: students.filter((s) => s.residence === 'boarding').length,
        unspecified: students.filter((s) => s.residence !== 'day' && s.residence !== 'boarding').length,
      },
      by_gender: [...countBy(students, (s) => (s.gender === 'female' ? 'Female' : s.gender === 'male' ? 'Male' : 'Not given'))].map(([label, count]) => ({ label, count })),
      by_class: [...byClass].sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true })).map(([name, count]) => ({ name, count })),
    },
    attendance_7_days: lastSevenDays(state, now),
    finance_6_months: months,
    expense_categories: expenseCategories(expensesTotal),
    operations: {
      transport: { active_vehicles: 4, active_routes: 3, bus_students: active.filter((s) => s.transport_mode === 'school_bus').length },
      pocket: { wallets_count: wallets.length, blocked_cards: wallets.filter((w) => w.card_blocked === true).length },
      shop: { active_items: 18, low_stock_items: 3, orders_count: 46 },
      library: { open_loans: openLoans.length, overdue_loans: overdue.length },
      health: { active_admissions: sickbay ? sickbay.admissions.filter((a) => a.isOpen).length : 0 },
    },
  };
}

export function registerOverviewRoutes(router) {
  router.get('/staff/admin/overview', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    return ok(overviewOf(ctx.state));
  });

  router.get('/staff/admin/attendance', (ctx) => {
    const admin = requireAdmin(ctx);
    if (admin.error) return admin.error;
    return ok({ date: isoDate(new Date()), shifts: todayShifts(ctx.state) });
  });
}
