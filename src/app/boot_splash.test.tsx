import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppLogo } from '@/core/kit/app_logo';
import { bootSplashElapsedMs, bootSplashShownMs } from './boot_splash';

const indexHtml = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

describe('the static splash in index.html', () => {
  it('draws the same logo as the splash it hands over to, and is found by it', () => {
    const logo = renderToStaticMarkup(<AppLogo size={190} />).replace(' data-testid="app-logo-name"', '');
    expect(indexHtml).toContain(`<div id="boot-splash"><div>${logo}</div></div>`);
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    // jsdom runs no transitions: a static splash found is one at rest.
    expect(bootSplashElapsedMs(page)).toBe(Number.POSITIVE_INFINITY);
    // Its first frame not begun yet (jsdom runs no frames): no time on screen to count.
    expect(bootSplashShownMs(page)).toBe(0);
  });

  it('gives its time on screen once, to the splash that takes it over', async () => {
    vi.resetModules();
    const { bootSplashShownMs: shownMs } = await import('./boot_splash');
    const page = new DOMParser().parseFromString(indexHtml.replace('<div id="boot-splash">', '<div id="boot-splash" data-first-frame-at="120.5">'), 'text/html');
    expect([shownMs(page, () => 420.5), shownMs(page, () => 900)]).toEqual([300, 0]);
  });
});
