/*
 * Opens the scanner sheet over an empty page with a fake scanner, and checks what the sheet closes
 * with, how its camera buttons behave and what is left without a camera. openScanner returns the
 * fake, the promise of the sheet's result and the first camera session, so a test can show codes
 * or make the torch fail and then read the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { NoCameraError } from '@/platform/camera_errors';
import { FakeCodeScanner } from '../../../../test/support/fakes/fake_code_scanner';
import { showPage } from '../../../../test/support/show_page';
import { StudentCardScannerSheet } from './student_card_scanner_sheet';

async function openScanner(startError: Error | null = null) {
  const scanner = new FakeCodeScanner();
  // Set before the sheet is shown, because the camera starts with the sheet.
  scanner.startError = startError;
  const nav = showPage(() => null);
  let closed: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showModalSheet<string>(nav, () => <StudentCardScannerSheet scanner={scanner} />);
  });
  // Lets the camera's start settle, so that the session exists before it is read below.
  await act(async () => {});
  return { scanner, closed, nav, session: scanner.sessions[0] };
}

describe('StudentCardScannerSheet', () => {
  it('goes on past codes without text, closes once with the first card read, and stops the camera', async () => {
    const { scanner, closed, nav } = await openScanner();
    act(() => scanner.show(null, '   '));
    expect(nav.depth).toBe(1);
    // Both codes arrive before the sheet can be taken away. The handled flag stops the second,
    // which would otherwise pop the navigator again.
    act(() => {
      scanner.show(' HJS-2019-0142 ');
      scanner.show('HJS-2022-0318');
    });
    expect([await closed, nav.depth, scanner.running]).toEqual(['HJS-2019-0142', 0, 0]);
  });

  // The two results differ for the counter: an empty string moves the focus to the number field,
  // while undefined changes nothing.
  it.each<[string, string | undefined]>([
    ['Enter student number manually', ''],
    ['Close', undefined],
  ])('"%s" closes the sheet with %j', async (button, result) => {
    const { closed } = await openScanner();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await closed).toBe(result);
  });

  it('turns the torch on and off, and goes on when the torch or the camera switch fails', async () => {
    const { session } = await openScanner();
    const torch = screen.getByRole('button', { name: 'Torch' });
    await act(async () => fireEvent.click(torch));
    expect([session.torchOn, torch.getAttribute('aria-pressed')]).toEqual([true, 'true']);
    session.torchError = new Error('no torch');
    await act(async () => fireEvent.click(torch));
    // The failed toggle leaves the button pressed, as the torch is still on.
    expect(torch.getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Switch camera' })));
    // The torch was on before the switch; the newly opened camera starts with it off, so the
    // button has to follow.
    expect([session.switches, torch.getAttribute('aria-pressed')]).toEqual([1, 'false']);
    session.switchError = new Error('one camera');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Switch camera' })));
    expect(screen.getByTestId('student-card-scanner-sheet')).toBeInTheDocument();
  });

  it('without a camera offers the typed number alone: no frame, no camera controls, no "Scanning automatically..."', async () => {
    await openScanner(new NoCameraError());
    expect(screen.getByRole('alert').textContent).toBe('No camera found on this device.');
    expect(screen.queryByText('Scanning automatically...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Torch' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Switch camera' })).toBeNull();
    expect(screen.queryByTestId('scanner-reticle')).toBeNull();
    // Opening a sheet with a working camera proves that the text searched for above does exist, so
    // its absence there means something.
    await openScanner();
    expect(screen.getByText('Scanning automatically...')).toBeInTheDocument();
  });
});
