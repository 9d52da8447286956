import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { JsonMap } from '@/core/utils/json';
import type { AdminParentCreated } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';

export type ParentWrites = {
  createParent(body: JsonMap): Promise<AdminParentCreated>;
  updateParent(id: number, body: JsonMap): Promise<AdminMessage>;
  uploadParentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
};

/** A parent an earlier press created whose photo step failed: a retry sends only the photo. */
export interface CreatedParent {
  readonly id: number;
  readonly outcome: WriteOutcome;
}

export interface ParentSave {
  readonly mode: { kind: 'edit'; id: number; storedPhotoUrl: string | null } | { kind: 'create'; created: CreatedParent | null };
  readonly body: JsonMap;
  readonly photo: Uint8Array | null;
}

export interface ParentSaveHooks {
  /** The create went through: the form keeps the parent so a retry does not create them twice. */
  onCreated(created: CreatedParent): void;
  /** The PIN the server made, shown once as soon as the create answered (before the photo can fail). */
  showPin(pin: string): Promise<void>;
  evictPhoto(url: string | null): void;
}

/** The parent form's save: the create (its PIN shown at once) or the update, then the photo. */
export async function saveParent(writes: ParentWrites, save: ParentSave, hooks: ParentSaveHooks): Promise<WriteOutcome> {
  const { outcome, id } = await writeParent(writes, save, hooks);
  let photoQueued = false;
  if (id !== null && save.photo !== null) {
    photoQueued = (await writes.uploadParentPhoto(id, save.photo)).queued;
    if (save.mode.kind === 'edit') hooks.evictPhoto(save.mode.storedPhotoUrl);
  }
  return { message: outcome.message, queued: outcome.queued || photoQueued };
}

async function writeParent(writes: ParentWrites, { mode, body }: ParentSave, hooks: ParentSaveHooks): Promise<{ outcome: WriteOutcome; id: number | null }> {
  if (mode.kind === 'edit') return { outcome: await writes.updateParent(mode.id, body), id: mode.id };
  if (mode.created !== null) return { outcome: mode.created.outcome, id: mode.created.id };
  const answer = await writes.createParent(body);
  const outcome = { message: answer.message, queued: answer.queued };
  if (answer.parentId !== null) hooks.onCreated({ id: answer.parentId, outcome });
  if (answer.pin) await hooks.showPin(answer.pin);
  return { outcome, id: answer.parentId };
}
