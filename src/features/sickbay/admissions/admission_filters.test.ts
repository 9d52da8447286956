/*
 * Checks the pure functions behind the desk's filters: narrowing the list, collecting sickbay
 * names, telling whether a filter is on and wording the count. The narrowing cases share one list
 * of five admissions and compare ids, so they check order as well as membership. No screen or
 * service is involved.
 */
import { admissionOf } from '../testing/sickbay_fixtures';
import { admissionsCountLine, applyAdmissionFilters, hasActiveFilters, noAdmissionFilters, sickbayNamesOf, type AdmissionFilters } from './admission_filters';

/**
 * Each record carries an edge case: 3 has a capitalised "Severe" and an empty bed name, 4 a null
 * bed name, 5 a lower-case sickbay. Only 4 sets a patient kind, so the student case relies on the
 * fixture's default.
 */
const admissions = [
  admissionOf({ id: 1, severity: 'severe', patient_name: 'Ivan Ssali', sickbay_name: 'Main Sickbay', bed_name: 'Bed 2', complaint: 'High fever' }),
  admissionOf({ id: 2, severity: 'critical', patient_name: 'Sharon Nambi', sickbay_name: "Girls' Wing", bed_name: 'Bed A', complaint: 'Asthma attack' }),
  admissionOf({ id: 3, severity: 'Severe', patient_name: 'Brian Otieno', sickbay_name: 'Main Sickbay', bed_name: '', complaint: 'Stomach ache' }),
  admissionOf({ id: 4, severity: 'moderate', patient_kind: 'staff', patient_name: 'Peter Okello', patient_number: 'TCH-014', sickbay_name: 'Main Sickbay', bed_name: null, complaint: 'Migraine' }),
  admissionOf({ id: 5, severity: 'mild', patient_name: 'Amina Mukasa', sickbay_name: 'annex', bed_name: 'Cot 1', complaint: 'Sprained ankle' }),
];

/**
 * Spreading over the neutral filters lets a case name just the fields it tests.
 */
const visible = (filters: Partial<AdmissionFilters>) => applyAdmissionFilters(admissions, { ...noAdmissionFilters, ...filters }).map((a) => a.id);

describe("the desk's filters", () => {
  it.each<[string, Partial<AdmissionFilters>, number[]]>([
    ['nothing', {}, [1, 2, 3, 4, 5]],
    ['"Severe / Critical": exact values only', { severity: 'urgent' }, [1, 2]],
    ['moderate', { severity: 'moderate' }, [4]],
    ['staff patients', { patient: 'staff' }, [4]],
    ['students', { patient: 'student' }, [1, 2, 3, 5]],
    ['no bed: missing or empty', { noBed: true }, [3, 4]],
    ['one sickbay', { sickbay: 'Main Sickbay' }, [1, 3, 4]],
    ['text on the number, any case', { text: 'tch-014' }, [4]],
    ['text on the bed', { text: 'bed a' }, [2]],
    ['text on the complaint with the severity', { text: 'fever', severity: 'urgent' }, [1]],
    ['everything hidden', { text: 'nobody' }, []],
  ])('%s', (_name, filters, ids) => {
    expect(visible(filters)).toEqual(ids);
  });

  it('offers sickbay pills from the loaded names, each once, by character code', () => {
    // Character codes put capitals first: "G" is 71, "M" 77 and "a" 97, so "annex" comes last. A
    // locale-aware sort would move it to the front.
    expect(sickbayNamesOf(admissions)).toEqual(["Girls' Wing", 'Main Sickbay', 'annex']);
    // Two admissions share a name and the third has null, which leaves one entry.
    expect(sickbayNamesOf([admissions[0], admissions[2], admissionOf({ sickbay_name: null })])).toEqual(['Main Sickbay']);
  });

  it.each<[Partial<AdmissionFilters>, boolean]>([
    [{}, false],
    [{ text: 'x' }, true],
    [{ severity: 'mild' }, true],
    [{ patient: 'staff' }, true],
    [{ sickbay: 'annex' }, true],
    [{ noBed: true }, true],
  ])('filters %o are active: %s', (filters, active) => {
    expect(hasActiveFilters({ ...noAdmissionFilters, ...filters })).toBe(active);
  });

  // The literal types kept by "as const" let the tab column fit the function's parameter. Only
  // exactly 1 takes the singular, so 0 reads "admissions"; while filtering, the tab no longer
  // affects the wording.
  it.each([
    [3, 3, 'open', false, '3 open admissions'],
    [1, 1, 'open', false, '1 open admission'],
    [0, 0, 'open', false, '0 open admissions'],
    [1, 1, 'history', false, '1 past admission'],
    [0, 12, 'open', true, 'Showing 0 of 12 admissions'],
  ] as const)('counts %i of %i on %s (filtering %s) as "%s"', (shown, loaded, tab, filtering, line) => {
    expect(admissionsCountLine(shown, loaded, tab, filtering)).toBe(line);
  });
});
