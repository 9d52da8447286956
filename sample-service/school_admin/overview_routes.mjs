/*
 * Works out the console home's figures afresh at each request and stores none of them.
 * `overviewOf` reads the record areas in `state.data` and asks the helpers of the transport,
 * wallet, shop and shift code for theirs. Finance is first reduced by `financeLedgers` to entries
 * with a day and an amount, and the totals, term sums, monthly figures and category split all
 * start from those same entries.
 */
import { isoDate, monthOf } from '../family/calendar.mjs';
import { ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { transportStats } from '../transport/admin_routes.mjs';
import { walletsOf } from './pocket_oversight_routes.mjs';
import { schoolProfileAnswer } from './school_profile.mjs';
import { stats as shopStats } from './shop_routes.mjs';
import { lastSevenDays, todayShifts } from './staff_today.mjs';
import { serviceNow } from '../clock.mjs';

// "/staff/admin/overview" and "/staff/admin/attendance": the console home's figures, counted from
// the records the other consoles keep (students, staff, classes, finance, library, sickbay).

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const sumOf = (list) => list.reduce((total, entry) => total + entry.amount, 0);

/** The finance console's ledgers as the console home counts them: collected fees and spending. */
function financeLedgers(finance) {
  // Only approved payments count as collected. Cutting `paid_at` to its first ten characters
  // leaves the day, so payments and expenses can be compared with the same day bounds.
  return { fees: finance.payments.filter((p) => p.status === 'approved').map((p) => ({ day: p.paid_at.slice(0, 10), amount: p.amount })), expenses: finance.expenses.map((e) => ({ day: e.spent_on, amount: e.amount, category: e.category })) };
}

/** This month and the five before it, each with its collected fees and its spending. */
function financeMonths(ledgers, now) {
  // Runs from the oldest month to the current one. A negative month number rolls back into the
  // year before: in February (1), the first step gives 1 - 5 = -4, which is September. Using day 1
  // avoids spilling into the next month when today is the 31st.
  return Array.from({ length: 6 }, (_, i) => {
    const month = new Date(now.getFullYear(), now.getMonth() - 5 + i, 1);
    const { first, last } = monthOf(month);
    // Days are compared as text, which follows the calendar for year-month-day strings; both ends
    // of the month are included.
    const inMonth = (list) => sumOf(list.filter((e) => e.day >= first && e.day <= last));
    return { month: isoDate(month).slice(0, 7), label: monthNames[month.getMonth()], fees: inMonth(ledgers.fees), expenses: inMonth(ledgers.expenses) };
  });
}

/** The spending split by category, largest first. */
function expenseCategories(expenses) {
  const totals = new Map();
  // Entries without a category join those named "Other": Food 40, none 25 and Other 10 give Food
  // 40 and Other 35.
  for (const e of expenses) totals.set(e.category ?? 'Other', (totals.get(e.category ?? 'Other') ?? 0) + e.amount);
  return [...totals].sort(([, a], [, b]) => b - a).map(([category, amount]) => ({ category, amount }));
}

/**
 * Returns a Map whose keys stand in the order they were first met, so callers that need another
 * order sort it themselves.
 */
function countBy(list, keyOf) {
  const counts = new Map();
  for (const item of list) counts.set(keyOf(item), (counts.get(keyOf(item)) ?? 0) + 1);
  return counts;
}

/**
 * Of the areas taken here only `sickbay` may be absent, which gives 0 admissions; the others are
 * read without a check.
 */
function overviewOf(state, now = serviceNow()) {
  const { studentRegister: register, staffRegister, academics, finance, library, sickbay } = state.data;
  const students = register.students;
  const active = students.filter((s) => s.status === 'active');
  // Without a current term `active_term` is answered as null and the term sums start from today.
  const term = academics.terms.find((t) => t.is_current) ?? null;
  const shifts = todayShifts(state);
  // Late staff count as present. Of 9 shifts with 2 absent and 3 late, 7 are present, 3 late and 2
  // absent, and the rate is 77.8: multiplying by 1000, rounding and dividing by 10 keeps one
  // decimal. No shifts give 0, avoiding a division by zero.
  const present = shifts.filter((s) => s.status !== 'absent').length;
  const late = shifts.filter((s) => s.status === 'late').length;
  const ledgers = financeLedgers(finance);
  const termStart = term?.starts_on ?? isoDate(now);
  // Has a lower bound only: everything from the start day onwards is counted, the start day
  // included.
  const sinceTermStart = (list) => sumOf(list.filter((e) => e.day >= termStart));
  const feesCollected = sumOf(ledgers.fees);
  const expensesTotal = sumOf(ledgers.expenses);
  // Reported beside the expenses; `net_cashflow` subtracts `expensesTotal` and not this sum.
  const payroll = finance.payslips.reduce((total, p) => total + p.net_pay, 0);
  const wallets = walletsOf(state).map(({ wallet }) => wallet);
  const fleet = transportStats(state);
  const shop = shopStats(state.data.shop);
  const today = isoDate(now);
  // A loan is open while at least one of its items is still issued, and it counts once however
  // many are out.
  const openLoans = library.loans.filter((loan) => loan.items.some((item) => item.status === 'issued'));
  // The same item must be both issued and past its day, so a late item already returned does not
  // matter. An item due today is not overdue.
  const overdue = openLoans.filter((loan) => loan.items.some((item) => item.status === 'issued' && item.due_on < today));
  const classNames = new Map(academics.classes.map((c) => [c.id, c.name]));
  // Students whose class is missing or unknown are grouped as "Unassigned". The answer sorts these
  // names with numbers read as numbers, so "Class 2" comes before "Class 10".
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
      subjects: academics.subjects.filter((x) => x.is_active !== false).length,
      today_present: present,
      today_late: late,
      today_absent: shifts.length - present,
      attendance_rate: shifts.length === 0 ? 0 : Math.round((present / shifts.length) * 1000) / 10,
    },
    finance: {
      fees_collected: feesCollected,
      term_fees_collected: sinceTermStart(ledgers.fees),
      expenses_total: expensesTotal,
      term_expenses_total: sinceTermStart(ledgers.expenses),
      payroll_total: payroll,
      net_cashflow: feesCollected - expensesTotal,
      pocket_balance_total: wallets.reduce((total, w) => total + w.balance, 0),
      shop_revenue: shop.total_sales,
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
    finance_6_months: financeMonths(ledgers, now),
    expense_categories: expenseCategories(ledgers.expenses),
    operations: {
      transport: { active_vehicles: fleet.active_vehicles, active_routes: fleet.active_routes, bus_students: fleet.assigned_students },
      pocket: { wallets_count: wallets.length, blocked_cards: wallets.filter((w) => w.card_blocked === true).length },
      shop: { active_items: state.data.shop.items.filter((i) => i.is_active).length, low_stock_items: shop.low_stock_count, orders_count: state.data.shop.orders.length },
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
    return ok({ date: isoDate(serviceNow()), shifts: todayShifts(ctx.state) });
  });
}
