/*
 * Pins down the lab rules as tables of inputs and expected results: first the register's tabs,
 * search, sums and wording, then the detail page's filter chips, status choices, quantity checks
 * and steppers. The labs and items are read through `fromJson`, so the cases also cover how
 * missing or oddly typed server values are taken. The register cases share one list of five labs
 * and refer to them by id.
 */
import { AdminLab } from './admin_lab';
import { AdminLabsRegister } from './admin_labs_register';
import { adjustQuantity, cardTotalWord, filterLabs, inventorySums, itemStatusChoices, itemSubmission, labsForKind, statusFilterChips, summaryUnits } from './lab_rules';

/**
 * Lab 2 has no kind and counts as a computer lab, and its total comes as the text "1". Lab 4 has a
 * kind that matches neither tab, so it appears in no tab's result.
 */
const labs = [
  { id: 1, kind: 'science', name: 'Chemistry Lab', location: 'Science Block', total_items: 10, available_count: 6, in_use_count: 3, attention_count: 1 },
  { id: 2, name: 'ICT Lab 1', total_items: '1', available_count: 1 },
  { id: 3, kind: 'computer', name: 'ICT Lab 2', location: 'Junior block', total_items: 4, in_use_count: 4 },
  { id: 4, kind: 'workshop', name: 'Wood shop' },
  { id: 5, kind: 'science', name: 'Biology', total_items: 1, available_count: 1 },
].map(AdminLab.fromJson);

describe('the labs register', () => {
  // A search is trimmed and ignores case, and blanks alone find everything. "block" under science
  // finds lab 1 by its location; lab 3 also has it in its location but belongs to the other tab.
  it.each([
    ['science', '', [1, 5]],
    ['computer', '', [2, 3]],
    ['computer', ' JUNIOR ', [3]],
    ['science', 'block', [1]],
    ['science', '   ', [1, 5]],
  ] as const)('%s labs searched by %j are %j', (kind, search, ids) => {
    expect(filterLabs(labsForKind(labs, kind), search).map((l) => l.id)).toEqual(ids);
  });

  it.each([
    ['computer', [2], 1, 'device across 1 lab'],
    ['computer', [2, 3], 5, 'devices across 2 labs'],
    ['science', [5], 1, 'piece of equipment across 1 lab'],
    ['science', [1, 5], 11, 'pieces of equipment across 2 labs'],
    ['science', [], 0, 'pieces of equipment across 0 labs'],
  ] as const)('%s labs %j sum to %i: %s', (kind, ids, total, words) => {
    // The tuple's literal types would make `includes` reject a plain number, hence the widening
    // cast.
    const sums = inventorySums(labs.filter((l) => (ids as readonly number[]).includes(l.id)));
    expect(sums.totalItems).toBe(total);
    expect(summaryUnits(kind, sums.totalItems, ids.length)).toBe(words);
  });

  it('sums each count apart; a science card says items even for one, a computer card device', () => {
    // Over labs 1 and 5 the total is 10 + 1 = 11 and the available count 6 + 1 = 7. Counts that
    // Biology leaves out add nothing.
    expect(inventorySums(labsForKind(labs, 'science'))).toEqual({ totalItems: 11, availableCount: 7, inUseCount: 3, attentionCount: 1 });
    expect(labs.map(cardTotalWord)).toEqual(['items', 'device', 'devices', 'items', 'items']);
  });

  it('reads only the boolean false as inactive and fails on a lab that is not an object', () => {
    // The text "false", a missing value and 0 all leave the lab active.
    expect([false, 'false', undefined, 0].map((is_active) => AdminLab.fromJson({ is_active }).isActive)).toEqual([false, true, true, true]);
    expect(() => AdminLabsRegister.fromJson({ labs: [{}, 3] })).toThrow();
    expect(() => AdminLabsRegister.fromJson({ labs: {} })).toThrow();
  });
});

describe('the lab detail', () => {
  const items = AdminLab.fromJson({
    items: [
      { id: 1, name: 'Microscopes', quantity: 4, status: 'available' },
      { id: 2, name: 'Burners', quantity: 2, status: 'in_use' },
      { id: 3, name: 'Scales', quantity: 1 },
    ],
  }).items;

  // Scales has no status, so it adds to "All (3)" but not to "Available (1)", even though its
  // label reads "available". Burners is also in "All" alone, because the chips passed here have
  // none for "in_use".
  it('counts the items per server status; an item without one counts under All only', () => {
    const chips = statusFilterChips(items, [
      { value: 'available', label: 'Available' },
      { value: 'faulty', label: 'Faulty' },
    ]);
    expect(chips.map((c) => c.label)).toEqual(['All (3)', 'Available (1)', 'Faulty (0)']);
    expect(items[2].statusLabel).toBe('available');
  });

  // With no statuses from the server, the five fixed ones are offered. An existing item keeps a
  // status the list lacks: "retired" is put ahead of "working" and stays selected.
  it.each([
    ['', [], 'available', ['available', 'in_use', 'faulty', 'repair', 'missing']],
    // A list without "available": the first status is chosen, so the chip shown is the one sent.
    ['', [{ value: 'working', label: 'Working' }, { value: 'broken', label: 'Broken' }], 'working', ['working', 'broken']],
    ['edit', [{ value: 'working', label: 'Working' }], 'retired', ['retired', 'working']],
  ] as const)('%s with statuses %j starts on %s among %j', (mode, statuses, initial, values) => {
    const existing = mode === 'edit' ? { id: 9, name: 'Old PCs', quantity: 2, status: 'retired', statusLabel: 'Retired', waiting: false } : null;
    const chosen = itemStatusChoices(statuses, existing);
    expect(chosen.initial).toBe(initial);
    expect(chosen.choices.map((c) => c.value)).toEqual(values);
  });

  // Both ends of the range are covered: 9999 passes and 10000 is refused. "1,200" reads as 1200,
  // while an empty box and "2.5" are refused like a number out of range. In the last row both
  // values are wrong and only the name is reported.
  it.each([
    ['Microscopes', '12', { input: { name: 'Microscopes', quantity: 12, status: 'available' } }],
    ['  Burners ', ' 9999 ', { input: { name: 'Burners', quantity: 9999, status: 'available' } }],
    ['Burners', '0', { quantityError: 'Enter a quantity between 1 and 9999.' }],
    ['Burners', '10000', { quantityError: 'Enter a quantity between 1 and 9999.' }],
    ['Burners', '', { quantityError: 'Enter a quantity between 1 and 9999.' }],
    ['Burners', '-5', { quantityError: 'Enter a quantity between 1 and 9999.' }],
    ['Burners', '1,200', { input: { name: 'Burners', quantity: 1200, status: 'available' } }],
    ['Burners', '2.5', { quantityError: 'Enter a quantity between 1 and 9999.' }],
    ['  ', 'x', { error: 'Enter the equipment name.' }],
  ])('name %j and quantity %j give %j', (name, quantity, outcome) => {
    expect(itemSubmission(false, name, quantity, 'available')).toEqual(outcome);
  });

  // An unreadable box counts as 1, so "abc" less one gives 0, which is raised to "1".
  it.each([
    ['1', -1, '1'],
    ['9999', 1, '9999'],
    ['abc', -1, '1'],
    ['abc', 1, '2'],
    [' 7 ', 1, '8'],
  ])('stepping %j by %i writes %j', (text, by, next) => {
    expect(adjustQuantity(text, by)).toBe(next);
  });
});
