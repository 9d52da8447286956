import { isoDay } from './seed.mjs';

const classes = Array.from({ length: 7 }, (_, i) => ({ id: (i + 1) * 10, name: `P.${i + 1}` }));

/** The school's finance records: payments, payslips, expenses, fees, salaries, requirements and settings. */
export function seedFinance() {
  return {
    nextId: 900,
    classes,
    payments: [
      { id: 501, status: 'pending', student_name: 'Daniel Mukasa', fee_name: 'Tuition Term 1', method: 'mtn_momo', reference: 'MP240118.1422.C44912', amount: 450000, paid_at: `${isoDay(-1)}T09:42:00Z` },
      { id: 502, status: 'pending', student_name: 'Aisha Nakato', fee_name: 'Boarding Term 1', method: 'airtel_money', reference: 'AM7731029', amount: 380000, paid_at: `${isoDay(-2)}T14:05:00Z` },
      { id: 503, status: 'approved', student_name: 'Brian Okello', fee_name: 'Tuition Term 1', method: 'bank', reference: 'STB-99812', amount: 450000, paid_at: `${isoDay(-4)}T11:20:00Z` },
      { id: 504, status: 'approved', student_name: 'Grace Achieng', fee_name: 'Development Fee', method: 'cash', reference: '', amount: 100000, paid_at: `${isoDay(-6)}T08:10:00Z` },
      { id: 505, status: 'rejected', student_name: 'Joel Ssempa', fee_name: 'Tuition Term 1', method: 'bank', reference: 'STB-99640', amount: 450000, paid_at: `${isoDay(-8)}T10:00:00Z` },
    ],
    payslips: [
      { id: 601, staff_id: 3, staff_name: 'Peter Okello', period_label: 'November 2026', net_pay: 1130000, paid_on: isoDay(-26) },
      { id: 602, staff_id: 2, staff_name: 'Sarah Namuli', period_label: 'November 2026', net_pay: 985500, paid_on: isoDay(-26) },
    ],
    expenses: [
      { id: 701, description: 'Chalk and markers for Term 1', category: 'Supplies', payee: 'Uganda Stationers', amount: 185000, spent_on: isoDay(-3) },
      { id: 702, description: 'Roof repair over P.3', category: 'Repairs', payee: 'Kato Builders', amount: 640000, spent_on: isoDay(-9) },
    ],
    fees: [
      { id: 801, name: 'Tuition', type: 'tuition', frequency: 'termly', class_id: null, amount: 450000, is_compulsory: true, is_active: true, description: 'Every pupil, each term.' },
      { id: 802, name: 'Boarding', type: 'boarding', frequency: 'termly', class_id: null, amount: 380000, is_compulsory: false, is_active: true },
      { id: 803, name: 'Development Fee', type: 'development', frequency: 'one_off', class_id: null, amount: 100000, is_compulsory: true, is_active: true },
      { id: 804, name: 'P.7 Mock Examinations', type: 'examination', frequency: 'yearly', class_id: 70, amount: 25000, is_compulsory: true, is_active: true },
      { id: 805, name: 'Swimming Lessons', type: 'activity', frequency: 'termly', class_id: 40, amount: 1500.75, is_compulsory: false, is_active: true },
      { id: 806, name: 'Nursery Meals', type: 'meals', frequency: 'termly', class_id: 5, class_name: 'Baby Class', amount: 120000, is_active: false },
    ],
    salaries: [
      {
        id: 41, staff_id: 3, staff_name: 'Peter Okello', staff_number: 'TCH-014', basic_salary: 1200000, pay_cycle: 'monthly', pay_day: 28, effective_on: '2026-01-01', notes: '',
        benefits: [{ id: 1, name: 'Housing', amount: 150000 }, { id: 2, name: 'Transport', amount: 80000 }],
        deductions: [{ id: 3, name: 'PAYE', amount: 240000 }, { id: 4, name: 'NSSF', amount: 60000 }],
      },
      {
        id: 42, staff_id: 2, staff_name: 'Sarah Namuli', staff_number: 'TCH-007', basic_salary: 1050000.5, pay_cycle: 'weekly', pay_day: 5, effective_on: '2026-02-01T00:00:00Z', notes: 'Class teacher allowance from Term 2',
        benefits: [{ id: 5, name: 'Transport', amount: 60000 }],
        deductions: [{ id: 6, name: 'NSSF', amount: 52500 }],
      },
    ],
    staffWithoutSalary: [
      { id: 5, name: 'Moses Ssempa' },
      { id: 6, name: 'Ruth Namubiru' },
      { id: 7, name: 'Agnes Auma' },
    ],
    requirements: [
      { id: 901, name: 'Ream of printing paper', description: 'A4, 80 gsm', amount: 25000, class_id: null, is_compulsory: true, is_active: true },
      { id: 902, name: 'Broom', description: null, amount: null, class_id: null, is_compulsory: true, is_active: true },
      { id: 903, name: 'Mathematical set', description: 'For PLE', amount: 12500.5, class_id: 70, is_compulsory: false, is_active: true },
      { id: 904, name: 'Swimming costume', description: null, amount: 30000, class_id: 40, is_compulsory: false, is_active: false },
    ],
    instructions: {
      bank_name: 'Stanbic Bank Uganda', bank_account_name: 'Hillside Junior School', bank_account_number: '9030005551234', bank_branch: 'Ntinda',
      momo_code: '556677', momo_name: 'HILLSIDE JUNIOR SCH', airtel_code: '4411223', airtel_name: 'HILLSIDE JUNIOR SCH',
      payment_instructions: 'Use the student number as the payment reference.',
    },
    charges: { enabled: true, absent_charge: 25000, late_charge: 5000, early_leave_charge: 10000, grace_minutes: 15 },
  };
}
