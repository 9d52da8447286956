/*
 * Checks how notifications become rows and how the number beside a tab is chosen. The
 * time-dependent calls are given the fixed `now`, so results don't depend on when the tests run.
 * The mapper is fed both DashboardNotification records and raw maps, since the two take different
 * branches. The count tests build their rows by hand and leave the mapper out.
 */
import { DashboardNotification } from '../records/dashboard_notification';
import { categoryCount, notificationCategories } from './notification_categories';
import { formatCategoryLabel, formatNotificationTime, mapNotificationItem, type NotificationItem } from './notification_item';

/**
 * Months count from 0, so this is noon on 20 March 2026 in local time.
 */
const now = new Date(2026, 2, 20, 12, 0, 0);
/**
 * A negative argument gives a future time: ago(-5 * hour) is 17:00, which must still read "Just
 * now".
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const hour = 3_600_000;

describe('formatNotificationTime', () => {
  // The last row lies seven days and almost three hours before now and reads as a date, while six
  // days still reads "6d ago".
  it.each([
    [null, 'Today'],
    ['', 'Today'],
    ['not a date', 'not a date'],
    [ago(59_000), 'Just now'],
    [ago(-5 * hour), 'Just now'],
    [ago(5 * 60_000), '5m ago'],
    [ago(3 * hour), '3h ago'],
    [ago(30 * hour), 'Yesterday'],
    [ago(6 * 24 * hour), '6d ago'],
    ['2026-03-13T09:05:00', '13 Mar, 09:05'],
  ])('%s shows %s', (time, expected) => {
    expect(formatNotificationTime(time, now)).toBe(expected);
  });
});

describe('mapNotificationItem', () => {
  it('files a lesson record under "lessons" and reads it unread while it has no read time', () => {
    const record = DashboardNotification.fromJson({ id: 4, title: 'Maths', type: 'Lesson', created_at: null, read_at: null });
    expect(mapNotificationItem(record, now)).toEqual({
      id: 4,
      title: 'Maths',
      body: '',
      category: 'lessons',
      categoryLabel: 'Lessons',
      time: 'Today',
      student: '',
      unread: true,
      waiting: false,
    });
    expect(mapNotificationItem(DashboardNotification.fromJson({ id: 4, read_at: '2026-03-13T09:05:00', offline_pending: true }), now)).toMatchObject({ unread: false, waiting: true });
  });

  // Only the listed fields are compared. The rows pin that is_read true wins with no read time,
  // that a text id such as '6' becomes null, and that an unknown type keeps its own category but
  // gets the general label.
  it.each([
    [{ id: 5, title: 'Gate', type: 'gate', body: 'Left at 4pm', student_name: 'Amos', is_read: true }, { id: 5, body: 'Left at 4pm', category: 'gate', student: 'Amos', unread: false }],
    [{ id: '6', message: 'Hi', read_at: null }, { id: null, body: 'Hi', category: 'general', categoryLabel: 'School update', unread: true }],
    [{ id: 7, read_at: '2026-03-01' }, { unread: false }],
    [{ id: 8, type: 'fees' }, { category: 'fees', categoryLabel: 'School update' }],
  ])('reads the raw map %j', (raw, expected) => {
    expect(mapNotificationItem(raw, now)).toMatchObject(expected);
  });

  it.each([['text'], [null], [[1, 2]]])('gives no row for %j', (value) => {
    expect(mapNotificationItem(value, now)).toBeNull();
  });

  it.each([
    ['roll_call', 'Roll call'],
    ['HEALTH', 'Health'],
    [null, 'School update'],
    ['academic', 'School update'],
  ])('labels %s as %s', (type, label) => {
    expect(formatCategoryLabel(type)).toBe(label);
  });
});

describe('categoryCount', () => {
  const row = (category: string): NotificationItem => ({ id: 1, title: '', body: '', category, categoryLabel: '', time: '', student: '', unread: true });
  const items = [row('lessons'), row('lessons'), row('fees')];
  const tab = (key: string) => notificationCategories.find((c) => c.key === key)!;

  // Counts 4 + 3 give 7 under All, including a type that has no tab; a sum of 0 falls back to the
  // three loaded rows. Without a lesson count, the two lesson rows are counted.
  it.each([
    ['all', new Map([['lesson', 4], ['fees', 3]]), 7],
    ['all', new Map([['lesson', 0]]), 3],
    ['all', new Map(), 3],
    ['lessons', new Map([['lesson', 9]]), 9],
    ['lessons', new Map(), 2],
    ['gate', new Map(), 0],
  ])('the %s tab with counts %j shows %i', (key, counts, expected) => {
    expect(categoryCount(tab(key), counts, items)).toBe(expected);
  });
});
