import type { WriteOutcome } from './write_answer_snack_bar';

/** A record an earlier press created whose photo step failed: a retry sends only the photo. */
export interface CreatedRecord {
  readonly id: number;
  readonly outcome: WriteOutcome;
}

export interface CreateThenPhotoSave<A extends WriteOutcome> {
  /** What an earlier press of the same form created; null on the first press. */
  readonly created: CreatedRecord | null;
  create(): Promise<A>;
  /** The new record's id in the answer; null when there is none (a create queued offline). */
  idOf(answer: A): number | null;
  /**
   * The create went through, before any photo is sent: the form keeps the record (when it has
   * an id) so a retry does not create it twice, and shows what must not wait for the photo.
   */
  onCreated(answer: A, created: CreatedRecord | null): void | Promise<void>;
  readonly photo: Uint8Array | null;
  uploadPhoto(id: number, photo: Uint8Array): Promise<WriteOutcome>;
}

export interface CreateThenPhotoOutcome extends WriteOutcome {
  /** A picked photo that a create without an id (queued offline) could not take along. */
  readonly photoLeftOut: boolean;
}

/**
 * A new record with a photo: the create, then the photo for the id it answered. A failed photo
 * upload fails the save with the record kept by the form, so the next press sends only the
 * photo. The outcome is the create's; it counts as queued when either step only waits in the outbox.
 */
export async function createThenPhoto<A extends WriteOutcome>(save: CreateThenPhotoSave<A>): Promise<CreateThenPhotoOutcome> {
  let created = save.created;
  if (created === null) {
    const answer = await save.create();
    const id = save.idOf(answer);
    // A create merged into the same one already waiting keeps saying so.
    const outcome: WriteOutcome = { message: answer.message, queued: answer.queued, ...(answer.merged ? { merged: true } : {}) };
    created = id === null ? null : { id, outcome };
    await save.onCreated(answer, created);
    if (created === null) return { ...outcome, photoLeftOut: save.photo !== null };
  }
  if (save.photo === null) return { ...created.outcome, photoLeftOut: false };
  const upload = await save.uploadPhoto(created.id, save.photo);
  return { message: created.outcome.message, queued: created.outcome.queued || upload.queued, photoLeftOut: false };
}
