/*
 * Declares how writes to notices and slides show in cached answers before the server has replied,
 * and adds the event writes to the same list. Each entry pairs a method and path with a name for
 * the write and patches, which take a cached payload and return a changed one, or null where the
 * copy has nothing to change. The slide patches also keep the status counts in step with the rows.
 */
import type { CopyQuery } from '@/core/offline/store/offline_database';
import { findById, hasId, listAt, markWaiting, pendingEntry, searchFinds, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import { named, type CachedAnswerPatch, type DeclaredWrite, type WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleWrite, listedName } from './admin_write_effect_parts';
import { answerElseFound, withFigures } from './console_list_writes';
import { trimmedOrNull } from './console_record_parts';
import { eventWrites } from './event_write_effects';

const notices = `${admin}/notices`;
const banners = `${admin}/banners`;

/** How many the notice goes to, as the console's audience counts say. */
function recipientsOf(payload: JsonMap, body: JsonMap): number {
  // Chosen recipients are counted from the body itself; without an array of users the figure is 0.
  if (body.audience === 'selected') return Array.isArray(body.users) ? body.users.length : 0;
  const counts = isJsonMap(payload.audience_counts) ? payload.audience_counts : {};
  // A body without an audience is counted as "everyone", and an audience the cached counts do not
  // hold gives 0.
  return lenientInt(counts[textOf(body.audience) ?? 'everyone']) ?? 0;
}

/** The status chips' counts with a slide of that status more (1) or fewer (-1). */
function withCounted(payload: JsonMap, status: unknown, step: 1 | -1, write: DeclaredWrite): JsonMap {
  // A status other than "published" is counted as a draft. The total moves by the same step, so
  // adding a draft to 3 slides with 1 draft gives 4 and 2.
  return withFigures(payload, 'counts', { all: step, [status === 'published' ? 'published' : 'draft']: step }, write);
}

/**
 * Tells whether a cached copy, fetched with its own status filter and search, would list the
 * slide; a copy without a status filter takes either status.
 */
const slideFits = (slide: JsonMap, query: CopyQuery): boolean => (query.status === undefined || query.status === slide.status) && searchFinds(query.q, slide, ['title', 'caption', 'link_url']);

/** A slide added last, its texts as the service keeps them; its picture shows once the service has it. */
const slideAdded: CachedAnswerPatch = {
  read: banners,
  change: (payload, write, _reads, query) => {
    const { body } = write;
    const slide = pendingEntry(write, { title: textOf(body.title)?.trim() ?? '', caption: trimmedOrNull(body.caption), link_url: trimmedOrNull(body.link_url), status: body.status ?? 'draft', image_url: null });
    const counted = withCounted(payload, slide.status, 1, write);
    // The counts move in a copy whose filter hides the slide too, as they cover all slides and not
    // just the rows listed.
    return slideFits(slide, query) ? { ...counted, banners: [...listAt(payload, 'banners'), slide] } : counted;
  },
};

const slideDeleted: CachedAnswerPatch = {
  read: banners,
  change: (payload, write) => {
    // The slide is looked up before it is removed because its status decides which count drops. A
    // copy that does not hold it gives null.
    const slide = findById(payload.banners, 'id', write.params.banner);
    const removed = slide === null ? null : withRemoved(payload, 'banners', (row) => row === slide, write);
    return removed === null ? null : withCounted(removed, slide?.status, -1, write);
  },
};

/** The slides in the order sent, each moved one at its new place. */
const slidesOrdered: CachedAnswerPatch = {
  read: banners,
  change: (payload, write) => {
    // Ids are compared as text, so 3 and '3' name the same slide.
    const ids = (Array.isArray(write.body.ids) ? write.body.ids : []).map((id) => textOf(id));
    const placeOf = (slide: JsonMap) => ids.indexOf(textOf(slide.id));
    const slides = mapsOf(payload.banners);
    // A cached slide missing from the sent order has no known place, so the copy is left alone.
    // Sent ids that a filtered copy lacks do no harm.
    if (slides.some((slide) => placeOf(slide) < 0)) return null;
    // Sorting a copy keeps `slides` in the old order, which the next lines compare against to find
    // what moved.
    const ordered = [...slides].sort((a, b) => placeOf(a) - placeOf(b));
    if (ordered.every((slide, at) => slide === slides[at])) return null;
    // Positions come from the full order sent: with ids [3, 1, 2], slide 3 gets position 1 and
    // slide 1 gets 2. A slide at the same index as before keeps its row unmarked.
    return markWaiting(payload, { banners: ordered.map((slide, at) => (slide === slides[at] ? slide : markWaiting(slide, { position: placeOf(slide) + 1 }, write))) }, write);
  },
};

/** What the notices, slides and events consoles' writes change in their answers. */
export const communicationWrites: readonly WriteEffect[] = [
  {
    method: 'POST',
    path: notices,
    createdId: 'none',
    name: (w) => named('Notice', w.body.title),
    // The notice sent heads "Sent" at once.
    patches: [
      {
        read: notices,
        change: (payload, write) =>
          withPrepended(
            payload,
            'dispatches',
            pendingEntry(write, {
              title: write.body.title ?? '',
              body: write.body.body ?? '',
              importance: write.body.importance ?? 'medium',
              sent_by_name: 'You',
              recipients_count: recipientsOf(payload, write.body),
              created_at: new Date(write.atMs).toISOString(),
            }),
          ),
      },
    ],
  },
  consoleWrite('POST', banners, 'Slide added', { createdId: answerElseFound({ read: banners, list: 'banners' }, 'title', 'status'), detail: 'title', patches: [slideAdded] }),
  // An edit's texts show on its card and in the form reopened; a new picture only once sent.
  slideEdit('POST'),
  slideEdit('PUT'),
  {
    method: 'PATCH',
    path: `${banners}/:banner/status`,
    name: (w, reads) => slideName(w.body.status === 'published' ? 'Slide published' : 'Slide unpublished', w.params.banner, reads),
    editable: {},
    patches: [{ read: banners, change: (payload, write) => withSlideChanged(payload, write, ['status']) }],
  },
  consoleWrite('DELETE', `${banners}/:banner`, 'Slide deleted', { detail: listedName(banners, 'banners', (w) => w.params.banner, 'title'), patches: [slideDeleted] }),
  consoleWrite('POST', `${banners}/reorder`, 'Slide order', { createdId: 'none', ids: ['ids'], patches: [slidesOrdered] }),
  ...eventWrites,
];

/**
 * Read only when a patch runs, after the module has loaded. `slideEdit` is called while the list
 * above is being built, so using this constant directly in its body would throw.
 */
const slideTexts = ['title', 'caption', 'link_url', 'status'];

function slideEdit(method: 'POST' | 'PUT'): WriteEffect {
  return {
    ...consoleWrite(method, `${banners}/:banner`, 'Slide updated', { detail: 'title' }),
    patches: [{ read: banners, change: (payload, write) => withSlideChanged(payload, write, slideTexts) }],
  };
}

/** The slide with the fields the write sets (a blank text as none), and the status chips counting it under its status. */
function withSlideChanged(payload: JsonMap, write: DeclaredWrite, keys: readonly string[]): JsonMap | null {
  const changes: JsonMap = {};
  // Fields absent from the body keep their cached value. An edit with an image sends a blank
  // caption as '', which becomes null here, matching what the PUT sends.
  for (const key of keys) if (key in write.body) changes[key] = write.body[key] === '' ? null : write.body[key];
  const slide = findById(payload.banners, 'id', write.params.banner);
  const marked = withMarked(payload, 'banners', (row) => hasId(row, write.params.banner), () => changes, write);
  const counts = payload.counts;
  const status = changes.status;
  // The counts move only when the slide crosses between published and not published. `slide` comes
  // from the payload before the change, so it still has its old status.
  if (marked === null || slide === null || status === undefined || !isJsonMap(counts) || (slide.status === 'published') === (status === 'published')) return marked;
  // Publishing a draft with counts of 2 published and 1 draft gives 3 and 0; the total is not
  // touched, since no slide was added.
  const step = status === 'published' ? 1 : -1;
  const published = (lenientInt(counts.published) ?? 0) + step;
  const draft = (lenientInt(counts.draft) ?? 0) - step;
  return { ...marked, counts: markWaiting(counts, { published, draft }, write) };
}

/** "Slide published · Open Day" of the cached slide. */
async function slideName(label: string, id: string, reads: (path: string) => Promise<readonly { payload: JsonMap }[]>): Promise<string> {
  // The first cached copy holding the slide supplies the title; if none does, the label stands
  // alone.
  for (const row of await reads(banners)) {
    const slide = (Array.isArray(row.payload.banners) ? row.payload.banners : []).find((s: unknown): s is JsonMap => isJsonMap(s) && hasId(s, id));
    if (slide !== undefined) return named(label, slide.title);
  }
  return label;
}
