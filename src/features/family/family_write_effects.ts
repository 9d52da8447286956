import { decimalOr0, findById, hasId, listAt, markWaiting, namedFromList, pendingEntry, withMarked, withPrepended } from '@/core/offline/write_effects/write_effect_parts';
import type { CopyQuery } from '@/core/offline/store/store_rows';
import { named, type CachedReads, type DeclaredWrite, type WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import { familySearches } from './family_device_searches';
import { savedSidesOf } from './transport/station_records';

const notifications = '/family/notifications';
const dashboard = '/family/dashboard';
const children = '/family/children';
const fees = '/family/fees';
const stations = '/family/stations';

/** The child's wallet as its card settings leave it: frozen or active again, its card blocked or not, a PIN set. */
function withCardSettings(payload: JsonMap, write: DeclaredWrite, _reads: CachedReads, query: CopyQuery): JsonMap | null {
  const { wallet, student } = payload;
  const child = query.child ?? (isJsonMap(student) ? textOf(student.id) : null);
  if (!isJsonMap(wallet) || child !== textOf(write.body.student_id)) return null;
  const { wallet_frozen: frozen, card_blocked: blocked, pin } = write.body;
  const changes: JsonMap = {};
  if (typeof frozen === 'boolean') changes.status = frozen ? 'frozen' : 'active';
  if (typeof blocked === 'boolean') changes.card_blocked = blocked;
  if (typeof pin === 'string' && pin !== '') changes.has_pin = true;
  return Object.keys(changes).length === 0 ? null : { ...payload, wallet: markWaiting(wallet, changes, write) };
}

/** What a card settings write does, as the wallet's buttons name it, and for which child. */
async function cardSettingsName(write: DeclaredWrite, reads: CachedReads): Promise<string> {
  const { wallet_frozen: frozen, card_blocked: blocked, pin } = write.body;
  const hasPin = typeof pin === 'string' && pin !== '';
  const done = [
    hasPin ? 'PIN saved' : null,
    typeof frozen === 'boolean' ? (frozen ? 'Wallet frozen' : hasPin ? 'wallet activated' : 'Wallet unfrozen') : null,
    typeof blocked === 'boolean' ? (blocked ? 'Card blocked' : 'Card unblocked') : null,
  ].filter((text): text is string => text !== null);
  const child = (await reads('/family/wallet')).map((row) => row.payload.student).find((student): student is JsonMap => isJsonMap(student) && textOf(student.id) === textOf(write.body.student_id));
  return named(done.join(', ') || 'Card settings', child?.full_name ?? child?.name);
}

const unreadAmong = (id: string | null) => (entry: unknown): entry is JsonMap =>
  isJsonMap(entry) && (id === null || textOf(entry.id) === id) && (entry.read_at === null || entry.read_at === undefined);

/** The notification (`id` null: every one) read in a cached list, waiting, its unread count lowered. */
function readIn(payload: JsonMap, id: string | null, write: DeclaredWrite): JsonMap | null {
  const read = withMarked(payload, 'notifications', unreadAmong(id), () => ({ read_at: new Date(write.atMs).toISOString() }), write);
  if (read === null) return id === null ? markWaiting(payload, { unread_count: 0 }, write) : null;
  return markWaiting(read, { unread_count: lowered(payload.unread_count, id) }, write);
}

function lowered(count: unknown, id: string | null): unknown {
  return typeof count !== 'number' ? count : id === null ? 0 : Math.max(count - 1, 0);
}

/**
 * The dashboard's latest notification read and its count lowered, unless the notification was
 * already read in every cached list (or never cached), which would count it twice.
 */
async function readOnDashboard(payload: JsonMap, id: string | null, write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  const latest = payload.latest_notification;
  const latestUnread = unreadAmong(id)(latest);
  const listedUnread = (await reads(notifications)).some((row) => listAt(row.payload, 'notifications').some(unreadAmong(id)));
  if (id !== null && !latestUnread && !listedUnread) return null;
  return markWaiting(
    payload,
    {
      ...(latestUnread ? { latest_notification: markWaiting(latest, { read_at: new Date(write.atMs).toISOString() }, write) } : {}),
      unread_notifications_count: lowered(payload.unread_notifications_count, id),
    },
    write,
  );
}

const readMark = (idOf: (write: DeclaredWrite) => string | null) => [
  { read: dashboard, change: (payload: JsonMap, write: DeclaredWrite, reads: CachedReads) => readOnDashboard(payload, idOf(write), write, reads) },
  { read: notifications, change: (payload: JsonMap, write: DeclaredWrite) => readIn(payload, idOf(write), write) },
];

/** The student the parent found, as the cached search answered it. */
async function foundStudent(write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  for (const row of await reads(`${children}/find`)) {
    const match = findById(row.payload.matches, 'id', write.body.student_id);
    if (match !== null) return match;
  }
  return null;
}

/** Whether the cached list already holds the student (by student id, or by id where the list has no student ids). */
function listsStudent(payload: JsonMap, studentId: unknown): boolean {
  return listAt(payload, 'children').some((child) => isJsonMap(child) && (hasId(child, studentId, 'student_id') || hasId(child, studentId)));
}

/**
 * The link asked for, at the head of the cached children as far as the search knew the child: a
 * request still waiting, not a linked child. Only the service says whether the school holds the
 * parent as the child's guardian (the link is active at once) or must confirm it; until it has
 * answered, no other page lists the child.
 */
async function withLinkRequest(payload: JsonMap, write: DeclaredWrite, reads: CachedReads): Promise<JsonMap | null> {
  if (listsStudent(payload, write.body.student_id)) return null;
  const found = await foundStudent(write, reads);
  return withPrepended(
    payload,
    'children',
    pendingEntry(write, {
      link_id: -write.atMs,
      student_id: parseLenientNumber(write.body.student_id),
      full_name: textOf(found?.full_name) ?? 'Student',
      student_number: write.body.student_number ?? found?.student_number ?? null,
      admission_number: found?.admission_number ?? null,
      school: found?.school ?? null,
      relationship: write.body.relationship ?? null,
      status: 'pending',
      is_active_link: false,
    }),
  );
}

/** The pages that list the linked children: they list the child once the service has made the link. */
const childPages = [dashboard, '/family/fees', '/family/requirements', '/family/timetable', '/family/results', '/family/id-cards', '/family/health', '/family/contact', '/family/teachers'];

/**
 * The page's figures under review moved by a proof's amount: PENDING REVIEW, and the line of the
 * fee it pays.
 */
function withPendingMoved(payload: JsonMap, feeId: unknown, by: number, write: DeclaredWrite): JsonMap {
  const lines =
    withMarked(payload, 'fees', (fee) => hasId(fee, feeId), (fee) => {
      const pending = Math.max(decimalOr0(fee.pending_amount) + by, 0);
      return { pending_amount: pending, has_pending_approval: pending > 0 };
    }, write) ?? payload;
  return markWaiting(lines, { total_pending: Math.max(decimalOr0(payload.total_pending) + by, 0) }, write);
}

/** The proof sent, at the head of the fees page's payments of its child, pending review and counted under review. */
function withProof(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const selected = payload.selected_child;
  if (isJsonMap(selected) && !hasId(selected, write.body.student_id)) return null;
  const fee = findById(payload.fees, 'id', write.body.school_fee_id);
  const amount = parseLenientNumber(write.body.amount) ?? 0;
  const listed = withPrepended(
    payload,
    'payments',
    pendingEntry(write, {
      school_fee_id: parseLenientNumber(write.body.school_fee_id),
      amount,
      payment_method: write.body.payment_method ?? 'Payment',
      reference: write.body.reference ?? null,
      paid_on: write.body.paid_on ?? null,
      status: 'pending',
      notes: write.body.notes ?? null,
      fee_name: fee?.name ?? null,
      has_proof: true,
    }),
  );
  return withPendingMoved(listed, write.body.school_fee_id, amount, write);
}

/**
 * The proof withdrawn, still listed (marked waiting) until the service has deleted it, no longer
 * under review, and its amount no longer counted there.
 */
function withWithdrawn(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const proof = findById(payload.payments, 'id', write.params.payment);
  const withdrawn = withMarked(payload, 'payments', (row) => row === proof, () => ({ status: 'deleted' }), write);
  if (withdrawn === null || proof?.status !== 'pending') return withdrawn;
  return withPendingMoved(withdrawn, proof.school_fee_id, -decimalOr0(proof.amount), write);
}

/** "Stations saved · Daniel Mukasa": the children whose stations the save sets, as the stations page names them. */
async function stationsNamed(write: DeclaredWrite, reads: CachedReads): Promise<string> {
  const students = (await reads(stations)).flatMap((row) => listAt(row.payload, 'students')).filter((student): student is JsonMap => isJsonMap(student) && savedSidesOf(write.body, student.id) !== null);
  return named('Stations saved', [...new Set(students.map((student) => textOf(student.full_name)).filter(Boolean))].join(', '));
}

/** What the family's writes change in the answers the parent's pages read. */
export const familyWrites: WriteEffectGroup = {
  area: 'Family',
  searches: familySearches,
  writes: [
    { method: 'POST', path: `${notifications}/:notification/read`, name: namedFromList('Notification read', notifications, 'notifications', 'notification', 'title'), patches: readMark((w) => w.params.notification) },
    { method: 'POST', path: `${notifications}/read-all`, createdId: 'none', name: 'All notifications read', patches: readMark(() => null) },
    {
      method: 'POST',
      path: `${children}/:child/select`,
      name: namedFromList('Child switched', children, 'children', 'child', 'name'),
      // The choice, not the child: the children list names the active child, and no child's row changes.
      patches: [{ read: children, change: (payload, write) => markWaiting(payload, { selected_student_id: parseLenientNumber(write.params.child) }, write) }],
      stale: [dashboard],
    },
    {
      method: 'POST',
      path: `${children}/links`,
      createdId: 'answer',
      name: (w) => named('Child linked', w.body.student_number),
      editable: { relationship: 'Relationship' },
      patches: [{ read: children, change: withLinkRequest }],
      stale: childPages,
    },
    {
      method: 'POST',
      path: fees,
      createdId: 'answer',
      name: (w) => named('Payment proof', w.body.reference ?? w.body.amount),
      patches: [{ read: fees, change: withProof }],
      stale: [dashboard],
    },
    {
      method: 'DELETE',
      path: `${fees}/payments/:payment`,
      name: namedFromList('Payment removed', fees, 'payments', 'payment', (row) => row.fee_name ?? row.reference),
      patches: [{ read: fees, change: withWithdrawn }],
      stale: [dashboard],
    },
    {
      method: 'PUT',
      path: stations,
      name: stationsNamed,
      // Each day student's pickup and drop-off as saved, waiting; boarders are never in a save.
      patches: [{ read: stations, change: (payload, write) => withMarked(payload, 'students', (student) => savedSidesOf(write.body, student.id) !== null, (student) => savedSidesOf(write.body, student.id) ?? {}, write) }],
    },
    {
      method: 'POST',
      path: '/family/card-settings',
      createdId: 'none',
      name: cardSettingsName,
      // One child's card: the settings of two children are two records. No path names the
      // child's wallet, which shows them.
      record: '/family/card-settings/:student_id',
      patches: [{ read: '/family/wallet', change: withCardSettings }],
      stale: ['/family/wallet'],
    },
  ],
};
