import type { WriteEffect } from '@/core/offline/write_effects';
import { admin, consoleWrite } from './admin_write_effect_parts';

const academics = `${admin}/academics`;

/** The academics console's writes (structure, exams, mark sheets, report cards): the console reads them again. */
export const academicWrites: readonly WriteEffect[] = [
  ...(
    [
      ['classes', 'Class'],
      ['subjects', 'Subject'],
      ['terms', 'Term'],
      ['years', 'Academic year'],
      ['grading-systems', 'Grading system'],
      ['exam-events', 'Exam event'],
      ['exam-plans', 'Exam plan'],
      ['exams', 'Assessment'],
    ] as const
  ).flatMap(([segment, label]) => [
    consoleWrite('POST', `${academics}/${segment}`, label, { detail: 'name' }),
    consoleWrite('PUT', `${academics}/${segment}/:id`, `${label} saved`, { detail: 'name' }),
    consoleWrite('DELETE', `${academics}/${segment}/:id`, `${label} deleted`),
  ]),
  consoleWrite('POST', `${academics}/terms/:id/make-current`, 'Current term'),
  consoleWrite('POST', `${academics}/years/:id/make-current`, 'Current academic year'),
  consoleWrite('POST', `${academics}/timetable`, 'Lesson', { detail: 'day' }),
  consoleWrite('PUT', `${academics}/timetable/:id`, 'Lesson saved', { detail: 'day' }),
  consoleWrite('DELETE', `${academics}/timetable/:id`, 'Lesson deleted'),
  consoleWrite('POST', `${academics}/exam-sheets`, 'Mark sheet'),
  consoleWrite('DELETE', `${academics}/exam-sheets/:id`, 'Mark sheet deleted'),
  consoleWrite('POST', `${academics}/exam-sheets/:id/approve`, 'Mark sheet approved'),
  consoleWrite('POST', `${academics}/exam-sheets/:id/publish`, 'Mark sheet published'),
  consoleWrite('POST', `${academics}/exam-sheets/:id/return`, 'Mark sheet returned', { detail: 'reason' }),
  consoleWrite('PUT', `${academics}/report-card-settings`, 'Report card settings', { stale: [`${academics}/report-card-settings`] }),
];
