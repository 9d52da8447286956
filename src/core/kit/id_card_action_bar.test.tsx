/*
 * Checks the bar's two forms: the flip button alone when no zoom action is given, and zoom
 * followed by flip when there is one. Labels, order and the callback behind each button are
 * covered.
 */
import { render, screen } from '@testing-library/react';
import { IdCardActionBar } from './id_card_action_bar';

describe('IdCardActionBar', () => {
  it.each([
    [false, 'Flip to Back'],
    [true, 'Show Front'],
  ])('showing the back %s labels the flip button "%s"', (showingBack, label) => {
    const onFlip = vi.fn();
    render(<IdCardActionBar showingBack={showingBack} onFlip={onFlip} />);
    screen.getByRole('button', { name: label }).click();
    expect(onFlip).toHaveBeenCalledOnce();
  });

  it('without a QR is the flip button alone', () => {
    render(<IdCardActionBar showingBack={false} onFlip={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('with a QR puts zoom first (on top when stacked, on the left side by side), switching at 300 px', () => {
    const onZoomQr = vi.fn();
    render(<IdCardActionBar showingBack={false} onFlip={() => {}} onZoomQr={onZoomQr} />);
    // Document order decides both arrangements, as the column and the row each start with the
    // first child.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Zoom QR Code', 'Flip to Back']);
    // The test DOM does no layout, so the switch at 300 px is checked through the class names and
    // not through measured positions.
    expect(screen.getByTestId('id-card-actions').className).toMatch(/flex-col .*@min-\[300px\]:flex-row/);
    screen.getByRole('button', { name: 'Zoom QR Code' }).click();
    expect(onZoomQr).toHaveBeenCalledOnce();
  });
});
