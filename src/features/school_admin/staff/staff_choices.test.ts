/*
 * Pins the fallback rules of the choice lists and the limits of the date fields, using a fixed day
 * so that the results do not depend on when the tests run.
 */
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { genderChoicesWith, staffTypeChoices } from './staff_choices';
import { staffDateRanges } from './staff_date_ranges';

describe('the staff form choices', () => {
  it('offers the onboarding form\'s staff types to a school without its own', () => {
    expect(staffTypeChoices(AdminStaffFormOptions.fromJson({})).map((c) => c.value)).toEqual(['teaching', 'administrative', 'support']);
    expect(staffTypeChoices(AdminStaffFormOptions.fromJson({ staff_types: [{ value: 'intern', label: 'Intern' }] }))).toEqual([{ value: 'intern', label: 'Intern' }]);
  });

  it('adds a stored gender the list lacks under its own words', () => {
    expect(genderChoicesWith('prefer_not_to_say').at(-1)).toEqual({ value: 'prefer_not_to_say', label: 'Prefer not to say' });
    // The stored value is trimmed before the comparison, so it matches "female" and no third
    // choice is added.
    expect(genderChoicesWith(' female ')).toHaveLength(2);
  });

  it.each([
    ['dateOfBirth', '2026-12-25'],
    ['employedOn', '2026-12-26'],
    ['contractEndsOn', '2041-01-01'],
  ] as const)('%s offers days from 1 January 1940 up to %s', (field, last) => {
    // Month index 11 is December, and 2026 + 15 gives the contract limit of 2041. The "T00:00"
    // below makes the expected day parse as local time; a bare date would be read as UTC and could
    // fall on the day before.
    const range = staffDateRanges(new Date(2026, 11, 26, 15, 30))[field];
    expect([range.min.toDateString(), range.max.toDateString()]).toEqual([new Date(1940, 0, 1).toDateString(), new Date(`${last}T00:00`).toDateString()]);
  });
});
