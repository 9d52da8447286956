/*
 * Checks which queued writes must wait when an earlier one is refused, and that the hold map and
 * the list of waiting writes agree. Each case lists one user's writes oldest first, since a hold
 * only reaches writes that come later in the list.
 */
import { OfflineOutboxItem } from './offline_outbox_item';
import type { OfflineQueueStatus } from './offline_queue_status';
import { placeholderIdOf } from './placeholder_ids';
import { writesHeldByReview, writesWaitingFor } from './review_holds';

/** A user's write, oldest first by its place in the list; its record is its line. */
function write(id: string, status: OfflineQueueStatus, method: string, path: string, recordPath: string, body: object | null = null): OfflineOutboxItem {
  return new OfflineOutboxItem({ id, userId: 7, schoolId: 1, method, path, recordPath, status, bodyJson: body && JSON.stringify(body), featureLabel: 'Test', summaryLabel: id, createdAtUtc: '2025-03-07T08:00:00.000Z', hmacSeal: 'seal' });
}

/**
 * Worked out from the same ids the writes below carry. The rule derives a refused create's
 * placeholder from its queue id, so a different text here would match nothing.
 */
const student = placeholderIdOf('student');
const first = placeholderIdOf('first');
const second = placeholderIdOf('second');
/**
 * Only bodies sent to a path ending in /students have a declared id field. The edit of /parents/5
 * therefore names no placeholder and can be held through its record alone.
 */
const idFields = (item: OfflineOutboxItem) => (item.path.endsWith('/students') ? ['student_id'] : []);

describe('the writes a refusal holds', () => {
  // In the first case link is held because its student_id is the refused create's placeholder.
  // That puts /parents/5 on hold as well, so edit is held by student, the root cause, and not by
  // link. The write on /parents/6 shares neither record nor placeholder and goes.
  it.each([
    {
      case: "a write naming a refused create's placeholder holds the later writes on its own record, which may not overtake it",
      items: [
        write('student', 'conflict', 'POST', '/students', `/students/${student}`),
        write('link', 'pending', 'POST', '/parents/5/students', '/parents/5', { student_id: student }),
        write('edit', 'pending', 'PUT', '/parents/5', '/parents/5', { name: 'Grace' }),
        write('other', 'pending', 'PUT', '/parents/6', '/parents/6', { name: 'Ruth' }),
      ],
      held: { link: 'student', edit: 'student' },
    },
    {
      case: "creates in one collection are two records: a refused one holds neither the other nor the writes on it",
      items: [
        write('first', 'conflict', 'POST', '/admissions', `/admissions/${first}`),
        write('second', 'pending', 'POST', '/admissions', `/admissions/${second}`),
        write('treated', 'pending', 'POST', `/admissions/${second}/treatments`, `/admissions/${second}`),
      ],
      held: {},
    },
    {
      case: 'the writes on the refused create\'s own record wait for it',
      items: [
        write('first', 'conflict', 'POST', '/admissions', `/admissions/${first}`),
        write('treated', 'pending', 'POST', `/admissions/${first}/treatments`, `/admissions/${first}`),
        write('discharged', 'pending', 'POST', `/admissions/${first}/discharge`, `/admissions/${first}`),
      ],
      held: { treated: 'first', discharged: 'first' },
    },
  ])('$case', ({ items, held }) => {
    const holds = writesHeldByReview(items, idFields);
    expect(Object.fromEntries([...holds].map(([id, by]) => [id, by.id]))).toEqual(held);
    const refused = items[0].id;
    // Compares order too: the keys of held are written oldest first, as the waiting writes are
    // returned. With nothing held, both sides are empty.
    expect(writesWaitingFor(refused, holds, items).map((item) => item.id)).toEqual(Object.keys(held));
  });
});
