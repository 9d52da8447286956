/*
 * Checks the bed texts and figures with models built through fromJson, so the defaults for absent
 * JSON fields are exercised too.
 */
import { NurseManagedBed } from '../models/nurse_managed_bed';
import { NurseSickbayWithBeds } from '../models/nurse_sickbay_with_beds';
import { bedStatusText, bedsFreeText, isSickbayFull, occupancyRatio, sickbayCountText } from './bed_rules';

const bay = (total: number, occupied: number) => NurseSickbayWithBeds.fromJson({ beds_total: total, beds_occupied: occupied });

describe('the bed figures', () => {
  // The edge rows matter most: 0 of 0 is neither filled nor full, and 5 occupied of 2 would be 2.5
  // but is held at 1.
  it.each([
    [0, 0, 0, false],
    [4, 1, 0.25, false],
    [3, 3, 1, true],
    [2, 5, 1, true],
  ])('%i beds with %i occupied fill %f of the bar (full: %s)', (total, occupied, ratio, full) => {
    expect([occupancyRatio(bay(total, occupied)), isSickbayFull(bay(total, occupied))]).toEqual([ratio, full]);
  });

  it('writes the summary and the sickbay count', () => {
    expect([bedsFreeText(0, 4), sickbayCountText(1), sickbayCountText(2)]).toEqual(['0 of 4 active beds', '1 sickbay', '2 sickbays']);
  });

  // An empty object reads as a free, active bed, and an empty patient number drops the brackets
  // altogether.
  it.each([
    [{ is_occupied: true, patient_name: 'Ivan Ssali', patient_number: 'HJS-1' }, 'Occupied · Ivan Ssali (HJS-1)'],
    [{ is_occupied: true, patient_name: 'Ivan Ssali', patient_number: '' }, 'Occupied · Ivan Ssali'],
    [{ is_occupied: true }, 'Occupied'],
    [{}, 'Available'],
    [{ is_active: false }, 'Inactive'],
  ])('says %o is %s', (json, text) => {
    expect(bedStatusText(NurseManagedBed.fromJson(json))).toBe(text);
  });
});
