/*
 * Pins the exact output of the sync list's pure rules: grouping, header wording, relative times,
 * meta line, icons, row actions and archive dialog text. Items come from a fixture that takes
 * overrides, and each result is compared directly, with no rendering and no engine. The
 * time-dependent functions take the current time as an argument, so one fixed moment serves the
 * whole file and no clock has to be faked. Most cases are tables, where a row names the one
 * condition that decides its outcome.
 */
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { outboxItem } from '../../../test/support/outbox_item_fixture';
import {
  archiveDialogText,
  formatLastSynced,
  formatRelativeTime,
  groupOutbox,
  iconForFeature,
  itemActions,
  itemMetaLine,
  itemsForTab,
  syncHeaderLook,
  SyncTab,
} from './sync_center_rules';

// Local times, so the tests read the same in every time zone.
const now = new Date(2025, 2, 7, 10, 0, 0);
/**
 * Creation times travel as UTC text while the expected strings show local clock time. Building a
 * local date and converting it here makes the round trip come back to the same hour, so 08:40
 * stays 08:40 in any zone.
 */
const utc = (d: Date) => d.toISOString();

// The ids carry the status initial and the place in the input list, so an expected order can be
// read directly: s1 was queued before s2.
describe('groups and tabs', () => {
  const oldest = '2025-03-07T06:00:00.000Z';
  const items = [
    outboxItem({ id: 's1', status: 'synced', createdAtUtc: oldest }),
    outboxItem({ id: 'p1', status: 'pending' }),
    outboxItem({ id: 'c1', status: 'conflict' }),
    outboxItem({ id: 'a1', status: 'archived' }),
    outboxItem({ id: 'y1', status: 'syncing' }),
    outboxItem({ id: 't1', status: 'tampered' }),
    outboxItem({ id: 's2', status: 'synced' }),
    outboxItem({ id: 'a2', status: 'archived' }),
  ];
  // Grouping goes by list position and never reads the creation time, so the input has to be
  // oldest first already. Pending and attention keep that order; synced and archived are reversed,
  // which turns s1, s2 into s2, s1.
  const groups = groupOutbox(items);

  it('lists attention, then pending oldest first, then synced and archived newest first', () => {
    expect(itemsForTab(groups, SyncTab.all).map((i) => i.id)).toEqual(['c1', 't1', 'p1', 'y1', 's2', 's1', 'a2', 'a1']);
  });

  it.each([
    [SyncTab.pending, ['p1', 'y1']],
    [SyncTab.attention, ['c1', 't1']],
    [SyncTab.synced, ['s2', 's1']],
    [SyncTab.archived, ['a2', 'a1']],
  ])('the %s tab shows its group', (tab, ids) => {
    expect(itemsForTab(groups, tab).map((i) => i.id)).toEqual(ids);
  });
});

// The rows follow the order in which the conditions are tested: syncing, offline, items to review,
// nothing pending, then queued. The first row sets the first three at once to show that the
// earliest wins. Rows with an empty snapshot rely on its defaults being online, idle and never
// synced.
describe('syncHeaderLook', () => {
  it.each([
    { name: 'syncing beats offline', s: { isSyncing: true, isOnline: false }, p: 1, a: 1, title: 'Syncing changes…' },
    { name: 'offline beats review', s: { isOnline: false }, p: 0, a: 2, title: 'Working offline' },
    { name: 'review of three', s: {}, p: 1, a: 3, title: '3 items need review' },
    { name: 'review of one', s: {}, p: 0, a: 1, title: '1 item needs review' },
    { name: 'up to date', s: {}, p: 0, a: 0, title: 'Up to date', line: 'Auto-sync active' },
    { name: 'queued, one', s: {}, p: 1, a: 0, title: 'Connected · Retrying automatically', line: '1 change is queued and will upload automatically.' },
    { name: 'queued, two', s: {}, p: 2, a: 0, line: '2 changes are queued and will upload automatically.' },
  ])('$name', ({ s, p, a, title, line }) => {
    const look = syncHeaderLook(new OfflineSyncSnapshot(s), p, a, now);
    // A row may leave out the title or the line, and only what it gives is checked. The last row
    // has no title because it is there for the plural wording alone.
    if (title) expect(look.title).toBe(title);
    if (line) expect(look.line).toBe(line);
  });
});

describe('times', () => {
  // The gaps from 10:00:00 are 40 seconds, below the limit of 45; 720 seconds, which gives 12
  // minutes; and 6900 seconds, past the hour, where the clock time takes over.
  it.each([
    [null, 'Auto-sync active'],
    [new Date(2025, 2, 7, 9, 59, 20), 'Last synced just now'],
    [new Date(2025, 2, 7, 9, 48, 0), 'Last synced 12m ago'],
    [new Date(2025, 2, 7, 8, 5, 0), 'Last synced at 08:05'],
  ])('last synced %s reads %s', (at, text) => {
    expect(formatLastSynced(at, now)).toBe(text);
  });

  // These sit near the limits: 55 seconds is still "Just now", 61 is the first "1m ago", and 3540
  // gives 59 minutes. A time five minutes ahead yields -300 seconds, which also falls under 60, so
  // a device clock running behind never shows a negative age.
  it.each([
    [new Date(2025, 2, 7, 9, 59, 30), 'Just now'],
    [new Date(2025, 2, 7, 9, 59, 5), 'Just now'],
    [new Date(2025, 2, 7, 9, 58, 59), '1m ago'],
    [new Date(2025, 2, 7, 10, 5, 0), 'Just now'],
    [new Date(2025, 2, 7, 9, 1, 0), '59m ago'],
    [new Date(2025, 2, 7, 8, 40, 0), 'Today, 08:40'],
    [new Date(2025, 2, 6, 23, 55, 0), 'Yesterday, 23:55'],
    [new Date(2025, 0, 2, 9, 0, 0), 'Jan 2, 09:00'],
  ])('created %s reads %s', (created, text) => {
    expect(formatRelativeTime(utc(created), now)).toBe(text);
  });

  it('shows a creation time it cannot read as it is', () => {
    expect(formatRelativeTime('yesterday-ish', now)).toBe('yesterday-ish');
  });

  // Both items have a retry count of 2; only the status differs, which proves that the count is
  // dropped once the write is no longer pending.
  it('builds the meta line: attachment, protection and the retry count of a pending write only', () => {
    const created = utc(new Date(2025, 2, 7, 8, 40, 0));
    const base = { createdAtUtc: created, isMultipart: true, retryCount: 2, path: '/staff/store/movements' };
    expect(itemMetaLine(outboxItem({ ...base, status: 'pending' }), now)).toBe('Today, 08:40 · Attachment · Protected · Retry #2');
    expect(itemMetaLine(outboxItem({ ...base, status: 'conflict' }), now)).toBe('Today, 08:40 · Attachment · Protected');
  });
});

describe('iconForFeature', () => {
  // Matching is by lower-case fragment and the first entry that fits wins. "School Shop" gets the
  // bag through "shop", since the school icon answers to "academic" and not to "school".
  // "Submission" contains no fragment and takes the fallback.
  it.each([
    ['Store Movement', 'inventory'],
    ['Finance', 'wallet'],
    ['Roll-Call', 'checklist'],
    ['Sickbay / Health', 'medical'],
    ['Library', 'book'],
    ['Academics', 'school'],
    ['Transport', 'bus'],
    ['Gate & Security', 'shield'],
    ['School Shop', 'shoppingBag'],
    ['Students', 'people'],
    ['Submission', 'cloudUpload'],
  ])('%s → %s', (label, icon) => {
    expect(iconForFeature(label)).toBe(icon);
  });
});

describe('itemActions', () => {
  const locked = { path: '/teacher/clock-in' };
  // The expected arrays also fix the button order: edit, retry, archive. The last three rows lose
  // "edit" because of their body: a list anywhere in it rules the form out at once, and a body
  // holding only "student_id" leaves no field to edit.
  it.each([
    { name: 'an editable pending write', fields: { status: 'pending' as const }, actions: ['edit'] },
    { name: 'an editable conflict', fields: { status: 'conflict' as const }, actions: ['edit', 'retry', 'archive'] },
    { name: 'an audit-locked conflict', fields: { status: 'conflict' as const, ...locked }, actions: ['retry', 'archive'] },
    { name: 'a conflict with a file', fields: { status: 'conflict' as const, isMultipart: true }, actions: ['retry', 'archive'] },
    { name: 'a quarantined write can only be set aside', fields: { status: 'tampered' as const }, actions: ['archive'] },
    { name: 'a syncing write', fields: { status: 'syncing' as const }, actions: [] },
    { name: 'a synced write', fields: { status: 'synced' as const }, actions: [] },
    { name: 'an archived write', fields: { status: 'archived' as const }, actions: [] },
    { name: 'a roll call: its marks are no form', fields: { bodyJson: '{"marks":[{"student_id":1,"status":"present"}],"date":"2025-03-07"}' }, actions: [] },
    { name: 'a register: its boarders are no form', fields: { bodyJson: '{"students":[{"id":4}],"confirmed":1}' }, actions: [] },
    { name: 'a body of ids only', fields: { bodyJson: '{"student_id":4}' }, actions: [] },
  ])('$name', ({ fields, actions }) => {
    expect(itemActions(outboxItem(fields))).toEqual(actions);
  });
});

describe('archiveDialogText', () => {
  it('quotes the summary and the server error, and says the write will not be sent', () => {
    const text = archiveDialogText(outboxItem({ status: 'conflict', summaryLabel: 'Finance · Chalk', lastError: 'Amount is too large.' }));
    expect(text.title).toBe('Archive rejected entry?');
    expect(text.body).toBe(
      '"Finance · Chalk" was rejected by the server:\n\nAmount is too large.\n\n' +
        'It will not be sent to the server. It will be moved to your Archived history for audit reference.',
    );
  });

  // The waiting sentence must close the text, after the fixed explanation, hence the check on the
  // ending. One and two cover the singular and plural forms.
  it.each([
    [1, '1 change on this record waits for it'],
    [2, '2 changes on this record wait for it'],
  ])('says how many changes wait for it (%i)', (waiting, sentence) => {
    expect(archiveDialogText(outboxItem({ status: 'conflict' }), waiting).body.endsWith(`audit reference.\n\n${sentence}`)).toBe(true);
  });

  // Without a server error each status uses its own stock reason, so the dialog never shows a gap
  // where the reason belongs.
  it('falls back to a generic reason, and names a blocked write as such', () => {
    expect(archiveDialogText(outboxItem({ status: 'conflict', lastError: null })).body).toContain('server:\n\nValidation error\n\n');
    const blocked = archiveDialogText(outboxItem({ status: 'tampered', lastError: null }));
    expect(blocked.title).toBe('Archive blocked entry?');
    expect(blocked.body).toContain('It will not be sent to the server.');
  });
});
