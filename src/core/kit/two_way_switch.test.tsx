/*
 * Runs the same two taps on both kinds of the switch, which differ in the role of their sides and
 * in the attribute marking the chosen one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TwoWaySwitch } from './two_way_switch';

describe('TwoWaySwitch', () => {
  it.each([
    ['toggle', 'button', 'aria-pressed'],
    ['tabs', 'tab', 'aria-selected'],
  ] as const)('as %s: reports every tap, also on the chosen side', (kind, role, chosenMark) => {
    const onChange = vi.fn();
    render(<TwoWaySwitch kind={kind} sides={[{ value: false, label: 'On Site' }, { value: true, label: 'Signed Out' }]} value={false} onChange={onChange} />);
    expect(screen.getByRole(role, { name: 'On Site' })).toHaveAttribute(chosenMark, 'true');
    expect(screen.getByRole(role, { name: 'Signed Out' })).toHaveAttribute(chosenMark, 'false');
    fireEvent.click(screen.getByRole(role, { name: 'On Site' }));
    fireEvent.click(screen.getByRole(role, { name: 'Signed Out' }));
    // `value` stays false throughout, so the first call proves that tapping the side already
    // chosen is reported too.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });
});
