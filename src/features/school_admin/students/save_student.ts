import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import type { AdminStudentCreated } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';

export type StudentWrites = {
  createStudentWithResult(body: JsonMap): Promise<AdminStudentCreated>;
  updateStudent(id: number, body: JsonMap): Promise<AdminMessage>;
  uploadStudentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
};

/** A student an earlier press admitted whose photo step failed: a retry sends only the photo. */
export interface AdmittedStudent {
  readonly id: number;
  readonly outcome: WriteOutcome;
}

export interface StudentSave {
  /** "edit": the student's id; "create": the student an earlier press admitted, if any. */
  readonly mode: { kind: 'edit'; id: number } | { kind: 'create'; admitted: AdmittedStudent | null };
  readonly body: JsonMap;
  readonly photo: Uint8Array | null;
  /** The edited student's photo before the save, fetched anew once replaced. */
  readonly storedPhotoUrl: string | null;
}

export interface StudentSaveOutcome extends WriteOutcome {
  /** A photo that a create queued offline had no student to go with. */
  readonly photoLeftOut: boolean;
}

export interface StudentSaveHooks {
  /** The create went through: the form keeps the student so a retry does not admit them twice. */
  onAdmitted(admitted: AdmittedStudent): void;
  evictPhoto(url: string | null): void;
}

/**
 * The admission form's save: the create or update, then the photo. The outcome is the student
 * write's; it counts as queued when either step only waits in the outbox.
 */
export async function saveStudent(writes: StudentWrites, save: StudentSave, hooks: StudentSaveHooks): Promise<StudentSaveOutcome> {
  const { outcome, id } = await writeStudent(writes, save, hooks);
  let photoQueued = false;
  if (id !== null && save.photo !== null) {
    photoQueued = (await writes.uploadStudentPhoto(id, save.photo)).queued;
    if (save.mode.kind === 'edit') hooks.evictPhoto(save.storedPhotoUrl);
  }
  return { message: outcome.message, queued: outcome.queued || photoQueued, photoLeftOut: id === null && save.photo !== null };
}

async function writeStudent(writes: StudentWrites, { mode, body }: StudentSave, hooks: StudentSaveHooks): Promise<{ outcome: WriteOutcome; id: number | null }> {
  if (mode.kind === 'edit') return { outcome: await writes.updateStudent(mode.id, body), id: mode.id };
  if (mode.admitted !== null) return { outcome: mode.admitted.outcome, id: mode.admitted.id };
  const answer = await writes.createStudentWithResult(body);
  const outcome = { message: answer.message, queued: answer.queued };
  if (answer.studentId !== null) hooks.onAdmitted({ id: answer.studentId, outcome });
  return { outcome, id: answer.studentId };
}
