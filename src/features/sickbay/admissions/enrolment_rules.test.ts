/*
 * Checks the enrolment wizard's rules as plain functions, without drawing the wizard. The step
 * rules return null when the step may be left and a message when it may not, so null is the
 * passing result in those tables. The remaining cases cover reading a kind out of a person key and
 * the fallback texts of the summary.
 */
import { NurseBedOption } from '../models/nurse_bed_option';
import { NurseSeverityOption } from '../models/nurse_severity_option';
import { NurseSickbay } from '../models/nurse_sickbay';
import { bedName, bedsOfSickbay, complaintRefusal, kindOfPersonKey, patientLabel, patientStepRefusal, placementStepRefusal, severityLabel, sickbayName } from './enrolment_rules';

/**
 * A bed of sickbay 2 sits between the two of sickbay 1, so the filter has to skip the middle entry
 * and keep the order of the rest.
 */
const beds = [new NurseBedOption(11, 1, 'Bed 1'), new NurseBedOption(21, 2, 'Bed A'), new NurseBedOption(12, 1, 'Bed 2')];
const sickbays = [new NurseSickbay(1, 'A'), new NurseSickbay(2, 'B')];

describe("the wizard's rules", () => {
  it.each<[string | null, string | null]>([
    ['student:101', null],
    ['staff:3', null],
    ['', 'Choose a student or member of staff.'],
    [null, 'Choose a student or member of staff.'],
  ])('the patient step with key %s refuses with %s', (key, refusal) => {
    expect(patientStepRefusal(key)).toBe(refusal);
  });

  it.each([
    [1, null],
    [null, 'Choose a sickbay.'],
  ])('the placement step with sickbay %s refuses with %s', (id, refusal) => {
    expect(placementStepRefusal(id)).toBe(refusal);
  });

  it.each([
    ['Fever', null],
    ['   ', 'Enter why they came to the sickbay.'],
    ['', 'Enter why they came to the sickbay.'],
  ])('the complaint %j refuses with %s', (text, refusal) => {
    // The text is trimmed before the test, so three spaces are refused just like an empty field.
    expect(complaintRefusal(text)).toBe(refusal);
  });

  it.each([
    ['staff:12', 'staff'],
    ['student:101', 'student'],
    ['101', null],
    [null, null],
  ])('the key %s names the kind %s', (key, kind) => {
    // "101" has no colon, so no kind can be cut from it and the result is null.
    expect(kindOfPersonKey(key)).toBe(kind);
  });

  it('lists the chosen sickbay’s beds and writes the summary', () => {
    expect(bedsOfSickbay(beds, 1).map((b) => b.name)).toEqual(['Bed 1', 'Bed 2']);
    expect(bedsOfSickbay(beds, null)).toEqual([]);
    expect([sickbayName(sickbays, 2), sickbayName(sickbays, null)]).toEqual(['B', 'Not selected']);
    // An id that matches no bed, such as 99, reads the same as no choice.
    expect([bedName(beds, 21), bedName(beds, null), bedName(beds, 99)]).toEqual(['Bed A', 'No bed assigned', 'No bed assigned']);
    // With no options to search, the raw value "mild" stands in for its label.
    expect([severityLabel([new NurseSeverityOption('moderate', 'Moderate')], 'moderate'), severityLabel([], 'mild')]).toEqual(['Moderate', 'mild']);
    expect([patientLabel('Ivan Ssali', 'HJS-2023-0300'), patientLabel('Ivan Ssali', null)]).toEqual(['Ivan Ssali (HJS-2023-0300)', 'Ivan Ssali']);
  });
});
