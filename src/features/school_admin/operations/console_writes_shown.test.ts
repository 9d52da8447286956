/*
 * Runs one table of console writes through three outcomes: queued offline, taken back after a
 * refusal, and answered online. Before each test a new bench receives copies of the cached
 * payloads, so the constants stay untouched and can serve as the expected state after a refusal.
 * Each case carries its request, a function that reads the consoles afterwards and the partial
 * result expected, and adding a case therefore adds three tests. Two further tests follow, one for
 * a payslip named by the clock's month and one for two writes that build on each other.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// The administrator's consoles as the device holds them; each write made offline must show in them
// as the service will show it, marked waiting, and a refused one must leave them as they were.

const term1 = { id: 7, academic_year_id: 3, name: 'Term 1', kind: 'term', starts_on: '2026-02-01', ends_on: '2026-04-30', is_current: true, year_name: '2026', kind_label: 'Term' };
/**
 * Shares the name "Term 1" with the current term on purpose of the figures: when term 8 is made
 * current, current_term_name reads the same as before, and the move shows in current_year_name,
 * 2027, and in the is_current flags.
 */
const term2027 = { id: 8, academic_year_id: 4, name: 'Term 1', kind: 'term', starts_on: '2027-02-01', ends_on: '2027-04-30', is_current: false, year_name: '2027', kind_label: 'Term' };
/**
 * A term as it is listed inside its year, with five fields and without the year and kind labels of
 * the main terms list. The cases reuse it to expect an untouched term beside a new one.
 */
const nested = ({ id, name, starts_on, ends_on, is_current }: JsonMap) => ({ id, name, starts_on, ends_on, is_current });

/**
 * The stats agree with the rows, so a case can follow a count by one step. Moving term 7 from year
 * 3 to year 4 turns terms_count from 1 and 1 into 0 and 2. Exam 70 weighs 30, so a second one of
 * weight 70 for the same year, term, subject and class brings group_weight_total to 100 on both,
 * even though their categories differ. Exam 70 also matches the new examination event by category,
 * year, term and class, which gives that event one assessment and one sheet, none official as
 * sheet 80 is only submitted.
 */
const academics = {
  years: [
    { id: 3, name: '2026', starts_on: '2026-01-01', ends_on: '2026-12-31', is_current: true, terms_count: 1, terms: [nested(term1)] },
    { id: 4, name: '2027', starts_on: '2027-01-01', ends_on: '2027-12-31', is_current: false, terms_count: 1, terms: [nested(term2027)] },
  ],
  terms: [term1, term2027],
  subjects: [{ id: 1, name: 'Mathematics', code: 'MTC', scope: 'school', education_level_id: null, class_ids: [], is_active: true, allocation_label: 'Whole school' }],
  classes: [{ id: 50, name: 'P.5', education_level_id: 2, education_level_name: 'Upper Primary', is_active: true, streams: [{ id: 51, name: 'Blue', full_name: 'P.5 Blue', parent_id: 50, is_active: true }], streams_count: 1 }],
  education_levels: [{ id: 2, name: 'Upper Primary' }],
  grading_stages: [{ id: 2, name: 'Upper Primary' }],
  teachers: [{ id: 2, name: 'Sarah Namuli', photo_url: null }],
  timetable: [
    { id: 60, day: 'monday', starts_at: '08:00', ends_at: '08:40', location: 'Room 4', school_subject_id: 1, staff_id: 2, class_ids: [51], subject_name: 'Mathematics', teacher_name: 'Sarah Namuli', classes: ['P.5 Blue'], class_name: 'P.5 Blue' },
  ],
  exams: [{ id: 70, name: 'BOT Maths', category: 'beginning', academic_year_id: 3, term_id: 7, school_subject_id: 1, school_class_id: 50, weight: 30, sheets_count: 1, group_weight_total: 30 }],
  exam_sheets: [{ id: 80, exam_id: 70, assessment_name: 'BOT Maths', status: 'submitted', status_label: 'Submitted', is_official: false }],
  exam_events: [],
  exam_plans: [],
  grading_systems: [],
  exam_categories: [
    { value: 'beginning', label: 'Beginning of term' },
    { value: 'endterm', label: 'End of term' },
  ],
  exam_event_types: [{ value: 'beginning', label: 'Beginning of term (BOT)' }],
  exam_event_statuses: [{ value: 'active', label: 'Active' }],
  calculation_strategies: [{ key: 'best_of_n', label: 'Best of N' }],
  stats: { years_count: 2, terms_count: 2, subjects_count: 1, classes_count: 1, lessons_count: 1, exams_count: 1, grading_systems_count: 0, current_term_name: 'Term 1', current_year_name: '2026' },
};

/**
 * The salary adds up: 750000 basic + 150000 housing - 87500 PAYE = 812500 net. The cases build on
 * this: a basic of 800000 gives 862500, a further 20000 deduction gives 792500, and losing the
 * housing gives 662500. The one payslip equals payroll_total, so deleting it leaves 0 and
 * recording another like it gives 1625000. Approving the pending 150000 payment lifts
 * fees_collected from 90000 to 240000. Ruth Akello is only among the staff without a salary, so
 * setting hers must also empty that list.
 */
const finance = {
  currency: 'UGX',
  summary: { fees_collected: 90000, payroll_total: 812500, expenses_total: 60000 },
  recent_payments: [{ id: 12, student_name: 'Daniel Mukasa', status: 'pending', amount: 150000 }],
  staff_payments: [{ id: 40, staff_id: 3, staff_name: 'Sarah Namuli', period_label: 'March 2026', net_pay: 812500 }],
  recent_expenses: [{ id: 30, description: 'Firewood', amount: 60000 }],
  fee_structures: [{ id: 20, name: 'Tuition', amount: 450000, class_id: null, class_name: 'Whole school', is_compulsory: true, is_active: true }],
  requirements: [{ id: 10, name: 'Broom', class_id: null, class_name: 'All classes' }],
  staff_salaries: [
    {
      id: 9,
      staff_id: 3,
      staff_name: 'Sarah Namuli',
      basic_salary: 750000,
      pay_cycle: 'monthly',
      pay_day: 28,
      benefits: [{ id: 91, name: 'Housing', amount: 150000 }],
      deductions: [{ id: 92, name: 'PAYE', amount: 87500 }],
      net_pay: 812500,
      pay_day_label: 'Day 28',
    },
  ],
  staff_without_salary: [{ id: 12, name: 'Ruth Akello', staff_number: 'SUP-015' }],
  classes: [{ id: 50, name: 'P.5' }],
  payment_instructions: { bank_name: 'Stanbic', momo_code: '' },
  attendance_charges: { enabled: false, absent_charge: 0, late_charge: 0, early_leave_charge: 0, grace_minutes: 15 },
};

/**
 * The inventory value is stock times cost price, 18 × 10000 = 180000, not the selling price. A
 * product added with no stock leaves it there and raises out_of_stock_count to 1. Photo 1 is the
 * cover and photo_url repeats its url, so removing it must move both to photo 2. The order's
 * next_statuses hold the label "Preparing" for processing; once that move waits, the case expects
 * this label on the order, an empty list of moves, and pending_orders_count down from 1 to 0.
 */
const shop = {
  currency: 'UGX',
  stats: { total_sales: 0, inventory_value: 180000, pending_orders_count: 1, ready_orders_count: 0, low_stock_count: 0, out_of_stock_count: 0 },
  items: [
    {
      id: 11,
      name: 'Games T-shirt',
      category: 'uniform',
      price: 15000,
      cost_price: 10000,
      stock_quantity: 18,
      low_stock_threshold: 5,
      photo_url: '/p/1',
      photos: [
        { id: 1, url: '/p/1', is_primary: true },
        { id: 2, url: '/p/2', is_primary: false },
      ],
    },
  ],
  orders: [
    {
      id: 2041,
      fulfillment_status: 'pending',
      fulfillment_label: 'Pending',
      payment_status: 'paid',
      total_amount: 30000,
      next_statuses: [
        { value: 'processing', label: 'Preparing' },
        { value: 'cancelled', label: 'Cancel' },
      ],
    },
  ],
};

/**
 * The lab's row in the register, also spread into its own page below, so both start from the same
 * counts. They count pieces, not kinds of item: the one microscope entry has a quantity of 5.
 * Adding 3 faulty burners gives a total of 8 with 3 needing attention and 5 still available;
 * marking the microscopes faulty moves all 5 pieces across and leaves the total at 5.
 */
const labRow = { id: 1, kind: 'science', kind_label: 'Science Lab', name: 'Biology Lab', location: null, is_active: true, total_items: 5, available_count: 5, in_use_count: 0, attention_count: 0 };
const labs = { can_manage: true, labs: [labRow] };
/**
 * The page adds what the register's row lacks: the items, and the statuses that give "faulty" its
 * label. A write on an item has to change this page and the register together.
 */
const labPage = {
  can_manage: true,
  lab: { ...labRow, items: [{ id: 4, name: 'Microscope', quantity: 5, status: 'available', status_label: 'Available' }] },
  statuses: [
    { value: 'available', label: 'Available' },
    { value: 'faulty', label: 'Faulty' },
  ],
};

/**
 * The grace minutes are held as the number 10, but the settings case sends the string '12' and
 * expects it shown as sent, not converted to the field's int type.
 */
const settings = {
  school: { name: 'Hillside', motto: 'Learning with purpose', phone: '+256700000001', email: '', website: '', address: 'Kampala' },
  groups: [{ key: 'attendance', locked: false, fields: [{ key: 'attendance.grace_minutes', type: 'int', value: 10 }] }],
};
/**
 * The profile shares its name and motto with the school in the settings, so a write on either
 * console must reach both. The head teacher's name is held only here: saving the settings must
 * keep "Grace", and the identity step changes it to "Agnes". That step also leaves progress at 5
 * completed.
 */
const configure = { progress: { completed: 5, total: 6 }, profile: { name: 'Hillside', motto: 'Learning with purpose', head_teacher_name: 'Grace' }, academic: { year_name: '2026' } };
/**
 * The editable fields lie under `settings`, beside the school. A blank advisory is sent as an
 * empty string and must show as null, and the signatory's title loses its outer spaces.
 */
const reportCards = { school: { name: 'Hillside' }, settings: { theme: 'classic', signatory_title: 'Head Teacher', fees_advisory: 'Clear fees.' } };

/**
 * The consoles held at the start of each test, by path. The refusal and online tests walk this
 * whole map, not just the console a case reads, so a change left behind in a console the case
 * never mentions fails them too. A console added here joins those checks for the whole table.
 */
const cached: Record<string, JsonMap> = {
  '/staff/admin/academics': academics,
  '/staff/admin/finance': finance,
  '/staff/admin/shop': shop,
  '/staff/admin/labs': labs,
  '/staff/admin/labs/1': labPage,
  '/staff/admin/settings': settings,
  '/staff/admin/configure': configure,
  '/staff/admin/academics/report-card-settings': reportCards,
};

/**
 * Assigned anew before each test. The readers in the table look it up when they are called, so
 * they see the current test's bench.
 */
let bench: WriteEffectsBench;
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  // Cloned because the constants are shared, labRow and the terms among them, and are compared
  // with later. A write that altered a payload in place would otherwise change the expected value
  // along with the actual one and hide the difference.
  for (const [path, payload] of Object.entries(cached)) bench.cache.put(path, path, structuredClone(payload));
});

/**
 * Reads the payload at the time of the call, so it has to be called after the write. The cast is
 * unchecked: a key that holds no list fails only where the result is used.
 */
const list = (path: string, key: string) => bench.cache.payload(path)[key] as JsonMap[];
/**
 * The mark expected on a record whose write has not been answered. Spread into an expected object,
 * it requires the mark at that level only, so a case repeats it on the parent and on the nested
 * row when both must carry it.
 */
const waiting = { offline_pending: true };

/**
 * In order: the case's name, method, path, body, a reader of what the consoles show, and the
 * expected part of it. The reader must be a function, since the table is built while the file
 * loads, before beforeEach has made a bench or any write has run.
 */
type Case = [string, string, string, JsonMap, () => unknown, unknown];
/**
 * The unchanged fields of timetable row 60. The case adds a room and `classes`, which is a list of
 * ids in the body but a list of names in the held row, where the ids are under class_ids.
 */
const lesson = { day: 'monday', starts_at: '08:00', ends_at: '08:40', school_subject_id: 1, staff_id: 2 };

/**
 * New rows are expected first in their list, except a stream or a salary component, which goes
 * after those already there. Ids that match nothing are dropped: a grading scale sent for classes
 * 50, 51 and 99 keeps [50, 51]. Typed text is trimmed, so " SACCO " shows as "SACCO", and a plan's
 * blank name becomes null. Counts follow their own rule: a stream adds to streams_count but not to
 * classes_count, and a subject made inactive leaves subjects_count at 0 while its row stays.
 * Deleting year 4 takes term 8 with it, leaving one of each.
 */
const cases: Case[] = [
  [
    'a term made in the current year, named by its year and kind, in the year and the counts',
    'POST',
    '/staff/admin/academics/terms',
    { academic_year_id: 3, name: ' Term 2 ', kind: 'trimester', starts_on: '2026-05-01', ends_on: '2026-08-01' },
    () => [list('/staff/admin/academics', 'terms')[0], list('/staff/admin/academics', 'years')[0], bench.cache.payload('/staff/admin/academics').stats],
    [
      { name: 'Term 2', year_name: '2026', kind_label: 'Trimester', is_current: false, ...waiting },
      { terms_count: 2, terms: [nested(term1), { name: 'Term 2', is_current: false }], ...waiting },
      { terms_count: 3 },
    ],
  ],
  [
    'a term moved to another year, leaving the one it was in',
    'PUT',
    '/staff/admin/academics/terms/7',
    { academic_year_id: 4, name: 'Term 2', kind: 'term', starts_on: '2027-05-01', ends_on: '2027-08-01' },
    () => [list('/staff/admin/academics', 'terms')[0], list('/staff/admin/academics', 'years').map((year) => year.terms_count)],
    [{ name: 'Term 2', year_name: '2027', academic_year_id: 4, ...waiting }, [0, 2]],
  ],
  [
    'a term made current, with its year, and no other',
    'POST',
    '/staff/admin/academics/terms/8/make-current',
    {},
    () => [
      list('/staff/admin/academics', 'terms').map((term) => term.is_current),
      list('/staff/admin/academics', 'years').map((year) => [year.is_current, (year.terms as JsonMap[])[0].is_current]),
      bench.cache.payload('/staff/admin/academics').stats,
    ],
    [
      [false, true],
      [
        [false, false],
        [true, true],
      ],
      { current_term_name: 'Term 1', current_year_name: '2027' },
    ],
  ],
  [
    'a subject for a stream, its allocation named as the service names the stream',
    'POST',
    '/staff/admin/academics/subjects',
    { name: 'Kiswahili', scope: 'classes', class_ids: [51] },
    () => [list('/staff/admin/academics', 'subjects')[0], bench.cache.payload('/staff/admin/academics').stats],
    [{ name: 'Kiswahili', code: '', allocation_label: 'P.5 Blue', is_active: true, ...waiting }, { subjects_count: 2 }],
  ],
  [
    'a subject no longer taught, out of the taught count',
    'PUT',
    '/staff/admin/academics/subjects/1',
    { name: 'Mathematics', code: 'MTC', scope: 'school', is_active: false },
    () => [list('/staff/admin/academics', 'subjects')[0], bench.cache.payload('/staff/admin/academics').stats],
    [{ is_active: false, ...waiting }, { subjects_count: 0 }],
  ],
  [
    "a lesson's room and classes, its body's class ids listed by their names",
    'PUT',
    '/staff/admin/academics/timetable/60',
    { ...lesson, location: ' Lab 2 ', classes: [50, 51] },
    () => list('/staff/admin/academics', 'timetable')[0],
    { location: 'Lab 2', class_ids: [50, 51], classes: ['P.5', 'P.5 Blue'], class_name: 'P.5, P.5 Blue', subject_name: 'Mathematics', teacher_name: 'Sarah Namuli', ...waiting },
  ],
  ['a lesson deleted, out of the count', 'DELETE', '/staff/admin/academics/timetable/60', {}, () => [list('/staff/admin/academics', 'timetable'), bench.cache.payload('/staff/admin/academics').stats], [[], { lessons_count: 0 }]],
  [
    "an assessment, its body's class as the row's, its group's weights summed on each",
    'POST',
    '/staff/admin/academics/exams',
    { name: 'EOT Maths', category: 'endterm', academic_year_id: 3, term_id: 7, school_subject_id: 1, class_id: 50, max_mark: 100, weight: 70 },
    () => [...list('/staff/admin/academics', 'exams'), bench.cache.payload('/staff/admin/academics').stats],
    [
      { name: 'EOT Maths', school_class_id: 50, class_name: 'P.5', kind_label: 'End of term', year_name: '2026', term_name: 'Term 1', subject_name: 'Mathematics', group_weight_total: 100, sheets_count: 0, ...waiting },
      { id: 70, group_weight_total: 100, ...waiting },
      { exams_count: 2 },
    ],
  ],
  ['a mark sheet approved', 'POST', '/staff/admin/academics/exam-sheets/80/approve', {}, () => list('/staff/admin/academics', 'exam_sheets')[0], { status: 'approved', status_label: 'Approved', ...waiting }],
  [
    'a mark sheet returned with its reason',
    'POST',
    '/staff/admin/academics/exam-sheets/80/return',
    { reason: ' Two marks missing ' },
    () => list('/staff/admin/academics', 'exam_sheets')[0],
    { status: 'returned', return_reason: 'Two marks missing', ...waiting },
  ],
  [
    "a mark sheet opened, named by its assessment, stream and teacher, counted on its assessment",
    'POST',
    '/staff/admin/academics/exam-sheets',
    { assessment_id: 70, school_class_id: 51, staff_id: 2, deadline_at: '2026-03-01T17:00:00' },
    () => [list('/staff/admin/academics', 'exam_sheets')[0], list('/staff/admin/academics', 'exams')[0]],
    [
      { assessment_name: 'BOT Maths', class_name: 'P.5 Blue', teacher_name: 'Sarah Namuli', status: 'draft', deadline_label: '2026-03-01T17:00', ...waiting },
      { sheets_count: 2, ...waiting },
    ],
  ],
  [
    'a stream added to its class, not counted as a class',
    'POST',
    '/staff/admin/academics/classes',
    { name: 'Red', parent_id: 50 },
    () => [list('/staff/admin/academics', 'classes')[0], bench.cache.payload('/staff/admin/academics').stats],
    [{ streams_count: 2, streams: [{ name: 'Blue' }, { name: 'Red', full_name: 'P.5 Red', ...waiting }], ...waiting }, { classes_count: 1 }],
  ],
  ['a stream renamed in its class', 'PUT', '/staff/admin/academics/classes/51', { name: 'Navy', is_active: true }, () => list('/staff/admin/academics', 'classes')[0].streams, [{ name: 'Navy', ...waiting }]],
  [
    'a year deleted with its terms',
    'DELETE',
    '/staff/admin/academics/years/4',
    {},
    () => [list('/staff/admin/academics', 'years').map((year) => year.id), list('/staff/admin/academics', 'terms').map((term) => term.id), bench.cache.payload('/staff/admin/academics').stats],
    [[3], [7], { years_count: 1, terms_count: 1 }],
  ],
  [
    'an examination event, named and counting the assessments it groups',
    'POST',
    '/staff/admin/academics/exam-events',
    { name: 'BOT Term 1', exam_type: 'beginning', academic_year_id: 3, term_id: 7, status: 'active', class_ids: [50] },
    () => list('/staff/admin/academics', 'exam_events')[0],
    { status_label: 'Active', exam_type_label: 'Beginning of term (BOT)', year_name: '2026', term_name: 'Term 1', assessments_count: 1, sheets_total: 1, sheets_official: 0, class_names: ['P.5'], ...waiting },
  ],
  [
    'a calculation plan, named by its strategy',
    'POST',
    '/staff/admin/academics/exam-plans',
    { name: ' ', academic_year_id: 3, school_subject_id: 1, calculation_strategy: 'best_of_n', best_of_n: 2 },
    () => list('/staff/admin/academics', 'exam_plans')[0],
    { name: null, strategy_label: 'Best of N', strategy_config: { n: 2 }, subject_name: 'Mathematics', class_name: null, ...waiting },
  ],
  [
    'a grading scale, its stage and classes named',
    'POST',
    '/staff/admin/academics/grading-systems',
    { name: 'Upper', education_level_id: 2, classes: [50, 51, 99], bands: [{ label: 'D1', min_score: 80, max_score: 100 }] },
    () => [list('/staff/admin/academics', 'grading_systems')[0], bench.cache.payload('/staff/admin/academics').stats],
    [{ level_name: 'Upper Primary', class_ids: [50, 51], class_names: ['P.5', 'P.5 Blue'], can_manage: true, ...waiting }, { grading_systems_count: 1 }],
  ],
  [
    "the report card's signatory, its blank texts as none",
    'PUT',
    '/staff/admin/academics/report-card-settings',
    { theme: 'classic', signatory_title: ' Director of Studies ', fees_advisory: '' },
    () => bench.cache.payload('/staff/admin/academics/report-card-settings').settings,
    { theme: 'classic', signatory_title: 'Director of Studies', fees_advisory: null, ...waiting },
  ],
  [
    'a fee for a class, named by the class',
    'PUT',
    '/staff/admin/finance/fees/20',
    { name: 'Tuition', type: 'tuition', frequency: 'termly', amount: 480000, school_class_id: 50, is_compulsory: true, is_active: true },
    () => list('/staff/admin/finance', 'fee_structures')[0],
    { amount: 480000, class_id: 50, class_name: 'P.5', ...waiting },
  ],
  [
    "a salary's new terms, its net pay and pay day worked out",
    'POST',
    '/staff/admin/finance/salaries',
    { salary_id: 9, basic_salary: 800000, pay_cycle: 'monthly', pay_day: 25, effective_on: '2026-06-01' },
    () => list('/staff/admin/finance', 'staff_salaries')[0],
    { basic_salary: 800000, net_pay: 862500, pay_day_label: 'Day 25', ...waiting },
  ],
  [
    'a salary set for a member without one, who leaves that list',
    'POST',
    '/staff/admin/finance/salaries',
    { staff_id: 12, basic_salary: 600000, pay_cycle: 'weekly', weekday: 1, effective_on: '2026-06-01' },
    () => [list('/staff/admin/finance', 'staff_salaries')[0], list('/staff/admin/finance', 'staff_without_salary')],
    [{ staff_name: 'Ruth Akello', staff_number: 'SUP-015', net_pay: 600000, pay_day: 1, pay_day_label: 'Monday', ...waiting }, []],
  ],
  [
    'a deduction added to a salary, off its net pay',
    'POST',
    '/staff/admin/finance/salaries/9/components',
    { kind: 'deduction', name: ' SACCO ', amount: 20000 },
    () => list('/staff/admin/finance', 'staff_salaries')[0],
    { net_pay: 792500, deductions: [{ name: 'PAYE' }, { name: 'SACCO', amount: 20000, ...waiting }], ...waiting },
  ],
  ['a benefit taken off a salary', 'DELETE', '/staff/admin/finance/salaries/9/components/91', {}, () => list('/staff/admin/finance', 'staff_salaries')[0], { net_pay: 662500, benefits: [], ...waiting }],
  [
    'a payslip deleted, out of the payroll total',
    'DELETE',
    '/staff/admin/finance/salary-payments/40',
    {},
    () => [list('/staff/admin/finance', 'staff_payments'), bench.cache.payload('/staff/admin/finance').summary],
    [[], { payroll_total: 0 }],
  ],
  [
    'a payslip recorded, named and paid as the standing salary, its month named',
    'POST',
    '/staff/admin/finance/salary-payments',
    { staff_id: 3, cycle_on: '2026-04-28', paid_on: '2026-04-28' },
    () => [list('/staff/admin/finance', 'staff_payments')[0], bench.cache.payload('/staff/admin/finance').summary],
    [{ staff_name: 'Sarah Namuli', period_label: 'April 2026', net_pay: 812500, ...waiting }, { payroll_total: 1625000 }],
  ],
  ['a fee payment approved, counted as collected', 'POST', '/staff/admin/finance/payments/12/approve', {}, () => bench.cache.payload('/staff/admin/finance').summary, { fees_collected: 240000 }],
  ['an expense removed, out of the total', 'DELETE', '/staff/admin/expenses/30', {}, () => bench.cache.payload('/staff/admin/finance').summary, { expenses_total: 0 }],
  [
    'the attendance charges',
    'PUT',
    '/staff/admin/finance/attendance-charges',
    { enabled: true, absent_charge: 5000, late_charge: 2000, early_leave_charge: 2000, grace_minutes: 10 },
    () => bench.cache.payload('/staff/admin/finance').attendance_charges,
    { enabled: true, absent_charge: 5000, grace_minutes: 10, ...waiting },
  ],
  ['the payment instructions', 'PUT', '/staff/admin/finance/instructions', { bank_name: 'Centenary', momo_code: '123456' }, () => bench.cache.payload('/staff/admin/finance').payment_instructions, { bank_name: 'Centenary', momo_code: '123456', ...waiting }],
  [
    'a product renamed offline (no stock count sent), keeping its stock',
    'PUT',
    '/staff/admin/shop/items/11',
    { name: ' Games shirt ', category: 'uniform', price: 16000, cost_price: 10000, low_stock_threshold: 5, options: [], is_active: true },
    () => list('/staff/admin/shop', 'items')[0],
    { name: 'Games shirt', price: 16000, stock_quantity: 18, ...waiting },
  ],
  [
    'a product added with no stock, counted out of stock',
    'POST',
    '/staff/admin/shop/items',
    { name: 'Sweater', category: 'uniform', price: 30000, stock_quantity: 0, low_stock_threshold: 2, options: [], is_active: true },
    () => [list('/staff/admin/shop', 'items')[0], bench.cache.payload('/staff/admin/shop').stats],
    [{ name: 'Sweater', photos: [], photo_url: null, ...waiting }, { out_of_stock_count: 1, inventory_value: 180000 }],
  ],
  [
    'an order moved on, offering no further move while it waits',
    'POST',
    '/staff/admin/shop/orders/2041/status',
    { fulfillment_status: 'processing' },
    () => [list('/staff/admin/shop', 'orders')[0], bench.cache.payload('/staff/admin/shop').stats],
    [{ fulfillment_status: 'processing', fulfillment_label: 'Preparing', next_statuses: [], ...waiting }, { pending_orders_count: 0, total_sales: 0 }],
  ],
  [
    "a product's cover photo removed, the next one its cover",
    'DELETE',
    '/staff/admin/shop/items/11/photos/1',
    {},
    () => list('/staff/admin/shop', 'items')[0],
    { photo_url: '/p/2', photos: [{ id: 2, is_primary: true }], ...waiting },
  ],
  [
    "a product's photo made its cover, first in its gallery",
    'POST',
    '/staff/admin/shop/items/11/photos/2/primary',
    {},
    () => list('/staff/admin/shop', 'items')[0].photos,
    [
      { id: 2, is_primary: true },
      { id: 1, is_primary: false },
    ],
  ],
  [
    "a lab item added, on the lab's page and in the register's counts",
    'POST',
    '/staff/admin/labs/1/items',
    { name: 'Bunsen burner', quantity: 3, status: 'faulty' },
    () => [bench.cache.payload('/staff/admin/labs/1').lab, list('/staff/admin/labs', 'labs')[0]],
    [
      { total_items: 8, attention_count: 3, items: [{ name: 'Bunsen burner', status_label: 'Faulty', ...waiting }, { name: 'Microscope' }], ...waiting },
      { total_items: 8, available_count: 5, attention_count: 3, ...waiting },
    ],
  ],
  [
    'a lab item found faulty, its pieces moved between the counts',
    'PUT',
    '/staff/admin/labs/1/items/4',
    { name: 'Microscope', quantity: 5, status: 'faulty' },
    () => [bench.cache.payload('/staff/admin/labs/1').lab, list('/staff/admin/labs', 'labs')[0]],
    [
      { available_count: 0, attention_count: 5, items: [{ status: 'faulty', status_label: 'Faulty', ...waiting }], ...waiting },
      { total_items: 5, available_count: 0, attention_count: 5, ...waiting },
    ],
  ],
  [
    'a lab item removed',
    'DELETE',
    '/staff/admin/labs/1/items/4',
    {},
    () => [bench.cache.payload('/staff/admin/labs/1').lab, list('/staff/admin/labs', 'labs')[0]],
    [{ items: [], total_items: 0, ...waiting }, { total_items: 0, available_count: 0, ...waiting }],
  ],
  [
    "the school's motto, on the settings and the setup's profile",
    'PUT',
    '/staff/admin/settings',
    { ...settings.school, motto: 'Rise and shine', settings: { 'attendance.grace_minutes': '12' } },
    () => [bench.cache.payload('/staff/admin/settings').school, list('/staff/admin/settings', 'groups')[0], bench.cache.payload('/staff/admin/configure').profile],
    [{ motto: 'Rise and shine', ...waiting }, { fields: [{ value: '12' }], ...waiting }, { motto: 'Rise and shine', head_teacher_name: 'Grace', ...waiting }],
  ],
  [
    "the setup's identity step, on its profile and the settings",
    'POST',
    '/staff/admin/configure/step/1',
    { name: 'Hillside', motto: 'Rise', head_teacher_name: 'Agnes' },
    () => [bench.cache.payload('/staff/admin/configure').profile, bench.cache.payload('/staff/admin/settings').school, bench.cache.payload('/staff/admin/configure').progress],
    [{ motto: 'Rise', head_teacher_name: 'Agnes', ...waiting }, { motto: 'Rise', ...waiting }, { completed: 5 }],
  ],
];

describe('a console write made offline', () => {
  // The first %s takes the case's name; the other values go to the callback in tuple order.
  it.each(cases)('shows %s', async (_case, method, path, body, shown, expected) => {
    await bench.queue(method, path, body);
    // Only the fields named in the expected object are compared, so a case can leave out the id a
    // new row gets. Arrays are stricter: their length and order must match, which is how an empty
    // list proves a row gone and a two-entry list proves nothing was added twice.
    expect(shown()).toMatchObject(expected as object);
  });

  it.each(cases)('refused, leaves every console as it was: %s', async (_case, method, path, body) => {
    await bench.queue(method, path, body);
    // Given no id, this takes back the one write just queued, standing for the refusal.
    await bench.takeBack();
    // Full equality, unlike the partial match above: a leftover mark, a count off by one or a row
    // put back in another place fails. The key is passed as the message, so a failure names its
    // console.
    for (const [key, payload] of Object.entries(cached)) expect(bench.cache.payload(key), key).toEqual(payload);
  });

  it.each(cases)('answered online, shows it with no waiting marks: %s', async (_case, method, path, body) => {
    // The answer holds nothing but an id, so whatever else the consoles show of the write cannot
    // come from the answer.
    await bench.answer(method, path, body, { id: 500 });
    // Searching the serialized payload finds a mark at any depth, including on rows nested in a
    // year, class or salary. It looks for the prefix, so other fields starting with offline_ are
    // caught as well as offline_pending.
    for (const key of Object.keys(cached)) expect(JSON.stringify(bench.cache.payload(key)), key).not.toMatch(/offline_/);
  });

  it('names a payslip sent without a cycle by the month it is made in, never a bare day', async () => {
    // Only Date is faked. Real timers keep running, so asynchronous work in the bench that waits
    // on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December; the time is local, 9:00 on the 28th.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0));
    try {
      // The body leaves out cycle_on, which the payslip case in the table sends as 2026-04-28 to
      // get "April 2026".
      await bench.queue('POST', '/staff/admin/finance/salary-payments', { staff_id: 3, paid_on: '2026-12-28' });
      // The missing cycle is filled with the full day, 2026-12-28, while the label shows its month
      // and year only.
      expect(list('/staff/admin/finance', 'staff_payments')[0]).toMatchObject({ period_label: 'December 2026', cycle_on: '2026-12-28' });
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with the December
      // clock.
      vi.useRealTimers();
    }
  });
});

it('a term made and then made current offline reads current with its year, and both taken back leave the console as it was', async () => {
  // The ids q1 and q2 tell the two queued writes apart, so that each can be taken back by itself
  // later.
  await bench.queue('POST', '/staff/admin/academics/terms', { academic_year_id: 4, name: 'Term 2', kind: 'term', starts_on: '2027-05-01', ends_on: '2027-08-01' }, 'q1');
  // The new row is first in the list. Its id is needed for the next path, so it has to be read
  // after the first write and before the second is sent.
  const made = list('/staff/admin/academics', 'terms')[0];
  await bench.queue('POST', `/staff/admin/academics/terms/${String(made.id)}/make-current`, {}, 'q2');
  // Term 2 is current and both held terms are not: term 7 has lost its flag to a row that itself
  // still waits.
  expect(list('/staff/admin/academics', 'terms').map((term) => [term.name, term.is_current])).toEqual([
    ['Term 2', true],
    ['Term 1', false],
    ['Term 1', false],
  ]);
  // Taken back newest first: the second write names the row the first one made, so it goes while
  // that row is still there.
  await bench.takeBack('q2');
  await bench.takeBack('q1');
  // Compared with the constant itself, which is still as declared because the cache was given a
  // clone. Term 7 must be current again, the made row gone and the counts back at their start.
  expect(bench.cache.payload('/staff/admin/academics')).toEqual(academics);
});
