import { createThenPhoto, type CreatedRecord } from '@/core/kit/create_then_photo';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import type { AdminParentCreated } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';
import { createParentBody, updateParentBody, type ParentContactValues } from './parent_contact_values';

export type ParentWrites = {
  createParent(body: JsonMap): Promise<AdminParentCreated>;
  updateParent(id: number, body: JsonMap): Promise<AdminMessage>;
  uploadParentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
};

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
    // The link, its roles and the PIN went with the create; only what an update sends counts as an edit since.
    const update = updateParentBody(values);
    return createThenPhoto({
      created: mode.created,
      create: () => writes.createParent(createParentBody(values, mode.studentId)),
      idOf: (answer) => answer.parentId,
      onCreated: async (answer, created) => {
        if (created !== null) hooks.keepCreated(created);
        if (answer.pin) await hooks.showPin(answer.pin);
      },
      values: update,
      update: (id) => writes.updateParent(id, update),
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
