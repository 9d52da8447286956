import type { CopyQuery } from '@/core/offline/store/offline_database';
import { hasId, listAt, pendingEntry, queueMark, searchFinds, whileFileQueued, withMarked, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { toIsoDate } from '@/core/utils/dates';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite, listedName } from './admin_write_effect_parts';
import { listedRow, withRowFigures } from './console_list_writes';

const events = `${admin}/events`;
const event = `${events}/:event`;

/** The day of the write as an ISO date, on the phone's calendar. */
/** "upcoming", "ongoing" or "past" on the write's day, as the calendar sorts its events; a one-day event ends on its start. */
function statusOn(day: string, row: JsonMap): string {
  const start = textOf(row.starts_on) ?? '';
  const end = textOf(row.ends_on) || start;
  if (start > day) return 'upcoming';
  return end < day ? 'past' : 'ongoing';
}

/** The event's fields as the calendar lists them: what the form sent, its status worked out. */
function listed(write: DeclaredWrite, row: JsonMap): JsonMap {
  const fields = { ...row, ...write.body };
  return { ...write.body, status: statusOn(toIsoDate(new Date(write.atMs)), fields) };
}

/** Whether a copy's search finds the event (its title or place): its counts count it. */
const searchedFor = (row: JsonMap, query: CopyQuery) => searchFinds(query.q, row, ['title', 'location']);

/** Whether a copy of this search and status lists the event. */
const fits = (row: JsonMap, query: CopyQuery) => searchedFor(row, query) && (query.filter === undefined || query.filter === row.status);

const counts = { map: 'counts', of: (row: JsonMap) => ({ all: 1, [textOf(row.status) ?? 'upcoming']: 1 }) };

/** The list with the entry where the calendar's order by start date puts it. */
function withInOrder(payload: JsonMap, entry: JsonMap): JsonMap {
  const others = listAt(payload, 'events').filter((row) => !(isJsonMap(row) && textOf(row[queueMark]) === textOf(entry[queueMark])));
  const start = textOf(entry.starts_on) ?? '';
  const at = others.findIndex((row) => isJsonMap(row) && (textOf(row.starts_on) ?? '') > start);
  return { ...payload, events: at < 0 ? [...others, entry] : [...others.slice(0, at), entry, ...others.slice(at)] };
}

const created: CachedAnswerPatch = {
  read: events,
  change: (payload, write, _reads, query) => {
    const row = pendingEntry(write, { location: null, description: null, for_everyone: true, photo_url: null, ...listed(write, {}) });
    if (!searchedFor(row, query)) return null;
    const counted = withRowFigures(payload, counts, null, row, write);
    return fits(row, query) ? withInOrder(counted, row) : counted;
  },
};

const edited: CachedAnswerPatch = {
  read: events,
  change: (payload, write, _reads, query) => {
    const before = listedRow(payload, 'events', write.params.event);
    if (before === null) return null;
    const after = { ...before, ...listed(write, before) };
    const counted = withRowFigures(payload, counts, before, searchedFor(after, query) ? after : null, write);
    if (!fits(after, query)) return withRemoved(counted, 'events', (row) => hasId(row, write.params.event), write);
    return withMarked(counted, 'events', (row) => hasId(row, write.params.event), () => listed(write, before), write);
  },
};

/** An event by its title, as the calendar lists it. */
const eventNamed = listedName(events, 'events', (w) => w.params.event, 'title');

const removed: CachedAnswerPatch = {
  read: events,
  change: (payload, write) => {
    const before = listedRow(payload, 'events', write.params.event);
    return before === null ? null : withRemoved(withRowFigures(payload, counts, before, null, write), 'events', (row) => row === before, write);
  },
};

/** The events calendar's writes: each event where the calendar lists it, its chips counting it; a poster shows from the device until sent. */
export const eventWrites: readonly WriteEffect[] = [
  consoleWrite('POST', events, 'Event', { createdId: 'answer', detail: 'title', patches: [created] }),
  consoleWrite('PUT', event, 'Event saved', { detail: 'title', patches: [edited] }),
  consoleWrite('DELETE', event, 'Event deleted', { detail: eventNamed, patches: [removed] }),
  consoleWrite('POST', `${event}/photo`, 'Event photo', { detail: eventNamed, createdId: 'none', patches: [whileFileQueued({ read: events, change: (payload, write) => withMarked(payload, 'events', (row) => hasId(row, write.params.event), () => ({ photo_url: write.queuedFile ?? null }), write) })] }),
  consoleWrite('DELETE', `${event}/photo`, 'Event photo removed', { detail: eventNamed, sets: { photo_url: null } }),
];
