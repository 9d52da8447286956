import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { AdminMessage } from '../../records/admin_message';
import type { AdminEventCreated, SchoolEventInput } from '../../operations/communication_operations';

export type EventWrites = {
  createEvent(event: SchoolEventInput): Promise<AdminEventCreated>;
  updateEvent(id: number, event: SchoolEventInput): Promise<AdminMessage>;
  uploadEventPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
  deleteEventPhoto(id: number): Promise<AdminMessage>;
};

/** An event created by an earlier press whose poster step failed: a retry sends only the poster. */
export interface CreatedEvent {
  readonly id: number;
  readonly outcome: WriteOutcome;
}

export interface EventSave {
  /** "edit": the edited event's id (null when the server sent none); "create": none yet. */
  readonly mode: { kind: 'edit'; id: number | null } | { kind: 'create'; created: CreatedEvent | null };
  readonly input: SchoolEventInput;
  readonly pickedPhoto: Uint8Array | null;
  readonly removePoster: boolean;
  /** The poster shown before the save, dropped from the image cache once it changed. */
  readonly posterUrl: string | null;
}

export interface EventSaveOutcome extends WriteOutcome {
  /** A picked poster that a create queued offline had no event to go with. */
  readonly photoLeftOut: boolean;
}

export class MissingEventIdError extends Error {
  constructor() {
    super('the event has no id to save it under');
    this.name = 'MissingEventIdError';
  }
}

export interface EventSaveHooks {
  /** The create went through: the form keeps the new event so a retry does not create it again. */
  onCreated(created: CreatedEvent): void;
  evictPoster(url: string): void;
}

/**
 * The event form's save: the create or update, then the poster upload or removal. The
 * outcome is the event write's; it counts as queued when any step only waits in the outbox.
 */
export async function saveSchoolEvent(writes: EventWrites, save: EventSave, hooks: EventSaveHooks): Promise<EventSaveOutcome> {
  const { outcome, id } = await writeEvent(writes, save, hooks);
  let photoQueued = false;
  if (id !== null && save.pickedPhoto !== null) {
    photoQueued = (await writes.uploadEventPhoto(id, save.pickedPhoto)).queued;
    if (save.posterUrl !== null) hooks.evictPoster(save.posterUrl);
  } else if (id !== null && save.mode.kind === 'edit' && save.removePoster && save.posterUrl !== null) {
    photoQueued = (await writes.deleteEventPhoto(id)).queued;
    hooks.evictPoster(save.posterUrl);
  }
  return { message: outcome.message, queued: outcome.queued || photoQueued, photoLeftOut: id === null && save.pickedPhoto !== null };
}

async function writeEvent(writes: EventWrites, { mode, input }: EventSave, hooks: EventSaveHooks): Promise<{ outcome: WriteOutcome; id: number | null }> {
  if (mode.kind === 'edit') {
    if (mode.id === null) throw new MissingEventIdError();
    return { outcome: await writes.updateEvent(mode.id, input), id: mode.id };
  }
  if (mode.created !== null) return { outcome: mode.created.outcome, id: mode.created.id };
  const answer = await writes.createEvent(input);
  const outcome = { message: answer.message, queued: answer.queued };
  if (answer.eventId !== null) hooks.onCreated({ id: answer.eventId, outcome });
  return { outcome, id: answer.eventId };
}
