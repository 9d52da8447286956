import { findById, hasId, markWaiting, pendingEntry, withMarked, withPrepended } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, lenientInt, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleAnswer, consoleWrite, listedName, type NameDetail } from './admin_write_effect_parts';
import { answerElseFound } from './console_list_writes';

const signatures = `${admin}/signatures`;

// The registry answers the school's signatures, newest first, and the signed-in member's own one
// in use (`my_active_signature`); ids of the staff list and of the signatures are apart.

/** The registry with the signature's entry, and the member's own when it is theirs, changed. */
function withSignature(registry: JsonMap, id: unknown, changes: JsonMap, write: DeclaredWrite): JsonMap | null {
  const listed = withMarked(registry, 'signatures', (entry) => hasId(entry, id), () => changes, write);
  if (listed === null) return null;
  const mine = registry.my_active_signature;
  if (!isJsonMap(mine) || !hasId(mine, id)) return listed;
  return changes.status === 'inactive' ? markWaiting(listed, { my_active_signature: null }, write) : { ...listed, my_active_signature: markWaiting(mine, changes, write) };
}

/**
 * A new signature: the next version of its owner's (the signed-in member's when none is named),
 * in use and unverified; the one in use before it is retired.
 */
const saved: CachedAnswerPatch = {
  read: signatures,
  change: (registry, write) => {
    const ownerId = write.body.staff_id ?? registry.my_staff_id;
    const owner = findById(registry.staff, 'id', ownerId);
    const theirs = mapsOf(registry.signatures).filter((entry) => hasId(entry, ownerId, 'staff_id'));
    const version = Math.max(0, ...theirs.map((entry) => lenientInt(entry.version) ?? 0)) + 1;
    const entry = pendingEntry(write, { staff_id: lenientInt(ownerId), staff_name: textOf(owner?.name) ?? '', staff_job_title: textOf(owner?.job_title) ?? '', version, status: 'active', verification_status: 'unverified' });
    // Prepended first: a list's earlier rows of the same write give way to the new one.
    const prepended = withPrepended(registry, 'signatures', entry);
    // Refused, it waits for review beside the one in use, which stays the member's.
    if (write.refused === true) return prepended;
    const listed = withMarked(prepended, 'signatures', (row) => row !== entry && hasId(row, ownerId, 'staff_id') && row.status === 'active', () => ({ status: 'inactive' }), write) ?? prepended;
    return hasId(registry, ownerId, 'my_staff_id') ? markWaiting(listed, { my_active_signature: entry }, write) : listed;
  },
};

/** A signature by its owner, as the registry names them: the one named, else the signed-in member. */
const ownerNamed: NameDetail = async (write, reads) => {
  const registry = await consoleAnswer(reads, signatures);
  return findById(registry.staff, 'id', write.body.staff_id ?? registry.my_staff_id)?.name;
};
const signatureNamed = listedName(signatures, 'signatures', (w) => w.params.signature, 'staff_name');

/** The signature registry's writes: a new version, a check, a retirement. */
export const signatureWrites: readonly WriteEffect[] = [
  consoleWrite('POST', signatures, 'Signature', {
    detail: ownerNamed,
    // The owner's newest version is the one made.
    createdId: answerElseFound({ read: signatures, list: 'signatures' }, { staff_id: (w, registry) => w.body.staff_id ?? registry.my_staff_id }), ids: ['staff_id'], patches: [saved] }),
  consoleWrite('PATCH', `${signatures}/:signature/verify`, 'Signature verified', {
    detail: signatureNamed,
    patches: [{ read: signatures, change: (registry, write) => withSignature(registry, write.params.signature, { verification_status: 'verified' }, write) }],
  }),
  consoleWrite('PATCH', `${signatures}/:signature/deactivate`, 'Signature deactivated', {
    detail: signatureNamed,
    patches: [{ read: signatures, change: (registry, write) => withSignature(registry, write.params.signature, { status: 'inactive' }, write) }],
  }),
];
