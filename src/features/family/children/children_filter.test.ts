/*
 * Checks the status filter, the text search and the segment counts on three children, one for each
 * link state. The table rows run against the same unchanged list, so an expected array also proves
 * that the original order is kept.
 */
import { FamilyChild } from '../records/family_child';
import { filterChildren, linkCounts, type ChildrenFilter } from './children_filter';
import { childJson, pendingChild } from './testing/children_fixture';

/**
 * Daniel is linked, Amina awaits the school and Joel has expired. Amina's null numbers, class and
 * school make the search step over missing fields. Joel keeps the fixture's default relationship,
 * which is why "mother" finds him under "pending", while Daniel is held back by the status filter.
 */
const children = [
  FamilyChild.fromJson(childJson(1, { full_name: 'Daniel Mukasa', admission_number: 'ADM/091', student_number: 'HJS-2019-0142', class: { label: 'P.5 Blue' } })),
  FamilyChild.fromJson(pendingChild(2, { full_name: 'Amina Mukasa', admission_number: null, student_number: null, class: null, school: null, relationship: 'Guardian' })),
  FamilyChild.fromJson(childJson(3, { full_name: 'Joel Okello', is_active_link: false, is_expired: true, status: 'expired', class: { label: 'P.3 Red' }, school: { name: 'Lakeside Primary' } })),
];
const names = (list: FamilyChild[]) => list.map((c) => c.fullName);

describe('filterChildren', () => {
  it.each<[ChildrenFilter, string, string[]]>([
    ['all', '', ['Daniel Mukasa', 'Amina Mukasa', 'Joel Okello']],
    ['linked', '', ['Daniel Mukasa']],
    // Awaiting and expired links alike.
    ['pending', '', ['Amina Mukasa', 'Joel Okello']],
    ['all', '  MUKASA ', ['Daniel Mukasa', 'Amina Mukasa']],
    ['all', 'adm/09', ['Daniel Mukasa']],
    ['all', '2019-01', ['Daniel Mukasa']],
    ['all', 'p.5 b', ['Daniel Mukasa']],
    ['all', 'lakeside', ['Joel Okello']],
    ['all', 'guard', ['Amina Mukasa']],
    ['linked', 'amina', []],
    ['pending', 'mother', ['Joel Okello']],
  ])('%s with "%s"', (filter, text, expected) => {
    // Both conditions must hold: "amina" under "linked" gives an empty list, because her name
    // matches but her link is not active.
    expect(names(filterChildren(children, filter, text))).toEqual(expected);
  });

  it('counts linked and pending children whatever is shown', () => {
    // Pending is whatever is not linked, so the awaiting and the expired child add up to 2.
    expect(linkCounts(children)).toEqual({ linked: 1, pending: 2 });
    expect(linkCounts([])).toEqual({ linked: 0, pending: 0 });
  });
});
