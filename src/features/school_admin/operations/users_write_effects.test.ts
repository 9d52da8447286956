/*
 * Checks how writes to the accounts console, queued while offline, change the cached copy of its
 * answer before the service has replied. Each test queues an invitation, a role given or a role
 * taken on a bench that holds the fixture under the key 'all', then reads the copy back through
 * small helpers. The assertions look at places that must move together: the account rows, the role
 * chips inside them and the holder counts per role. Filtered copies are covered too, as is a
 * refused write, after which the copy must equal the fixture again.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// The users console's copy: two accounts, the roles they may be given and every role with its holders.
const console = {
  users: [
    { id: 3, name: 'Peter Okello', email: 'peter.okello@hillside.school', phone: null, is_active: true, roles: [{ assignment_id: 503, role_id: 2, name: 'Teacher' }] },
    { id: 6, name: 'Ruth Namubiru', email: 'library@hillside.school', phone: null, is_active: true, roles: [] },
  ],
  assignable_roles: [
    { id: 2, name: 'Teacher' },
    { id: 5, name: 'Librarian' },
  ],
  roles: [
    { id: 2, name: 'Teacher', assignments_count: 2 },
    { id: 5, name: 'Librarian', assignments_count: 1 },
    // A user's id may be a role's too: only the users list holds users.
    { id: 6, name: 'Nurse', assignments_count: 1 },
  ],
  can_manage: true,
};

let bench: WriteEffectsBench;
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  bench.cache.put('all', '/staff/admin/users', console);
});

/**
 * Reads the payload anew on each call, so a test sees the rows as they stand after its latest
 * write.
 */
const users = (key = 'all') => bench.cache.payload(key).users as JsonMap[];
const user = (id: number) => users().find((row) => row.id === id)!;
/**
 * Pairs a chip's name with whether it still waits. A chip without the flag gives false, so the
 * fixture's own reads ['Teacher', false] and a queued one ['Librarian', true].
 */
const roleNames = (row: JsonMap) => (row.roles as JsonMap[]).map((role) => [role.name, role.offline_pending === true]);
/**
 * Counts follow the fixture's order Teacher, Librarian, Nurse: [2, 1, 1] before a write.
 */
const holders = () => (bench.cache.payload('all').roles as JsonMap[]).map((role) => role.assignments_count);

describe('the users console offline', () => {
  it('lists an invited account first, not active yet, with its role waiting, and counts its role', async () => {
    await bench.queue('POST', '/staff/admin/users', { name: 'Esther Nabirye', email: ' Agent@Hillside.school ', role_id: 5 });
    expect(users()[0]).toMatchObject({ name: 'Esther Nabirye', email: 'agent@hillside.school', is_active: false, offline_pending: true });
    // The account has no id from the service yet; a number below zero cannot clash with the
    // fixture's positive ids.
    expect(users()[0].id).toBeLessThan(0);
    expect(roleNames(users()[0])).toEqual([['Librarian', true]]);
    expect(holders()).toEqual([2, 2, 1]);
  });

  it('gives an account invited offline a second role on its placeholder, counted', async () => {
    await bench.queue('POST', '/staff/admin/users', { name: 'Esther Nabirye', email: 'agent@hillside.school', role_id: 5 }, 'q1');
    // The path carries the id derived from queue id 'q1', so the second write must find the row
    // that the first one put into the copy.
    await bench.queue('POST', `/staff/admin/users/${placeholderIdOf('q1')}/roles`, { role_id: 2 }, 'q2');
    expect(roleNames(users()[0])).toEqual([['Librarian', true], ['Teacher', true]]);
    expect(holders()).toEqual([3, 2, 1]);
  });

  it('gives the role to the account an invitation names by its address, without listing it twice', async () => {
    // The address differs from the stored one in its capitals, so the match rests on lower-casing
    // both sides.
    await bench.queue('POST', '/staff/admin/users', { name: 'Ruth', email: 'LIBRARY@hillside.school', role_id: 2 });
    expect(users()).toHaveLength(2);
    expect(user(6)).toMatchObject({ offline_pending: true });
    expect(roleNames(user(6))).toEqual([['Teacher', true]]);
  });

  it.each<[string, string, boolean]>([
    ['a search of its name', '/staff/admin/users?q=esther', true],
    ['a search of its address', '/staff/admin/users?q=agent@', true],
    ['a search of someone else', '/staff/admin/users?q=okello', false],
    ['the active accounts', '/staff/admin/users?status=active', false],
    ['the suspended ones', '/staff/admin/users?status=suspended', false],
  ])('an invited account is in %s: %s', async (_case, path, listed) => {
    // The stored rows are the same two whatever the query says, so the expected names differ just
    // by the invited row. A status filter keeps it out; a search term must occur in its details.
    bench.cache.put('copy', path, console);
    await bench.queue('POST', '/staff/admin/users', { name: 'Esther Nabirye', email: 'agent@hillside.school', role_id: 5 });
    expect(users('copy').map((row) => row.name)).toEqual([...(listed ? ['Esther Nabirye'] : []), 'Peter Okello', 'Ruth Namubiru']);
  });

  it.each<[string, string, string, JsonMap | null, [string, boolean][], number[]]>([
    ['a role given', 'POST', '/staff/admin/users/3/roles', { role_id: 5 }, [['Teacher', false], ['Librarian', true]], [2, 2, 1]],
    ['a role taken', 'DELETE', '/staff/admin/users/3/roles/503', null, [], [1, 1, 1]],
  ])('shows %s on its holder, waiting, and in its role’s count; refused, the console is as it was', async (_case, method, path, body, roles, counts) => {
    await bench.queue(method, path, body);
    expect(user(3).offline_pending).toBe(true);
    expect(roleNames(user(3))).toEqual(roles);
    // In the second case 503 is the assignment's id, not the role's: the chip it finds has role_id
    // 2, so Teacher drops from 2 to 1.
    expect(holders()).toEqual(counts);
    expect(user(6).offline_pending).toBeUndefined();
    await bench.takeBack();
    expect(bench.cache.payload('all')).toEqual(console);
  });
});
