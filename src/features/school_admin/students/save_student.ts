import { createThenPhoto, type CreatedRecord, type CreateThenPhotoOutcome } from '@/core/kit/create_then_photo';
import type { JsonMap } from '@/core/utils/json';
import type { AdminStudentCreated } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';

export type StudentWrites = {
  createStudentWithResult(body: JsonMap): Promise<AdminStudentCreated>;
  updateStudent(id: number, body: JsonMap): Promise<AdminMessage>;
  uploadStudentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
};

/** A student an earlier press admitted whose photo step failed: a retry sends the edits made since, then the photo. */
export type AdmittedStudent = CreatedRecord;

export interface StudentSave {
  /** "edit": the student's id; "create": the student an earlier press admitted, if any. */
  readonly mode: { kind: 'edit'; id: number } | { kind: 'create'; admitted: AdmittedStudent | null };
  readonly body: JsonMap;
  readonly photo: Uint8Array | null;
  /** The edited student's photo before the save, fetched anew once replaced. */
  readonly storedPhotoUrl: string | null;
}

export type StudentSaveOutcome = CreateThenPhotoOutcome;

export interface StudentSaveHooks {
  /** The create (or a retry's update) went through: the form keeps the student so a retry does not admit them twice. */
  keepAdmitted(admitted: AdmittedStudent): void;
  evictPhoto(url: string | null): void;
}

/**
 * The admission form's save: the create or update, then the photo. The outcome is the student
 * write's; it counts as queued when either step only waits in the outbox.
 */
export async function saveStudent(writes: StudentWrites, save: StudentSave, hooks: StudentSaveHooks): Promise<StudentSaveOutcome> {
  const { mode, body, photo } = save;
  if (mode.kind === 'create') {
    return createThenPhoto({
      created: mode.admitted,
      create: () => writes.createStudentWithResult(body),
      idOf: (answer) => answer.studentId,
      onCreated: (_answer, admitted) => {
        if (admitted !== null) hooks.keepAdmitted(admitted);
      },
      values: body,
      update: (id) => writes.updateStudent(id, body),
      onUpdated: hooks.keepAdmitted,
      photo,
      uploadPhoto: (id, bytes) => writes.uploadStudentPhoto(id, bytes),
    });
  }
  const outcome = await writes.updateStudent(mode.id, body);
  if (photo === null) return { message: outcome.message, queued: outcome.queued, photoLeftOut: false };
  const upload = await writes.uploadStudentPhoto(mode.id, photo);
  hooks.evictPhoto(save.storedPhotoUrl);
  return { message: outcome.message, queued: outcome.queued || upload.queued, photoLeftOut: false };
}
