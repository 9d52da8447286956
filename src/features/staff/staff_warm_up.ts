import { idsOf, type WarmUpReads } from '@/core/offline/engine/warm_up_reads';
import { isJsonMap, mapsOf, readFlag, type JsonMap } from '@/core/utils/json';

const segment = (id: number) => encodeURIComponent(String(id));

/** The events of today's shift and of each shift the attendance lists, as the shift's sheet asks for them. */
function shiftEvents(attendance: JsonMap): string[] {
  const today = isJsonMap(attendance.today_shift) ? [attendance.today_shift] : [];
  return idsOf([...today, ...mapsOf(attendance.shifts)]).map((id) => `/staff/attendance/shifts/${segment(id)}`);
}

/** The roll of each of today's lessons a timetable answer lists, as the lesson's roll call asks for it. */
function todaysLessonRolls(timetable: JsonMap): string[] {
  return idsOf(mapsOf(timetable.lessons).filter((lesson) => readFlag(lesson, 'is_today'))).map((id) => `/teacher/lessons/${segment(id)}/roll`);
}

/** The first page of each class's and stream's students, as the class opens it. */
function classRosters(classes: JsonMap): string[] {
  return idsOf(mapsOf(classes.classes)).map((id) => `/teacher/students?page=1&per_page=20&class_id=${id}`);
}

/** Each mark sheet the grading page lists under its assessments, as the sheet opens. */
function markSheets(grading: JsonMap): string[] {
  return idsOf(mapsOf(grading.assessments).flatMap((assessment) => mapsOf(assessment.sheets))).map((id) => `/teacher/grading/${segment(id)}`);
}

/** Every staff member's pages: the home, its tabs and the tiles everyone has, and each shift's events. */
const staffWarmUp: WarmUpReads = {
  role: 'staff',
  reads: [
    '/staff/dashboard', '/staff/updates', '/staff/events', '/staff/elections', '/staff/contact', '/staff/staff-id', '/staff/my-salary',
    '/staff/attendance?page=1&corrections_page=1&per_page=15',
  ],
  linked: { '/staff/attendance': shiftEvents },
};

/** The teacher's tiles and the pages they open: today's rolls, each class's students, the mark sheets, the lesson record. */
const teacherWarmUp: WarmUpReads = {
  role: 'teacher',
  reads: [
    '/teacher/classes', '/teacher/timetable', '/teacher/grading', '/teacher/grading/scales',
    '/teacher/students?page=1&per_page=20', '/staff/report-cards/broadsheet', '/teacher/lesson-attendance?days=30',
  ],
  linked: { '/teacher/timetable': todaysLessonRolls, '/teacher/classes': classRosters, '/teacher/grading': markSheets },
};

export const staffWarmUps: readonly WarmUpReads[] = [staffWarmUp, teacherWarmUp];
