/*
 * Checks the dashboard snapshot end to end: reading a full answer, falling back when parts are
 * absent, rejecting money amounts of the wrong kind, and patching notifications. It also covers
 * the dashboard child's initials and its conversion to the shell's MockChild. One shared answer
 * feeds both the full reading and the patch case, so changing its values affects both.
 */
import { DashboardChild } from './dashboard_child';
import { DashboardCurrentLesson } from './dashboard_current_lesson';
import { DashboardEvent } from './dashboard_event';
import { DashboardSchool } from './dashboard_school';
import { FamilyDashboardData } from './family_dashboard_data';
import { MockChild } from './mock_child';

/**
 * Mixes good values with wrong kinds on purpose: a text among the children, a numeric id sent as
 * text, a flag sent as 1 and banners that are not a list. The expectations below depend on these
 * oddities.
 */
const answer = {
  children: [
    { id: 101, full_name: 'Daniel Mukasa', first_name: 'Daniel', last_name: 'Mukasa', student_number: 'HJS-2019-0142', residence: 'Boarding', school: { id: 1, name: 'Hillside Junior School' }, class_label: 'P.5 Blue' },
    'not a child',
    { id: '102', full_name: 'Amina Mukasa', school: 'Hillside' },
  ],
  focused_child: { id: 101, full_name: 'Daniel Mukasa' },
  school: { name: 'Hillside Junior School', motto: 'Learning with purpose', logo_url: '/logo.png' },
  stats: { wallet_balance: 45000, wallet_currency: 'UGX', wallet_frozen: 1, attendance_rate: '92', attendance_present_days: 46, attendance_total_days: 50, issued_results_count: 2, requirements_cleared: 5, requirements_total: 7 },
  current_lesson: { subject: 'Mathematics', starts_at: '10:00', ends_at: '10:40', location: 'Block B', photo: '/t.jpg' },
  attendance_last_5_days: [{ day_label: 'Mon', date_label: '2 Mar', status: 'present' }, 7],
  fee_card: { currency: 'UGX', total_assigned: 1200000, total_paid: 900000, total_pending: 100000, balance: 300000, cleared_percentage: 75 },
  events: [{ id: 4, title: 'Sports Day', venue: 'Main field', starts_at: '2026-03-20', for_everyone: 1, has_photo: true }],
  latest_notification: { id: 9, title: 'Fees reminder', read_at: null },
  unread_notifications_count: '4',
  banners: 'none',
};

describe('FamilyDashboardData', () => {
  it('reads a realistic answer, skipping list entries that are not objects', () => {
    const data = FamilyDashboardData.fromJson(answer);
    // The text entry is gone, and the id '102' reads as a number; linked children are stricter and
    // would not accept it.
    expect(data.children.map((c) => c.id)).toEqual([101, 102]);
    expect(data.children[0]).toMatchObject({ schoolName: 'Hillside Junior School', schoolId: 1, classLabel: 'P.5 Blue', residence: 'Boarding' });
    // The second child sends its school as plain text, not an object, so no school name is read
    // from it.
    expect(data.children[1].schoolName).toBeNull();
    expect(data.focusedChild?.id).toBe(101);
    // The answer names no school currency, so UGX here is the default.
    expect(data.school).toEqual(new DashboardSchool('Hillside Junior School', 'Learning with purpose', 'UGX', '/logo.png'));
    // The flag sent as 1 reads false, whereas the attendance rate '92' is accepted as a number.
    expect(data.stats).toMatchObject({ walletBalance: 45000, walletFrozen: false, attendanceRate: 92, requirementsTotal: 7 });
    // The room comes from the location key. The status and attendance label were not sent and show
    // their defaults.
    expect(data.currentLesson).toMatchObject({ room: 'Block B', teacherPhoto: '/t.jpg', status: 'In progress', attendanceLabel: 'Not marked' });
    expect(data.attendanceLast5Days).toHaveLength(1);
    expect(data.attendanceLast5Days[0].dayShort).toBe('Mon');
    expect(data.feeCard.balance).toBe(300000);
    // This event uses the alternative keys venue and starts_at, and its for_everyone of 1 does not
    // count as true.
    expect(data.events[0]).toMatchObject({ location: 'Main field', startsOn: '2026-03-20', forEveryone: false, hasPhoto: true });
    expect(data.latestNotification?.isUnread).toBe(true);
    expect(data.unreadNotificationsCount).toBe(4);
    expect(data.banners).toEqual([]);
  });

  it('falls back to the first child and to empty stats and fee card', () => {
    // Null stats and a fee card sent as text are both treated as absent, so the empty values are
    // used and nothing fails. Wrong kinds fail only inside a part that is an object, as the next
    // cases show.
    const data = FamilyDashboardData.fromJson({ children: [{ id: 3 }, { id: 4 }], stats: null, fee_card: 'x' });
    expect(data.focusedChild?.id).toBe(3);
    expect(data.stats).toMatchObject({ walletBalance: 0, walletCurrency: 'UGX', walletFrozen: false, attendanceRate: null, requirementsTotal: 0 });
    expect(data.feeCard).toMatchObject({ currency: 'UGX', totalAssigned: 0, balance: 0, clearedPercentage: 0 });
    const empty = FamilyDashboardData.fromJson({});
    expect(empty.focusedChild).toBeNull();
    expect(empty.school).toBeNull();
    expect(empty.events).toEqual([]);
  });

  // Money is never guessed: '1200' as text throws rather than reading 1200 or 0. The error leaves
  // FamilyDashboardData.fromJson, so no partial snapshot is returned.
  it.each([
    ['stats', { wallet_balance: '1200' }],
    ['fee_card', { balance: '300000' }],
    ['fee_card', { total_paid: true }],
  ])('fails the whole reading when a %s amount is not a JSON number', (key, value) => {
    expect(() => FamilyDashboardData.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // Whole-number text is accepted, but '4.5' reads 0, while the real number 4.9 is cut to 4.
  it.each([
    ['4', 4],
    ['4.5', 0],
    [4.9, 4],
    [null, 0],
  ])('reads the unread count %j as %j', (value, expected) => {
    expect(FamilyDashboardData.fromJson({ unread_notifications_count: value }).unreadNotificationsCount).toBe(expected);
  });

  // An empty room is a value and stays, so location is not consulted. Only null, or a key that is
  // not there, moves on to the next key.
  it('takes a fallback key only past absent or null', () => {
    expect(DashboardCurrentLesson.fromJson({ room: '', location: 'Lab 2' }).room).toBe('');
    expect(DashboardCurrentLesson.fromJson({ room: null, location: 'Lab 2' }).room).toBe('Lab 2');
    expect(DashboardEvent.fromJson({ ends_on: null, ends_at: '2026-03-21' }).endsOn).toBe('2026-03-21');
    expect(DashboardSchool.fromJson({}).name).toBe(DashboardSchool.defaultName);
  });

  // The patch takes the unread count as given, here 3, and does not work it out from the
  // notification.
  it('patches notifications into a new snapshot sharing the other parts', () => {
    const data = FamilyDashboardData.fromJson(answer);
    const read = data.latestNotification!.markedRead('2026-03-05T14:07:09.123');
    const patched = data.withNotifications(read, 3);
    expect(patched).not.toBe(data);
    // toBe compares identity, so this fails if the patch ever copies the list instead of sharing
    // it.
    expect(patched.children).toBe(data.children);
    expect(patched.latestNotification).toMatchObject({ id: 9, title: 'Fees reminder', readAt: '2026-03-05T14:07:09.123' });
    // The first snapshot must keep its unread notification, since a holder of it may still be
    // showing it.
    expect(data.latestNotification?.readAt).toBeNull();
  });
});

// The first two words count here, so "daniel kato mukasa" gives DK; linked children use the first
// and last word instead. A single word gives one letter, and extra spaces are ignored.
describe('initials and the selected child', () => {
  it.each([
    ['  daniel   kato  mukasa ', 'DK'],
    ['amina', 'A'],
    ['   ', 'KV'],
    ['', 'KV'],
  ])('the dashboard initials of %j are %s', (name, expected) => {
    expect(DashboardChild.fromJson({ full_name: name }).initials).toBe(expected);
    // The same name goes through MockChild, so the two classes cannot drift apart unnoticed.
    expect(new MockChild({ ...MockChild.empty, fullName: name }).initials).toBe(expected);
  });

  // The amounts come from the caller because a dashboard child does not bring them along. The
  // whole object is compared, so a changed shell default shows up here as well.
  it('converts a dashboard child with the shell amounts', () => {
    const child = DashboardChild.fromJson({ id: 42, full_name: '', first_name: 'Amina', last_name: '' });
    const mock = child.toMockChild({ walletBalance: 5000, feeBalance: 1000, attendanceRate: 88 });
    expect(mock).toEqual(
      new MockChild({
        id: 42,
        fullName: 'Amina',
        admissionNumber: 'STU-42',
        schoolName: '',
        className: 'Class',
        stream: '',
        photoUrl: '',
        role: 'Student',
        residence: 'Day',
        relationship: '',
        bloodGroup: 'O+',
        allergies: 'None recorded',
        feeBalance: 1000,
        walletBalance: 5000,
        attendanceRate: 88,
        isActive: true,
      }),
    );
    // The three sources in order: admission number, then student number, then STU- with the id as
    // in the case above.
    expect(DashboardChild.fromJson({ id: 1, student_number: 'S-1' }).toMockChild().admissionNumber).toBe('S-1');
    expect(DashboardChild.fromJson({ id: 1, student_number: 'S-1', admission_number: 'A-1' }).toMockChild().admissionNumber).toBe('A-1');
  });

  it('starts the shell with the empty child', () => {
    expect(MockChild.empty).toMatchObject({ id: 0, fullName: '', feeBalance: 0, isActive: false });
  });
});
