/*
 * Covers the queued write's in-memory form and the values around it: how a status text is read,
 * how a row becomes an item and back, which writes may be edited, how the body is decoded and how
 * queue times sort. The last group checks the sync snapshot's unsynced flag and its copying. Most
 * cases start from one base item and override just the fields they are about.
 */
import { OfflineOutboxItem, outboxTimestamp, type OfflineOutboxItemFields } from './offline_outbox_item';
import { OfflineQueueStatus } from './offline_queue_status';
import { OfflineSyncSnapshot } from '../engine/offline_sync_snapshot';

/**
 * The base is a pending JSON write on a path that is not audit-locked, so it can be edited in the
 * queue. A case expecting false therefore fails on the one field it overrides.
 */
function item(fields: Partial<OfflineOutboxItemFields> = {}): OfflineOutboxItem {
  return new OfflineOutboxItem({
    id: 'q1',
    userId: 7,
    schoolId: 1,
    method: 'POST',
    path: '/staff/admin/finance/fees',
    bodyJson: '{"name":"x"}',
    featureLabel: 'Finance',
    summaryLabel: 'Finance · x',
    createdAtUtc: '2025-03-07T08:15:30.123Z',
    hmacSeal: 'seal',
    ...fields,
  });
}

describe('OfflineQueueStatus.fromString', () => {
  // Letter case is ignored, and a text that names no known status, like "queued", falls back to
  // pending, as do empty and null.
  it.each([
    ['SYNCED', 'synced'],
    ['Syncing', 'syncing'],
    ['conflict', 'conflict'],
    ['tampered', 'tampered'],
    ['archived', 'archived'],
    ['queued', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
  ])('reads %j as %s', (text, status) => {
    expect(OfflineQueueStatus.fromString(text)).toBe(status);
  });
});

describe('OfflineOutboxItem', () => {
  it('reads a row leniently, with its defaults', () => {
    // Numbers may arrive as text, and 2.9 is truncated to 2. Only 1 means multipart, so 2 reads as
    // false.
    const read = OfflineOutboxItem.fromRow({ user_id: '7', school_id: 2.9, is_multipart: 2, retry_count: '3', status: 'SYNCED', http_status: '409' });
    expect(read).toEqual(
      new OfflineOutboxItem({
        id: '',
        userId: 7,
        schoolId: 2,
        method: 'POST',
        path: '',
        featureLabel: 'Submission',
        summaryLabel: 'Queued action',
        status: 'synced',
        retryCount: 3,
        httpStatus: 409,
        createdAtUtc: '',
        hmacSeal: '',
      }),
    );
    expect(OfflineOutboxItem.fromRow({ is_multipart: 1 }).isMultipart).toBe(true);
  });

  it('gives back an equal item from its row', () => {
    const full = item({ queryJson: '{"a":"1"}', isMultipart: true, attachmentPath: 'p', attachmentSha256: 'ab', status: 'conflict', lastError: 'e', httpStatus: 422, nextRetryAtMs: 5, recordPath: '/r/1', idempotencyKey: 'k-2' });
    // A new column has to be added to `toRow`, to `fromRow` and to this count. The equality below
    // then catches a set field that one direction drops.
    expect(Object.keys(full.toRow())).toHaveLength(24);
    expect(OfflineOutboxItem.fromRow(full.toRow())).toEqual(full);
  });

  // Any DELETE is locked, whatever the method's case. "/clock" also matches "/clock-in", while a
  // payment path needs both "/payments/" and "/approve", so creating a payment stays unlocked.
  it.each([
    ['delete', '/staff/library/copies/9', true],
    ['POST', '/staff/admin/finance/payments/12/approve', true],
    ['POST', '/staff/admin/finance/payments', false],
    ['POST', '/store/MOVEMENTS', true],
    ['POST', '/teacher/clock-in', true],
    ['PUT', '/staff/attendance/scan', true],
    ['PATCH', '/staff/admin/salary-payments/3', true],
    ['POST', '/staff/library/loans', false],
  ])('%s %s audit-locked: %s', (method, path, locked) => {
    expect(item({ method, path }).isAuditLocked).toBe(locked);
  });

  // Pending and conflict are the editable states; a blank body is trimmed to nothing and counts as
  // absent.
  it.each<[string, Partial<OfflineOutboxItemFields>, boolean]>([
    ['a pending JSON write', {}, true],
    ['a conflict', { status: 'conflict' }, true],
    ['a body of three blanks', { bodyJson: '   ' }, false],
    ['no body', { bodyJson: null }, false],
    ['a tampered write', { status: 'tampered' }, false],
    ['a syncing write', { status: 'syncing' }, false],
    ['a multipart write', { isMultipart: true }, false],
    ['an audit-locked write', { method: 'DELETE' }, false],
  ])('%s can be edited in the queue: %s', (_case, fields, editable) => {
    expect(item(fields).canEditInQueue).toBe(editable);
  });

  // An array is valid JSON but not a map, so it reads as null, and cut-off text gives null rather
  // than throwing.
  it.each<[string | null, unknown]>([
    ['{"title":"Atlas","copies":[1,2]}', { title: 'Atlas', copies: [1, 2] }],
    [null, null],
    ['', null],
    ['[1,2]', null],
    ['{"title":', null],
  ])('reads the stored body %j as %j', (bodyJson, body) => {
    expect(item({ bodyJson }).body).toEqual(body);
  });

  it('writes queue times with three fraction digits and "Z", so text order is time order', () => {
    expect(outboxTimestamp(Date.UTC(2025, 2, 7, 8, 15, 30))).toBe('2025-03-07T08:15:30.000Z');
    // Listed out of order on purpose: 5 ms is written ".005" and sorts before ".999", and the 2024
    // date given last must come first.
    const times = [Date.UTC(2025, 2, 7, 8, 15, 30, 999), Date.UTC(2025, 2, 7, 8, 15, 30, 5), Date.UTC(2025, 2, 7, 8, 15, 31), Date.UTC(2024, 11, 31)];
    const byText = [...times].sort((a, b) => outboxTimestamp(a).localeCompare(outboxTimestamp(b)));
    expect(byText).toEqual([...times].sort((a, b) => a - b));
  });
});

describe('OfflineSyncSnapshot', () => {
  // A conflict alone counts as unsynced even with nothing pending, while writes already synced do
  // not.
  it.each([
    [{ pendingCount: 0, conflictCount: 1 }, true],
    [{ pendingCount: 1 }, true],
    [{ syncedCount: 4 }, false],
  ])('%j has unsynced data: %s', (fields, unsynced) => {
    expect(new OfflineSyncSnapshot(fields).hasUnsyncedData).toBe(unsynced);
  });

  it('copies with the given values and never clears the last sync', () => {
    const at = new Date(Date.UTC(2025, 2, 7, 8, 15));
    const snapshot = new OfflineSyncSnapshot().copyWith({ isOnline: false, lastSyncedAt: at, lastSyncMessage: 'done' });
    expect(snapshot).toEqual(new OfflineSyncSnapshot({ isOnline: false, lastSyncedAt: at, lastSyncMessage: 'done' }));
    // Null for the last sync keeps the earlier time instead of clearing it, and the values not
    // named are carried over.
    expect(snapshot.copyWith({ lastSyncedAt: null, pendingCount: 2 })).toEqual(
      new OfflineSyncSnapshot({ isOnline: false, pendingCount: 2, lastSyncedAt: at, lastSyncMessage: 'done' }),
    );
  });
});
