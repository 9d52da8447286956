/*
 * Checks the wording functions on parsed payloads, without any screen. Small builders fill in a
 * compulsory, free, uncleared item, so each case states only what differs. Table cases cover
 * headlines and money, and the copied checklist is compared as one exact string, line breaks
 * included.
 */
import { FamilyRequirementsData } from '../records/family_requirements_data';
import { checklistText, filteredItems, overviewHeadline, requirementMoney, stillToClearCaption } from './requirements_texts';

/**
 * The extras are spread last so that they override the defaults.
 */
const item = (name: string, extra: Record<string, unknown> = {}) => ({ name, is_compulsory: true, amount: 0, is_cleared: false, ...extra });
const data = (requirements: unknown[], extra: Record<string, unknown> = {}) => FamilyRequirementsData.fromJson({ requirements, ...extra });

describe('requirements texts', () => {
  // In the third case 1234.5 and the text '1000' add up to 2234.5, shown as 2,235, so amounts sent
  // as strings count too. In the last case the compulsory item is cleared and no longer counts,
  // hence "All optional".
  it.each([
    [[], '0 Items Pending', 'All optional'],
    [[item('Broom'), item('Mop', { is_compulsory: false })], '2 Items Pending', '1 compulsory'],
    [[item('Broom', { amount: 1234.5 }), item('Mop', { amount: '1000' })], 'UGX 2,235', '2 compulsory'],
    [[item('Broom', { is_cleared: true })], 'All Requirements Cleared', 'All optional'],
  ])('items %j: headline %j, caption %j', (requirements, headline, caption) => {
    const d = data(requirements);
    expect([overviewHeadline(d), stillToClearCaption(d)]).toEqual([headline, caption]);
  });

  // Amounts are rounded to whole units, with a half going up, and grouped by thousands.
  it.each([
    [1234.5, 'UGX', 'UGX 1,235'],
    [999, 'KES', 'KES 999'],
    [1_234_567, 'UGX', 'UGX 1,234,567'],
  ])('%j in %s is written %j', (amount, currency, expected) => {
    expect(requirementMoney(amount, currency)).toBe(expected);
  });

  it('filters in payload order', () => {
    const d = data([item('A', { is_cleared: true }), item('B'), item('C', { is_cleared: true })]);
    expect(filteredItems(d, 'toClear').map((i) => i.name)).toEqual(['B']);
    expect(filteredItems(d, 'cleared').map((i) => i.name)).toEqual(['A', 'C']);
    expect(filteredItems(d, 'all').map((i) => i.name)).toEqual(['A', 'B', 'C']);
  });

  it('copies every item, whatever is shown, one line each', () => {
    // Between them the items cover each optional part: a quantity of 6 is bracketed and an empty
    // one is not, 8000.5 becomes 8,001, and Broom's amount of 0 writes no price.
    const d = data(
      [
        item('Toilet paper', { quantity: '6', amount: 9000, is_cleared: true }),
        item('Jerrycan', { is_compulsory: false, amount: 8000.5 }),
        item('Broom', { quantity: '' }),
      ],
      { currency: 'UGX' },
    );
    expect(checklistText(d, 'Daniel Mukasa', 'Enrolled', 'Hillside Junior School')).toBe(
      'Daniel Mukasa (Enrolled)\n' +
        'Hillside Junior School\n' +
        'Official Requirements Checklist:\n' +
        '--------------------------------\n' +
        '• Toilet paper (6) — UGX 9,000 — ✓ Cleared\n' +
        '• Jerrycan — UGX 8,001 [Optional] — To Clear\n' +
        '• Broom — To Clear\n',
    );
    // A null school drops its line, while the heading and rule stay even with no items.
    expect(checklistText(data([]), 'Amina', 'P.2', null)).toBe('Amina (P.2)\nOfficial Requirements Checklist:\n--------------------------------\n');
  });
});
