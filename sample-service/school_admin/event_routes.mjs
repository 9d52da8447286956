/*
 * These routes let an administrator list, add, edit and remove school events and manage the one
 * poster photo an event may hold. Records live in the school admin data kept in the service state,
 * and each handler reads them from there. Create and update pass the body through the same reader,
 * which gives either clean fields or a ready 422 answer. Events leave through one shaping function
 * that works out the status and swaps the photo's bytes for a URL. Each handler must return the
 * refusal from the admin check before it touches any data.
 */
import { parseMultipart } from '../family/multipart.mjs';
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { schoolAdminData } from './school_notices.mjs';
import { isoDay } from './seed.mjs';

const statuses = ['upcoming', 'ongoing', 'past'];

/** "upcoming", "ongoing" or "past" against today's date; a one-day event ends on its start. */
function statusOf(event) {
  // Year-first dates sort as text in calendar order, so plain string comparison is enough. An
  // event that began yesterday and ends tomorrow passes both tests and is "ongoing"; one with no
  // end date that began yesterday is "past".
  const today = isoDay(0);
  const end = event.ends_on || event.starts_on;
  if (event.starts_on > today) return 'upcoming';
  return end < today ? 'past' : 'ongoing';
}

/**
 * Takes the photo out of the answer so its bytes don't travel in JSON. The URL carries the photo's
 * own id, so it changes with each upload.
 */
function eventAnswer(event) {
  const { photo, ...fields } = event;
  return { ...fields, status: statusOf(event), photo_url: photo ? `/api/v1/staff/admin/events/${event.id}/photos/${photo.id}` : null };
}

function textOrNull(value) {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The event's fields from a create or update body, or the 422 answer. */
function readEvent(body) {
  const title = textOrNull(body?.title);
  const startsOn = textOrNull(body?.starts_on);
  const errors = {};
  if (!title) errors.title = ['The title field is required.'];
  if (!startsOn || !/^\d{4}-\d{2}-\d{2}$/.test(startsOn)) errors.starts_on = ['The start date must be a date.'];
  const endsOn = textOrNull(body?.ends_on);
  // Equal dates pass, so a one-day event may give its start again as its end.
  if (endsOn && startsOn && endsOn < startsOn) errors.ends_on = ['The end date must be on or after the start date.'];
  // The headline message is the first error added, so a missing title is named ahead of a bad
  // date, while the full set still goes out by field.
  if (Object.keys(errors).length) return { error: fail(422, Object.values(errors)[0][0], errors) };
  // Optional texts left out become null, so an update clears them. Only an explicit false limits
  // the audience.
  return { fields: { title, starts_on: startsOn, ends_on: endsOn, location: textOrNull(body.location), description: textOrNull(body.description), for_everyone: body.for_everyone !== false } };
}

export function registerEventRoutes(router) {
  const findEvent = (ctx) => schoolAdminData(ctx.state).events.find((e) => String(e.id) === ctx.params.id);

  router.get('/staff/admin/events', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    // Mapping builds a new array, so the sort leaves the stored order alone.
    const all = schoolAdminData(ctx.state).events.map(eventAnswer).sort((a, b) => a.starts_on.localeCompare(b.starts_on));
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    const searched = q ? all.filter((e) => `${e.title} ${e.location ?? ''}`.toLowerCase().includes(q)) : all;
    const filter = statuses.includes(ctx.query.filter) ? ctx.query.filter : null;
    // Counted after the search but before the status filter: if a search leaves 2 upcoming and 3
    // past events, filtering by "past" lists 3 while "all" still says 5.
    const counts = { all: searched.length, ...Object.fromEntries(statuses.map((s) => [s, searched.filter((e) => e.status === s).length])) };
    return ok({ events: filter ? searched.filter((e) => e.status === filter) : searched, counts });
  });

  router.post('/staff/admin/events', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const read = readEvent(ctx.body);
    if (read.error) return read.error;
    const admin = schoolAdminData(ctx.state);
    const event = { id: admin.nextEventId++, ...read.fields, photo: null };
    admin.events.push(event);
    return created({ message: 'Event created.', id: event.id, event: eventAnswer(event) });
  });

  router.put('/staff/admin/events/:id', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const event = findEvent(ctx);
    if (!event) return fail(404, 'Event not found.');
    const read = readEvent(ctx.body);
    if (read.error) return read.error;
    // The fields hold neither id nor photo, so both survive an edit.
    Object.assign(event, read.fields);
    return ok({ message: 'Event updated.', event: eventAnswer(event) });
  });

  router.delete('/staff/admin/events/:id', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const admin = schoolAdminData(ctx.state);
    if (!findEvent(ctx)) return fail(404, 'Event not found.');
    admin.events = admin.events.filter((e) => String(e.id) !== ctx.params.id);
    return ok({ message: 'Event deleted.' });
  });

  router.post('/staff/admin/events/:id/photo', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const event = findEvent(ctx);
    if (!event) return fail(404, 'Event not found.');
    const file = parseMultipart(ctx.rawBody, ctx.headers['content-type']).files.photo;
    if (!file || file.size === 0) return fail(422, 'Choose a photo to upload.', { photo: ['Choose a photo to upload.'] });
    if (!/^image\/(jpeg|png)$/.test(file.contentType)) return fail(422, 'The poster must be a JPG or PNG image.', { photo: ['The poster must be a JPG or PNG image.'] });
    // A replacement takes a fresh id, so the previous photo's URL then answers 404.
    event.photo = { id: schoolAdminData(ctx.state).nextPhotoId++, contentType: file.contentType, content: file.content };
    return ok({ message: 'Event photo updated.', photo_url: eventAnswer(event).photo_url });
  });

  router.delete('/staff/admin/events/:id/photo', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const event = findEvent(ctx);
    if (!event) return fail(404, 'Event not found.');
    event.photo = null;
    return ok({ message: 'Event photo removed.' });
  });

  router.get('/staff/admin/events/:id/photos/:photoId', (ctx) => {
    const { error } = requireAdmin(ctx);
    if (error) return error;
    const photo = findEvent(ctx)?.photo;
    if (!photo || String(photo.id) !== ctx.params.photoId) return fail(404, 'Photo not found.');
    return { status: 200, bytes: photo.content, contentType: photo.contentType };
  });
}
