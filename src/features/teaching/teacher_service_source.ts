import type { TeacherService } from '@/features/staff';

let provided: TeacherService | null = null;

/**
 * The staff side hands over its one teacher service when it is first made; the teaching pages
 * reach it here, so this area never imports the staff area that opens it.
 */
export function provideTeacherService(service: TeacherService): void {
  provided = service;
}

/** The staff side's teacher service; the staff home always makes it before a teaching page opens. */
export function teacherService(): TeacherService {
  if (provided === null) throw new Error('[TeacherService] The staff side has not made its service yet.');
  return provided;
}
