import { school, streamOf, students, subjects, teachers } from '../seed/school.mjs';
import { calendarDay, schoolCalendar } from '../seed/school_calendar.mjs';
import { addDays, dateLabel, dayName, isSchoolDay, isoDate, lastSchoolDays, localDateTime, schoolDaysAway, workingDayOf } from './calendar.mjs';
import { serviceNow } from '../clock.mjs';

// The family side's sample data: what the school keeps about each pupil, and what each parent
// account has seen and bought. Answers are built from it, so counts always match the lists.

/** Each pupil's own facts; the rest of the seed is derived from these. */
const profiles = {
  101: {
    residence: 'Boarding',
    className: 'P.5',
    stream: 'Blue',
    absentDays: [6],
    lateDays: [2, 13],
    excusedDays: [],
    payments: [
      { id: 31, feeId: 801, amount: 300000, method: 'Bank Deposit', reference: 'STB-884120', paidOn: -40, status: 'approved' },
      { id: 32, feeId: 802, amount: 380000, method: 'MTN MoMo', reference: 'MP240211.1432.A88', paidOn: -33, status: 'approved' },
      { id: 33, feeId: 801, amount: 100000, method: 'Bank Deposit', reference: 'STB-889731', paidOn: -3, status: 'pending' },
    ],
    // What the child has handed in of the school's requirements: [name, cleared, how many of a partly brought one].
    handedIn: [['Ream of printing paper', true], ['Toilet paper', true], ['Mathematical set', true], ['Exercise books (96 pages)', false, 8]],
    wallet: { balance: 45000, spent: 27500, status: 'active', has_pin: true },
    marks: { MTC: 88, ENG: 74, SCI: 81, SST: 69 },
    health: { blood_group: 'O+', allergies: 'Peanuts', medical_conditions: 'Mild asthma', medical_notes: 'Keeps an inhaler in his bag.', clinic_name: 'Ntinda Medical Centre', clinic_phone: '+256414288000', doctor_name: 'Dr. Ruth Kyomuhendo' },
  },
  102: {
    residence: 'Day',
    className: 'P.2',
    stream: 'Red',
    absentDays: [3, 4],
    lateDays: [9],
    excusedDays: [15],
    payments: [
      { id: 34, feeId: 801, amount: 300000, method: 'Airtel Money', reference: 'AM.5521.0098', paidOn: -45, status: 'approved' },
      { id: 35, feeId: 801, amount: 150000, method: 'Bank Deposit', reference: 'STB-880017', paidOn: -30, status: 'rejected', notes: 'The slip was not readable.' },
      { id: 37, feeId: 801, amount: 150000, method: 'MTN MoMo', reference: 'MP240302.0915.C12', paidOn: -26, status: 'approved' },
    ],
    handedIn: [['Exercise books (96 pages)', true], ['Toilet paper', false, 1]],
    wallet: { balance: 12500, spent: 8000, status: 'active', has_pin: false },
    marks: { MTC: 92, ENG: 85, LIT: 78 },
    health: { blood_group: 'A+', allergies: 'Dust (mild sneezing)', dietary_requirements: 'No pork', medical_conditions: 'Eczema on both hands', clinic_name: 'Ntinda Medical Centre', clinic_phone: '+256414288000' },
    // The bursar gave this family a grace period, so the school does not withhold her reports.
    reportCardsWithheld: false,
  },
  103: {
    residence: 'Day',
    className: 'P.4',
    stream: 'Green',
    absentDays: [],
    lateDays: [5],
    excusedDays: [],
    payments: [{ id: 36, feeId: 801, amount: 450000, method: 'Bank Deposit', reference: 'STB-870551', paidOn: -50, status: 'approved' }],
    handedIn: [['Ream of printing paper', true]],
    wallet: { balance: 30000, spent: 5000, status: 'active', has_pin: true },
    marks: { MTC: 70, ENG: 77, SCI: 72, SST: 75 },
    health: { blood_group: 'B+' },
  },
  // Joined this term; his admission form names Grace Nakato, so her link is confirmed at once.
  104: {
    residence: 'Day',
    className: 'P.1',
    stream: 'Yellow',
    guardianPhones: ['+256772100200'],
    absentDays: [8],
    lateDays: [],
    excusedDays: [],
    payments: [{ id: 38, feeId: 801, amount: 450000, method: 'MTN MoMo', reference: 'MP240305.0915.C12', paidOn: -20, status: 'approved' }],
    handedIn: [['Exercise books (48 pages)', true]],
    wallet: { balance: 5000, spent: 2000, status: 'active', has_pin: false },
    marks: { MTC: 81, ENG: 76, LIT: 84 },
    health: { blood_group: 'O+', allergies: 'None' },
  },
};

function attendanceFor(profile, today) {
  const days = lastSchoolDays(today, 20);
  return days.map((date, index) => {
    let status = 'present';
    if (profile.absentDays.includes(index)) status = 'absent';
    else if (profile.lateDays.includes(index)) status = 'late';
    else if (profile.excusedDays.includes(index)) status = 'excused';
    return { date, status };
  });
}

function childRecord(studentId, today) {
  const student = students.find((s) => s.id === studentId);
  const profile = profiles[studentId];
  return {
    ...student,
    ...profile,
    admission_number: student.student_code,
    attendance: attendanceFor(profile, today),
    streamId: streamOf(profile.className, profile.stream).id,
    // Fees are paid in, and the bursar takes the slips, on the office's working days, in the holidays too.
    payments: profile.payments.map((p) => ({ ...p, paidOn: isoDate(workingDayOf(addDays(today, p.paidOn))), notes: p.notes ?? null, proof: { fileName: `${p.reference}.jpg`, contentType: 'image/jpeg', size: 182_400 } })),
    handedIn: profile.handedIn.map(([name, cleared, brought], i) => ({ name, cleared, brought: brought ?? null, clearedAt: cleared ? localDateTime(lastSchoolDays(addDays(today, -30 + i), 1)[0], 9, 15) : null })),
    wallet: { ...profile.wallet, card_blocked: false, pin_locked: false },
    deposits: [
      { reference: `DEP-${studentId}-001`, status: 'successful', wallet_amount: 30000, fee_amount: 450, gross_amount: 30450, created_at: localDateTime(addDays(today, -12), 18, 4) },
      { reference: `DEP-${studentId}-002`, status: 'successful', wallet_amount: 20000, fee_amount: 300, gross_amount: 20300, created_at: localDateTime(addDays(today, -5), 7, 41) },
    ],
    purchases: [
      { reference: `PUR-${studentId}-001`, status: 'successful', wallet_amount: profile.wallet.spent, merchant: 'School tuck shop', created_at: localDateTime(schoolDaysAway(today, -2), 10, 25) },
    ],
  };
}

// Photos are drawn by the service (`/family/shop/photos/<id>-<n>.svg`); the calculator is
// imported and priced in US dollars.
const products = [
  { id: 11, name: 'School sweater', description: 'Navy V-neck sweater with the school crest.', category: 'uniform', price: 45000, stock_quantity: 14, low_stock_threshold: 5, photos: 2, options: [{ name: 'Size', values: ['S', 'M', 'L', 'XL'] }] },
  { id: 12, name: 'Games T-shirt', description: 'House-coloured cotton T-shirt for games.', category: 'uniform', price: 25000, stock_quantity: 4, low_stock_threshold: 5, photos: 1, options: [{ name: 'Size', values: ['S', 'M', 'L'] }] },
  { id: 13, name: 'Exercise books (pack of 12)', description: '96-page ruled books.', category: 'stationery', price: 14400, stock_quantity: 60, low_stock_threshold: 10, photos: 1, options: [] },
  { id: 14, name: 'Mathematical set', description: 'Compass, protractor, set squares and ruler.', category: 'stationery', price: 12000, stock_quantity: 25, low_stock_threshold: 5, photos: 1, options: [] },
  { id: 15, name: 'Water bottle', description: 'One-litre bottle with the school logo.', category: 'other', price: 9000, stock_quantity: 0, low_stock_threshold: 3, photos: 1, options: [] },
  { id: 16, name: 'Scientific calculator', description: 'Casio fx-82, required from P.6.', category: 'stationery', price: 18, currency: 'USD', stock_quantity: 9, low_stock_threshold: 3, photos: 0, options: [] },
];


// Notifications, newest first, over the last two weeks. Times of child events come from the
// other records (the day scholars' gate scans at 07:41 / 16:35, Daniel's gate pass out two school
// days ago at 10:15 and back the next at 16:40, the attendance days), so every page tells the
// same story.

const minute = 60_000;
const stamp = (d) => localDateTime(d, d.getHours(), d.getMinutes());
const at = (day, hh, mm) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hh, mm);

/** A notice; read `readAfter` minutes after it came, unread when that is null or still ahead. */
function notice(today, { title, message, type, student = null, when, readAfter = null }) {
  const readAt = readAfter === null ? null : new Date(when.getTime() + readAfter * minute);
  return {
    title,
    message,
    type,
    student_name: student,
    created_at: stamp(when),
    read_at: readAt !== null && readAt <= today ? stamp(readAt) : null,
  };
}

/** School days strictly before today, newest first. */
const schoolDaysBefore = (today) => lastSchoolDays(addDays(today, -1), 10).reverse();

/** `from`, or the first school day after it. */
function schoolDayFrom(from) {
  let day = new Date(from);
  while (!isSchoolDay(day)) day = addDays(day, 1);
  return day;
}

/** The latest attendance day of `status` within the last two weeks, if any. */
function lastDayOf(child, status, today) {
  const day = [...child.attendance].reverse().find((d) => d.status === status && d.date < today)?.date;
  return day && day >= addDays(today, -14) ? day : null;
}

/** What the sickbay told every parent; the school's notices reach them from the notice board's records. */
function sickbayNotices(today) {
  const days = schoolDaysBefore(today);
  return [notice(today, { type: 'health', title: 'Deworming completed', message: 'All pupils from P.1 to P.7 received deworming tablets today. No action is needed at home.', when: at(days[4], 14, 20), readAfter: 240 })];
}

function graceNotices(today, children) {
  const days = schoolDaysBefore(today);
  const daniel = 'Daniel Mukasa';
  const amina = 'Amina Mukasa';
  const danielLate = lastDayOf(children[101], 'late', today);
  const aminaExcused = lastDayOf(children[102], 'excused', today);
  const pendingSlip = children[101].payments.find((p) => p.status === 'pending');
  const scienceFair = calendarDay(today, 8, 2);
  const midTerm = calendarDay(today, 6, 3);
  const eyeChecks = schoolDayFrom(addDays(today, 3));
  return [
    notice(today, { type: 'gate', student: amina, title: 'Amina left school', message: 'Amina Mukasa was scanned out at the Main Gate at 16:35.', when: at(days[0], 16, 35) }),
    notice(today, { type: 'gate', student: daniel, title: 'Daniel is back at school', message: 'Daniel Mukasa returned through the Main Gate at 16:40 on his gate pass.', when: at(days[0], 16, 40) }),
    notice(today, { type: 'lesson', student: daniel, title: 'Mathematics homework', message: 'Mr. Okello set Fractions, exercise 4B. Please check that Daniel hands it in at the next lesson.', when: at(days[0], 11, 5) }),
    notice(today, { type: 'gate', student: amina, title: 'Amina arrived at school', message: 'Amina Mukasa was scanned in at the Main Gate at 07:41.', when: at(days[0], 7, 41), readAfter: 30 }),
    notice(today, { type: 'gate', student: daniel, title: 'Daniel left on a gate pass', message: 'Daniel Mukasa left through the Main Gate at 10:15 on his gate pass for a home visit, collected by his mother.', when: at(days[1], 10, 15), readAfter: 20 }),
    notice(today, { type: 'health', student: daniel, title: 'Inhaler nearly empty', message: 'Nurse Agnes Auma checked Daniel\u2019s inhaler this morning; it is nearly empty. Please send a replacement this week.', when: at(days[2], 10, 20) }),
    notice(today, { type: 'gate', student: amina, title: 'Amina arrived at school', message: 'Amina Mukasa was scanned in at the Main Gate at 07:41.', when: at(days[1], 7, 41), readAfter: 45 }),
    notice(today, { type: 'general', student: daniel, title: 'Payment slip received', message: `Your bank slip ${pendingSlip.reference} for UGX ${pendingSlip.amount.toLocaleString('en-US')} (Tuition) is with the bursar and will be confirmed within two working days.`, when: at(new Date(`${pendingSlip.paidOn}T00:00`), 15, 10) }),
    notice(today, { type: 'health', student: amina, title: 'Eye checks for P.2', message: `Free eye checks for P.2 Red are on ${dayName(eyeChecks)} ${dateLabel(eyeChecks)}. Amina\u2019s class goes in the morning.`, when: at(days[2], 12, 0), readAfter: 300 }),
    notice(today, { type: 'lesson', student: amina, title: 'Reading at home', message: 'Mrs. Nansubuga asks that Amina reads two pages of her English reader aloud with you each evening.', when: at(days[2], 15, 40), readAfter: 200 }),
    notice(today, { type: 'lesson', student: daniel, title: 'Science exhibition projects', message: `Mr. Wasswa: P.5 projects for the science exhibition on ${dateLabel(scienceFair)} are due a week before. Daniel\u2019s group is growing bean seedlings.`, when: at(days[3], 16, 0), readAfter: 120 }),
    ...(aminaExcused ? [notice(today, { type: 'roll_call', student: amina, title: 'Absence excused', message: `Your note for Amina\u2019s absence on ${dateLabel(aminaExcused)} was accepted; the morning register shows her as excused.`, when: at(aminaExcused, 10, 15), readAfter: 90 })] : []),
    ...(danielLate ? [notice(today, { type: 'roll_call', student: daniel, title: 'Marked late', message: 'Daniel Mukasa arrived after 08:00 and was marked late at the morning register.', when: at(danielLate, 8, 25), readAfter: 60 })] : []),
    notice(today, { type: 'lesson', student: daniel, title: 'Beginning-of-term tests marked', message: 'Daniel\u2019s beginning-of-term test marks are now in Results.', when: at(days[6], 16, 10), readAfter: 150 }),
    notice(today, { type: 'general', title: 'Term 1 fees reminder', message: `Please clear outstanding balances before the mid-term break on ${dateLabel(midTerm)}.`, when: at(days[8], 8, 0), readAfter: 720 }),
  ];
}

function sarahNotices(today) {
  const days = schoolDaysBefore(today);
  const brian = 'Brian Otieno';
  return [
    notice(today, { type: 'gate', student: brian, title: 'Brian left school', message: 'Brian Otieno was scanned out at the Main Gate at 16:35.', when: at(days[0], 16, 35) }),
    notice(today, { type: 'gate', student: brian, title: 'Brian arrived at school', message: 'Brian Otieno was scanned in at the Main Gate at 07:41.', when: at(days[0], 7, 41), readAfter: 20 }),
    notice(today, { type: 'lesson', student: brian, title: 'Social Studies project', message: 'Mr. Mugabi asks P.4 Green to draw a map of their home district for next week.', when: at(days[2], 14, 45), readAfter: 300 }),
  ];
}

/** A parent's notifications, newest first, numbered so the newest has the highest id. */
function numbered(notices, firstId) {
  const sorted = notices.sort((a, b) => b.created_at.localeCompare(a.created_at));
  return sorted.map((n, i) => ({ id: firstId + sorted.length - 1 - i, ...n }));
}

function seedOrder(today) {
  return {
    id: 41,
    order_number: 'ORD-0041',
    student_id: 101,
    items: [
      { product_id: 13, name: 'Exercise books (pack of 12)', quantity: 1, unit_price: 14400 },
      { product_id: 14, name: 'Mathematical set', quantity: 1, unit_price: 12000 },
    ],
    payment_status: 'successful',
    fulfillment_status: 'ready',
    pickup_code: 'K7Q2',
    payment_phone: '+256772100200',
    notes: 'Please hand over at the dormitory.',
    created_at: localDateTime(addDays(today, -2), 19, 12),
    polls: 0,
  };
}

/** A fresh copy of the family data; `today` anchors every date. */
/** The family children's health details, by pupil id: the register and the sickbay keep the same. */
export const familyHealth = Object.fromEntries(Object.entries(profiles).map(([id, p]) => [id, p.health]));

export function seedFamily(today = serviceNow()) {
  const children = {};
  for (const id of Object.keys(profiles)) children[id] = childRecord(Number(id), today);
  const calendar = schoolCalendar(today);
  const term = (id) => calendar.terms.find((t) => t.id === id);
  const dated = (id) => ({ id, name: term(id).name, starts_on: term(id).starts_on, ends_on: term(id).ends_on });
  return {
    today,
    school,
    teachers,
    subjects,
    children,
    products,
    // The school calendar's years; the family side follows last year's third term and this one's first.
    years: calendar.years.map(({ id, name, is_current }) => ({ id, name, is_current })),
    terms: [
      { ...dated(6), year: calendar.previous, year_id: 2, current: false },
      { ...dated(7), year: calendar.current, year_id: 3, current: true },
    ],
    // The years and terms a fee payment can be filed under; terms carry their dates.
    feeYears: [
      { id: 3, name: calendar.current, is_current: true, terms: [dated(7), dated(8), dated(9)] },
      { id: 2, name: calendar.previous, is_current: false, terms: [dated(6)] },
    ],
    // Per parent account: what they have seen, chosen and bought.
    parents: {
      1: { selectedStudentId: 101, notifications: numbered([...graceNotices(today, children), ...sickbayNotices(today)], 1), orders: [seedOrder(today)], links: [] },
      2: { selectedStudentId: 103, notifications: numbered([...sarahNotices(today), ...sickbayNotices(today)], 101), orders: [], links: [] },
    },
    nextId: 500,
  };
}
