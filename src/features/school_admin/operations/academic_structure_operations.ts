/*
 * Sends the academics console's reads and writes to the administration service. Each write turns
 * its typed input into a body with the fields() builder, then hands the method, path, body and a
 * success sentence to requestMessage. The body functions at the end serve both create and update,
 * so the two send the same keys. The class holds no state of its own. academic_write_effects.ts
 * declares writes on the same academics paths and reads these body keys to patch the cached
 * console answer, so a renamed key or path has to change there too.
 */
import type { JsonMap } from '@/core/utils/json';
import type { AdminMessage } from '../records/admin_message';
import { AdminRequests } from './admin_requests';
import { fields, type AdminFields } from './admin_fields';
import { adminPath } from './admin_path';

export interface AcademicPeriodInput {
  name: string;
  /** ISO dates, year-month-day. */
  startsOn: string;
  endsOn: string;
}

export interface AcademicTermInput extends AcademicPeriodInput {
  academicYearId: number;
  kind: string;
}

export interface AcademicClassInput {
  name: string;
  /** Makes the new class a stream of this class. */
  parentId?: number | null;
  /**
   * Left out of the body when null or undefined, so a class can be created without a level.
   */
  educationLevelId?: number | null;
}

export interface AcademicSubjectInput {
  name: string;
  /**
   * A blank code is left out on create but sent as null on update, so emptying the field in an
   * edit reaches the server.
   */
  code?: string | null;
  /** "level" sends the education level, "classes" the class list; any other scope neither. */
  scope?: string | null;
  educationLevelId?: number | null;
  classIds?: readonly number[];
}

/**
 * The property names are the wire names: bands go into the body untouched, so renaming one here
 * changes the request.
 */
export interface GradingBand {
  label: string;
  /** None when the typed bound is not a number; the server refuses it. */
  min_score: number | null;
  max_score: number | null;
  points: number | null;
  remark: string | null;
}

export interface GradingSystemInput {
  name: string;
  educationLevelId: number;
  /**
   * Sent under the key "classes", whereas a subject's class list goes out as "class_ids".
   */
  classIds: readonly number[];
  bands: readonly GradingBand[];
}

export interface TimetableLessonInput {
  day: string;
  /** Hours and minutes, "08:30". */
  startsAt: string;
  endsAt: string;
  location: string;
  subjectId: number;
  staffId: number;
  /** The classes and streams that attend. */
  classIds: readonly number[];
}

/** Years and terms, classes and streams, subjects, grading scales and timetable lessons. */
export class AcademicStructureOperations extends AdminRequests {
  /** The whole academics console. */
  fetchAcademics(): Promise<JsonMap> {
    return this.request('GET', adminPath`academics`);
  }

  createAcademicYear(year: AcademicPeriodInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/years`, { body: periodBody(fields(), year) }, 'Academic year created.');
  }

  updateAcademicYear(id: number, year: AcademicPeriodInput): Promise<AdminMessage> {
    // The body repeats the name and both dates even when only one changed, so the latest edit
    // carries everything an earlier one did. Updates pass replacesWaiting; creates, deletes and
    // the make-current calls do not.
    return this.requestMessage('PUT', adminPath`academics/years/${id}`, { body: periodBody(fields(), year), replacesWaiting: true }, 'Academic year updated.');
  }

  makeCurrentAcademicYear(id: number): Promise<AdminMessage> {
    // The id in the path carries the whole choice, so the body is an empty object. The offline
    // patch moves the flag among the years and leaves the terms' flags alone.
    return this.requestMessage('POST', adminPath`academics/years/${id}/make-current`, { body: {} }, 'Current academic year updated.');
  }

  deleteAcademicYear(id: number): Promise<AdminMessage> {
    // The offline patch for this delete also removes the terms whose academic_year_id is this id.
    return this.requestMessage('DELETE', adminPath`academics/years/${id}`, {}, 'Academic year deleted.');
  }

  createAcademicTerm(term: AcademicTermInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/terms`, { body: termBody(term) }, 'Term created.');
  }

  updateAcademicTerm(id: number, term: AcademicTermInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`academics/terms/${id}`, { body: termBody(term), replacesWaiting: true }, 'Term updated.');
  }

  makeCurrentAcademicTerm(id: number): Promise<AdminMessage> {
    // Reaches further than its year counterpart: the offline patch also makes the term's year
    // current and clears the flag on the other terms and years.
    return this.requestMessage('POST', adminPath`academics/terms/${id}/make-current`, { body: {} }, 'Current term updated.');
  }

  deleteAcademicTerm(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/terms/${id}`, {}, 'Term deleted.');
  }

  createAcademicClass(schoolClass: AcademicClassInput): Promise<AdminMessage> {
    // With name " Red " and parentId 7 the body is name "Red" and parent_id 7, which makes a
    // stream. Without a parentId the parent_id key is absent and the result is a class of its own.
    const body = fields()
      .trimmed('name', schoolClass.name)
      .ifGiven('parent_id', schoolClass.parentId)
      .ifGiven('education_level_id', schoolClass.educationLevelId);
    return this.requestMessage('POST', adminPath`academics/classes`, { body }, 'Class created.');
  }

  /** Classes and streams alike; a class keeps its parent and level. */
  updateAcademicClass(id: number, name: string, isActive: boolean): Promise<AdminMessage> {
    // The active flag is sent each time, so a caller that only renames must pass the present
    // state, or the rename also switches it.
    const body = fields().trimmed('name', name).put('is_active', isActive);
    return this.requestMessage('PUT', adminPath`academics/classes/${id}`, { body, replacesWaiting: true }, 'Class updated.');
  }

  deleteAcademicClass(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/classes/${id}`, {}, 'Class deleted.');
  }

  createAcademicSubject(subject: AcademicSubjectInput): Promise<AdminMessage> {
    // Scope is sent even when not given, as null, while a blank code is dropped. scopeKeys then
    // adds to this same builder.
    const body = fields().trimmed('name', subject.name).ifNotBlank('code', subject.code).put('scope', subject.scope);
    return this.requestMessage('POST', adminPath`academics/subjects`, { body: scopeKeys(body, subject) }, 'Subject created.');
  }

  updateAcademicSubject(id: number, subject: AcademicSubjectInput, isActive: boolean): Promise<AdminMessage> {
    // Unlike the create, a missing scope is left out here, and scopeKeys then adds nothing. An
    // edit with code " " and no scope sends just name, code null and is_active.
    const body = fields().trimmed('name', subject.name).orNull('code', subject.code).put('is_active', isActive).ifGiven('scope', subject.scope);
    return this.requestMessage('PUT', adminPath`academics/subjects/${id}`, { body: scopeKeys(body, subject), replacesWaiting: true }, 'Subject updated.');
  }

  deleteAcademicSubject(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/subjects/${id}`, {}, 'Subject deleted.');
  }

  createAcademicGradingSystem(scale: GradingSystemInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/grading-systems`, { body: gradingBody(scale) }, 'Grading scale saved.');
  }

  updateAcademicGradingSystem(id: number, scale: GradingSystemInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`academics/grading-systems/${id}`, { body: gradingBody(scale), replacesWaiting: true }, 'Grading scale updated.');
  }

  deleteAcademicGradingSystem(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/grading-systems/${id}`, {}, 'Grading scale removed.');
  }

  createAcademicLesson(lesson: TimetableLessonInput): Promise<AdminMessage> {
    return this.requestMessage('POST', adminPath`academics/timetable`, { body: lessonBody(lesson) }, 'Lesson added to timetable.');
  }

  updateAcademicLesson(id: number, lesson: TimetableLessonInput): Promise<AdminMessage> {
    return this.requestMessage('PUT', adminPath`academics/timetable/${id}`, { body: lessonBody(lesson), replacesWaiting: true }, 'Timetable lesson updated.');
  }

  deleteAcademicLesson(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`academics/timetable/${id}`, {}, 'Lesson removed from timetable.');
  }
}

function periodBody(body: AdminFields, period: AcademicPeriodInput): AdminFields {
  // Adds to the builder it is given and returns that same one, so the caller can pass it straight
  // on as the body.
  return body.trimmed('name', period.name).trimmed('starts_on', period.startsOn).trimmed('ends_on', period.endsOn);
}

function termBody(term: AcademicTermInput): AdminFields {
  // Keys keep the order they are put, here with kind between the name and the dates, which
  // periodBody would not give.
  return fields()
    .put('academic_year_id', term.academicYearId)
    .trimmed('name', term.name)
    .put('kind', term.kind)
    .trimmed('starts_on', term.startsOn)
    .trimmed('ends_on', term.endsOn);
}

/** The keys that depend on a subject's scope: the level for "level", the class list (even empty) for "classes". */
function scopeKeys(body: AdminFields, subject: AcademicSubjectInput): AdminFields {
  // A null level adds no key, so the request then says "level" without naming one.
  if (subject.scope === 'level') return body.ifGiven('education_level_id', subject.educationLevelId);
  if (subject.scope === 'classes') return body.put('class_ids', subject.classIds ?? []);
  return body;
}

function gradingBody(scale: GradingSystemInput): AdminFields {
  // The bands go out as the complete list on updates too, not as changes to the saved ones. A null
  // bound inside a band stays null.
  return fields()
    .trimmed('name', scale.name)
    .put('education_level_id', scale.educationLevelId)
    .put('classes', scale.classIds)
    .put('bands', scale.bands);
}

function lessonBody(lesson: TimetableLessonInput): AdminFields {
  // Location alone is trimmed, and a blank one goes out as an empty text, not null. The offline
  // create looks for its lesson by day, starts_at and staff_id, so those keys must stay as they
  // are.
  return fields()
    .put('day', lesson.day)
    .put('starts_at', lesson.startsAt)
    .put('ends_at', lesson.endsAt)
    .trimmed('location', lesson.location)
    .put('school_subject_id', lesson.subjectId)
    .put('staff_id', lesson.staffId)
    .put('classes', lesson.classIds);
}
