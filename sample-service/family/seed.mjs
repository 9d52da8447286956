import { school, students } from '../seed/school.mjs';
import { addDays, isoDate, lastSchoolDays, localDateTime } from './calendar.mjs';

// The family side's sample data: what the school keeps about each pupil, and what each parent
// account has seen and bought. Answers are built from it, so counts always match the lists.

const teachers = {
  okello: { id: 3, name: 'Peter Okello', job_title: 'Mathematics Teacher', phone: '+256772000300', whatsapp: '+256772000300', email: 'peter.okello@hillside.school' },
  achieng: { id: 2, name: 'Sarah Achieng', job_title: 'Class Teacher', phone: '+256772300400', whatsapp: '+256772300400', email: 'sarah.achieng@hillside.school' },
  wasswa: { id: 12, name: 'Ronald Wasswa', job_title: 'Science Teacher', phone: '+256772000512', email: 'ronald.wasswa@hillside.school' },
  nansubuga: { id: 13, name: 'Joan Nansubuga', job_title: 'English Teacher', phone: '+256772000613', email: 'joan.nansubuga@hillside.school' },
  mugabi: { id: 14, name: 'Henry Mugabi', job_title: 'Social Studies Teacher', phone: '+256772000714' },
};

const subjects = [
  { code: 'MTC', name: 'Mathematics', teacher: teachers.okello },
  { code: 'ENG', name: 'English', teacher: teachers.nansubuga },
  { code: 'SCI', name: 'Integrated Science', teacher: teachers.wasswa },
  { code: 'SST', name: 'Social Studies', teacher: teachers.mugabi },
];

const periods = [
  ['08:00', '08:40'],
  ['08:40', '09:20'],
  ['09:40', '10:20'],
  ['10:20', '11:00'],
  ['11:30', '12:10'],
  ['14:00', '14:40'],
];

/** Each pupil's own facts; the rest of the seed is derived from these. */
const profiles = {
  101: {
    residence: 'Boarding',
    className: 'P.5',
    stream: 'Blue',
    absentDays: [6],
    lateDays: [2, 13],
    excusedDays: [],
    feeLines: [
      { id: 1, name: 'Tuition', charged: 950000, compulsory: true },
      { id: 2, name: 'Boarding', charged: 450000, compulsory: true },
      { id: 3, name: 'Swimming club', charged: 60000, compulsory: false },
    ],
    payments: [
      { id: 31, feeId: 1, amount: 600000, method: 'Bank deposit', reference: 'STB-884120', paidOn: -40, status: 'approved' },
      { id: 32, feeId: 2, amount: 450000, method: 'MTN MoMo', reference: 'MP240211.1432.A88', paidOn: -33, status: 'approved' },
      { id: 33, feeId: 1, amount: 200000, method: 'Bank deposit', reference: 'STB-889731', paidOn: -3, status: 'pending' },
    ],
    requirements: [
      ['Ream of printing paper', 1, 18000, true, true],
      ['Toilet paper', 6, 9000, true, true],
      ['Mathematical set', 1, 12000, true, true],
      ['Broom', 1, 5000, true, false],
      ['Jerrycan (5 litres)', 1, 8000, false, false],
    ],
    wallet: { balance: 45000, spent: 27500, status: 'active', has_pin: true },
    marks: [88, 74, 81, 69],
    health: { blood_group: 'O+', allergies: 'Peanuts', medical_conditions: 'Mild asthma', medical_notes: 'Keeps an inhaler in his bag.', clinic_name: 'Ntinda Medical Centre', clinic_phone: '+256414288000', doctor_name: 'Dr. Ruth Kyomuhendo' },
    visits: [{ days: -21, complaint: 'Headache and mild fever', notes: 'Temperature 37.9; rested and observed.', treatment: 'Paracetamol 250mg' }],
  },
  102: {
    residence: 'Day',
    className: 'P.2',
    stream: 'Red',
    absentDays: [3, 4],
    lateDays: [9],
    excusedDays: [15],
    feeLines: [
      { id: 4, name: 'Tuition', charged: 780000, compulsory: true },
      { id: 5, name: 'Lunch', charged: 250000, compulsory: true },
    ],
    payments: [
      { id: 34, feeId: 4, amount: 780000, method: 'Airtel Money', reference: 'AM.5521.0098', paidOn: -45, status: 'approved' },
      { id: 35, feeId: 5, amount: 100000, method: 'Bank deposit', reference: 'STB-880017', paidOn: -30, status: 'rejected', notes: 'The slip was not readable.' },
    ],
    requirements: [
      ['Exercise books (96 pages)', 12, 14400, true, true],
      ['Crayons', 1, 4000, true, false],
      ['Toilet paper', 4, 6000, true, false],
    ],
    wallet: { balance: 12500, spent: 8000, status: 'active', has_pin: false },
    marks: [92, 85, 78, 80],
    health: { blood_group: 'A+', allergies: 'None', dietary_requirements: 'No pork', clinic_name: 'Ntinda Medical Centre', clinic_phone: '+256414288000' },
    visits: [],
  },
  103: {
    residence: 'Day',
    className: 'P.4',
    stream: 'Green',
    absentDays: [],
    lateDays: [5],
    excusedDays: [],
    feeLines: [{ id: 6, name: 'Tuition', charged: 880000, compulsory: true }],
    payments: [{ id: 36, feeId: 6, amount: 880000, method: 'Bank deposit', reference: 'STB-870551', paidOn: -50, status: 'approved' }],
    requirements: [['Ream of printing paper', 1, 18000, true, true]],
    wallet: { balance: 30000, spent: 5000, status: 'active', has_pin: true },
    marks: [70, 77, 72, 75],
    health: { blood_group: 'B+' },
    visits: [],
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

function timetableFor() {
  const week = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
  return week.map((day, dayIndex) => ({
    day,
    lessons: periods.map(([starts, ends], period) => {
      const subject = subjects[(dayIndex + period) % subjects.length];
      return { subject, starts, ends, location: period < 2 ? 'Classroom' : period === 5 ? 'Library' : 'Classroom' };
    }),
  }));
}

function childRecord(studentId, today) {
  const student = students.find((s) => s.id === studentId);
  const profile = profiles[studentId];
  return {
    ...student,
    ...profile,
    admission_number: student.student_code,
    attendance: attendanceFor(profile, today),
    timetable: timetableFor(),
    payments: profile.payments.map((p) => ({ ...p, paidOn: isoDate(addDays(today, p.paidOn)), notes: p.notes ?? null })),
    requirements: profile.requirements.map(([name, quantity, amount, compulsory, cleared], i) => ({
      id: studentId * 10 + i,
      name,
      quantity,
      amount,
      compulsory,
      cleared,
      clearedAt: cleared ? localDateTime(addDays(today, -30 + i), 9, 15) : null,
    })),
    wallet: { ...profile.wallet, card_blocked: false, pin_locked: false },
    deposits: [
      { reference: `DEP-${studentId}-001`, status: 'successful', wallet_amount: 30000, fee_amount: 450, gross_amount: 30450, created_at: localDateTime(addDays(today, -12), 18, 4) },
      { reference: `DEP-${studentId}-002`, status: 'successful', wallet_amount: 20000, fee_amount: 300, gross_amount: 20300, created_at: localDateTime(addDays(today, -5), 7, 41) },
    ],
    purchases: [
      { reference: `PUR-${studentId}-001`, status: 'successful', wallet_amount: profile.wallet.spent, merchant: 'School tuck shop', created_at: localDateTime(addDays(today, -2), 10, 25) },
    ],
    visits: profile.visits.map((v) => ({ ...v, admitted: localDateTime(addDays(today, v.days), 9, 30), discharged: localDateTime(addDays(today, v.days), 14, 0) })),
  };
}

const products = [
  { id: 11, name: 'School sweater', category: 'uniform', price: 45000, stock_quantity: 14, low_stock_threshold: 5, options: [{ name: 'Size', values: ['S', 'M', 'L', 'XL'] }] },
  { id: 12, name: 'Games T-shirt', category: 'uniform', price: 25000, stock_quantity: 4, low_stock_threshold: 5, options: [{ name: 'Size', values: ['S', 'M', 'L'] }] },
  { id: 13, name: 'Exercise books (pack of 12)', category: 'stationery', price: 14400, stock_quantity: 60, low_stock_threshold: 10, options: [] },
  { id: 14, name: 'Mathematical set', category: 'stationery', price: 12000, stock_quantity: 25, low_stock_threshold: 5, options: [] },
  { id: 15, name: 'Water bottle', category: 'other', price: 9000, stock_quantity: 0, low_stock_threshold: 3, options: [] },
];

function notificationsFor(today) {
  return [
    { id: 9, title: 'Term 1 fees reminder', message: 'Please clear outstanding fees before the mid-term break.', type: 'fees', created_at: localDateTime(addDays(today, -1), 8, 0), read_at: null },
    { id: 8, title: 'Sports Day', message: 'Sports Day is on Friday. Pupils come in house colours.', type: 'event', created_at: localDateTime(addDays(today, -3), 12, 30), read_at: null },
    { id: 7, title: 'Mid-term tests released', message: 'Beginning-of-term test marks are now available.', type: 'academic', created_at: localDateTime(addDays(today, -6), 16, 10), read_at: null },
    { id: 6, title: 'Library books due', message: 'Borrowed library books are due back this week.', type: 'general', created_at: localDateTime(addDays(today, -9), 9, 0), read_at: localDateTime(addDays(today, -8), 19, 5) },
    { id: 5, title: 'Visiting day', message: 'Visiting day for boarders is on Sunday from 10:00.', type: 'event', created_at: localDateTime(addDays(today, -14), 10, 0), read_at: localDateTime(addDays(today, -14), 18, 0) },
  ];
}

function eventsFor(today) {
  return [
    { id: 4, title: 'Sports Day', description: 'Inter-house athletics and games.', location: 'Main field', starts_on: isoDate(addDays(today, 4)), ends_on: isoDate(addDays(today, 4)), for_everyone: true },
    { id: 3, title: 'Mid-term break', description: 'No classes; boarders go home.', location: null, starts_on: isoDate(addDays(today, 18)), ends_on: isoDate(addDays(today, 21)), for_everyone: true },
    { id: 2, title: 'P.5 science fair', description: 'P.5 pupils present their projects.', location: 'Assembly hall', starts_on: isoDate(addDays(today, 9)), ends_on: isoDate(addDays(today, 9)), for_everyone: false },
    { id: 1, title: 'Parents\u2019 meeting', description: 'Term 1 parents\u2019 general meeting.', location: 'Assembly hall', starts_on: isoDate(addDays(today, -10)), ends_on: isoDate(addDays(today, -10)), for_everyone: true },
  ];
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
export function seedFamily(today = new Date()) {
  const children = {};
  for (const id of Object.keys(profiles)) children[id] = childRecord(Number(id), today);
  return {
    today,
    school,
    teachers,
    subjects,
    children,
    products,
    years: [
      { id: 2, name: '2025', is_current: false },
      { id: 3, name: '2026', is_current: true },
    ],
    terms: [
      { id: 6, name: 'Term 3', year: '2025', year_id: 2, current: false },
      { id: 7, name: 'Term 1', year: '2026', year_id: 3, current: true, starts_on: isoDate(addDays(today, -30)), ends_on: isoDate(addDays(today, 50)) },
    ],
    events: eventsFor(today),
    // Per parent account: what they have seen, chosen and bought.
    parents: {
      1: { selectedStudentId: 101, notifications: notificationsFor(today), orders: [seedOrder(today)], stations: { pickup: 'Ntinda stage', dropoff: 'Ntinda stage' }, links: [] },
      2: { selectedStudentId: 103, notifications: notificationsFor(today).slice(2), orders: [], stations: { pickup: null, dropoff: null }, links: [] },
    },
    nextId: 500,
  };
}
