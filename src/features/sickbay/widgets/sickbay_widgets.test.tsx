/*
 * Checks the severity badge, the card's text lines and the rendered admission card. Admissions
 * come from the fixture with only the keys under test changed, so each case also passes through
 * the JSON parser. The line helpers are tested directly, and rendering is kept for what only the
 * finished card can show.
 */
import { render, screen, within } from '@testing-library/react';
import { admissionOf } from '../testing/sickbay_fixtures';
import { admissionFooter, admissionPlace } from './admission_card_lines';
import { NurseAdmissionCard } from './nurse_admission_card';
import { NurseSeverityBadge } from './nurse_severity_badge';

// Case makes no difference to the level, and an unknown severity takes the same blue as mild.
describe('the severity badge', () => {
  it.each([
    ['critical', '#B91C1C', '#FEE2E2'],
    ['Severe', '#DC2626', '#FEE2E2'],
    ['severe', '#DC2626', '#FEE2E2'],
    ['MODERATE', '#B45309', '#FEF3C7'],
    ['mild', '#1D4ED8', '#DBEAFE'],
    ['unheard-of', '#1D4ED8', '#DBEAFE'],
  ])('colours %s as %s on %s', (severity, text, fill) => {
    expect([NurseSeverityBadge.toneColor(severity), NurseSeverityBadge.bgColor(severity)]).toEqual([text, fill]);
  });
});

describe('the admission card', () => {
  // "Cot 2" becomes "Bed Cot 2" because only a name starting with the word "bed" is left alone.
  // Empty strings count as missing, just like null.
  it.each([
    [{}, 'Main Sickbay / Bed 1'],
    [{ bed_name: '7' }, 'Main Sickbay / Bed 7'],
    [{ sickbay_name: null, bed_name: 'Cot 2' }, 'Bed Cot 2'],
    [{ bed_name: '' }, 'Main Sickbay'],
    [{ sickbay_name: '', bed_name: null }, null],
  ])('places %o as %s', (json, line) => {
    expect(admissionPlace(admissionOf(json))).toBe(line);
  });

  // A missing date leaves the word with its trailing space, which %j makes visible in the test
  // name.
  it.each([
    [{}, 'Admitted 5 Mar 2026'],
    [{ admitted_on: null }, 'Admitted '],
    [{ is_open: false, discharged_on: '6 Mar 2026' }, 'Discharged 6 Mar 2026'],
    [{ is_open: false }, 'Discharged '],
  ])('ends %o with %j', (json, footer) => {
    expect(admissionFooter(admissionOf(json))).toBe(footer);
  });

  it('marks an admission whose change waits to sync, and only that one', () => {
    render(
      <>
        <NurseAdmissionCard admission={admissionOf({ id: 1, offline_pending: true })} onTap={() => {}} />
        <NurseAdmissionCard admission={admissionOf({ id: 2 })} onTap={() => {}} />
      </>,
    );
    // Matches come back in document order, so the first is the card with the pending change.
    const [waiting, sent] = screen.getAllByTestId('admission-card');
    expect([within(waiting).queryByText('Waiting to sync') !== null, within(sent).queryByText('Waiting to sync') !== null]).toEqual([true, false]);
  });

  it('shows a student without a number as "Student" alone, and the badge with the server label', () => {
    render(<NurseAdmissionCard admission={admissionOf({ patient_number: null, severity: 'Severe', severity_label: 'Severe!' })} onTap={() => {}} />);
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByTestId('severity-badge').textContent).toBe('Severe!');
    // The DOM reports the colour in rgb form: #DC2626 is 220, 38, 38.
    expect(screen.getByTestId('severity-badge').style.color).toBe('rgb(220, 38, 38)');
  });
});
