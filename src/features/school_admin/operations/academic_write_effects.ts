import type { WriteEffect } from '@/core/offline/write_effects';
import { admin, consoleWrite } from './admin_write_effect_parts';

const academics = `${admin}/academics`;
const lessonIds = ['school_subject_id', 'staff_id', 'classes'];

/** The academics console's writes (structure, exams, mark sheets, report cards): the console reads them again. */
export const academicWrites: readonly WriteEffect[] = [
  ...(
    [
      // Each record's own and the ids of the records it names, any of which may have been made offline.
      ['classes', 'Class', ['parent_id']],
      ['subjects', 'Subject', ['class_ids']],
      ['terms', 'Term', ['academic_year_id']],
      ['years', 'Academic year', []],
      ['grading-systems', 'Grading system', ['classes']],
      ['exam-events', 'Exam event', ['academic_year_id', 'term_id', 'class_ids']],
      ['exam-plans', 'Exam plan', ['academic_year_id', 'term_id', 'school_subject_id', 'school_class_id']],
      ['exams', 'Assessment', ['academic_year_id', 'term_id', 'school_subject_id', 'class_id']],
    ] as const
  ).flatMap(([segment, label, ids]) => [
    consoleWrite('POST', `${academics}/${segment}`, label, { detail: 'name', ids }),
    consoleWrite('PUT', `${academics}/${segment}/:id`, `${label} saved`, { detail: 'name', ids }),
    consoleWrite('DELETE', `${academics}/${segment}/:id`, `${label} deleted`),
  ]),
  consoleWrite('POST', `${academics}/terms/:id/make-current`, 'Current term'),
  consoleWrite('POST', `${academics}/years/:id/make-current`, 'Current academic year'),
  consoleWrite('POST', `${academics}/timetable`, 'Lesson', { detail: 'day', ids: lessonIds }),
  consoleWrite('PUT', `${academics}/timetable/:id`, 'Lesson saved', { detail: 'day', ids: lessonIds }),
  consoleWrite('DELETE', `${academics}/timetable/:id`, 'Lesson deleted'),
  consoleWrite('POST', `${academics}/exam-sheets`, 'Mark sheet', { ids: ['assessment_id', 'school_class_id', 'staff_id'] }),
  consoleWrite('DELETE', `${academics}/exam-sheets/:id`, 'Mark sheet deleted'),
  consoleWrite('POST', `${academics}/exam-sheets/:id/approve`, 'Mark sheet approved'),
  consoleWrite('POST', `${academics}/exam-sheets/:id/publish`, 'Mark sheet published'),
  consoleWrite('POST', `${academics}/exam-sheets/:id/return`, 'Mark sheet returned', { detail: 'reason' }),
  consoleWrite('PUT', `${academics}/report-card-settings`, 'Report card settings', { stale: [`${academics}/report-card-settings`] }),
];
