import { createThenPhoto, type CreatedRecord, type CreateThenPhotoOutcome } from '@/core/kit/create_then_photo';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { AdminMessage } from '../records/admin_message';
import type { AdminEventCreated, SchoolEventInput } from '../operations/communication_operations';

export type EventWrites = {
  createEvent(event: SchoolEventInput): Promise<AdminEventCreated>;
  updateEvent(id: number, event: SchoolEventInput): Promise<AdminMessage>;
  uploadEventPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
  deleteEventPhoto(id: number): Promise<AdminMessage>;
};

/** An event created by an earlier press whose poster step failed: a retry sends the edits made since, then the poster. */
export type CreatedEvent = CreatedRecord;

export interface EventSave {
  /** "edit": the edited event's id (null when the server sent none); "create": none yet. */
  readonly mode: { kind: 'edit'; id: number | null } | { kind: 'create'; created: CreatedEvent | null };
  readonly input: SchoolEventInput;
  readonly pickedPhoto: Uint8Array | null;
  readonly removePoster: boolean;
  /** The poster shown before the save, dropped from the image cache once it changed. */
  readonly posterUrl: string | null;
}

export type EventSaveOutcome = CreateThenPhotoOutcome;

export class MissingEventIdError extends Error {
  constructor() {
    super('the event has no id to save it under');
    this.name = 'MissingEventIdError';
  }
}

export interface EventSaveHooks {
  /** The create (or a retry's update) went through: the form keeps the event so a retry does not create it again. */
  keepCreated(created: CreatedEvent): void;
  evictPoster(url: string): void;
}

/**
 * The event form's save: the create or update, then the poster upload or removal. The
 * outcome is the event write's; it counts as queued when any step only waits in the outbox.
 */
export async function saveSchoolEvent(writes: EventWrites, save: EventSave, hooks: EventSaveHooks): Promise<EventSaveOutcome> {
  const { mode, input, pickedPhoto } = save;
  if (mode.kind === 'create') {
    return createThenPhoto({
      created: mode.created,
      create: () => writes.createEvent(input),
      idOf: (answer) => answer.eventId,
      onCreated: (_answer, created) => {
        if (created !== null) hooks.keepCreated(created);
      },
      values: input,
      update: (id) => writes.updateEvent(id, input),
      onUpdated: hooks.keepCreated,
      photo: pickedPhoto,
      uploadPhoto: (id, bytes) => writes.uploadEventPhoto(id, bytes),
    });
  }
  if (mode.id === null) throw new MissingEventIdError();
  const outcome: WriteOutcome = await writes.updateEvent(mode.id, input);
  let photoQueued = false;
  if (pickedPhoto !== null) {
    photoQueued = (await writes.uploadEventPhoto(mode.id, pickedPhoto)).queued;
    if (save.posterUrl !== null) hooks.evictPoster(save.posterUrl);
  } else if (save.removePoster && save.posterUrl !== null) {
    photoQueued = (await writes.deleteEventPhoto(mode.id)).queued;
    hooks.evictPoster(save.posterUrl);
  }
  return { message: outcome.message, queued: outcome.queued || photoQueued, photoLeftOut: false };
}
