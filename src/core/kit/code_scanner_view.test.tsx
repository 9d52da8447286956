/*
 * Checks how scanned or typed text becomes the one code a page receives. A fake scanner stands in
 * for the camera: a test feeds it codes or makes its start fail, then looks at the screen and at
 * the calls to `onCode`. The camera must also stop when the view unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CameraError, NoCameraError } from '@/platform/camera_errors';
import { FakeCodeScanner } from '../../../test/support/fakes/fake_code_scanner';
import { acceptedCodeText, CodeScannerView } from './code_scanner_view';

const codes = (...texts: (string | null)[]) => texts.map((rawValue) => ({ rawValue }));

function show(scanner: FakeCodeScanner) {
  const onCode = vi.fn();
  const view = render(<CodeScannerView onCode={onCode} scanner={scanner} typedLabel="Parent ID Code" typedHint="e.g. PRNT-00012" />);
  return { onCode, view };
}

describe('acceptedCodeText', () => {
  it.each<[string, ReturnType<typeof codes>, string | null]>([
    ['the first readable code, trimmed', codes(' PAR-0011 ', 'PAR-0012'), 'PAR-0011'],
    ['past a blank and a textless code', codes('  ', null, 'PAR-0012'), 'PAR-0012'],
    ['none without readable text', codes(null, ''), null],
  ])('takes %s', (_, found, expected) => {
    expect(acceptedCodeText(found)).toBe(expected);
  });
});

describe('CodeScannerView', () => {
  it('shows the live picture, accepts one code only and stops the camera when it leaves', async () => {
    const scanner = new FakeCodeScanner();
    const { onCode, view } = show(scanner);
    // Lets the scanner's start promise settle inside `act`; until then the view has neither a
    // session to show nor a failure to report.
    await act(async () => {});
    expect(screen.getByTestId('code-scanner-video').dataset.fakeCamera).toBe('live');
    expect(scanner.sessions[0].options).toEqual({ suppressRepeats: true });
    act(() => scanner.show('  ', null));
    act(() => scanner.show(' PAR-0011 '));
    // The view is still mounted and scanning here, but its accepted flag was set by PAR-0011, so
    // this code is dropped.
    act(() => scanner.show('PAR-0012'));
    expect(onCode.mock.calls).toEqual([['PAR-0011']]);
    view.unmount();
    expect(scanner.running).toBe(0);
  });

  // A `TypeError` is neither of the two camera error classes, so its own message is replaced by
  // the fixed sentence.
  it.each<[string, Error, string]>([
    ['no camera', new NoCameraError(), 'No camera found on this device.'],
    ['a refused camera', new CameraError('Camera access was denied. Allow camera access in Settings and retry.'), 'Camera access was denied. Allow camera access in Settings and retry.'],
    ['anything else', new TypeError('getUserMedia is not a function'), 'The camera could not be opened.'],
  ])('offers the typed code for %s', async (_, error, sentence) => {
    const scanner = new FakeCodeScanner();
    scanner.startError = error;
    const { onCode } = show(scanner);
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe(sentence);
    const field = screen.getByLabelText('Parent ID Code');
    fireEvent.change(field, { target: { value: '  ' } });
    // Two spaces trim to nothing, which leaves the button without a handler; the padded code below
    // is reported trimmed.
    expect(screen.getByRole('button', { name: 'Use This Code' })).toBeDisabled();
    fireEvent.change(field, { target: { value: ' PAR-0011 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Use This Code' }));
    expect(onCode.mock.calls).toEqual([['PAR-0011']]);
  });
});
