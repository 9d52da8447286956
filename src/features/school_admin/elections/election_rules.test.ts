/*
 * Pins down the rules behind the elections register and the detail page, mostly as tables of
 * inputs and expected results. Entries are built from JSON through the real parsers, so defaults
 * for missing fields are tested along with the rules. The first group covers filtering, totals,
 * the status bar and card menus; the second covers what the detail page offers and how shares and
 * initials are written.
 */
import { segmentWeights } from '@/core/utils/segment_weights';
import { AdminElectionEntry } from './admin_election_entry';
import { AdminElectionsRegister } from './admin_elections_register';
import { candidateInitials, cardMenuActions, detailOffers, filterElections, shareText, statusSegments, voteSentence } from './election_rules';

/**
 * Uneven on purpose for the filter: entry 2 has a capitalised status, entry 3 has neither status
 * nor type label, and entry 4 has no type.
 */
const entries = [
  { id: 1, name: '2026 Prefects Election', status: 'open', type: 'student_election', type_label: 'Student Election', academic_year_name: '2026' },
  { id: 2, name: 'Staff welfare', status: 'Open', type: 'staff_election', type_label: 'Staff Election' },
  { id: 3, name: 'Dinner venue', type: 'student_election' },
  { id: 4, name: 'Sports captains', status: 'draft', type_label: 'Student Election', academic_year_name: '2025' },
].map(AdminElectionEntry.fromJson);

describe('the elections register', () => {
  it.each([
    ['all', '', [1, 2, 3, 4]],
    ['open', '', [1]],
    ['draft', '', [4]],
    ['all', '  PREF ', [1]],
    ['all', 'student', [1, 4]],
    ['all', '2025', [4]],
    ['closed', '', []],
    ['all', '   ', [1, 2, 3, 4]],
  ] as const)('status %s and search %j shows %j', (status, search, ids) => {
    // The status must match exactly, so "Open" on entry 2 fails the open tab. The search is
    // trimmed and ignores case, so "  PREF " finds "Prefects". It looks at the type label, not the
    // type code, so "student" misses entry 3 although its type is student_election.
    expect(filterElections(entries, status, search).map((e) => e.id)).toEqual(ids);
  });

  it.each([
    [1, 1, 'Total vote cast across 1 election'],
    [0, 2, 'Total votes cast across 2 elections'],
    [7, 0, 'Total votes cast across 0 elections'],
  ])('%i votes in %i elections reads %j', (totalVotes, totalCount, sentence) => {
    // Each noun follows its own number, and zero takes the plural. The three status counts play no
    // part in the sentence.
    expect(voteSentence({ totalVotes, totalCount, openCount: 0, draftCount: 0, closedCount: 0 })).toBe(sentence);
  });

  // Weights are parts of a thousand: 3 of 4 gives 750. A total of 0 gives all zeros even when the
  // counts are not, and three thirds give 333 each, leaving 1 unassigned.
  it.each([
    [{ openCount: 3, draftCount: 1, closedCount: 0, totalCount: 4 }, [750, 250, 0]],
    [{ openCount: 2, draftCount: 1, closedCount: 0, totalCount: 0 }, [0, 0, 0]],
    [{ openCount: 1, draftCount: 1, closedCount: 1, totalCount: 3 }, [333, 333, 333]],
  ])('the bar of %j weighs %j', (counts, weights) => {
    const stats = { ...counts, totalVotes: 0 };
    expect(segmentWeights(statusSegments(stats).map((s) => s.count), stats.totalCount)).toEqual(weights);
  });

  // An unknown status such as "archived" offers nothing, the same as a closed election.
  it.each([
    ['draft', ['open', 'edit', 'delete']],
    ['open', ['close']],
    ['closed', []],
    ['archived', []],
  ])('a %s card offers %j', (status, actions) => {
    expect(cardMenuActions(status)).toEqual(actions);
  });

  it('reads a missing status as a draft on the card but as no status for the filter, and fails on a malformed answer', () => {
    const entry = AdminElectionEntry.fromJson({ id: 'x' });
    expect([entry.id, entry.title, entry.cardStatus, entry.statusLabel]).toEqual([0, 'Untitled Election', 'draft', 'draft']);
    // The filter reads the raw status, where a missing one counts as "", so this entry looks like
    // a draft on its card yet stays out of the draft tab.
    expect(filterElections([entry], 'draft', '')).toEqual([]);
    // Only a real boolean grants the right to manage; the text "true" does not.
    expect(AdminElectionsRegister.fromJson({ can_manage: 'true' }).canManage).toBe(false);
    // One bad item fails the whole register; it is not skipped.
    expect(() => AdminElectionsRegister.fromJson({ elections: [{ id: 1 }, 'x'] })).toThrow();
    expect(() => AdminElectionsRegister.fromJson({ stats: [] })).toThrow();
  });
});

describe('the election detail', () => {
  // The offers for a viewer of a voted election; each row below overrides just the flags that
  // differ.
  const all = { openVoting: false, closeVoting: false, editBallot: false, showVotes: true, shareBars: true };
  it.each([
    [false, true, 'draft', { ...all, shareBars: false }],
    [false, false, 'open', all],
    [true, true, 'draft', { ...all, openVoting: true, editBallot: true, showVotes: false, shareBars: false }],
    // Drafting follows the flag, not the status text.
    [true, true, 'open', { ...all, openVoting: true, editBallot: true, showVotes: false, shareBars: false }],
    [true, false, 'open', { ...all, closeVoting: true }],
    [true, false, 'closed', all],
  ])('may manage %s, draft %s, status %s offers %j', (canManage, isDraft, status, offers) => {
    // Share bars depend on the draft flag alone, while votes are hidden only from someone who can
    // edit the draft. That is why a viewer without the right still has showVotes true on a draft.
    expect(detailOffers(canManage, isDraft, status)).toEqual(offers);
  });

  it.each([
    [50, '50%'],
    [33.333, '33.3%'],
    [42.5, '42.5%'],
    [0, '0%'],
  ])('a share of %d reads %s', (share, text) => {
    // Whole numbers are printed as they are and others are rounded to one decimal, so 33.333
    // becomes 33.3.
    expect(shareText(share)).toBe(text);
  });

  it.each([
    ['sharon', 'S'],
    ['  Daniel   Kato  Mukasa ', 'DM'],
    ['   ', '?'],
    ['', '?'],
  ])('the initials of %j are %s', (name, initials) => {
    // Runs of spaces do not count as words and middle names are dropped, so "Daniel   Kato
    // Mukasa" gives D and M. A blank name gives "?".
    expect(candidateInitials(name)).toBe(initials);
  });
});
