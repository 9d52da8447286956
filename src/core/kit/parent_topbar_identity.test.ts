/*
 * Checks how the topbar chooses what to show from the user, the staff dashboard, the family school
 * and the caller's values. The identity helper fills the sources a case leaves out with null, so
 * each case names just what matters to it. The first groups cover school name, motto, brand and
 * logo; the last covers the avatar's initials and photo.
 */
import { AppConstants } from '@/core/constants/app_constants';
import { AuthUser } from '@/core/session/auth_user';
import type { TopbarSchool, TopbarStaffDashboard } from './topbar_sources';
import type { JsonMap } from '@/core/utils/json';
import { resolveTopbarIdentity, type TopbarSources } from './parent_topbar_identity';

/**
 * Just scheme, host and port: any path in the base URL is dropped, as a logo address starting with
 * "/" is expected directly under the origin.
 */
const origin = new URL(AppConstants.baseUrl).origin;
/**
 * The spread comes last, so a case can add to or replace the default name, whose two words give
 * the initials "GA".
 */
const user = (json: JsonMap) => AuthUser.fromJson({ name: 'Grace Akello', ...json });
const userSchool = { id: 1, name: 'User School', motto: 'User motto', logo_url: '/logos/user.png' };
const family: TopbarSchool = { name: 'Family School', motto: 'Family motto', logoUrl: '/logos/family.png' };
/**
 * The null motto is deliberate data: it lets one case take its name from the staff school and its
 * motto from the next source.
 */
const staffDashboard: TopbarStaffDashboard = {
  school: { name: 'Staff School', motto: null, logoUrl: '/logos/staff.png' },
  staff: { photoUrl: '/photos/staff.jpg' },
};
/**
 * showPlatformBrand is required of the caller, so even a case without caller values has to pass
 * it.
 */
const brandOff = { showPlatformBrand: false };

function identity(sources: Partial<TopbarSources>, caller: Parameters<typeof resolveTopbarIdentity>[1] = brandOff) {
  return resolveTopbarIdentity({ user: null, staffDashboard: null, familySchool: null, ...sources }, caller);
}

describe('resolveTopbarIdentity', () => {
  // A row without a motto leaves it unchecked. The nurse rows have no staff dashboard, so the
  // search starts at the family school even though a nurse counts as staff.
  it.each([
    { name: 'nobody signed in, nothing held', sources: {}, school: 'Korvana', motto: '' },
    { name: 'nobody signed in, a family dashboard still held', sources: { familySchool: family }, school: 'Family School' },
    {
      name: 'a nurse before the staff dashboard loads takes the family school',
      sources: { user: user({ roles: ['nurse'], school: userSchool }), familySchool: family },
      school: 'Family School',
    },
    { name: 'a nurse with no family school takes her own', sources: { user: user({ roles: ['nurse'], school: userSchool }) }, school: 'User School' },
    {
      name: 'a parent who teaches: the staff dashboard wins',
      sources: { user: user({ roles: ['parent', 'teacher'], school: userSchool }), familySchool: family, staffDashboard },
      school: 'Staff School',
      // The staff school has no motto: the search goes on.
      motto: 'Family motto',
    },
    {
      name: 'a parent only: a staff dashboard is ignored',
      sources: { user: user({ roles: ['parent'] }), familySchool: family, staffDashboard },
      school: 'Family School',
    },
  ])('$name', ({ sources, school, motto }) => {
    const result = identity(sources);
    expect(result.name).toBe(school);
    if (motto !== undefined) expect(result.motto).toBe(motto);
  });

  it('takes the caller values when not empty, and an existing empty text ends the search', () => {
    // The family motto is "" rather than null, so the search stops there and "User motto" is not
    // reached. The caller's own empty motto is skipped first, as is the empty schoolName below.
    const sources = { familySchool: { name: 'Family School', motto: '', logoUrl: null }, user: user({ school: userSchool }) };
    expect(identity(sources, { ...brandOff, schoolName: 'Given', schoolMotto: '' })).toMatchObject({ name: 'Given', motto: '' });
    expect(identity(sources, { ...brandOff, schoolName: '' }).name).toBe('Family School');
  });

  it('shows the product instead of any school with the brand on', () => {
    const result = identity({ familySchool: family }, { showPlatformBrand: true, schoolName: 'Given' });
    expect(result).toMatchObject({ name: 'Korvana', motto: '', logoUrl: null });
  });

  it('loads a relative logo from the service origin', () => {
    expect(identity({ familySchool: family }).logoUrl).toBe(`${origin}/logos/family.png`);
  });

  // A nurse counts as staff for the school but not for the photo, which takes the staff picture
  // for teachers alone. With no user at all the initials fall back to "P".
  it.each([
    { name: 'nobody: "P", no photo', sources: {}, initials: 'P', photo: null },
    {
      name: 'the parent profile photo first',
      sources: { user: user({ roles: ['teacher'], parent_profile: { id: 1, photo_url: '/photos/parent.jpg' } }), staffDashboard },
      initials: 'GA',
      photo: `${origin}/photos/parent.jpg`,
    },
    { name: "a teacher's staff photo otherwise", sources: { user: user({ roles: ['teacher'] }), staffDashboard }, initials: 'GA', photo: `${origin}/photos/staff.jpg` },
    { name: 'a nurse never takes the staff photo', sources: { user: user({ roles: ['nurse'] }), staffDashboard }, initials: 'GA', photo: null },
  ])('avatar: $name', ({ sources, initials, photo }) => {
    expect(identity(sources)).toMatchObject({ initials, photoUrl: photo });
  });
});
