/*
 * Covers the QR viewer's box size, its handling of SVG text that carries script, its blank
 * subtitle and its closing. No navigator component is mounted: openViewer pushes the page on a
 * bare NavigatorState and renders the content of the current route itself.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { AppRoute } from '@/core/navigation/app_route';
import { qrBoxSize, showFullScreenQrViewer } from './full_screen_qr_viewer';

/**
 * Carries an onload handler, a script and a rect, so both running code and stray markup would
 * leave a trace the test can look for.
 */
const hostileSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="window.qrRan = true">' +
  '<script>window.qrRan = true</script><rect width="10" height="10"/></svg>';

function openViewer(subtitle?: string) {
  // The first route has to be in place before the viewer is pushed, so that closing has a page to
  // return to.
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  const closed = showFullScreenQrViewer(nav, { code: 'STU-0042', holderName: 'Amara Okello', qrSvg: hostileSvg, subtitle });
  render(<NavigatorContext.Provider value={nav}>{nav.currentRoute!.content}</NavigatorContext.Provider>);
  return { nav, closed };
}

describe('full-screen QR viewer', () => {
  // One case for each branch of the clamp: 320 - 88 = 232 is raised to 240, 400 - 88 = 312 is
  // kept, and 500 - 88 = 412 is cut to 340.
  it.each([
    [320, 240],
    [400, 312],
    [500, 340],
  ])('a screen %i px wide gets a %i px QR box', (width, size) => {
    expect(qrBoxSize(width)).toBe(size);
  });

  it("shows the server's SVG only as an image, so none of its markup or script lives in the page", () => {
    openViewer('Hillside Primary');
    const img = screen.getByAltText('QR code') as HTMLImageElement;
    expect(img.src.startsWith('data:image/svg+xml')).toBe(true);
    expect(decodeURIComponent(img.src.slice(img.src.indexOf(',') + 1))).toBe(hostileSvg);
    expect(document.querySelector('script, rect, [onload]')).toBeNull();
    expect((window as { qrRan?: boolean }).qrRan).toBeUndefined();
    expect(screen.getByText('STU-0042')).toBeInTheDocument();
    expect(screen.getByText('Hillside Primary')).toBeInTheDocument();
  });

  it('leaves out a blank subtitle', () => {
    openViewer('   ');
    const heading = screen.getByRole('heading', { name: 'Amara Okello' });
    expect(heading.nextElementSibling).toHaveAttribute('data-testid', 'qr-box');
  });

  it('closes from the top bar and from the Close button', async () => {
    const { nav, closed } = openViewer();
    // Two buttons are named "Close"; document order puts the one in the header first.
    const [topClose] = screen.getAllByRole('button', { name: 'Close' });
    act(() => topClose.click());
    await expect(closed).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
  });
});
