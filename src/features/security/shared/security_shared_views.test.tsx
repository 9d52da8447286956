import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { SegmentedToggle } from './segmented_toggle';
import { openZoomedPhotoDialog } from './zoomed_photo_dialog';

describe('the desk shared views', () => {
  it('reports every tap of the two-way toggle, also on the chosen side', () => {
    const onChange = vi.fn();
    render(<SegmentedToggle leftLabel="On Site" rightLabel="Signed Out" value={false} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'On Site' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'On Site' }));
    fireEvent.click(screen.getByRole('button', { name: 'Signed Out' }));
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it.each(['', '   ', null])('opens no photo for the address %j', (address) => {
    const nav = new NavigatorState();
    const push = vi.spyOn(nav, 'push');
    openZoomedPhotoDialog(nav, address, 'Grace Nakato');
    expect(push).not.toHaveBeenCalled();
  });
});
