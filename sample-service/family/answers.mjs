/*
 * Shapes the attendance, gate, fee, requirement and report-card data into the plain objects the
 * parents' pages show. recordedAttendance settles which days count and which a gate pass excuses,
 * and attendancePage draws its totals, charts and lesson rolls from that one list. feeTotals plays
 * the same part for money: the fee statement and the report-card lock both take their balance from
 * it. Nothing here assigns to the state or the child, and lists are copied before they are
 * reversed. The attendance and gate answers read the service clock when called, so they change as
 * the school day goes on.
 */
import { serviceNow } from '../clock.mjs';
import { academicsData } from '../school_admin/academics_seed.mjs';
import { financeData } from '../school_admin/finance_seed.mjs';
import { rankedCards } from '../school_admin/term_results.mjs';
import { pupils } from '../seed/school.mjs';
import { gateData, outOnPass, passStatus } from '../school_admin/gate_records.mjs';
import { boarderMarks, rollCallSessions } from '../hostels/roll_call.mjs';
import { reached } from '../seed/school_day.mjs';
import { streamWeek } from '../staff/teaching.mjs';
import { requirementsOf } from './requirements.mjs';
import { dateLabel, dayName, isoDate, pad, shortDay } from './calendar.mjs';
import { dayScholarScans } from './gate_scans.mjs';

// Builders of the family answers from the seeded data. Every count is worked out from the
// lists it summarises, so the dashboard agrees with each page.

const round1 = (n) => Math.round(n * 10) / 10;
/**
 * A share as a percentage to one decimal: 37 of 40 gives 92.5. An empty whole gives 0, so a week
 * or weekday without registers charts as 0 rather than NaN.
 */
const percent = (part, whole) => (whole > 0 ? round1((part / whole) * 100) : 0);
/**
 * The keys are the statuses stored on registers and roll marks; a status added there needs a label
 * here, or its answers carry an undefined label.
 */
const statusLabels = { present: 'Present', absent: 'Absent', late: 'Late', excused: 'Excused' };

export function schoolSummary(family) {
  const { school } = family;
  return { id: school.id, name: school.name, motto: school.motto, currency: 'UGX', logo_url: school.logo_url };
}

/**
 * Splits the full name at its spaces: the first word becomes the first name and the rest, joined
 * again, the last name. A single-word name leaves the last name empty.
 */
export function childSummary(family, child) {
  return {
    id: child.id,
    full_name: child.full_name,
    first_name: child.full_name.split(' ')[0],
    last_name: child.full_name.split(' ').slice(1).join(' '),
    student_number: child.student_code,
    admission_number: child.admission_number,
    residence: child.residence,
    photo_url: null,
    school: { id: family.school.id, name: family.school.name },
    class_label: `${child.className} ${child.stream}`,
  };
}

/** The page-child shape of the contact, fees, requirements and teachers pages. */
export function pageChild(family, child, relationship) {
  return { id: child.id, name: child.full_name, admission_number: child.admission_number, school_id: family.school.id, school_name: family.school.name, photo: null, relationship };
}

// Attendance.

const registerTime = '08:00';
/**
 * Puts a "HH:MM" time on the local day of `date`. It cuts by position, so the hour needs two
 * digits: "08:00" gives 8 and 0, while "8:00" would cut "8:" and yield an invalid date.
 */
const at = (date, hhmm) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), Number(hhmm.slice(0, 2)), Number(hhmm.slice(3, 5)));

/**
 * The child's morning registers taken so far, oldest first: today's once its 08:00 register is
 * taken; a day they were out of school on a gate pass at the register is excused by the pass.
 */
export function recordedAttendance(state, child, now = serviceNow()) {
  // ISO dates are zero-padded, so comparing them as text compares the days. At 07:59 today's entry
  // is left out; later days are too. An excused day is returned as a copy marked `onPass`, which
  // keeps the stored register as it was taken.
  return child.attendance
    .filter((d) => isoDate(d.date) < isoDate(now) || (isoDate(d.date) === isoDate(now) && reached(now, registerTime)))
    .map((d) => (outOnPass(state, child.id, at(d.date, registerTime)) ? { ...d, status: 'excused', onPass: true } : d));
}

/** How the lesson under way finds the child: out on a pass, as its teacher's roll marked them, or not marked before the roll is taken. */
export function lessonMarkOf(state, child, lesson, now = serviceNow()) {
  // The pass is checked before the roll, so a child out of school is excused even where the
  // teacher marked them absent.
  if (outOnPass(state, child.id, now)) return { status: 'excused', label: 'On gate pass' };
  // Staff data, the lesson's run, its marks or the child's own mark may each be missing; any of
  // these gaps ends as undefined and is answered as not marked.
  const status = state.data.staff?.lessonRuns[lesson.id]?.marks?.find((m) => m.student_id === child.id)?.status;
  return status ? { status, label: statusLabels[status] } : { status: 'not_marked', label: 'Not marked' };
}

/**
 * Late counts as attended, and excused days stay in the total. With 7 present, 1 late, 1 absent
 * and 1 excused, the rate is 8 of 10, or 80.
 */
export function attendanceTotals(days) {
  const count = (status) => days.filter((d) => d.status === status).length;
  const present = count('present');
  const late = count('late');
  return { total_recorded: days.length, present, absent: count('absent'), late, excused: count('excused'), attendance_rate: percent(present + late, days.length) };
}

/**
 * The lessons of each recent day on the child's timetable, newest first, as their rolls marked the
 * child: excused while out on a pass. Today's are there only once their teacher has taken the roll.
 */
function classRollCalls(state, child, days) {
  const week = streamWeek(state, child.streamId);
  const today = isoDate(serviceNow());
  // Copied before reversing because attendancePage goes on using the same `days`, oldest first,
  // after this call. At most eight recorded days are taken.
  return [...days]
    .reverse()
    .slice(0, 8)
    .flatMap((d, i) => {
      // The timetable names its days in lower case, hence the conversion; a day the stream has no
      // entry for simply adds no lessons.
      const lessons = week.find((w) => w.day === dayName(d.date).toLowerCase())?.lessons ?? [];
      return [...lessons].reverse().flatMap((lesson, k) => {
        // Three outcomes matter here: the child's mark when today's roll is taken, undefined when
        // today's roll does not hold them yet, and null for an earlier day, which has no lesson
        // marks to look up.
        const taken = isoDate(d.date) === today ? state.data.staff?.lessonRuns[lesson.id]?.marks?.find((m) => m.student_id === child.id) : null;
        // Tests for undefined alone: a looser check would also drop the nulls, and with them the
        // lessons of every earlier day.
        if (taken === undefined) return [];
        const onPass = outOnPass(state, child.id, at(d.date, lesson.starts)) !== null;
        // A pass at the lesson's start wins, then the teacher's mark, then the day's register
        // status. An earlier day therefore repeats its morning status for each lesson not covered
        // by a pass.
        const status = onPass ? 'excused' : (taken?.status ?? d.status);
        // The id is built from the child, the day's place and the lesson's place: child 101, third
        // day, fourth lesson gives 101000 + 20 + 3 = 101023. It depends on position, so the same
        // lesson gets another id once a newer day is added.
        return [{
          id: child.id * 1000 + i * 10 + k, date: isoDate(d.date), date_label: dateLabel(d.date), subject_name: lesson.subject.name, subject_code: lesson.subject.code,
          status, status_label: statusLabels[status], time_label: `${lesson.starts} - ${lesson.ends}`, teacher_name: lesson.subject.teacher.name, remark: onPass ? 'On a gate pass' : (taken?.remark ?? null),
        }];
      });
    });
}

/** A boarder's last three evening roll calls, as the wardens' registers hold them: a register still being taken marks nobody yet. */
function dormRollCalls(state, child) {
  if (child.residence !== 'Boarding') return [];
  const session = rollCallSessions.find((s) => s.name === 'Evening');
  // Only closed registers count, a missed one included; the slice then keeps the first three in
  // the order boarderMarks gives them. Midnight is added to the register's date so that it is read
  // as local time; a bare ISO date is read as UTC and could show the day before.
  return boarderMarks(state, child.id, session.id)
    .filter(({ register }) => register.status === 'submitted' || register.status === 'missed')
    .slice(0, 3)
    .map(({ register, house, status, remark }, i) => ({
      id: child.id * 2000 + i,
      date_label: dateLabel(new Date(`${register.date}T00:00:00`)),
      session_name: 'Evening roll call',
      house_name: house.name,
      house_gender: house.gender === 'female' ? 'girls' : house.gender === 'male' ? 'boys' : 'mixed',
      status,
      status_label: remark === 'Out on a gate pass' ? 'On gate pass' : statusLabels[status],
      time_label: register.submittedAt ?? session.starts_at,
      warden_name: register.submitter ?? register.recorder ?? null,
    }));
}

export function attendancePage(state, child) {
  const family = state.data.family;
  const days = recordedAttendance(state, child);
  const totals = attendanceTotals(days);
  // Weeks are runs of five recorded days, not calendar weeks: 12 days make groups of 5, 5 and 2,
  // and "Week 1" is the oldest. No group is empty, so its first and last day can be read below
  // without a check.
  const weeks = [];
  for (let i = 0; i < days.length; i += 5) weeks.push(days.slice(i, i + 5));
  const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
  // The answer reads this term's id, name and year, so one of the family's terms must be flagged
  // current.
  const term = currentTerm(family);
  return {
    summary: totals,
    charts: {
      weekly_trend: weeks.map((week, i) => {
        // Late days are part of `present` here and are also counted on their own, so present,
        // absent, late and excused can add up to more than the total. In the overall summary
        // `present` leaves the late ones out.
        const present = week.filter((d) => d.status === 'present' || d.status === 'late').length;
        return {
          week_label: `Week ${i + 1}`,
          start_date: isoDate(week[0].date),
          end_date: isoDate(week[week.length - 1].date),
          rate: percent(present, week.length),
          present,
          absent: week.filter((d) => d.status === 'absent').length,
          late: week.filter((d) => d.status === 'late').length,
          excused: week.filter((d) => d.status === 'excused').length,
          total: week.length,
        };
      }),
      weekday_distribution: weekdays.map((day) => {
        // Matches on the full English day name that dayName gives, so these weekday names must
        // stay spelled as the calendar's; only the label is cut to three letters.
        const ofDay = days.filter((d) => dayName(d.date) === day);
        const present = ofDay.filter((d) => d.status === 'present' || d.status === 'late').length;
        return {
          day: day.slice(0, 3),
          rate: percent(present, ofDay.length),
          present,
          total: ofDay.length,
          absent: ofDay.filter((d) => d.status === 'absent').length,
          late: ofDay.filter((d) => d.status === 'late').length,
          excused: ofDay.filter((d) => d.status === 'excused').length,
        };
      }),
      status_distribution: { present: totals.present, late: totals.late, excused: totals.excused, absent: totals.absent, attendance_rate: totals.attendance_rate },
    },
    days: [...days].reverse().map((d, i) => ({
      date: isoDate(d.date),
      day_label: shortDay(d.date),
      day_name: dayName(d.date),
      date_label: dateLabel(d.date),
      status: d.status,
      status_label: statusLabels[d.status],
      session_name: 'Morning register',
      sessions_count: 1,
      sessions: [{ id: child.id * 100 + i, name: 'Morning register', status: d.status }],
    })),
    class_roll_calls: classRollCalls(state, child, days),
    dorm_roll_calls: dormRollCalls(state, child),
    gate_events: gateEventsOf(state, child),
    gate_passes: gatePassesOf(state, child),
    terms: family.terms.map((t) => ({ id: t.id, name: t.name, academic_year: t.year })),
    selected_term: { id: term.id, name: term.name, academic_year: term.year },
    status_filter: 'all',
    meta: { current_page: 1, last_page: 1, total: days.length },
  };
}

/**
 * Keyed by the scan's kind; pass events carry their own wording but reuse the same two kinds,
 * which is what `is_clock_in` is worked out from.
 */
const scanLabels = { clock_in: 'Arrived', clock_out: 'Left' };
const timeLabel = (d) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The child's last three days at the gate: a day scholar's scans, and any pass's way out and back. */
function gateEventsOf(state, child) {
  // Read once, so the scans and the cut-off further down are measured against the same moment.
  const now = serviceNow();
  const scans = dayScholarScans(state, now)
    .filter((s) => s.student_id === child.id)
    .map((s) => ({ id: s.id, kind: s.kind, at: s.at, kind_label: scanLabels[s.kind], method: 'QR scan', note: null }));
  // A pass gives no event, one or two, depending on which times it holds. Their ids come from the
  // pass: pass 7 gives 70 for the way out and 71 for the return.
  const passes = gateData(state).passes.filter((p) => p.student_id === child.id).flatMap((p) => [
    ...(p.exited_at ? [{ id: p.id * 10, kind: 'clock_out', at: new Date(p.exited_at), kind_label: 'Left on gate pass', method: 'Gate pass', note: p.reason }] : []),
    ...(p.returned_at ? [{ id: p.id * 10 + 1, kind: 'clock_in', at: new Date(p.returned_at), kind_label: 'Returned to school', method: 'Gate pass', note: null }] : []),
  ]);
  // Uses the child's full attendance list, not the recorded days, so an arrival today can show
  // before the 08:00 register is taken. Taking the last three relies on the list running oldest
  // first.
  const days = [...new Set(child.attendance.map((d) => isoDate(d.date)))].slice(-3);
  // Scans and passes are merged before sorting, so both kinds stand in one list, newest first.
  // Events timed later than now are held back.
  return [...scans, ...passes]
    .filter((e) => e.at <= now && days.includes(isoDate(e.at)))
    .sort((a, b) => b.at - a.at)
    .map((e) => ({ id: e.id, kind: e.kind, is_clock_in: e.kind === 'clock_in', kind_label: e.kind_label, date_label: dateLabel(e.at), time_label: timeLabel(e.at), gate_name: 'Main Gate', method: e.method, officer_name: 'Moses Ssempa', note: e.note }));
}

const passLabels = { issued: 'Issued', exited: 'Out of school', returned: 'Returned', revoked: 'Revoked', expired: 'Expired' };
/**
 * Gives a label such as "5 Mar 16:20"; null stays null, for a pass not yet used or not yet
 * returned.
 */
const momentLabel = (iso) => (iso === null ? null : `${dateLabel(new Date(iso))} ${timeLabel(new Date(iso))}`);

/** The child's gate passes: the school's own, as the gate desk and the console hold them. */
function gatePassesOf(state, child) {
  return gateData(state).passes
    .filter((p) => p.student_id === child.id)
    .map((p) => ({
      id: p.id,
      reason: p.reason,
      valid_until_label: dateLabel(new Date(`${p.valid_until}T00:00:00`)),
      status: passStatus(p),
      status_label: passLabels[passStatus(p)],
      issued_by: p.issued_by_name,
      exited_at_label: momentLabel(p.exited_at),
      exit_gate: p.exit_gate_name,
      returned_at_label: momentLabel(p.returned_at),
      return_gate: p.return_gate_name,
    }));
}

// Fees.

/** The child's fee lines: the console's active fee structures that apply to the child's class, residence and admission. */
export function feeLinesOf(state, child) {
  const finance = financeData(state);
  // The class id is derived from the class name: "P.5" without its first two characters is 5,
  // giving 50. It must match the `class_id` of the finance structures, or the fees of that class
  // alone drop out.
  const classId = Number(child.className.slice(2)) * 10;
  const yearStart = state.data.academics?.years.find((y) => y.is_current)?.starts_on ?? '';
  // All four conditions must hold. A null class means every class, a fee without an active flag
  // counts as active, boarding fees need a boarder, and a one-off fee is charged only to a child
  // admitted on or after the start of the current year.
  const applies = (fee) =>
    fee.is_active !== false &&
    (fee.class_id === null || fee.class_id === classId) &&
    (fee.type !== 'boarding' || child.residence === 'Boarding') &&
    (fee.frequency !== 'one_off' || child.admitted_on >= yearStart);
  return finance.fees.filter(applies).map((fee) => ({ id: fee.id, name: fee.name, charged: fee.amount, compulsory: fee.is_compulsory === true }));
}

export function feeTotals(state, child) {
  // Only approved payments lower a balance; pending ones are reported beside it. On a charge of
  // 100 with 60 approved and 40 pending, the balance is still 40.
  const approved = child.payments.filter((p) => p.status === 'approved');
  const lines = feeLinesOf(state, child).map((line) => {
    const paid = approved.filter((p) => p.feeId === line.id).reduce((sum, p) => sum + p.amount, 0);
    const pending = child.payments.filter((p) => p.feeId === line.id && p.status === 'pending').reduce((sum, p) => sum + p.amount, 0);
    // An overpaid line stops at 0 instead of going negative.
    return { ...line, paid, pending, balance: Math.max(line.charged - paid, 0) };
  });
  const assigned = lines.reduce((sum, l) => sum + l.charged, 0);
  // Sums approved payments whatever fee they name. The total balance equals the sum of the line
  // balances as long as each payment names a listed line and no line is overpaid.
  const paid = approved.reduce((sum, p) => sum + p.amount, 0);
  const pending = child.payments.filter((p) => p.status === 'pending').reduce((sum, p) => sum + p.amount, 0);
  return { lines, assigned, paid, pending, balance: Math.max(assigned - paid, 0) };
}

/** The fee statement; `channels` are the school's payment channels, as the finance console keeps them. */
export function feesPage(state, child, relationship, children, channels) {
  const family = state.data.family;
  const totals = feeTotals(state, child);
  // Stands in for the year and term of a payment that carries none of its own.
  const term = currentTerm(family);
  return {
    children,
    selected_child: pageChild(family, child, relationship),
    enrollment: { class: child.className, stream: child.stream, level: 'Primary' },
    fees: totals.lines.map((l) => ({
      id: l.id,
      name: l.name,
      amount: l.charged,
      charged_amount: l.charged,
      paid_amount: l.paid,
      pending_amount: l.pending,
      balance: l.balance,
      remaining_balance: l.balance,
      is_fully_paid: l.balance <= 0,
      has_discount: false,
      is_compulsory: l.compulsory,
      has_pending_approval: l.pending > 0,
      currency_code: 'UGX',
    })),
    payments: [...child.payments].reverse().map((p) => ({
      id: p.id,
      school_fee_id: p.feeId,
      amount: p.amount,
      currency_code: 'UGX',
      payment_method: p.method,
      reference: p.reference,
      paid_on: p.paidOn,
      status: p.status,
      notes: p.notes,
      fee_name: totals.lines.find((l) => l.id === p.feeId)?.name ?? null,
      academic_year: p.yearName ?? term.year,
      term: p.termName ?? term.name,
      has_proof: p.proof !== null,
      proof_url: null,
    })),
    total_assigned: totals.assigned,
    total_paid: totals.paid,
    total_pending: totals.pending,
    balance: totals.balance,
    discount_note: null,
    currency_code: 'UGX',
    payment_details: { ...channels, instructions: channels.payment_instructions },
    academic_years: family.feeYears,
  };
}

// Requirements.

export function requirementsPage(state, family, child, relationship, children) {
  // The money label groups thousands in the en-US manner whatever the machine's locale, so 25000
  // reads "UGX 25,000".
  return {
    children,
    selected_child: pageChild(family, child, relationship),
    enrollment: { class: child.className, stream: child.stream, level: 'Primary' },
    currency: 'UGX',
    requirements: requirementsOf(state, child).map((r) => ({
      id: r.id,
      name: r.name,
      description: r.description,
      is_compulsory: r.compulsory,
      quantity: r.quantity,
      amount: r.amount,
      money_label: `UGX ${r.amount.toLocaleString('en-US')}`,
      is_cleared: r.cleared,
      cleared_at: r.clearedAt,
      cleared_by: r.cleared ? 'Isaac Lubega' : null,
    })),
  };
}

// Results.

export function currentTerm(family) {
  // Gives undefined when no term is flagged current, and callers here read its fields directly.
  return family.terms.find((t) => t.current);
}

/** The child's card for a term, as the school's broadsheet reckons it, with the class's ranking. */
export function termCardOf(state, child, termId) {
  const a = academicsData(state);
  // The seeded pupil is looked up because the ranking is asked for by stream id, taken from that
  // record.
  const pupil = pupils.find((p) => p.id === child.id);
  // The whole stream is ranked even though one card is wanted, since a position and the class size
  // only exist against the others.
  const ranked = rankedCards(a, state.data.family, pupil.stream_id, termId, a.report_card_settings.ranking_method);
  return { card: ranked.find((c) => c.pupil.id === child.id), classSize: ranked.length };
}

/** The card's published subjects as the parents' report-card answers carry them. */
export function reportCards(card) {
  // Drops subjects without a score; a score of 0 is kept, as the test is against null. The score
  // also serves as the percentage.
  return card.results
    .filter((r) => r.score !== null)
    .map((r) => ({
      id: card.pupil.id * 10 + r.subject.id,
      student_id: card.pupil.id,
      school_subject_id: r.subject.id,
      subject: { name: r.subject.name },
      snapshot: { subject: r.subject.name, score: r.score, percentage: r.score, grade: r.grade, remark: r.remark, teacher: r.teacher },
    }));
}

/** The lock on report cards, or null when the school does not withhold this child's. */
export function clearanceOf(state, child) {
  // Only an explicit false lifts the lock, so a child without the flag is treated as withheld.
  if (child.reportCardsWithheld === false) return null;
  const fees = feeTotals(state, child);
  const requirements = requirementsOf(state, child);
  // Counts optional requirements as well as compulsory ones; with no requirements at all, this
  // half is cleared.
  const uncleared = requirements.filter((r) => !r.cleared).length;
  // Takes the balance after approved payments, so a proof still pending does not open the report
  // cards.
  const feesCleared = fees.balance <= 0;
  const requirementsCleared = uncleared === 0;
  // A withheld child gets this object even once everything is cleared, with a null message; null
  // in place of the object means the lock does not apply.
  return {
    is_cleared: feesCleared && requirementsCleared,
    fees_cleared: feesCleared,
    requirements_cleared: requirementsCleared,
    fee_balance: fees.balance,
    total_fees: fees.assigned,
    total_paid: fees.paid,
    currency: 'UGX',
    total_requirements: requirements.length,
    uncleared_requirements_count: uncleared,
    message: feesCleared && requirementsCleared ? null : 'Report cards open once this term\u2019s fees and requirements are cleared.',
  };
}
