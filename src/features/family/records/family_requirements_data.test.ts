/*
 * Checks the requirements checklist from raw answer to figures: counts, pending cost, percentage
 * cleared and the texts shown for class and date. The cases show which odd values are converted,
 * which fall back to a default and which are kept as sent.
 */
import { FamilyRequirementsData } from './family_requirements_data';
import { RequirementChild } from './requirement_child';
import { RequirementEnrollment } from './requirement_enrollment';
import { RequirementItem } from './requirement_item';

/**
 * `extra` is spread last, so a case can replace the default name.
 */
const item = (cleared: boolean, extra: Record<string, unknown> = {}) => ({ name: 'Ream of paper', is_cleared: cleared, ...extra });

describe('FamilyRequirementsData', () => {
  it('reads a realistic answer and its checklist figures', () => {
    const data = FamilyRequirementsData.fromJson({
      children: [{ id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142', school_name: 'Hillside', relationship: 'Mother' }],
      enrollment: { class: null, class_label: 'P.5', stream: 'Blue' },
      requirements: [
        item(true, { cleared_at: '2026-02-03T09:15:00', cleared_by: 'Bursar' }),
        item(false, { name: 'Toilet paper', is_compulsory: true, amount: 5000, quantity: 2 }),
        item(false, { name: 'Broom', amount: '2500', quantity: 2.5 }),
        'x',
      ],
      currency_code: 'UGX',
    });
    expect(data.selectedChild?.toMockChild()).toMatchObject({ id: 101, relationship: 'Mother', schoolName: 'Hillside' });
    // A null `class` lets `class_label` take its place.
    expect(data.enrollment?.placementLabel).toBe('P.5 · Blue');
    // The bare 'x' is dropped, leaving three items: 1 of 3 is 33 percent. The pending cost is 5000
    // + 2500 = 7500, without multiplying by quantity.
    expect(data).toMatchObject({ clearedCount: 1, pendingCount: 2, compulsoryPendingCount: 1, pendingCost: 7500, isAllCleared: false, percentCleared: 33, currency: 'UGX' });
    // Quantities become text, and one that is not sent stays null.
    expect(data.requirements.map((r) => r.quantity)).toEqual([null, '2', '2.5']);
    expect(data.requirements[0].formattedClearedDate).toBe('3 Feb 2026');
  });

  it('reads an empty body as an empty checklist', () => {
    expect(FamilyRequirementsData.fromJson({})).toMatchObject({
      selectedChild: null,
      enrollment: null,
      currency: 'UGX',
      clearedCount: 0,
      pendingCost: 0,
      isAllCleared: false,
      percentCleared: 0,
    });
  });

  // 1 of 8 is 12.5 percent, and the half rounds up to 13.
  it.each([
    [3, 1, 33],
    [3, 2, 67],
    [8, 1, 13],
    [2, 2, 100],
  ])('of %j items with %j cleared, %j percent', (total, cleared, percent) => {
    // The first `cleared` items are marked cleared and the rest pending.
    const requirements = Array.from({ length: total }, (_, i) => item(i < cleared));
    expect(FamilyRequirementsData.fromJson({ requirements }).percentCleared).toBe(percent);
  });

  it('reads currency and class fallbacks only past missing or null', () => {
    expect(FamilyRequirementsData.fromJson({ currency: 'KES', currency_code: 'UGX' }).currency).toBe('KES');
    // An empty `class` is present, so `class_label` is not used and the placement falls to its
    // default.
    expect(RequirementEnrollment.fromJson({ class: '', class_label: 'P.5' }).placementLabel).toBe('Enrolled');
  });

  it('keeps items pending unless cleared is the JSON true, and reads odd amounts as 0', () => {
    expect(RequirementItem.fromJson({ is_cleared: 'true' }).isCleared).toBe(false);
    expect(RequirementItem.fromJson({ is_cleared: 1 }).isCleared).toBe(false);
    // The comma keeps the text from reading as a number.
    expect(RequirementItem.fromJson({ amount: '2,500' }).amount).toBe(0);
  });

  // Text that is not a date is shown as sent; empty text and null show nothing.
  it.each([
    ['signed by the bursar', 'signed by the bursar'],
    ['', null],
    [null, null],
  ])('shows the cleared date %j as %j', (clearedAt, expected) => {
    expect(RequirementItem.fromJson({ cleared_at: clearedAt }).formattedClearedDate).toBe(expected);
  });

  it('can be made from the six values', () => {
    // The null photo turns into empty text, and the residence comes from the shared defaults.
    expect(new RequirementChild(4, 'Amina', 'A-4', 'Hillside', null, 'Mother').toMockChild()).toMatchObject({ id: 4, photoUrl: '', residence: 'Day' });
  });
});
