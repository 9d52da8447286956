/*
 * Builds the academic records in memory as one object of lists that refer to each other by id.
 * Classes come first, because the timetable, subjects, grading, exam sheets and exam events all
 * take ids, names or pupil counts from them. Subjects find their teacher by id, and lessons join a
 * subject, its teacher and a stream. Dates are day offsets from one `today`, so the current year
 * and term surround the day of seeding whenever it runs, while ids and year names stay fixed.
 */
import { addDays, isoDate } from '../family/calendar.mjs';

// The school's academic records as the administrator's academics console keeps them. Years and
// terms carry the same ids, names and dates as the family side's, so both portals agree.

const levels = [
  { id: 1, name: 'Lower Primary', code: 'LP' },
  { id: 2, name: 'Upper Primary', code: 'UP' },
];

/**
 * Keyed by grade. A name's position sets its stream's id and pupil count, and the first name of
 * P.4 and P.5 is the stream the timetable uses, so reordering a list changes more than the
 * display.
 */
const streamNames = {
  1: ['Yellow', 'Red'],
  2: ['Red', 'Blue'],
  3: ['Blue', 'Green'],
  4: ['Green', 'Red'],
  5: ['Blue', 'Yellow'],
  6: ['Red', 'Green'],
  7: ['Blue', 'Green'],
};

/**
 * Builds P.1 to P.7 in grade order, which callers rely on when they pick a class by position:
 * `classes[4]` is P.5. Class ids run from 21 to 27, and the exams name P.5 by its literal id 25.
 */
function classesSeed() {
  const classes = [];
  for (let grade = 1; grade <= 7; grade += 1) {
    const id = 20 + grade;
    // P.1 to P.3 belong to the first level, P.4 to P.7 to the second. The grading system's
    // `classes.slice(3)` repeats this split, so the two must change together.
    const level = grade <= 3 ? levels[0] : levels[1];
    // Stream ids stay unique while a grade has at most ten streams. The remainder keeps each count
    // between 28 and 36 and the same on every run: P.5 Blue gets id 150 and 28 + (35 % 9) = 36
    // pupils, P.5 Yellow id 151 and 28 + (40 % 9) = 32.
    const streams = streamNames[grade].map((name, i) => ({
      id: 100 + grade * 10 + i,
      name,
      full_name: `P.${grade} ${name}`,
      parent_id: id,
      is_active: true,
      students_count: 28 + ((grade * 7 + i * 5) % 9),
    }));
    // The class totals are taken from its streams, so they agree with them: P.5 has 36 + 32 = 68
    // pupils.
    classes.push({
      id,
      name: `P.${grade}`,
      parent_id: null,
      education_level_id: level.id,
      education_level_name: level.name,
      is_active: true,
      streams,
      streams_count: streams.length,
      students_count: streams.reduce((sum, s) => sum + s.students_count, 0),
    });
  }
  return classes;
}

const teachers = [
  { id: 3, name: 'Peter Okello', job_title: 'Mathematics Teacher', photo_url: null, has_login: true },
  { id: 2, name: 'Sarah Achieng', job_title: 'Class Teacher', photo_url: null, has_login: true },
  { id: 12, name: 'Ronald Wasswa', job_title: 'Science Teacher', photo_url: null, has_login: true },
  { id: 13, name: 'Joan Nansubuga', job_title: 'English Teacher', photo_url: null, has_login: false },
  { id: 14, name: 'Henry Mugabi', job_title: 'Social Studies Teacher', photo_url: null, has_login: false },
];

/**
 * `teacher` is an id from `teachers`; an id without a match there makes seeding throw. The
 * timetable rotates through the first four subjects by position, so the fifth has no lessons.
 */
const subjectsSeed = [
  { id: 31, name: 'Mathematics', code: 'MTC', teacher: 3 },
  { id: 32, name: 'English', code: 'ENG', teacher: 13 },
  { id: 33, name: 'Integrated Science', code: 'SCI', teacher: 12 },
  { id: 34, name: 'Social Studies', code: 'SST', teacher: 14 },
  { id: 35, name: 'Religious Education', code: 'RE', teacher: 2 },
];

const periods = [
  ['08:00', '08:40'],
  ['08:40', '09:20'],
  ['09:40', '10:20'],
  ['10:20', '11:00'],
  ['11:30', '12:10'],
  ['14:00', '14:40'],
];

/** The teacher's week: P.5 Blue and P.4 Green follow the same rotation as the family timetable. */
function timetableSeed(classes) {
  const week = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
  // Picked by position: P.5 Blue, then P.4 Green.
  const taught = [classes[4].streams[0], classes[3].streams[0]];
  const lessons = [];
  week.forEach((day, dayIndex) =>
    periods.forEach(([starts, ends], period) => {
      // Subject and stream come from the same sum, so they move together: an even sum gives P.5
      // Blue with Mathematics or Integrated Science, an odd one P.4 Green with English or Social
      // Studies. On Tuesday (1) in the last period (5) the sum is 6, so 6 % 4 = 2 is Integrated
      // Science and 6 % 2 = 0 is P.5 Blue.
      const subject = subjectsSeed[(dayIndex + period) % 4];
      const stream = taught[(dayIndex + period) % 2];
      const teacher = teachers.find((t) => t.id === subject.teacher);
      // The id is read before the push, so the 30 lessons get 500 to 529, below the `nextId` of
      // 900.
      lessons.push({
        id: 500 + lessons.length,
        day,
        starts_at: starts,
        ends_at: ends,
        location: period === 5 ? 'Library' : 'Classroom',
        school_subject_id: subject.id,
        subject_name: subject.name,
        staff_id: teacher.id,
        teacher_name: teacher.name,
        teacher_photo_url: null,
        class_ids: [stream.id],
        class_name: stream.full_name,
      });
    }),
  );
  return lessons;
}

/**
 * The years don't overlap: the first ends 40 days before `today` and the second starts 33 days
 * before it. Each must enclose its own terms in `termsSeed`.
 */
function yearsSeed(today) {
  return [
    { id: 2, name: '2025', starts_on: isoDate(addDays(today, -330)), ends_on: isoDate(addDays(today, -40)), is_current: false, enrolments: 412 },
    { id: 3, name: '2026', starts_on: isoDate(addDays(today, -33)), ends_on: isoDate(addDays(today, 260)), is_current: true, enrolments: 431 },
  ];
}

function termsSeed(today) {
  // `from` and `to` are days relative to `today`, negative for the past. Just one term passes
  // `current`, and it belongs to the year marked current.
  const term = (id, yearId, name, from, to, current = false) => ({ id, academic_year_id: yearId, name, kind: 'term', starts_on: isoDate(addDays(today, from)), ends_on: isoDate(addDays(today, to)), is_current: current });
  return [
    term(4, 2, 'Term 1', -330, -250),
    term(5, 2, 'Term 2', -225, -140),
    term(6, 2, 'Term 3', -120, -45),
    term(7, 3, 'Term 1', -30, 50, true),
    term(8, 3, 'Term 2', 71, 155),
    term(9, 3, 'Term 3', 176, 250),
  ];
}

/**
 * Both bounds are inclusive, and for whole marks from 0 to 100 the bands meet without gap or
 * overlap: 79 is C3, 80 is D2.
 */
const bands = [
  ['D1', 90, 100, 1, 'Distinction'],
  ['D2', 80, 89, 2, 'Distinction'],
  ['C3', 70, 79, 3, 'Credit'],
  ['C4', 60, 69, 4, 'Credit'],
  ['C5', 55, 59, 5, 'Credit'],
  ['C6', 50, 54, 6, 'Credit'],
  ['P7', 45, 49, 7, 'Pass'],
  ['P8', 40, 44, 8, 'Pass'],
  ['F9', 0, 39, 9, 'Fail'],
].map(([label, min, max, points, remark]) => ({ label, min_score: min, max_score: max, points, remark }));

/** A fresh copy of the academic records; `today` anchors every date. */
export function seedAcademics(today = new Date()) {
  const classes = classesSeed();
  // Replaces the `teacher` id with the teacher's name, so the id isn't part of the answer.
  const subjects = subjectsSeed.map(({ teacher, ...s }) => ({
    ...s,
    is_active: true,
    scope: 'school',
    allocation_label: 'All classes',
    class_ids: classes.map((c) => c.id),
    teacher_name: teachers.find((t) => t.id === teacher).name,
  }));
  // The exam sheets and analytics take their figures from this stream's 36 pupils. The open sheet
  // has 12 marks entered, so 24 are missing and progress is 33 percent; the analytics count 36 +
  // 12 = 48 marks over both sheets.
  const p5Blue = classes[4].streams[0];
  return {
    levels,
    years: yearsSeed(today),
    terms: termsSeed(today),
    classes,
    subjects,
    teachers,
    timetable: timetableSeed(classes),
    grading_systems: [
      { id: 41, name: 'PLE Division Grading', education_level_id: 2, level_name: 'Upper Primary', class_ids: classes.slice(3).map((c) => c.id), class_names: classes.slice(3).map((c) => c.name), bands, is_school_owned: true, is_default: true, can_manage: true },
    ],
    grading_templates: [{ key: 'uneb_ple', name: 'UNEB PLE (D1 to F9)', bands }],
    exam_categories: [
      { id: 1, name: 'Beginning of term', weight: 20 },
      { id: 2, name: 'Mid-term', weight: 30 },
      { id: 3, name: 'End of term', weight: 50 },
    ],
    exams: [
      { id: 61, name: 'P.5 Mathematics Beginning of Term', academic_year_id: 3, year_name: '2026', term_id: 7, term_name: 'Term 1', school_subject_id: 31, subject_name: 'Mathematics', school_class_id: 25, class_name: 'P.5', exam_category_id: 1, kind_label: 'Beginning of term', max_mark: 100, weight: 20, status: 'published', status_label: 'Published', sheets_count: 1 },
      { id: 62, name: 'P.5 English Mid-term', academic_year_id: 3, year_name: '2026', term_id: 7, term_name: 'Term 1', school_subject_id: 32, subject_name: 'English', school_class_id: 25, class_name: 'P.5', exam_category_id: 2, kind_label: 'Mid-term', max_mark: 100, weight: 30, status: 'active', status_label: 'Open for marks', sheets_count: 1 },
    ],
    exam_sheets: [
      { id: 71, exam_id: 61, assessment_name: 'P.5 Mathematics Beginning of Term', class_name: p5Blue.full_name, subject_name: 'Mathematics', teacher_name: 'Peter Okello', status: 'published', status_label: 'Published', roster_count: p5Blue.students_count, entered_count: p5Blue.students_count, missing_count: 0, progress_pct: 100, deadline_label: null, is_frozen: true },
      { id: 72, exam_id: 62, assessment_name: 'P.5 English Mid-term', class_name: p5Blue.full_name, subject_name: 'English', teacher_name: 'Joan Nansubuga', status: 'open', status_label: 'Open', roster_count: p5Blue.students_count, entered_count: 12, missing_count: p5Blue.students_count - 12, progress_pct: Math.round((12 / p5Blue.students_count) * 100), deadline_label: `Due ${isoDate(addDays(today, 6))}`, is_frozen: false },
    ],
    exam_plans: [
      { id: 81, name: 'P.5 Mathematics Term 1', academic_year_id: 3, term_id: 7, school_subject_id: 31, school_class_id: 25, calculation_strategy: 'weighted_average', rounding: 'nearest', absent_treatment: 'zero', pass_mark: 50, require_component_pass: false, strategy_config: { n: 3 }, is_official: true },
    ],
    calculation_strategies: [
      { key: 'weighted_average', label: 'Weighted average', description: 'Each assessment counts by its weight.' },
      { key: 'best_n', label: 'Best N', description: 'Averages the best N assessments.' },
    ],
    exam_events: [
      { id: 91, name: 'Term 1 End of Term Examinations', description: 'Written papers for P.1 to P.7.', instructions: 'Pupils bring two pens and a pencil.', exam_type: 'endterm', status: 'planned', academic_year_id: 3, term_id: 7, starts_on: isoDate(addDays(today, 40)), ends_on: isoDate(addDays(today, 46)), class_ids: classes.map((c) => c.id) },
    ],
    exam_event_types: [
      { value: 'midterm', label: 'Mid-term' },
      { value: 'endterm', label: 'End of term' },
      { value: 'mock', label: 'Mock' },
    ],
    exam_event_statuses: [
      { value: 'planned', label: 'Planned' },
      { value: 'ongoing', label: 'Ongoing' },
      { value: 'completed', label: 'Completed' },
    ],
    exam_analytics: { average_percentage: 67.4, pass_rate: 82.1, highest: 98, students_count: p5Blue.students_count, marks_count: p5Blue.students_count + 12 },
    report_cards: [
      { id: 51, student_name: 'Daniel Mukasa', class_name: 'P.5 Blue', term_id: 6, term_name: 'Term 3', year_name: '2025', status: 'issued' },
      { id: 52, student_name: 'Amina Mukasa', class_name: 'P.2 Red', term_id: 6, term_name: 'Term 3', year_name: '2025', status: 'issued' },
    ],
    nextId: 900,
  };
}
