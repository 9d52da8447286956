/*
 * Builds queued writes from defaults that a test overrides field by field.
 */
import { OfflineOutboxItem, type OfflineOutboxItemFields } from '@/core/offline/outbox/offline_outbox_item';

let made = 0;

/** A queued write for tests; every field can be given. */
export function outboxItem(fields: Partial<OfflineOutboxItemFields> = {}): OfflineOutboxItem {
  // Counts even when the caller gives an `id`: after `q1` and one such call, the next default is
  // `q3`.
  made++;
  return new OfflineOutboxItem({
    id: `q${made}`,
    userId: 7,
    schoolId: 3,
    method: 'POST',
    path: '/staff/admin/expenses',
    bodyJson: '{"description":"Chalk"}',
    featureLabel: 'Finance',
    summaryLabel: 'Finance · Chalk',
    createdAtUtc: '2025-03-07T08:00:00.000Z',
    hmacSeal: 'seal',
    ...fields,
  });
}
