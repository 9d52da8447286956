/*
 * Runs small made-up groups through the warm-up functions to check which reads a user gets, in
 * what order, and which further reads an answer leads to.
 */
import { AuthUser } from '@/core/session/auth_user';
import { linkedReadsOf, warmUpGroupsFor, warmUpReadsOf, type WarmUpReads } from './warm_up_reads';

function user(roles: string[], isParent = false): AuthUser {
  // Being a parent is a flag of its own beside the role names, so one user can be on both sides.
  return AuthUser.fromJson({ id: 7, name: 'Sarah', roles, is_parent: isParent, school: { id: 3, name: 'Hillside' } });
}

// Registered out of the roles' order, two groups for one role, one read shared by two roles.
const groups: WarmUpReads[] = [
  { role: 'teacher', reads: ['/t/classes', '/shared'], linked: { '/t/classes': (answer) => [`/t/classes/${String(answer.first)}`] } },
  { role: 'parent', reads: ['/p/home'] },
  { role: 'staff', reads: ['/s/home'] },
  { role: 'schoolAdmin', reads: ['/a/home', '/shared'] },
  { role: 'staff', reads: ['/s/salary'] },
  { role: 'pocketAgent', reads: ['/k/counter'] },
];

describe('warmUpGroupsFor', () => {
  it.each([
    { who: 'a plain parent', user: user(['parent'], true), reads: ['/p/home'] },
    { who: 'a teacher', user: user(['teacher']), reads: ['/s/home', '/s/salary', '/t/classes', '/shared'] },
    {
      who: 'a parent who is also an administrator and a teacher',
      user: user(['parent', 'teacher', 'school_admin'], true),
      reads: ['/p/home', '/s/home', '/s/salary', '/a/home', '/shared', '/t/classes'],
    },
    { who: 'a staff member with no role of a group', user: user(['others']), reads: ['/s/home', '/s/salary'] },
  ])('gives $who the reads of their roles, roles in their order, each read once', ({ user: who, reads }) => {
    // Order follows the roles, not the registration: a teacher's staff reads come before
    // /t/classes. For the administrator who also teaches, /shared stays at its first place, among
    // the administrator's reads.
    expect(warmUpReadsOf(warmUpGroupsFor(who, groups))).toEqual(reads);
  });

  it('links only from the groups of the user’s roles', () => {
    const answer = { first: 12 };
    expect(linkedReadsOf(warmUpGroupsFor(user(['teacher']), groups), '/t/classes', answer)).toEqual(['/t/classes/12']);
    expect(linkedReadsOf(warmUpGroupsFor(user(['school_admin']), groups), '/t/classes', answer)).toEqual([]);
    // Every group is passed here, but none links from /shared, so the result is empty rather than
    // an error.
    expect(linkedReadsOf(groups, '/shared', answer)).toEqual([]);
  });
});
