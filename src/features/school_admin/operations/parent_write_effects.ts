import type { CopyQuery } from '@/core/offline/store/offline_database';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { cachedRowById, findById, hasId, pendingEntry, textsJoined, whileFileQueued, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { admin, consoleAnswer, consoleWrite, listedName, type NameDetail } from './admin_write_effect_parts';
import { countMoved, inRegister, onRecordPage, queuedPhotoShown, registerFilters, withRecordAt } from './console_record_parts';

const students = `${admin}/students`;
const parents = `${admin}/parents`;
const parent = `${parents}/:parent`;

/** The fields the parent register's search reads. */
export const parentsSearched = ['name', 'phone', 'email', 'occupation'];
const searched = registerFilters({}, parentsSearched);
/** The register's status filter reads the active flag. */
const fits = (row: JsonMap, query: CopyQuery) => searched(row, query) && (query.status === undefined || (query.status === 'active') === (row.is_active !== false));

/** The parent's register row counting one child more or fewer. */
function childrenCounted(step: number): CachedAnswerPatch {
  return inRegister({ read: parents, list: 'parents', param: 'parent', changes: (_write, _payload, row) => countMoved(row, 'students_count', step) });
}

/** The parent's page with the child linked: named as the student register names them, waiting until the service has the link. */
const linkedOnPage: CachedAnswerPatch = {
  read: parent,
  change: async (payload, write, reads) => {
    const counted = withRecordAt(payload, 'parent', write.params.parent, (record) => countMoved(record, 'students_count', 1), write);
    if (counted === null) return null;
    const student = await cachedRowById(reads, students, 'students', write.body.student_id);
    const link = pendingEntry(write, {
      link_id: placeholderIdOf(write.queueId),
      student_id: write.body.student_id ?? null,
      name: textOf(student?.name) ?? 'Student',
      number: textOf(student?.student_number) ?? '—',
      relationship: write.body.relationship ?? 'guardian',
      is_primary: write.body.is_primary === true,
    });
    return withPrepended(counted, 'students', link);
  },
};

/** A record's page (its map under `key`, its links under `links`) without the link the path names (kept aside), counting one fewer. */
function unlinkedOnPage(page: { read: string; key: string; param: string; links: string; link: string; count: string }): CachedAnswerPatch {
  return {
    read: page.read,
    change: (payload, write: DeclaredWrite) => {
      const removed = withRemoved(payload, page.links, (row) => hasId(row, write.params[page.link], 'link_id'), write);
      return removed === null ? null : withRecordAt(removed, page.key, write.params[page.param], (record) => countMoved(record, page.count, -1), write);
    },
  };
}

/** "Grace Nakato · Daniel Mukasa": the link the path names, by the person it joins and the page's own record, as that cached page lists them. */
function linkNamed(page: { read: string; key: string; param: string; links: string }): NameDetail {
  return async (write, reads) => {
    const answer = await consoleAnswer(reads, `${page.read}/${encodeURIComponent(write.params[page.param])}`);
    const link = findById(answer[page.links], 'link_id', write.params.link);
    const record = answer[page.key];
    return link === null ? null : textsJoined(link.name, isJsonMap(record) ? record.name : null);
  };
}
const parentNamed = listedName(parents, 'parents', (w) => w.params.parent);

/** The parent register's writes, and a child's link taken off a student's profile; a photo's address is the service's to give. */
export const parentWrites: readonly WriteEffect[] = [
  // A link's id names the link, not the parent or the student it joins.
  consoleWrite('DELETE', `${students}/:student/parents/:link`, 'Parent unlinked', {
    detail: linkNamed({ read: students, key: 'student', param: 'student', links: 'parents' }),
    stale: [`${students}/:student`, parents],
    patches: [
      unlinkedOnPage({ read: `${students}/:student`, key: 'student', param: 'student', links: 'parents', link: 'link', count: 'parents_count' }),
      inRegister({ read: students, list: 'students', param: 'student', changes: (_write, _payload, row) => countMoved(row, 'parents_count', -1) }),
    ],
  }),
  consoleWrite('PUT', parent, 'Parent saved', {
    detail: async (w, reads) => w.body.name ?? (await parentNamed(w, reads)),
    stale: [parents, parent],
    patches: [inRegister({ read: parents, list: 'parents', param: 'parent', fits }), onRecordPage(parent, 'parent', 'parent')],
  }),
  consoleWrite('POST', `${parent}/photo`, 'Parent photo', {
    detail: parentNamed,
    createdId: 'none',
    stale: [parents, parent],
    patches: [inRegister({ read: parents, list: 'parents', param: 'parent', changes: queuedPhotoShown }), onRecordPage(parent, 'parent', 'parent', queuedPhotoShown)].map(whileFileQueued),
  }),
  consoleWrite('POST', `${parent}/students`, 'Child linked to parent', {
    detail: async (w, reads) => textsJoined((await cachedRowById(reads, students, 'students', w.body.student_id))?.name, await parentNamed(w, reads)),
    // The service answers with a sentence: the link is the parent's to the student.
    createdId: { read: parent, list: 'students', id: 'link_id', by: { student_id: (w) => w.body.student_id } },
    ids: ['student_id'], stale: [parent, students], patches: [linkedOnPage, childrenCounted(1)] }),
  consoleWrite('DELETE', `${parent}/students/:link`, 'Child unlinked', {
    detail: linkNamed({ read: parents, key: 'parent', param: 'parent', links: 'students' }),
    stale: [parent, students],
    patches: [unlinkedOnPage({ read: parent, key: 'parent', param: 'parent', links: 'students', link: 'link', count: 'students_count' }), childrenCounted(-1)],
  }),
];
