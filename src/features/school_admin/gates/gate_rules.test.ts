/*
 * Pins down how the gate rules turn loosely shaped server maps into the texts, pills, filters and
 * pages that the gate screens show. Most cases are tables of an input beside its expected result.
 * They dwell on missing fields, odd casing and wrong types, where the fallbacks decide what is
 * shown.
 */
import { alertRecipients, alertTarget, gateTime, gateListed, gatePager, isPassActive, passPill, readGateListPage, readGatesOverview, severityPill, visitorTimesLine } from './gate_rules';
import { passStatusChips, severityChips } from './gate_rules';

describe('gateTime', () => {
  // Text that is no date is shown unchanged, and a date without a time gets no clock part. The
  // last row turns a local time into UTC text, so it expects 23:59 in any time zone.
  it.each([
    [undefined, '—'],
    ['', '—'],
    ['soon', 'soon'],
    ['2024-03-05T09:07:00', '5 Mar 2024, 09:07'],
    ['2024-03-05', '5 Mar 2024'],
    [new Date(2024, 2, 5, 23, 59).toISOString(), '5 Mar 2024, 23:59'],
  ])('%s shows as %s', (value, shown) => expect(gateTime(value)).toBe(shown));
});

describe('a gate pass', () => {
  // Active needs a status of exactly 'issued', or none, and no exit time. The label ignores case
  // but the active check does not, so 'Issued' reads ISSUED and is still inactive.
  it.each([
    [{}, true, 'ISSUED'],
    [{ status: 'issued', exited_at: null }, true, 'ISSUED'],
    [{ status: 'issued', exited_at: '2024-03-05T10:00:00Z' }, false, 'ISSUED'],
    [{ status: 'Issued' }, false, 'ISSUED'],
    [{ status: 'exited' }, false, 'EXITED'],
    [{ status: 'returned' }, false, 'RETURNED'],
    [{ status: 'revoked' }, false, 'REVOKED'],
  ])('%j: active %s, pill %s', (pass, active, pill) => {
    expect(isPassActive(pass)).toBe(active);
    expect(passPill(pass).label).toBe(pill);
  });

  it('an unknown or mis-cased status takes the blue pill of "issued"', () => {
    expect(passPill({ status: 'Issued' }).color).toBe(passPill({ status: 'issued' }).color);
    expect(passPill({ status: 'exited' }).color).toBe('#D97706');
    expect(passStatusChips.map((c) => c.label)).toEqual(['All', 'Issued', 'Exited', 'Returned', 'Revoked']);
  });
});

describe('an alert', () => {
  // A missing severity counts as an emergency, while an unknown one keeps its own word and takes
  // the colour of info. Case is ignored.
  it.each([
    [{}, 'EMERGENCY', '#E11D48'],
    [{ severity: 'WARNING' }, 'WARNING', '#D97706'],
    [{ severity: 'info' }, 'INFO', '#2E6EA8'],
    [{ severity: 'drill' }, 'DRILL', '#2E6EA8'],
  ])('%j shows the pill %s', (alert, label, color) => expect(severityPill(alert)).toMatchObject({ label, color }));

  it('labels the advisory chip apart from its pill', () => {
    expect(severityChips.find((c) => c.value === 'info')?.label).toBe('Advisory');
  });

  // The all-gates flag wins over any names, and only there do card and sheet differ. Blank names
  // are dropped; if none remain, a general wording stands in.
  it.each([
    [{ target_all_gates: true, gate_names: ['Main Gate'] }, 'All gates', 'All active gates'],
    [{ gate_names: ['Main Gate', '', 'Staff Entrance'] }, 'Main Gate, Staff Entrance', 'Main Gate, Staff Entrance'],
    [{ gate_names: [''] }, 'Selected gates', 'Selected gates'],
  ])('%j goes to %s', (alert, card, sheet) => {
    expect(alertTarget(alert, 'card')).toBe(card);
    expect(alertTarget(alert, 'sheet')).toBe(sheet);
  });

  // Officers and devices take their plurals separately, and a missing device count leaves out the
  // brackets.
  it.each([
    [{ recipient_count: 1 }, '1 officer'],
    [{ recipient_count: 3, device_count: 5 }, '3 officers (5 devices)'],
    [{ recipient_count: 2, device_count: 1 }, '2 officers (1 device)'],
    [{}, '0 officers'],
  ])('%j reached %s', (alert, text) => expect(alertRecipients(alert)).toBe(text));
});

describe('the pager', () => {
  // Rows list only the fields they care about, since the match is partial. Loading switches off
  // both buttons even on page 2 of 3, and the bar hides for a single page with a total of 0.
  it.each([
    [1, 1, 0, false, { visible: false }],
    [1, 1, 3, false, { visible: true, prevEnabled: false, nextEnabled: false, text: '3 total • Page 1 of 1' }],
    [2, 3, 50, false, { visible: true, prevEnabled: true, nextEnabled: true }],
    [2, 3, 50, true, { prevEnabled: false, nextEnabled: false }],
    [3, 3, 50, false, { prevEnabled: true, nextEnabled: false }],
  ])('page %i of %i, %i total, loading %s', (page, last, total, loading, expected) => expect(gatePager(page, last, total, loading)).toMatchObject(expected));

  it('without meta keeps the page asked for, one page, and counts what came', () => {
    // The text 'x' is not a map and is dropped, so the total is 3 and not 4. With meta, its page 3
    // replaces the requested page 1.
    expect(readGateListPage({ items: [{}, {}, 'x', {}] }, 2)).toMatchObject({ page: 2, lastPage: 1, total: 3 });
    expect(readGateListPage({ items: [], meta: { current_page: 3, last_page: 4, total: 61 } }, 1)).toMatchObject({ page: 3, lastPage: 4, total: 61 });
  });
});

describe('the gates tab filter', () => {
  // A null is_active still counts as active; the gate listed as inactive has an explicit false.
  const main = { name: 'Main Gate', location: 'North Road', is_active: null };
  const back = { name: 'Back Gate', is_active: false };
  // The search is trimmed, ignores case and also looks at the location: '  NORTH ' finds the main
  // gate through North Road, while the back gate has no location to match.
  it.each([
    [main, 'all', '', true],
    [main, 'active', '', true],
    [main, 'inactive', '', false],
    [back, 'inactive', '', true],
    [main, 'all', '  NORTH ', true],
    [back, 'all', 'north', false],
  ] as const)('%j under %s and "%s": %s', (gate, filter, search, listed) => expect(gateListed(gate, filter, search)).toBe(listed));
});

describe('the overview', () => {
  it('reads counts leniently, skips entries that are not maps, and keeps only numeric pass holders', () => {
    // Counts accept numeric text and drop fractions, so '2' gives 2 and 3.7 gives 3, with 0 for a
    // missing one. Pass holder ids are stricter: '5' is left out, though 6.2 still becomes 6.
    const overview = readGatesOverview({ summary: { active_gates: '2', on_site_visitors: 3.7 }, gates: [{ id: 1 }, 'x'], staff_options: null, active_pass_student_ids: [4, '5', 6.2] });
    expect(overview.summary).toMatchObject({ activeGates: 2, onSiteVisitors: 3, officersPosted: 0 });
    expect(overview.gates).toEqual([{ id: 1 }]);
    expect(overview.staffOptions).toEqual([]);
    expect([...overview.activePassStudentIds]).toEqual([4, 6]);
  });
});

it('words a visit time', () => {
  // A missing entry time shows a dash, whereas a missing exit time leaves out the whole Out part.
  expect(visitorTimesLine({})).toBe('In: —');
  expect(visitorTimesLine({ entered_at: '2024-03-05T08:00:00', exited_at: '2024-03-05T09:30:00' })).toBe('In: 5 Mar 2024, 08:00  •  Out: 5 Mar 2024, 09:30');
});
