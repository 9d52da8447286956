/*
 * Checks the wording helpers of the health page, without drawing anything. The payloads go through
 * the real `fromJson` readers, so the tests cover how raw fields turn into records as well as how
 * records turn into text. Most cases concern absent or blank values and the word "none", where a
 * fallback must appear.
 */
import { FamilyDashboardData } from '../records/family_dashboard_data';
import { FamilyHealthData } from '../records/family_health_data';
import { isGiven, placementOf, profileItems, resolveHealthChildren, visitsCaption } from './health_texts';
import { HealthEnrollment } from '../records/health_enrollment';

const health = (json: Record<string, unknown>) => FamilyHealthData.fromJson(json);

describe('health texts', () => {
  // Blank text, null and "none" in either letter case all count as not given, with outer spaces
  // ignored.
  it.each([
    ['Peanuts', true],
    ['  NONE  ', false],
    ['none', false],
    ['   ', false],
    [null, false],
  ])('%j is given: %s', (text, given) => {
    expect(isGiven(text)).toBe(given);
  });

  it('falls back on every profile item without a profile', () => {
    // An empty payload has no profile, yet all four items must come back, in this order, each with
    // its unflagged tag.
    expect(profileItems(health({})).map((i) => [i.tag, i.text])).toEqual([
      ['None recorded', 'No known allergies reported.'],
      ['Standard', 'Standard school diet without special restrictions.'],
      ['None', 'No special physical or educational accommodations required.'],
      ['None', 'No chronic medical conditions recorded on file.'],
    ]);
  });

  it('reads the conditions, else the notes, trimmed', () => {
    // No conditions are sent, so the notes take their place and lose their outer spaces. ' NONE '
    // for allergies leaves both the tag and the text at their fallbacks.
    const [allergies, , , conditions] = profileItems(health({ student_health_profile: { allergies: ' NONE ', medical_notes: ' Inhaler at night ' } }));
    expect([allergies.tag, allergies.text]).toEqual(['None recorded', 'No known allergies reported.']);
    expect([conditions.tag, conditions.text]).toEqual(['Noted', 'Inhaler at night']);
    const [, , , both] = profileItems(health({ student_health_profile: { medical_conditions: 'none', medical_notes: 'Inhaler' } }));
    expect([both.tag, both.text]).toEqual(['Noted', 'No chronic medical conditions recorded on file.']);
  });

  it('counts visits and places the child', () => {
    // One visit has its own wording, while zero shares the plural form.
    expect([visitsCaption(0), visitsCaption(1), visitsCaption(12)]).toEqual(['0 visits on file', '1 visit recorded', '12 visits on file']);
    // The class loses its outer spaces before it is joined with the stream. Without an enrolment
    // the fallback class is returned as it is.
    expect(placementOf(HealthEnrollment.fromJson({ class: ' P.5 ', stream: 'Blue' }), 'Class')).toBe('P.5 · Blue');
    expect(placementOf(null, 'P.2')).toBe('P.2');
  });

  it("takes the dashboard's children when the page names none", () => {
    // This child has no admission number, so the student number 'S-5' fills that place. Without a
    // dashboard either, the result is an empty list and not an error.
    const dashboard = FamilyDashboardData.fromJson({ children: [{ id: 5, full_name: 'Brian', student_number: 'S-5' }] });
    expect(resolveHealthChildren(health({}), dashboard).map((c) => [c.id, c.name, c.admissionNumber])).toEqual([[5, 'Brian', 'S-5']]);
    expect(resolveHealthChildren(health({}), null)).toEqual([]);
  });
});
