import { classStreams, streams, subjects as schoolSubjects, teachers as schoolTeachers, timetableFor } from '../seed/school.mjs';
import { isoDate } from '../family/calendar.mjs';
import { reportCardDate, schoolCalendar } from '../seed/school_calendar.mjs';
import { seedExams } from './exams_seed.mjs';
import { seedReportCardSettings } from './report_card_settings_seed.mjs';
import { serviceNow } from '../clock.mjs';

// The school's academic records as the administrator's academics console keeps them: the shared
// school's classes, streams, subjects, teachers and timetables, and years and terms with the same
// ids, names and dates as the family side's, so every portal agrees.

const levels = [
  { id: 1, name: 'Lower Primary', code: 'LP' },
  { id: 2, name: 'Upper Primary', code: 'UP' },
];

function classesSeed() {
  const classes = [];
  for (let grade = 1; grade <= 7; grade += 1) {
    const id = grade * 10;
    const level = grade <= 3 ? levels[0] : levels[1];
    // Their pupils are counted from the register whenever the console asks (enrolments.mjs).
    const ofClass = classStreams.filter((s) => s.classId === id).map((s) => ({ id: s.id, name: s.name, full_name: `P.${grade} ${s.name}`, parent_id: id, is_active: true }));
    classes.push({
      id,
      name: `P.${grade}`,
      parent_id: null,
      education_level_id: level.id,
      education_level_name: level.name,
      is_active: true,
      streams: ofClass,
      streams_count: ofClass.length,
    });
  }
  // A class kept on the books for its records but no longer taught.
  classes.push({ id: 90, name: 'P.7 Holiday Class', parent_id: null, education_level_id: 2, education_level_name: 'Upper Primary', is_active: false, streams: [], streams_count: 0 });
  return classes;
}

/** The subjects with their allocations: the whole school, one level, chosen classes, one stream. */
function subjectsSeed() {
  const scopes = {
    MTC: { scope: 'school' },
    ENG: { scope: 'school' },
    SCI: { scope: 'level', education_level_id: 2 },
    SST: { scope: 'classes', class_ids: [40, 50, 60, 70] },
    LIT: { scope: 'level', education_level_id: 1 },
  };
  const taught = schoolSubjects.map(({ id, code, name, teacher }) => ({ id, name, code, is_active: true, class_ids: [], education_level_id: null, ...scopes[code], teacher_name: teacher.name }));
  return [
    ...taught,
    // Taught in one of the streams the sample lays no week out for.
    { id: 6, name: 'Kiswahili', code: 'KIS', is_active: true, scope: 'classes', education_level_id: null, class_ids: [65], teacher_name: 'Juliet Nambi' },
    { id: 7, name: 'Agriculture', code: '', is_active: false, scope: 'classes', education_level_id: null, class_ids: [60, 70] },
  ];
}

const teachers = Object.values(schoolTeachers).map((t) => ({ id: t.id, name: t.name, staff_number: t.staff_number, job_title: t.job_title, photo_url: null, has_login: [2, 3].includes(t.id) }));

/** Every stream's week, as the teachers' and the parents' timetables read it; a lesson keeps its stream, day and period in its id. */
function timetableSeed() {
  const lessons = [];
  for (const stream of streams) {
    timetableFor(stream).forEach(({ day, lessons: dayLessons }, dayIndex) => {
      for (const lesson of dayLessons) {
        lessons.push({
          id: stream.id * 100 + dayIndex * 10 + lesson.period,
          day,
          starts_at: lesson.starts,
          ends_at: lesson.ends,
          location: lesson.location,
          school_subject_id: lesson.subject.id,
          subject_name: lesson.subject.name,
          staff_id: lesson.subject.teacher.id,
          teacher_name: lesson.subject.teacher.name,
          teacher_photo_url: null,
          class_ids: [stream.id],
        });
      }
    });
  }
  return lessons;
}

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

/** The school's own scale for P.5 to P.7, in seven bands. */
const schoolBands = [
  ['A', 85, 100, 1, 'Excellent'],
  ['B+', 75, 84, 2, 'Very good'],
  ['B', 65, 74, 3, 'Good'],
  ['C', 55, 64, 4, 'Fair'],
  ['D', 45, 54, 5, 'Pass'],
  ['E', 35, 44, 6, 'Weak'],
  ['F', 0, 34, 7, 'Fail'],
].map(([label, min, max, points, remark]) => ({ label, min_score: min, max_score: max, points, remark }));

const letterBands = [
  ['A', 80, 100, 1, 'Excellent'],
  ['B', 65, 79, 2, 'Good'],
  ['C', 50, 64, 3, 'Fair'],
  ['D', 40, 49, 4, 'Pass'],
  ['E', 0, 39, 5, 'Fail'],
].map(([label, min, max, points, remark]) => ({ label, min_score: min, max_score: max, points, remark }));

/** A fresh copy of the academic records; `today` anchors every date. */
export function seedAcademics(today = serviceNow()) {
  const calendar = schoolCalendar(today);
  const classes = classesSeed();
  const subjects = subjectsSeed();
  return {
    levels,
    years: calendar.years,
    terms: calendar.terms,
    classes,
    subjects,
    teachers,
    timetable: timetableSeed(),
    grading_systems: [
      { id: 40, name: 'Lower Primary National Scale', education_level_id: 1, level_name: 'Lower Primary', class_ids: [], class_names: [], bands, is_school_owned: false, is_default: true, can_manage: false },
      { id: 41, name: 'UNEB PLE National Scale', education_level_id: 2, level_name: 'Upper Primary', class_ids: [], class_names: [], bands, is_school_owned: false, is_default: true, can_manage: false },
      { id: 42, name: 'Hillside Upper Primary Scale', education_level_id: 2, level_name: 'Upper Primary', class_ids: [50, 60, 70], class_names: ['P.5', 'P.6', 'P.7'], bands: schoolBands, is_school_owned: true, is_default: false, can_manage: true },
    ],
    grading_templates: [
      { code: 'uneb_ple', name: 'UNEB PLE (D1 to F9)', bands },
      { code: 'letters', name: 'Letter grades (A to E)', bands: letterBands },
    ],
    report_card_settings: seedReportCardSettings(reportCardDate(calendar.terms.find((t) => t.starts_on > isoDate(today)).starts_on)),
    ...seedExams(today),
    report_cards: [
      { id: 51, student_name: 'Daniel Mukasa', class_name: 'P.5 Blue', term_id: 6, term_name: 'Term 3', year_name: calendar.previous, status: 'issued' },
      { id: 52, student_name: 'Amina Mukasa', class_name: 'P.2 Red', term_id: 6, term_name: 'Term 3', year_name: calendar.previous, status: 'issued' },
    ],
    nextId: 900,
  };
}

/** The academic records, seeded on first use. */
export function academicsData(state) {
  state.data.academics ??= seedAcademics();
  return state.data.academics;
}
