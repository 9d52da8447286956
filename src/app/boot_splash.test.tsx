import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppLogo } from '@/core/kit/app_logo';
import { bootSplashElapsedMs } from './boot_splash';

const indexHtml = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

describe('the static splash in index.html', () => {
  it('draws the same logo as the splash it hands over to, and is found by it', () => {
    const logo = renderToStaticMarkup(<AppLogo size={190} />).replace(' data-testid="app-logo-name"', '');
    expect(indexHtml).toContain(`<div id="boot-splash"><div>${logo}</div></div>`);
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    // jsdom runs no transitions: a static splash found is one at rest.
    expect(bootSplashElapsedMs(page)).toBe(Number.POSITIVE_INFINITY);
  });
});
