/*
 * Builds the exam records of the academics console as one plain object, worked out from the date
 * passed in. Two small builders, exam and sheet, fill in the usual field values, and each row
 * states what differs. The records refer to each other by fixed ids: a sheet names its exam, while
 * plans and events name the year, term, subject or class they cover. The exams must therefore be
 * built before the sheets, which copy names from them. Nothing is stored here, so keeping the
 * returned object is up to the caller.
 */
import { addDays, isoDate, lastSchoolDays } from '../family/calendar.mjs';
import { calendarDay, schoolCalendar } from '../seed/school_calendar.mjs';

// The exams of the academics console: P.5 Mathematics (weights adding to 100) and English
// (adding to 90) for Term 1 of the current year, a frozen assessment and an inactive one; mark sheets in
// every status; plans of each strategy; events; and the lists the forms choose from.

const year = { academic_year_id: 3, term_id: 7, term_name: 'Term 1' };

/**
 * Fills one exam row from the few values that vary. The extra fields are spread last, so they
 * override the defaults: exam 67 passes is_active false and pass_mark null, and ends up inactive
 * with no pass mark although the defaults say true and 50. Subject id and name both come from the
 * one subject object, so they can't disagree.
 */
const exam = (id, name, category, kind_label, subject, classId, className, weight, extra = {}) => ({
  id, name, category, kind_label, custom_kind: null, ...year, education_level_id: 2, school_subject_id: subject.id, subject_name: subject.name,
  school_class_id: classId, class_name: className, max_mark: 100, weight, pass_mark: 50, rounding: 'nearest', absent_treatment: 'zero', is_active: true, is_frozen: false, ...extra,
});

/**
 * Two calls with the same date give equal but separate objects, so changing one result leaves the
 * other as it was.
 */
export function seedExams(today) {
  // Only the year's name follows today; the year id 3, term id 7 and 'Term 1' are constants.
  const yearName = schoolCalendar(today).current;
  const maths = { id: 1, name: 'Mathematics' };
  const english = { id: 2, name: 'English' };
  const science = { id: 3, name: 'Integrated Science' };
  // The keys here are the sheet's own field names, because sheet spreads the whole teacher object
  // into the row.
  const okello = { staff_id: 3, teacher_name: 'Peter Okello' };
  const nansubuga = { staff_id: 13, teacher_name: 'Joan Nansubuga' };
  // The closing map adds year_name to each row, since exam sits outside this function and can't
  // see yearName.
  const exams = [
    exam(61, 'P.5 Mathematics Beginning of Term', 'beginning', 'Beginning of term', maths, 50, 'P.5', 30, { is_frozen: true }),
    exam(62, 'P.5 Mathematics Mid-term', 'midterm', 'Mid-term', maths, 50, 'P.5', 30),
    exam(63, 'P.5 Mathematics End of Term', 'endterm', 'End of term', maths, 50, 'P.5', 40),
    exam(64, 'P.5 English Beginning of Term', 'beginning', 'Beginning of term', english, 50, 'P.5', 30),
    exam(65, 'P.5 English Mid-term', 'midterm', 'Mid-term', english, 50, 'P.5', 60),
    exam(66, 'P.4 Mathematics Beginning of Term', 'beginning', 'Beginning of term', maths, 40, 'P.4', 100),
    exam(67, 'P.6 Science Practical', 'practical', 'Practical', science, 60, 'P.6', 100, { is_active: false, pass_mark: null }),
  ].map((e) => ({ ...e, year_name: yearName }));
  // Builds a mark sheet, taking the assessment, subject, year and term names from its exam. The
  // class is passed separately because a sheet belongs to a stream: sheet 71 is for class 51, P.5
  // Blue, while its exam 61 is set for class 50, P.5.
  const sheet = (id, examId, classId, className, teacher, status, status_label, marks_count, extra = {}) => {
    // The examId has to be in the list above; an unknown one leaves e undefined and the next read
    // of e.name throws.
    const e = exams.find((x) => x.id === examId);
    return {
      id, exam_id: examId, assessment_name: e.name, subject_name: e.subject_name, school_class_id: classId, class_name: className, ...teacher,
      year_name: e.year_name, term_name: e.term_name, status, status_label, marks_count, deadline_label: null, return_reason: null, is_official: false, ...extra,
    };
  };
  // The extras match each status. Sheet 74 is returned with 5 marks where the submitted P.5 Blue
  // sheet has 6, which is the missing mark its reason speaks of. The draft has 0 marks, and its
  // deadline is worked out by the same call as the last day of event 92.
  const exam_sheets = [
    sheet(71, 61, 51, 'P.5 Blue', okello, 'published', 'Published', 6, { is_official: true }),
    // Due on the last school day.
    sheet(72, 62, 51, 'P.5 Blue', okello, 'submitted', 'Submitted', 6, { deadline_label: isoDate(lastSchoolDays(addDays(today, -1), 1)[0]) }),
    sheet(73, 65, 51, 'P.5 Blue', nansubuga, 'approved', 'Approved', 6),
    sheet(74, 64, 51, 'P.5 Blue', nansubuga, 'returned', 'Returned', 5, { return_reason: 'One pupil has no mark yet: enter every mark before submitting.' }),
    sheet(75, 63, 51, 'P.5 Blue', okello, 'draft', 'Draft', 0, { deadline_label: isoDate(calendarDay(today, 11, 4)) }),
    sheet(76, 66, 41, 'P.4 Green', okello, 'submitted', 'Submitted', 5),
  ];
  // Each calculation_strategy in a plan must be a key of calculation_strategies, and best_of_n
  // also needs its count in strategy_config: plan 83 has n 2.
  return {
    exams,
    exam_sheets,
    exam_categories: [
      ['beginning', 'Beginning of term'], ['midterm', 'Mid-term'], ['endterm', 'End of term'], ['coursework', 'Coursework'], ['practical', 'Practical'], ['custom', 'Custom'],
    ].map(([value, label]) => ({ value, label })),
    exam_plans: [
      { id: 81, name: 'P.5 Mathematics Term 1', academic_year_id: 3, year_name: yearName, term_id: 7, term_name: 'Term 1', school_subject_id: 1, subject_name: 'Mathematics', school_class_id: 50, class_name: 'P.5', calculation_strategy: 'weighted_average', strategy_label: 'Weighted average', rounding: 'nearest', absent_treatment: 'zero', pass_mark: 50, require_component_pass: false, strategy_config: {} },
      { id: 82, name: null, academic_year_id: 3, year_name: yearName, term_id: null, term_name: null, school_subject_id: 2, subject_name: 'English', school_class_id: null, class_name: null, calculation_strategy: 'simple_average', strategy_label: 'Simple average', rounding: 'none', absent_treatment: 'exclude', pass_mark: null, require_component_pass: false, strategy_config: {} },
      { id: 83, name: 'Science best two', academic_year_id: 3, year_name: yearName, term_id: 7, term_name: 'Term 1', school_subject_id: 3, subject_name: 'Integrated Science', school_class_id: 60, class_name: 'P.6', calculation_strategy: 'best_of_n', strategy_label: 'Best of N', rounding: 'up', absent_treatment: 'zero', pass_mark: 45, require_component_pass: true, strategy_config: { n: 2 } },
    ],
    calculation_strategies: [
      { key: 'weighted_average', label: 'Weighted average', description: 'Combines component scores using each assessment weight.' },
      { key: 'simple_average', label: 'Simple average', description: 'Averages all scored components equally.' },
      { key: 'best_of_n', label: 'Best of N', description: 'Takes the highest N scored components.' },
    ],
    exam_events: [
      { id: 91, name: 'Term 1 Beginning of Term Tests', description: 'Short papers in every subject.', instructions: null, exam_type: 'beginning', status: 'closed', academic_year_id: 3, term_id: 7, starts_on: isoDate(calendarDay(today, 0, 2)), ends_on: isoDate(calendarDay(today, 0, 4)), class_ids: [40, 50] },
      { id: 92, name: 'Term 1 End of Term Examinations', description: 'Written papers for P.1 to P.7.', instructions: 'Pupils bring two pens and a pencil.', exam_type: 'endterm', status: 'planned', academic_year_id: 3, term_id: 7, starts_on: isoDate(calendarDay(today, 11)), ends_on: isoDate(calendarDay(today, 11, 4)), class_ids: [] },
    ],
    exam_event_types: [
      ['beginning', 'Beginning of term (BOT)'], ['midterm', 'Mid-term examination'], ['endterm', 'End-of-term examination'], ['mock', 'Mock examination'],
    ].map(([value, label]) => ({ value, label })),
    exam_event_statuses: [['planned', 'Planned'], ['active', 'Active'], ['closed', 'Closed'], ['published', 'Published']].map(([value, label]) => ({ value, label })),
  };
}
