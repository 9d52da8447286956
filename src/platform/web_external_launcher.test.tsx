/*
 * Checks which links WebExternalLauncher opens, and with which target and rel, by replacing the
 * anchor's `click` with a recorder so that nothing navigates. Each click is captured with the
 * anchor's state at that moment, because the launcher removes the anchor right after it.
 */
import { WebExternalLauncher } from './web_external_launcher';

describe('WebExternalLauncher', () => {
  let clicked: { href: string; target: string; rel: string; attached: boolean }[];

  beforeEach(() => {
    clicked = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // `isConnected` has to be read during the click: once `launch` resolves, the anchor is off
      // the page.
      clicked.push({ href: this.href, target: this.target, rel: this.rel, attached: this.isConnected });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://wa.me/256700000000?text=Hi%20%26%20bye', '_blank', 'noopener noreferrer'],
    ['http://school.example/', '_blank', 'noopener noreferrer'],
    ['tel:+256700000000', '', ''],
    ['mailto:office@school.example?subject=Fees', '', ''],
  ])('opens %s (target %j)', async (url, target, rel) => {
    expect(await new WebExternalLauncher().launch(url)).toBe(true);
    expect(clicked).toEqual([{ href: url, target, rel, attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('opens no second copy of the app for a page of its own origin', async () => {
    // The link's origin equals the document's, so the launcher answers true before it creates an
    // anchor.
    expect(await new WebExternalLauncher().launch(`${location.origin}/admissions`)).toBe(true);
    expect(clicked).toEqual([]);
  });

  it('refuses other schemes without touching the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new WebExternalLauncher().launch('javascript:alert(1)')).toBe(false);
    expect(clicked).toEqual([]);
  });
});
