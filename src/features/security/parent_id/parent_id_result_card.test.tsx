/*
 * Renders the verdict card from raw service answers, parsed by the record class, so parsing and
 * display are checked together. One case is a full valid answer, the other a sparse invalid one.
 */
import { render, screen, within } from '@testing-library/react';
import { ParentIdValidationResult } from '../records/parent_id_validation_result';
import { ParentIdResultCard } from './parent_id_result_card';

/**
 * The callbacks do nothing, as these tests look only at what is drawn.
 */
function show(json: Record<string, unknown>) {
  return render(<ParentIdResultCard result={ParentIdValidationResult.fromJson(json)} onZoomPhoto={() => undefined} onCall={() => undefined} />);
}

describe('ParentIdResultCard', () => {
  it('shows the verified parent with each student and what is known of their pickup', () => {
    show({
      is_valid: true,
      status_reason: 'Parent ID is active.',
      submitted_code: 'PAR-0011',
      gate_name: 'Main Gate',
      validated_at: '08:14',
      parent: { name: 'Grace Nakato', parent_code: 'PAR-0011', occupation: 'Pharmacist', phone: '+256772100200', email: '' },
      students: [
        { name: 'Daniel Mukasa', relationship: 'Mother', class_name: 'P.5 Blue', can_pickup: true },
        { name: 'Amina Mukasa', can_pickup: false },
        { name: 'Joel Mukasa' },
      ],
    });
    expect(screen.getByText('Parent ID Verified')).toBeInTheDocument();
    // The answer has no location, and the joined line ends without a trailing separator.
    expect(screen.getByText('PAR-0011 · Pharmacist')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /\+256772100200/ })).toBeInTheDocument();
    expect(screen.getByText('Linked Students (3)')).toBeInTheDocument();
    // The lookup inside a row throws unless exactly one pickup chip is there, so this also checks
    // one chip per student.
    const chips = screen.getAllByTestId('linked-student').map((row) => within(row).getByText(/Pickup/).textContent);
    // A missing can_pickup must read as unknown, not as a refusal.
    expect(chips).toEqual(['Can Pickup', 'No Pickup', 'Pickup Unknown']);
    expect(screen.getByText('Main Gate · 08:14')).toBeInTheDocument();
  });

  it('shows an invalid verdict without a parent, one student under its singular heading', () => {
    // The text 'yes' is not accepted as a true verdict, so the card must come out invalid.
    show({ is_valid: 'yes', status_reason: 'This card was revoked.', submitted_code: 'PAR-0032', students: [{ name: 'Ivan Ssali' }] });
    expect(screen.getByText('Parent ID Invalid')).toBeInTheDocument();
    expect(screen.getByText('This card was revoked.')).toBeInTheDocument();
    expect(screen.getByText('Linked Student')).toBeInTheDocument();
    // The pattern matches a photo button of anyone but Ivan, so finding none proves that no parent
    // line was drawn.
    expect(screen.queryByRole('button', { name: /Photo of (?!Ivan)/ })).toBeNull();
  });
});
