import { addDays, dateLabel, dayName, isoDate, shortDay } from './calendar.mjs';

// Builders of the family answers from the seeded data. Every count is worked out from the
// lists it summarises, so the dashboard agrees with each page.

const round1 = (n) => Math.round(n * 10) / 10;
const percent = (part, whole) => (whole > 0 ? round1((part / whole) * 100) : 0);
const statusLabels = { present: 'Present', absent: 'Absent', late: 'Late', excused: 'Excused' };

export function schoolSummary(family) {
  const { school } = family;
  return { id: school.id, name: school.name, motto: school.motto, currency: 'UGX', logo_url: school.logo_url };
}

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

export function attendanceTotals(child) {
  const count = (status) => child.attendance.filter((d) => d.status === status).length;
  const present = count('present');
  const late = count('late');
  const total = child.attendance.length;
  return { total_recorded: total, present, absent: count('absent'), late, excused: count('excused'), attendance_rate: percent(present + late, total) };
}

export function attendancePage(family, child) {
  const totals = attendanceTotals(child);
  const weeks = [];
  for (let i = 0; i < child.attendance.length; i += 5) weeks.push(child.attendance.slice(i, i + 5));
  const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
  const term = currentTerm(family);
  return {
    summary: totals,
    charts: {
      weekly_trend: weeks.map((week, i) => {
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
        const days = child.attendance.filter((d) => dayName(d.date) === day);
        const present = days.filter((d) => d.status === 'present' || d.status === 'late').length;
        return {
          day: day.slice(0, 3),
          rate: percent(present, days.length),
          present,
          total: days.length,
          absent: days.filter((d) => d.status === 'absent').length,
          late: days.filter((d) => d.status === 'late').length,
          excused: days.filter((d) => d.status === 'excused').length,
        };
      }),
      status_distribution: { present: totals.present, late: totals.late, excused: totals.excused, absent: totals.absent, attendance_rate: totals.attendance_rate },
    },
    days: [...child.attendance].reverse().map((d, i) => ({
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
    class_roll_calls: [...child.attendance]
      .reverse()
      .slice(0, 8)
      .map((d, i) => {
        const subject = family.subjects[i % family.subjects.length];
        return {
          id: child.id * 1000 + i,
          date: isoDate(d.date),
          date_label: dateLabel(d.date),
          subject_name: subject.name,
          subject_code: subject.code,
          status: d.status === 'excused' ? 'excused' : d.status,
          status_label: statusLabels[d.status],
          time_label: '08:00 - 08:40',
          teacher_name: subject.teacher.name,
          remark: null,
        };
      }),
    dorm_roll_calls:
      child.residence === 'Boarding'
        ? [...child.attendance].reverse().slice(0, 3).map((d, i) => ({
            id: child.id * 2000 + i,
            date_label: dateLabel(d.date),
            session_name: 'Night roll call',
            house_name: 'Nile House',
            house_gender: 'boys',
            status: d.status === 'absent' ? 'absent' : 'present',
            status_label: d.status === 'absent' ? 'Absent' : 'Present',
            time_label: '20:30',
            warden_name: 'Joseph Mugisha',
          }))
        : [],
    gate_events:
      child.residence === 'Day'
        ? [...child.attendance].reverse().slice(0, 3).filter((d) => d.status !== 'absent').flatMap((d, i) => [
            { id: child.id * 3000 + i * 2, kind: 'clock_in', is_clock_in: true, kind_label: 'Arrived', date_label: dateLabel(d.date), time_label: d.status === 'late' ? '08:17' : '07:41', gate_name: 'Main Gate', method: 'QR scan', officer_name: 'Moses Ssempa' },
            { id: child.id * 3000 + i * 2 + 1, kind: 'clock_out', is_clock_in: false, kind_label: 'Left', date_label: dateLabel(d.date), time_label: '16:35', gate_name: 'Main Gate', method: 'QR scan', officer_name: 'Moses Ssempa' },
          ])
        : exeatScans(child),
    gate_passes: gatePassesOf(child),
    terms: family.terms.map((t) => ({ id: t.id, name: t.name, academic_year: t.year })),
    selected_term: { id: term.id, name: term.name, academic_year: term.year },
    status_filter: 'all',
    meta: { current_page: 1, last_page: 1, total: child.attendance.length },
  };
}

/** A boarder passes the gate only on the exeat of the returned gate pass. */
function exeatScans(child) {
  const days = [...child.attendance].reverse();
  const scan = (i, inward, day, time) => ({ id: child.id * 3000 + i, kind: inward ? 'clock_in' : 'clock_out', is_clock_in: inward, kind_label: inward ? 'Returned to school' : 'Left on gate pass', date_label: dateLabel(day), time_label: time, gate_name: 'Main Gate', method: 'Gate pass', officer_name: 'Moses Ssempa', note: inward ? null : 'Collected by mother (Grace Nakato).' });
  return [scan(1, true, days[1].date, '16:40'), scan(0, false, days[2].date, '10:15')];
}

function gatePassesOf(child) {
  const days = [...child.attendance].reverse();
  const ahead = addDays(days[0].date, 3);
  return [
    {
      id: child.id * 4000 + 1,
      reason: child.residence === 'Boarding' ? 'Weekend home visit' : 'Dental appointment',
      valid_until_label: `${dateLabel(days[1].date)} 18:00`,
      status: 'returned',
      status_label: 'Returned',
      issued_by: 'Isaac Lubega (Deputy Head)',
      exited_at_label: `${dateLabel(days[2].date)} 10:15`,
      exit_gate: 'Main Gate',
      returned_at_label: `${dateLabel(days[1].date)} 16:40`,
      return_gate: 'Main Gate',
    },
    {
      id: child.id * 4000 + 2,
      reason: 'Family function',
      valid_until_label: `${dateLabel(ahead)} 17:00`,
      status: 'issued',
      status_label: 'Issued',
      issued_by: 'Isaac Lubega (Deputy Head)',
      exited_at_label: null,
      exit_gate: null,
      returned_at_label: null,
      return_gate: null,
    },
  ];
}

// Fees.

export function feeTotals(child) {
  const approved = child.payments.filter((p) => p.status === 'approved');
  const lines = child.feeLines.map((line) => {
    const paid = approved.filter((p) => p.feeId === line.id).reduce((sum, p) => sum + p.amount, 0);
    const pending = child.payments.filter((p) => p.feeId === line.id && p.status === 'pending').reduce((sum, p) => sum + p.amount, 0);
    return { ...line, paid, pending, balance: Math.max(line.charged - paid, 0) };
  });
  const assigned = lines.reduce((sum, l) => sum + l.charged, 0);
  const paid = approved.reduce((sum, p) => sum + p.amount, 0);
  const pending = child.payments.filter((p) => p.status === 'pending').reduce((sum, p) => sum + p.amount, 0);
  return { lines, assigned, paid, pending, balance: Math.max(assigned - paid, 0) };
}

/** The fee statement; `channels` are the school's payment channels, as the finance console keeps them. */
export function feesPage(family, child, relationship, children, channels) {
  const totals = feeTotals(child);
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
      fee_name: child.feeLines.find((l) => l.id === p.feeId)?.name ?? null,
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

export function requirementsPage(family, child, relationship, children) {
  return {
    children,
    selected_child: pageChild(family, child, relationship),
    enrollment: { class: child.className, stream: child.stream, level: 'Primary' },
    currency: 'UGX',
    requirements: child.requirements.map((r) => ({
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

const gradeOf = (mark) => (mark >= 80 ? 'D1' : mark >= 70 ? 'D2' : mark >= 60 ? 'C3' : mark >= 50 ? 'C4' : 'P7');

export function currentTerm(family) {
  return family.terms.find((t) => t.current);
}

export function reportCards(family, child) {
  return family.subjects.map((subject, i) => ({
    id: child.id * 10 + i,
    student_id: child.id,
    school_subject_id: i + 1,
    subject: { name: subject.name },
    snapshot: { subject: subject.name, score: child.marks[i], percentage: child.marks[i], grade: gradeOf(child.marks[i]), remark: child.marks[i] >= 80 ? 'Excellent' : 'Good', teacher: subject.teacher.name },
  }));
}

export function averageMark(child) {
  return round1(child.marks.reduce((sum, m) => sum + m, 0) / child.marks.length);
}

/** The lock on report cards, or null when the school does not withhold this child's. */
export function clearanceOf(child) {
  if (child.reportCardsWithheld === false) return null;
  const fees = feeTotals(child);
  const uncleared = child.requirements.filter((r) => !r.cleared).length;
  const feesCleared = fees.balance <= 0;
  const requirementsCleared = uncleared === 0;
  return {
    is_cleared: feesCleared && requirementsCleared,
    fees_cleared: feesCleared,
    requirements_cleared: requirementsCleared,
    fee_balance: fees.balance,
    total_fees: fees.assigned,
    total_paid: fees.paid,
    currency: 'UGX',
    total_requirements: child.requirements.length,
    uncleared_requirements_count: uncleared,
    message: feesCleared && requirementsCleared ? null : 'Report cards open once this term\u2019s fees and requirements are cleared.',
  };
}
