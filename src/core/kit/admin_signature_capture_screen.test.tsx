/*
 * Checks signing from finger to image in two halves. The screen is driven with pointer events and
 * a stubbed render, so the tests see exactly which strokes it hands over and what the route
 * returns. The image half then calls the size and paint functions directly, with a surface that
 * logs each drawing step in order, so no real canvas is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppRoute } from '@/core/navigation/app_route';
import { showPage } from '../../../test/support/show_page';
import { AdminSignatureCaptureScreen, noInkMessage } from './admin_signature_capture_screen';
import { paintSignatureImage, signatureImageSize, type PadSize, type SignatureImageSurface, type SignatureStroke } from './signature_strokes';

// jsdom has no 2D canvas: the pad draws nothing there, quietly.
beforeEach(() => void vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));

/**
 * Pushes the screen as a route and returns gestures and buttons bound to it. The stubbed render
 * resolves to a fixed string, which is what the route should return when the signature is used.
 */
function openPad(signerName = 'Official Administrator Signature') {
  const render = vi.fn(async (_strokes: readonly SignatureStroke[], _pad: PadSize) => 'data:image/png;base64,iVBORw0KGgo=');
  const nav = showPage(() => <p>Registry</p>, { withSnackBars: true });
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = nav.push<string>(AppRoute.page(() => <AdminSignatureCaptureScreen title="Administrator Signature" signingLine="X  Administrator signature" signerName={signerName} render={render} />));
  });
  const pad = () => screen.getByTestId('signature-pad');
  const down = (x: number, y: number) => fireEvent.pointerDown(pad(), { pointerId: 1, clientX: x, clientY: y });
  const move = (x: number, y: number) => fireEvent.pointerMove(pad(), { pointerId: 1, clientX: x, clientY: y });
  const up = () => fireEvent.pointerUp(pad(), { pointerId: 1 });
  const button = (name: string) => screen.getByRole('button', { name });
  const use = async () => {
    await act(async () => fireEvent.click(button('Use Signature')));
    // Gives the strokes from the latest render call, or undefined when the screen refused to
    // render.
    return render.mock.calls.at(-1)?.[0];
  };
  return { nav, result: () => result, down, move, up, button, use, render };
}

describe('AdminSignatureCaptureScreen', () => {
  it('draws strokes, undoes and clears, and keeps a stroke going across a drag off the pad', async () => {
    const pad = openPad();
    expect([pad.button('Undo'), pad.button('Clear')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // With no ink the screen shows its message and stays open, without calling render.
    await act(async () => fireEvent.click(pad.button('Use Signature')));
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe(noInkMessage);
    expect(pad.render).not.toHaveBeenCalled();

    act(() => {
      pad.down(10, 10);
      pad.move(20, 12);
      pad.move(400, 30); // off the 360-wide pad
      pad.move(360, 420); // on its corner
      pad.up();
      pad.down(50, 50);
      pad.up();
      pad.move(70, 70); // no finger down
    });
    expect(screen.queryByText('Draw signature using finger or stylus')).toBeNull();
    // The point at x 400 is dropped, not pulled to the edge, and the same stroke goes on at (360,
    // 420), since the border itself counts as inside. A tap makes a stroke of one point, and a
    // move after the finger is lifted adds nothing.
    expect(await pad.use()).toEqual([
      [{ x: 10, y: 10 }, { x: 20, y: 12 }, { x: 360, y: 420 }],
      [{ x: 50, y: 50 }],
    ]);
    await expect(pad.result()).resolves.toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it('undo leaves the first stroke, clear leaves none, and cancel returns nothing', async () => {
    // A blank signer name gives the general instruction in place of "Signing for".
    const pad = openPad('   ');
    expect(screen.getByText('Sign inside the box below')).toBeInTheDocument();
    act(() => {
      pad.down(5, 5);
      pad.move(6, 6);
      pad.up();
      pad.down(30, 30);
      pad.up();
    });
    act(() => void fireEvent.click(pad.button('Undo')));
    // Undo removes the last stroke whole, here the tap at (30, 30), not just its last point.
    expect(await pad.use()).toEqual([[{ x: 5, y: 5 }, { x: 6, y: 6 }]]);

    const other = openPad('  Jane Akello ');
    expect(screen.getByText('Signing for Jane Akello')).toBeInTheDocument();
    // No pointer up follows, so Clear has to discard a stroke that is still under way.
    act(() => void other.down(5, 5));
    act(() => void fireEvent.click(other.button('Clear')));
    expect((other.button('Undo') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => fireEvent.click(other.button('Cancel')));
    await expect(other.result()).resolves.toBeUndefined();
  });
});

function recordingSurface() {
  const calls: string[] = [];
  // Any method name yields a function that logs its arguments, and any assignment is logged as
  // name=value, so the order of settings and calls can be compared as one list.
  const surface = new Proxy({} as Record<string, unknown>, {
    get: (_target, name: string) => (...args: number[]) => calls.push(`${name}(${args.join(',')})`),
    // The trap must return true, because in module code a falsy result makes the assignment throw.
    set: (_target, name: string, value) => {
      calls.push(`${name}=${value}`);
      return true;
    },
  }) as unknown as SignatureImageSurface;
  return { surface, calls };
}

describe('the exported image', () => {
  // Width and height are limited separately, so proportions may change: 1300 by 1000 becomes 1200
  // by 900. A small pad is raised to 280 by 220, and 343.5 becomes a whole 344.
  it.each([
    [{ width: 1300, height: 1000 }, { width: 1200, height: 900 }],
    [{ width: 250, height: 200 }, { width: 280, height: 220 }],
    [{ width: 343.5, height: 500 }, { width: 344, height: 500 }],
  ])('a pad of %j gives an image of %j', (pad, image) => {
    expect(signatureImageSize(pad)).toEqual(image);
  });

  it('is white with the strokes alone, smoothed through midpoints, scaled down to keep a pad larger than the image whole', () => {
    const { surface, calls } = recordingSurface();
    // A line of three points, a dot and an empty stroke, which must draw nothing.
    const strokes = [[{ x: 0, y: 0 }, { x: 10, y: 20 }, { x: 30, y: 20 }], [{ x: 1290, y: 990 }], []];
    paintSignatureImage(surface, strokes, { width: 1300, height: 1000 }, { width: 1200, height: 900 });
    // One factor serves both axes, the smaller of 1200/1300 and 900/1000, so 0.9. Points stay in
    // pad units because the surface is scaled. Each curve ends at a midpoint: (0,0) and (10,20)
    // give (5,10), then (10,20) and (30,20) give (20,20), and a straight line reaches the last
    // point.
    expect(calls).toEqual([
      'fillStyle=#FFFFFF',
      'fillRect(0,0,1200,900)',
      'scale(0.9,0.9)',
      'fillStyle=#142B4A',
      'strokeStyle=#142B4A',
      'lineWidth=3',
      'lineCap=round',
      'lineJoin=round',
      'beginPath()',
      'moveTo(0,0)',
      'quadraticCurveTo(0,0,5,10)',
      'quadraticCurveTo(10,20,20,20)',
      'lineTo(30,20)',
      'stroke()',
      'beginPath()',
      `arc(1290,990,1.6,0,${Math.PI * 2})`,
      'fill()',
    ]);
  });

  it('leaves a small pad unscaled, with white beyond it', () => {
    const { surface, calls } = recordingSurface();
    paintSignatureImage(surface, [[{ x: 249, y: 199 }]], { width: 250, height: 200 }, { width: 280, height: 220 });
    // The image is larger than the pad, so no scale call comes between the white fill and the ink
    // colour; strokes are never enlarged here.
    expect(calls.slice(0, 3)).toEqual(['fillStyle=#FFFFFF', 'fillRect(0,0,280,220)', 'fillStyle=#142B4A']);
  });
});
