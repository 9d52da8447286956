/*
 * Pins down the wizard's pure rules: choosing copies, filtering titles, opening steps, and working
 * out and showing dates. Selections are built by chaining the rule functions, each taking the map
 * the last one returned. The date cases pass in a fixed "now", so they don't depend on the day
 * they run.
 */
import { toIsoDate } from '@/core/utils/dates';
import { LibraryLendableTitle } from '../records/library_lendable_title';
import { booksLines, duePickerBounds, initialDueDate, isDuePillSelected, issueStepOpen, nameInitials, prettyDate, visibleTitles, withOneLess, withOneMore } from './issue_rules';

/**
 * The three titles differ where the rules branch: 2 available with an ISBN, 6 available without
 * one, and none available.
 */
const atlas = new LibraryLendableTitle(12, 'Atlas of East Africa', '9780198359050', 2);
const science = new LibraryLendableTitle(11, 'Primary Science Explained P.4', null, 6);
const none = new LibraryLendableTitle(16, 'The Pearl of Africa', null, 0);

describe('the copies chosen per title', () => {
  it('stops at what is available, removes a title at its last copy and puts it back last', () => {
    // The third call finds 2 chosen of 2 available and hands the same selection back.
    let chosen = withOneMore(withOneMore(withOneMore(new Map(), atlas), atlas), atlas);
    expect([...chosen]).toEqual([[12, 2]]);
    // The last title has 0 available, so adding it leaves no line behind.
    chosen = withOneMore(withOneMore(chosen, science), none);
    expect(booksLines(chosen)).toEqual([{ titleId: 12, copies: 2 }, { titleId: 11, copies: 1 }]);
    // Title 12 goes from 2 to 1 to gone, so adding it again puts it after title 11.
    chosen = withOneMore(withOneLess(withOneLess(chosen, 12), 12), atlas);
    expect(booksLines(chosen)).toEqual([{ titleId: 11, copies: 1 }, { titleId: 12, copies: 1 }]);
  });

  it.each([
    ['', false, [12, 11]],
    ['  ATLAS ', false, [12]],
    ['0198', false, [12]],
    ['', true, [11]],
    ['pearl', true, []],
    ['pearl', false, []],
  ] as const)('the books list for %j, selected only %s', (query, selectedOnly, ids) => {
    // "pearl" finds nothing even with all titles shown, because that title has no copy to lend.
    // Only title 11 is selected here.
    expect(visibleTitles([atlas, science, none], query, selectedOnly, new Map([[11, 1]])).map((t) => t.id)).toEqual(ids);
  });
});

describe('the wizard', () => {
  it.each([
    [0, false, 0, true],
    [1, false, 0, false],
    [1, true, 0, true],
    [2, true, 0, false],
    [2, false, 3, false],
    [2, true, 1, true],
  ])('step %i with a borrower %s and %i copies opens: %s', (step, hasBorrower, copies, open) => {
    // A third step with 3 copies but no borrower stays shut: it needs both.
    expect(issueStepOpen(step, hasBorrower, copies)).toBe(open);
  });
});

describe('the due date', () => {
  // Months count from 0, so this is 4 March 2025, mid-afternoon.
  const now = new Date(2025, 2, 4, 15, 30);

  it.each([
    [null, '2025-03-18'],
    ['2025-03-18', '2025-03-18'],
    ['soon', '2025-03-18'],
    ['2024-12-01', '2024-12-01'],
  ])('starts from %j at %s', (proposed, expected) => {
    // An unreadable proposal falls back to 14 days from now, while a readable one is kept even
    // when it is already past.
    expect(toIsoDate(initialDueDate(now, proposed))).toBe(expected);
  });

  it.each([
    [7, new Date(2025, 2, 11, 0, 0), true],
    [14, new Date(2025, 2, 18, 23, 59), true],
    [21, new Date(2025, 2, 24), false],
    [30, new Date(2025, 3, 3), true],
  ])('the %i days pill is chosen for %s: %s', (days, due, chosen) => {
    // Only the calendar day counts, so 23:59 on the 18th still matches 14 days. For 21 days the
    // match would be 25 March, which is why the 24th fails.
    expect(isDuePillSelected(due, days, now)).toBe(chosen);
  });

  it('offers tomorrow to a year from now', () => {
    const { first, last } = duePickerBounds(now);
    // The first bound is exactly local midnight; the last keeps a time of day, so it is compared
    // by its date alone.
    expect([first, toIsoDate(last)]).toEqual([new Date(2025, 2, 5), '2026-03-04']);
  });

  it.each([
    [new Date(2025, 2, 4), 'Tue, 4 Mar 2025'],
    [new Date(2025, 2, 18), 'Tue, 18 Mar 2025'],
    [new Date(2026, 0, 1), 'Thu, 1 Jan 2026'],
    [new Date(2024, 11, 29), 'Sun, 29 Dec 2024'],
  ])('%s shows as %s', (date, text) => {
    expect(prettyDate(date)).toBe(text);
  });

  it.each([
    ['  ', '?'],
    ['amina', 'A'],
    ['Brian  Ochieng Otieno', 'BO'],
  ])('the initials of %j are %s', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});
