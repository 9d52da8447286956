/*
 * Renders the card with passes carrying different offline marks and checks the sync wording shown
 * for each. Every row goes through fromJson, so the reading of the marks is tested along with the
 * card.
 */
import { render, screen } from '@testing-library/react';
import { SecurityGatePass } from '../records/security_gate_pass';
import { GatePassCard } from './gate_pass_card';

const noop = () => {};

describe('GatePassCard', () => {
  it.each([
    ['a pass as the service holds it', {}, null],
    ['a pass whose write waits', { offline_pending: true, offline_queue_id: 'exit' }, 'Waiting to sync'],
    ['a pass whose write the service refused', { offline_pending: true, offline_queue_id: 'exit', offline_review: 'needs-review' }, 'Needs review'],
    ['a pass whose write waits behind a refused one', { offline_pending: true, offline_queue_id: 'return', offline_review: 'held' }, 'Waiting for a change that needs review'],
  ])('marks %s as its row says', (_case, marks, shown) => {
    const pass = SecurityGatePass.fromJson({ id: 7, student_id: 3, student_name: 'Brian Otieno', reason: 'Dentist', status: 'issued', ...marks });
    render(<GatePassCard pass={pass} rights={{ canManage: false, canLog: true }} busy={false} onDetails={noop} onExit={noop} onReturn={noop} onRevoke={noop} />);
    // All three labels are checked on each row, so a second, wrong mark fails too. A string given
    // to getByText must match the whole text, so "Needs review" is not found inside the longer
    // label.
    for (const label of ['Waiting to sync', 'Needs review', 'Waiting for a change that needs review']) {
      if (label === shown) expect(screen.getByText(label)).toBeInTheDocument();
      else expect(screen.queryByText(label)).toBeNull();
    }
  });
});
