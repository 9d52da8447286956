import { createThenPhoto, type CreatedRecord } from '@/core/kit/create_then_photo';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import type { AdminParentCreated, AdminParentDetail, AdminParentPinReset } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';
import { createParentBody, linkBody, updateParentBody, type ParentContactValues } from './parent_contact_values';

export type ParentWrites = {
  createParent(body: JsonMap): Promise<AdminParentCreated>;
  updateParent(id: number, body: JsonMap): Promise<AdminMessage>;
  uploadParentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
  fetchParentDetail(id: number): Promise<AdminParentDetail>;
  detachParentStudent(parentId: number, linkId: number): Promise<AdminMessage>;
  attachParentStudent(parentId: number, body: JsonMap): Promise<AdminMessage>;
  resetParentPin(id: number, pin?: string | null): Promise<AdminParentPinReset>;
};

/** What a create sent, in the parts a retry can send again on their own: the profile, the student's link with its roles, the typed PIN. */
interface CreatedParts {
  readonly profile: JsonMap;
  readonly link: JsonMap;
  readonly pin: string;
}

const partsOf = (values: ParentContactValues, studentId: number): CreatedParts => ({ profile: updateParentBody(values), link: linkBody(values, studentId), pin: values.pin.trim() });

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A retry's update of the parent an earlier press created, part by part as each changed since:
 * the profile; the link (a parent this form just made has only the link it made, which is
 * replaced by one to the student and roles now chosen); a PIN typed since.
 */
async function updateCreated(writes: ParentWrites, id: number, before: CreatedParts, now: CreatedParts): Promise<WriteOutcome> {
  const outcomes: WriteOutcome[] = [];
  if (!same(before.profile, now.profile)) outcomes.push(await writes.updateParent(id, now.profile));
  if (!same(before.link, now.link)) {
    const { students } = await writes.fetchParentDetail(id);
    for (const link of students) await writes.detachParentStudent(id, link.linkId);
    outcomes.push(await writes.attachParentStudent(id, now.link));
  }
  if (now.pin !== '' && now.pin !== before.pin) outcomes.push(await writes.resetParentPin(id, now.pin));
  return { message: outcomes.at(-1)?.message ?? 'Parent profile updated.', queued: outcomes.some((outcome) => outcome.queued) };
}

/** A parent an earlier press created whose photo step failed: a retry sends the edits made since, then the photo. */
export type CreatedParent = CreatedRecord;

export interface ParentSave {
  /** "create": the student the new parent is linked to, and the parent an earlier press created, if any. */
  readonly mode: { kind: 'edit'; id: number; storedPhotoUrl: string | null } | { kind: 'create'; studentId: number; created: CreatedParent | null };
  readonly values: ParentContactValues;
  readonly photo: Uint8Array | null;
}

export interface ParentSaveHooks {
  /** The create (or a retry's update) went through: the form keeps the parent so a retry does not create them twice. */
  keepCreated(created: CreatedParent): void;
  /** The PIN the server made, shown once as soon as the create answered (before the photo can fail). */
  showPin(pin: string): Promise<void>;
  evictPhoto(url: string | null): void;
}

/** The parent form's save: the create (its PIN shown at once) or the update, then the photo. */
export async function saveParent(writes: ParentWrites, { mode, values, photo }: ParentSave, hooks: ParentSaveHooks): Promise<WriteOutcome> {
  if (mode.kind === 'create') {
    const parts = partsOf(values, mode.studentId);
    const created = mode.created;
    return createThenPhoto({
      created,
      create: () => writes.createParent(createParentBody(values, mode.studentId)),
      idOf: (answer) => answer.parentId,
      onCreated: async (answer, made) => {
        if (made !== null) hooks.keepCreated(made);
        if (answer.pin) await hooks.showPin(answer.pin);
      },
      values: parts,
      // Runs only on a retry, so an earlier press created the parent with the parts it kept.
      update: (id) => updateCreated(writes, id, created === null ? parts : (JSON.parse(created.sent) as CreatedParts), parts),
      onUpdated: hooks.keepCreated,
      photo,
      uploadPhoto: (id, bytes) => writes.uploadParentPhoto(id, bytes),
    });
  }
  const outcome = await writes.updateParent(mode.id, updateParentBody(values));
  if (photo === null) return outcome;
  const upload = await writes.uploadParentPhoto(mode.id, photo);
  hooks.evictPhoto(mode.storedPhotoUrl);
  return { message: outcome.message, queued: outcome.queued || upload.queued };
}
