import { launchableUrl } from './launchable_url';
import type { ExternalLauncher } from './launcher';

/**
 * Hands links to the browser through a clicked anchor: web pages in a new tab without access back to
 * the app, tel/mailto/sms in place (the browser passes them to the dialler, mail or messages app and
 * the page stays). A browser does not say whether such an app exists, so an allowed link answers true.
 * A page of the app's own origin is where the user already is: it opens no second copy of the app.
 */
export class WebExternalLauncher implements ExternalLauncher {
  constructor(private readonly doc: () => Document = () => document) {}

  async launch(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (target === null) {
      console.warn('[WebExternalLauncher] refused a link with scheme', schemeOf(url));
      return false;
    }
    const doc = this.doc();
    if (isWeb(target) && target.origin === doc.location.origin) return true;
    const anchor = doc.createElement('a');
    anchor.href = target.href;
    if (isWeb(target)) {
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    anchor.style.display = 'none';
    doc.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    return true;
  }
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/** Only the scheme is logged: the rest may be a phone number or an address. */
function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, Math.min(colon, 20)) : '(none)';
}
