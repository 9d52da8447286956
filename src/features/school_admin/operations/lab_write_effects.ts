import { findById, hasId, markWaiting, pendingEntry, textOr, textsJoined, withMarked, withPrepended } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, CachedReads, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, mapsOf, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleAnswer, consoleWrite, listedName, type NameDetail } from './admin_write_effect_parts';
import { answerElseFound, listedRow } from './console_list_writes';

const labs = `${admin}/labs`;
const lab = `${labs}/:lab`;

const needsAttention = new Set(['faulty', 'repair', 'missing']);

/** A lab's counts, summed from its items as the service sums them: every piece, and those available, in use and needing attention. */
function labCounts(items: readonly JsonMap[]): JsonMap {
  const sum = (keep: (status: string) => boolean) => items.filter((item) => keep(textOr(item.status, 'available'))).reduce((total, item) => total + (parseLenientNumber(item.quantity) ?? 0), 0);
  return { total_items: sum(() => true), available_count: sum((s) => s === 'available'), in_use_count: sum((s) => s === 'in_use'), attention_count: sum((s) => needsAttention.has(s)) };
}

/** Only the counts that change, so a lab whose counts stay is only marked waiting. */
function changedCounts(row: JsonMap, items: readonly JsonMap[]): JsonMap {
  return Object.fromEntries(Object.entries(labCounts(items)).filter(([key, value]) => parseLenientNumber(row[key]) !== value));
}

/** An item's fields as the lab's page lists them, its status named as the page's statuses name it. */
function itemFields(body: JsonMap, statuses: unknown): JsonMap {
  const status = textOr(body.status, 'available');
  return { name: textOr(body.name, 'Item').trim(), quantity: body.quantity ?? 1, status, status_label: textOf(mapsOf(statuses).find((s) => s.value === status)?.label) ?? status };
}

/** A lab's items as the write leaves them (applied again, it changes nothing more). */
type ItemsChange = (items: readonly JsonMap[], write: DeclaredWrite, statuses: unknown) => JsonMap[];

const itemAdded: ItemsChange = (items, write, statuses) => withPrepended({ items: [...items] }, 'items', pendingEntry(write, itemFields(write.body, statuses))).items as JsonMap[];
const itemEdited: ItemsChange = (items, write, statuses) => items.map((item) => (hasId(item, write.params.item) ? markWaiting(item, itemFields(write.body, statuses), write) : item));
const itemRemoved: ItemsChange = (items, write) => items.filter((item) => !hasId(item, write.params.item));

/** The lab's page: its items as the write leaves them, its counts summed again, the lab marked waiting. */
function onLabPage(change: ItemsChange): CachedAnswerPatch {
  return {
    read: lab,
    change: (payload, write) => {
      if (!isJsonMap(payload.lab)) return null;
      const items = change(mapsOf(payload.lab.items), write, payload.statuses);
      return { ...payload, lab: markWaiting(payload.lab, { items, ...changedCounts(payload.lab, items) }, write) };
    },
  };
}

/** The lab's page as the cache holds it, for the register's counts; null when it was never opened. */
async function cachedLabPage(reads: CachedReads, labId: string): Promise<JsonMap | null> {
  const [row] = await reads(`${labs}/${labId}`);
  return row !== undefined && isJsonMap(row.payload.lab) ? row.payload : null;
}

/**
 * The register's card of the lab: its counts from the lab's items as the write leaves them (the
 * page holds them all); without the page, what `withoutPage` knows (a new item's own count), else
 * only the waiting mark.
 */
function inRegister(change: ItemsChange, withoutPage: (row: JsonMap, write: DeclaredWrite) => JsonMap = () => ({})): CachedAnswerPatch {
  return {
    read: labs,
    change: async (payload, write, reads) => {
      const row = listedRow(payload, 'labs', write.params.lab);
      if (row === null) return null;
      const page = await cachedLabPage(reads, write.params.lab);
      const counts = page === null ? withoutPage(row, write) : changedCounts(row, change(mapsOf((page.lab as JsonMap).items), write, page.statuses));
      return withMarked(payload, 'labs', (entry) => entry === row, () => counts, write);
    },
  };
}

/** A new item's pieces added to the lab's counts. */
const withItemCounted = (row: JsonMap, write: DeclaredWrite): JsonMap =>
  Object.fromEntries(Object.entries(labCounts([itemFields(write.body, [])])).map(([key, value]) => [key, (parseLenientNumber(row[key]) ?? 0) + Number(value)]));

/** A lab's own fields on its page (the register's card shows them by default). */
const labOnItsPage: CachedAnswerPatch = {
  read: lab,
  change: (payload, write) => (isJsonMap(payload.lab) ? { ...payload, lab: markWaiting(payload.lab, write.body, write) } : null),
};

/** A new lab named by its kind as the register names the labs of that kind. */
const labAdded: CachedAnswerPatch = {
  read: labs,
  change: (payload, write) => {
    const kindLabel = mapsOf(payload.labs).find((entry) => entry.kind === write.body.kind)?.kind_label ?? null;
    const fields = { ...write.body, name: textOr(write.body.name, 'Lab').trim(), location: write.body.location ?? null, kind_label: kindLabel, ...labCounts([]) };
    return withPrepended(payload, 'labs', pendingEntry(write, fields));
  },
};

/** The page of a lab made offline: its register row with no items yet, and the statuses and rights of another lab's page or the register. */
async function labMadeOffline(row: JsonMap, reads: CachedReads): Promise<JsonMap> {
  const held = [...(await reads(lab)), ...(await reads(labs))].map((copy) => copy.payload);
  const first = (key: string, fallback: unknown) => held.find((payload) => payload[key] !== undefined)?.[key] ?? fallback;
  return { can_manage: first('can_manage', true), statuses: first('statuses', []), lab: { ...row, items: [] } };
}

/** "Microscope · Biology Lab": an item by its name and its lab's, as the lab's cached page lists them. */
const labItemNamed: NameDetail = async (write, reads) => {
  const page = await consoleAnswer(reads, `${labs}/${encodeURIComponent(write.params.lab)}`);
  const shown = isJsonMap(page.lab) ? page.lab : null;
  const item = shown === null ? null : findById(shown.items, 'id', write.params.item);
  return item === null ? null : textsJoined(item.name, shown?.name);
};

/** The labs console's writes: the register's cards and each lab's page with its items and counts. */
export const labWrites: readonly WriteEffect[] = [
  { ...consoleWrite('POST', labs, 'Lab', { createdId: answerElseFound({ read: labs, list: 'labs' }, 'name', 'kind'), detail: 'name', patches: [labAdded] }), ownRead: { answer: labMadeOffline } },
  consoleWrite('PUT', lab, 'Lab saved', { detail: 'name', patches: [labOnItsPage] }),
  consoleWrite('DELETE', lab, 'Lab deleted', { detail: listedName(labs, 'labs', (w) => w.params.lab) }),
  consoleWrite('POST', `${lab}/items`, 'Lab item', {
    // The service answers with a sentence: the item is found on the lab's page by its name.
    createdId: { read: lab, list: 'lab.items', by: { name: (w) => w.body.name } },
    detail: 'name', patches: [onLabPage(itemAdded), inRegister(itemAdded, withItemCounted)] }),
  consoleWrite('PUT', `${lab}/items/:item`, 'Lab item saved', { detail: 'name', patches: [onLabPage(itemEdited), inRegister(itemEdited)] }),
  consoleWrite('DELETE', `${lab}/items/:item`, 'Lab item removed', { detail: labItemNamed, patches: [onLabPage(itemRemoved), inRegister(itemRemoved)] }),
];
