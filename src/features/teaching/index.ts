// The teacher's academic pages: the area's public surface; its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

/**
 * The loader picks the component out of the module, because lazyAreaPage is given a promise of the
 * component and not of the module. Keep these pages behind import(): a plain export of a screen
 * from here would load its module together with this index.
 */
export const TeacherTimetableScreen = lazyAreaPage(() => import('./timetable/teacher_timetable_screen').then((m) => m.TeacherTimetableScreen));
/**
 * The screen waits for its first opening, while TeacherGradingScalesData is exported directly
 * below, so reading a grading answer does not depend on this import.
 */
export const TeacherGradingScreen = lazyAreaPage(() => import('./grading/teacher_grading_screen').then((m) => m.TeacherGradingScreen));
export const TeacherExamsScreen = lazyAreaPage(() => import('./exams/teacher_exams_screen').then((m) => m.TeacherExamsScreen));
/**
 * votingNeedsConnection has its own direct export below, so a caller can use it without waiting
 * for this page's module.
 */
export const TeacherElectionsScreen = lazyAreaPage(() => import('./elections/teacher_elections_screen').then((m) => m.TeacherElectionsScreen));

export { handleEndLessonFlow, handleStartLessonFlow, type LessonEnder, type LessonFlowContext } from './lessons/lesson_flows';
export { LessonRollCache } from './lessons/lesson_roll_cache';
export { provideTeacherService } from './teacher_service_source';
export { votingNeedsConnection } from './elections/voting_needs_connection';

// The records of lessons, mark sheets, grading and elections, which the staff side's teacher service reads.
export { TeacherAssessmentGroup } from './records/teacher_assessment_group';
export { TeacherElectionItem } from './records/teacher_election_item';
export { TeacherElectionVoterSession } from './records/teacher_election_voter_session';
export { TeacherGradingScalesData } from './records/teacher_grading_scales_data';
export { TeacherLessonAttendanceData } from './records/teacher_lesson_attendance_data';
export { TeacherLessonRollData } from './records/teacher_lesson_roll_data';
export { TeacherMarkRosterRow } from './records/teacher_mark_roster_row';
export { TeacherSheetDetail } from './records/teacher_sheet_detail';
