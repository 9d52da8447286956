import { enrollmentsOf } from './student_routes.mjs';

// Enrolments counted from the student register as it stands, so the academics console, the
// overview and the register agree on who is in which class.

/** Counted in a class: the active pupils, as the class sheet's "Active students" says. */
export const isActive = (student) => student.status === 'active';

/** Pupils at the school in a class (any of its streams) or in one stream. */
export function enrolledIn(state, classOrStreamId) {
  return state.data.studentRegister.students.filter((s) => isActive(s) && (s.class_id === classOrStreamId || s.stream_id === classOrStreamId)).length;
}

/** Pupils whose profile lists an enrolment in the year. */
export function enrolmentsIn(state, year) {
  return state.data.studentRegister.students.filter((s) => enrollmentsOf(state, s).some((e) => e.academic_year_name === year.name)).length;
}

/** The academics console's classes, each class and stream with its pupils counted. */
export function classesWithEnrolments(state, classes) {
  return classes.map((c) => ({ ...c, students_count: enrolledIn(state, c.id), streams: c.streams.map((s) => ({ ...s, students_count: enrolledIn(state, s.id) })) }));
}
