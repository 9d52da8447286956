/*
 * Checks the two steps of the warm-up against the declarations the areas really make. The first
 * turns a user's roles into groups and the groups into one ordered list of reads; the second takes
 * a read with its answer and gives the further pages to ask for. Both start from the same group
 * selection, so a user's roles decide what either step can yield. The lists are compared in full,
 * so an added, dropped or moved read fails a test.
 */
import { linkedReadsOf, warmUpGroupsFor, warmUpReadsOf } from '@/core/offline/engine/warm_up_reads';
import { AuthUser } from '@/core/session/auth_user';
import { appWarmUps } from './support/app_warm_ups';

/**
 * Being a parent is a flag of its own and not one of the roles, so a parent with no staff role is
 * user([], true).
 */
function user(roles: string[], isParent = false): AuthUser {
  return AuthUser.fromJson({ id: 7, name: 'Sarah', roles, is_parent: isParent, school: { id: 3, name: 'Hillside' } });
}

/**
 * The order counts: the expected list below follows the groups these roles lead to, with the
 * family's reads and the shared staff reads ahead of them.
 */
const everyRole = ['school_admin', 'finance', 'store_manager', 'teacher', 'nurse', 'warden', 'librarian', 'security_officer', 'driver', 'pocket_agent'];

/** What the warm-up asks of a parent holding every staff role, in the order it asks. */
const everyRead = [
  '/family/dashboard', '/family/children', '/family/fees', '/family/events', '/family/notifications',
  '/family/attendance', '/family/timetable', '/family/results', '/family/requirements', '/family/wallet',
  '/family/health', '/family/teachers', '/family/contact', '/family/id-cards', '/family/shop', '/family/shop/orders', '/family/stations',
  '/staff/dashboard', '/staff/updates', '/staff/events', '/staff/elections', '/staff/contact', '/staff/staff-id', '/staff/my-salary',
  '/staff/attendance?page=1&corrections_page=1&per_page=15',
  '/staff/admin/overview', '/staff/admin/students', '/staff/admin/staff', '/staff/admin/parents',
  '/staff/admin/academics', '/staff/admin/finance', '/staff/admin/store', '/staff/admin/attendance',
  '/staff/admin/notices', '/staff/admin/transport', '/staff/admin/elections', '/staff/admin/departments',
  '/staff/admin/configure', '/staff/admin/settings',
  '/staff/admin/users', '/staff/admin/library/rooms', '/staff/library/dashboard', '/staff/admin/events', '/staff/admin/gates',
  '/staff/admin/gates/visitors?page=1&per_page=20', '/staff/admin/gates/passes?page=1&per_page=20', '/staff/admin/gates/alerts?page=1&per_page=20',
  '/staff/admin/visitors-register?page=1&per_page=25', '/staff/admin/banners', '/staff/admin/pocket?tx_page=1&tx_per_page=20',
  '/staff/admin/shop', '/staff/admin/sickbay?status=open&severity=all', '/staff/admin/hostels', '/staff/admin/labs',
  '/staff/admin/billing', '/staff/admin/signatures',
  '/staff/admin/academics/report-cards/broadsheet', '/staff/admin/academics/report-card-settings',
  '/teacher/classes', '/teacher/timetable', '/teacher/grading', '/teacher/grading/scales',
  '/teacher/students?page=1&per_page=20', '/staff/report-cards/broadsheet', '/teacher/lesson-attendance?days=30',
  '/staff/health/home', '/staff/health/admissions?tab=active', '/staff/health/sickbays/beds',
  '/staff/health/admissions?tab=open', '/staff/health/admissions?tab=history', '/staff/health/admissions/options',
  '/staff/roll-call/dashboard',
  '/staff/library/loans/options', '/staff/library/settings', '/staff/library/loans', '/staff/library/catalog', '/staff/library/catalog?archived=1',
  '/staff/library/borrowers', '/staff/library/borrowers?type=student', '/staff/library/borrowers?type=staff',
  '/staff/security/overview', '/staff/security/gates', '/staff/security/alerts',
  '/staff/security/gate-scan/history?page=1&per_page=15', '/staff/security/visits?status=on_site',
  '/staff/security/gate-passes', '/staff/security/students/lookup', '/staff/security/parent-id/logs',
  '/staff/driver/routes', '/staff/driver/vehicles',
  '/staff/pocket/dashboard', '/staff/pocket/transactions?page=1',
];

describe('the warm-up the areas declare', () => {
  // A read that several roles want stays where it first comes up. The library dashboard, for one,
  // stands among the administrator's reads and is not repeated with the librarian's. When an area
  // gains, loses or moves a read, the list above has to change with it.
  it('asks every read of every role once, in the roles’ order', async () => {
    expect(warmUpReadsOf(warmUpGroupsFor(user(everyRole, true), await appWarmUps()))).toEqual(everyRead);
  });

  it('asks nothing new for the bursar’s role of an administrator', async () => {
    const groups = await appWarmUps();
    // Both sides are the same parent with the same groups, so the role list is the one difference
    // between them.
    const reads = (roles: string[]) => warmUpReadsOf(warmUpGroupsFor(user(roles, true), groups));
    // The finance role is put last, where reads of its own would show up at the end of the list.
    // Equality covers order too, so the extra role may neither add a read nor move one.
    expect(reads(['school_admin', 'teacher', 'finance'])).toEqual(reads(['school_admin', 'teacher']));
  });

  // The answers are shaped to show the rules for links. Ids count as numbers or as text, while 0,
  // null and missing ones give no link: of four children two remain, and 12 pages for each make 24
  // links. Repeats are asked once, so shift 31, both today's and in the list, gives one link, as
  // does sheet 20511 under two assessments. A roll-call row needs both its house and its session,
  // and takes the date from the answer. Of the timetable's lessons, those marked for today are
  // followed: 1203 and 1204, not 1213.
  it.each([
    {
      read: '/family/dashboard',
      answer: { children: [{ id: 101 }, { id: '102' }, { id: 0 }, {}] },
      linked: ['101', '102'].flatMap((child) => [
        `/family/dashboard?child=${child}`, `/family/fees?child=${child}`, `/family/attendance?page=1&per_page=50&child=${child}`,
        `/family/timetable?child=${child}`, `/family/results?tab=report-cards&child=${child}`, `/family/requirements?child=${child}`,
        `/family/wallet?child=${child}`, `/family/health?child=${child}`, `/family/teachers?child=${child}`,
        `/family/contact?child=${child}`, `/family/id-cards?child=${child}`, `/family/shop?child=${child}`,
      ]),
    },
    {
      read: '/staff/attendance?page=2&corrections_page=1&per_page=15',
      answer: { today_shift: { id: 31 }, shifts: [{ id: 31 }, { id: '29' }, { id: null }] },
      linked: ['/staff/attendance/shifts/31', '/staff/attendance/shifts/29'],
    },
    {
      read: '/teacher/classes',
      answer: { classes: [{ id: 5, is_stream: false }, { id: 6, is_stream: true, parent_id: 5 }] },
      linked: ['/teacher/students?page=1&per_page=20&class_id=5', '/teacher/students?page=1&per_page=20&class_id=6'],
    },
    {
      read: '/staff/roll-call/dashboard',
      answer: { date: '2026-12-28', rows: [{ house_id: 1, session_id: 2 }, { house_id: '3', session_id: 1 }, { house_id: 1 }, {}] },
      linked: ['/staff/roll-call/houses/1/sessions/2?date=2026-12-28', '/staff/roll-call/houses/3/sessions/1?date=2026-12-28'],
    },
    {
      read: '/staff/health/admissions?tab=history',
      answer: { admissions: Array.from({ length: 30 }, (_, i) => ({ id: i + 1 })) },
      // A page's worth of a long list.
      linked: Array.from({ length: 25 }, (_, i) => `/staff/health/admissions/${i + 1}`),
    },
    {
      read: '/staff/library/loans',
      answer: { loans: [{ id: 7 }, { id: 9 }] },
      linked: ['/staff/library/loans/7', '/staff/library/loans/9'],
    },
    {
      read: '/staff/library/catalog?archived=1',
      answer: { titles: [{ id: 3 }] },
      linked: ['/staff/library/titles/3'],
    },
    {
      read: '/staff/admin/staff?page=1',
      answer: { staff: [{ id: 4 }, { id: 8 }], pagination: { current_page: 1 } },
      linked: ['/staff/admin/staff/4', '/staff/admin/staff/8'],
    },
    ...[
      { register: 'students', id: 12 },
      { register: 'parents', id: 31 },
      { register: 'elections', id: 2 },
      { register: 'labs', id: 3 },
    ].map(({ register, id }) => ({ read: `/staff/admin/${register}`, answer: { [register]: [{ id }] }, linked: [`/staff/admin/${register}/${id}`] })),
    {
      read: '/teacher/grading',
      answer: { assessments: [{ id: 1, sheets: [{ id: 20511 }, { id: 20512 }] }, { id: 2, sheets: [{ id: 20511 }] }, { id: 3 }] },
      linked: ['/teacher/grading/20511', '/teacher/grading/20512'],
    },
    {
      read: '/staff/driver/routes',
      answer: { routes: [{ id: 4 }] },
      linked: ['/staff/driver/routes/4'],
    },
    {
      read: '/family/shop/orders?page=1&per_page=50',
      answer: { orders: [{ id: 61 }, { id: 62 }] },
      linked: ['/family/shop/orders/61', '/family/shop/orders/62'],
    },
    {
      read: '/staff/security/overview',
      answer: { gates: [{ id: 1 }, { id: 2 }] },
      linked: ['/staff/security/gates/1', '/staff/security/gates/2'],
    },
    {
      read: '/teacher/timetable',
      answer: { lessons: [{ id: 1203, is_today: true }, { id: 1213, is_today: false }, { id: 1204, is_today: true }, { is_today: true }] },
      linked: ['/teacher/lessons/1203/roll', '/teacher/lessons/1204/roll'],
    },
  ])('follows $read with the pages its answer links to', async ({ read, answer, linked }) => {
    // The user holds every role, so a case need not say whose read it is, and a stray link from
    // another role's group would show up as an extra entry. The read may differ from the warm-up's
    // own in its query: attendance is followed here at page=2, though the warm-up asks for page=1.
    expect(linkedReadsOf(warmUpGroupsFor(user(everyRole, true), await appWarmUps()), read, answer)).toEqual(linked);
  });
});
