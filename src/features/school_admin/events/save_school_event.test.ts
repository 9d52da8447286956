/*
 * Checks which requests saveSchoolEvent sends and in what order, and which outcome, error and hook
 * calls come back. The fake EventWrites logs each call as text and then answers, refuses or queues
 * it according to the chosen result, while saveOf builds the matching save. The table covers
 * single saves of new and existing events. The cases after it follow retries once a poster has
 * failed, removals with no poster to delete, and an event without an id.
 */
import { MissingEventIdError, saveSchoolEvent, type CreatedEvent, type EventSave, type EventWrites } from './save_school_event';

type Kind = 'create' | 'edit';
type Poster = 'picked' | 'removed' | 'neither';
/**
 * "write fails" refuses the create or update, "photo fails" refuses the upload or delete of the
 * poster, and "queued" answers as if saved offline.
 */
type Result = 'ok' | 'write fails' | 'photo fails' | 'queued';

const photo = new Uint8Array([0xff, 0xd8]);
const input = { title: 'Sports Day', startsOn: '2026-03-14', forEveryone: true };
const oldPoster = 'https://api.school.test/api/v1/staff/admin/events/7/photos/1';
const refused = new Error('refused');

/**
 * The result is fixed for each fake, so a test that needs a failure and then a success builds a
 * second fake over the same calls array and still gets one continuous log.
 */
function writes(result: Result, calls: string[]): EventWrites {
  const queued = result === 'queued';
  const answer = (call: string, message: string) => {
    // Logged before the answer is decided, so a refused request also appears in the expected
    // lists.
    calls.push(call);
    // Photo requests are told apart by their logged text: "upload photo 7" and "delete photo 7"
    // contain the word, "create" and "update 7" do not. A new call's text must keep to this, or it
    // fails in the wrong case.
    if (result === 'write fails' && !call.includes('photo')) return Promise.reject(refused);
    if (result === 'photo fails' && call.includes('photo')) return Promise.reject(refused);
    return Promise.resolve({ message, queued });
  };
  return {
    // A queued create has no id yet and answers null. That is why a picked photo cannot follow it
    // and the outcome says photoLeftOut, while a queued edit, whose id is known, still sends its
    // photo.
    createEvent: async () => ({ ...(await answer('create', queued ? 'Saved offline' : 'Event created.')), eventId: queued ? null : 7 }),
    updateEvent: (id) => answer(`update ${id}`, queued ? 'Saved offline' : 'Event updated.'),
    uploadEventPhoto: (id) => answer(`upload photo ${id}`, 'Event photo updated.'),
    deleteEventPhoto: (id) => answer(`delete photo ${id}`, 'Event photo removed.'),
  };
}

/**
 * A create starts with nothing created before, as on a first press, and has no old poster; an edit
 * has id 7 and the old poster's URL.
 */
function saveOf(kind: Kind, poster: Poster): EventSave {
  return {
    mode: kind === 'edit' ? { kind, id: 7 } : { kind, created: null },
    input,
    pickedPhoto: poster === 'picked' ? photo : null,
    removePoster: poster === 'removed',
    posterUrl: kind === 'edit' ? oldPoster : null,
  };
}

// Each row: what goes on the wire, and the outcome (or the failure) the form gets.
const rows: [Kind, Poster, Result, string[], string | { message: string; queued: boolean; photoLeftOut: boolean }][] = [
  ['create', 'neither', 'ok', ['create'], { message: 'Event created.', queued: false, photoLeftOut: false }],
  ['create', 'picked', 'ok', ['create', 'upload photo 7'], { message: 'Event created.', queued: false, photoLeftOut: false }],
  ['create', 'picked', 'write fails', ['create'], 'refused'],
  ['create', 'picked', 'photo fails', ['create', 'upload photo 7'], 'refused'],
  ['create', 'picked', 'queued', ['create'], { message: 'Saved offline', queued: true, photoLeftOut: true }],
  ['create', 'neither', 'queued', ['create'], { message: 'Saved offline', queued: true, photoLeftOut: false }],
  ['edit', 'neither', 'ok', ['update 7'], { message: 'Event updated.', queued: false, photoLeftOut: false }],
  ['edit', 'picked', 'ok', ['update 7', 'upload photo 7'], { message: 'Event updated.', queued: false, photoLeftOut: false }],
  ['edit', 'removed', 'ok', ['update 7', 'delete photo 7'], { message: 'Event updated.', queued: false, photoLeftOut: false }],
  ['edit', 'picked', 'write fails', ['update 7'], 'refused'],
  ['edit', 'removed', 'write fails', ['update 7'], 'refused'],
  ['edit', 'picked', 'photo fails', ['update 7', 'upload photo 7'], 'refused'],
  ['edit', 'removed', 'photo fails', ['update 7', 'delete photo 7'], 'refused'],
  ['edit', 'picked', 'queued', ['update 7', 'upload photo 7'], { message: 'Saved offline', queued: true, photoLeftOut: false }],
  ['edit', 'removed', 'queued', ['update 7', 'delete photo 7'], { message: 'Saved offline', queued: true, photoLeftOut: false }],
];

describe('saving the event form', () => {
  it.each(rows)('%s with poster %s, %s', async (kind, poster, result, wire, expected) => {
    const calls: string[] = [];
    const created: CreatedEvent[] = [];
    const evicted: string[] = [];
    const run = saveSchoolEvent(writes(result, calls), saveOf(kind, poster), { keepCreated: (c) => created.push(c), evictPoster: (u) => evicted.push(u) });
    // A string in the last column is the message of the expected failure; an object is the outcome
    // the save resolves to.
    if (typeof expected === 'string') await expect(run).rejects.toThrow(expected);
    else expect(await run).toEqual(expected);
    expect(calls).toEqual(wire);
    // The old poster leaves the cache only once its replacement or removal went through.
    const posterChanged = kind === 'edit' && poster !== 'neither' && result !== 'write fails' && result !== 'photo fails';
    // A queued edit counts as gone through, so its old poster is evicted as well; only a refused
    // request leaves it in the cache.
    expect(evicted).toEqual(posterChanged ? [oldPoster] : []);
    // The new event is reported even when its poster then fails, so the hook must run before the
    // upload ends. A queued create has no id and reports nothing.
    expect(created.map((c) => c.id)).toEqual(kind === 'create' && result !== 'write fails' && result !== 'queued' ? [7] : []);
  });

  // After a create whose poster failed, each retry sends the edits made since (once), then the poster.
  it.each([
    ['nothing edited', input, ['upload photo 7'], 'Event created.'],
    ['the title mended', { ...input, title: 'Sports Day 2026' }, ['update 7', 'upload photo 7'], 'Event updated.'],
  ])('a retry with %s never creates again', async (_case, edited, wire, message) => {
    const calls: string[] = [];
    let created: CreatedEvent | null = null;
    const hooks = { keepCreated: (c: CreatedEvent) => (created = c), evictPoster: () => {} };
    await expect(saveSchoolEvent(writes('photo fails', calls), saveOf('create', 'picked'), hooks)).rejects.toThrow();
    // Built anew for each attempt, so it carries what keepCreated stored last. A fixed object
    // would send the second retry with the older state, and the mended title could go out again.
    const retry = () => ({ ...saveOf('create', 'picked'), input: edited, mode: { kind: 'create' as const, created } });
    await expect(saveSchoolEvent(writes('photo fails', calls), retry(), hooks)).rejects.toThrow();
    expect(await saveSchoolEvent(writes('ok', calls), retry(), hooks)).toEqual({ message, queued: false, photoLeftOut: false });
    // With the title mended, the first press logs the create and the upload, the first retry
    // "update 7" and the upload, and the last retry the upload alone. The update is not repeated
    // because it had already succeeded, yet its message is the one returned.
    expect(calls).toEqual(['create', 'upload photo 7', ...wire, 'upload photo 7']);
  });

  it('removing a poster never sends a photo delete for a new event or one without a poster', async () => {
    const calls: string[] = [];
    const hooks = { keepCreated: () => {}, evictPoster: () => {} };
    // The removal flag is set, but with no poster URL there is nothing to delete on the server.
    await saveSchoolEvent(writes('ok', calls), { ...saveOf('edit', 'removed'), posterUrl: null }, hooks);
    await saveSchoolEvent(writes('ok', calls), { ...saveOf('create', 'removed') }, hooks);
    expect(calls).toEqual(['update 7', 'create']);
  });

  it('an edited event the server sent without an id is not saved', async () => {
    const calls: string[] = [];
    // The edit also carries a picked photo, so the empty log below shows that neither the update
    // nor the upload was tried without an id.
    const save = { ...saveOf('edit', 'picked'), mode: { kind: 'edit' as const, id: null } };
    await expect(saveSchoolEvent(writes('ok', calls), save, { keepCreated: () => {}, evictPoster: () => {} })).rejects.toBeInstanceOf(MissingEventIdError);
    expect(calls).toEqual([]);
  });
});
