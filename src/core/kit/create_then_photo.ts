import type { WriteOutcome } from './write_answer_snack_bar';

/** A record an earlier press created whose photo step failed: a retry does not create it again. */
export interface CreatedRecord {
  readonly id: number;
  readonly outcome: WriteOutcome;
  /** The form's values the service last received for it, as JSON text. */
  readonly sent: string;
}

/** The record a create (or a retry's update) answered for, holding the values it sent. */
export function createdRecord(id: number, outcome: WriteOutcome, values: unknown): CreatedRecord {
  return { id, outcome, sent: JSON.stringify(values) };
}

/** Whether the form's values differ from what the created record last received. */
export function editedSinceCreate(created: CreatedRecord, values: unknown): boolean {
  return JSON.stringify(values) !== created.sent;
}

export interface CreateThenPhotoSave<A extends WriteOutcome> {
  /** What an earlier press of the same form created; null on the first press. */
  readonly created: CreatedRecord | null;
  /** The form's values now, as the create and the update send them. */
  readonly values: unknown;
  create(): Promise<A>;
  /** The new record's id in the answer; null when there is none (a create queued offline). */
  idOf(answer: A): number | null;
  /**
   * The create went through, before any photo is sent: the form keeps the record (when it has
   * an id) so a retry does not create it twice, and shows what must not wait for the photo.
   */
  onCreated(answer: A, created: CreatedRecord | null): void | Promise<void>;
  /** Sends the form's values as an update of the created record. */
  update(id: number): Promise<WriteOutcome>;
  /** A retry's update went through: the form keeps the record with the values it now holds. */
  onUpdated(created: CreatedRecord): void;
  readonly photo: Uint8Array | null;
  uploadPhoto(id: number, photo: Uint8Array): Promise<WriteOutcome>;
}

export interface CreateThenPhotoOutcome extends WriteOutcome {
  /** A picked photo that a create without an id (queued offline) could not take along. */
  readonly photoLeftOut: boolean;
}

/**
 * A new record with a photo: the create, then the photo for the id it answered. A failed photo
 * upload fails the save with the record kept by the form; the next press sends the edits made
 * since (as an update of that record), then the photo. The outcome is the last record write's;
 * it counts as queued when any step only waits in the outbox.
 */
export async function createThenPhoto<A extends WriteOutcome>(save: CreateThenPhotoSave<A>): Promise<CreateThenPhotoOutcome> {
  let created = save.created;
  if (created === null) {
    const answer = await save.create();
    const id = save.idOf(answer);
    // A create merged into the same one already waiting keeps saying so.
    const outcome: WriteOutcome = { message: answer.message, queued: answer.queued, ...(answer.merged ? { merged: true } : {}) };
    created = id === null ? null : createdRecord(id, outcome, save.values);
    await save.onCreated(answer, created);
    if (created === null) return { ...outcome, photoLeftOut: save.photo !== null };
  } else if (editedSinceCreate(created, save.values)) {
    const update = await save.update(created.id);
    created = createdRecord(created.id, { message: update.message, queued: created.outcome.queued || update.queued }, save.values);
    save.onUpdated(created);
  }
  if (save.photo === null) return { ...created.outcome, photoLeftOut: false };
  const upload = await save.uploadPhoto(created.id, save.photo);
  return { message: created.outcome.message, queued: created.outcome.queued || upload.queued, photoLeftOut: false };
}
