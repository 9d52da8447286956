/*
 * Checks how a banner's link becomes an address, then what opening it does to the launcher and the
 * snack bar. The opening tests attach a fresh host before each case, and read the outcome from the
 * fake launcher's list and the host's current bar.
 */
import { FakeLauncher } from '../../../test/support/fakes/fake_launcher';
import { AppConstants } from '@/core/constants/app_constants';
import { openBannerLink, parseBannerLink } from './banner_link';
import { SnackBarHostController } from './snack_bar_host_controller';

describe('parseBannerLink', () => {
  // Expected values are the href of a parsed URL, so a scheme in capitals comes back in lower
  // case. Outer spaces are trimmed before the leading slash is looked for.
  it.each([
    ['a path, onto the web base', ' /events/open-day ', `${AppConstants.webBaseUrl}/events/open-day`],
    ['a bare host and path, over https', 'school.example/fees', 'https://school.example/fees'],
    ['an https address', 'https://school.example/a?b=1', 'https://school.example/a?b=1'],
    ['an http address', 'http://school.example/', 'http://school.example/'],
    ['a scheme in capitals', 'HTTPS://school.example/', 'https://school.example/'],
    ['a mail link', 'mailto:office@school.example', 'mailto:office@school.example'],
    ['a phone link', 'tel:+256772123456', 'tel:+256772123456'],
  ])('%s', (_case, link, expected) => {
    expect(parseBannerLink(link)).toBe(expected);
  });

  // 'exa mple.com' has no scheme and is tried over https, where the space in the host makes the
  // URL constructor throw. The sms, intent, ftp and javascript links do parse, but their schemes
  // are not in the accepted set.
  it.each([[''], ['   '], [null], [undefined], ['javascript:alert(1)'], ['sms:+256772'], ['intent://x#Intent;end'], ['ftp://files.example/a'], ['exa mple.com']])(
    '%j leads nowhere',
    (link) => {
      expect(parseBannerLink(link)).toBeNull();
    },
  );

  it("leads nowhere on the app's own origin, where the app itself answers", () => {
    const origin = 'https://school.example';
    expect([parseBannerLink('/admissions', origin, origin), parseBannerLink(`${origin}/fees`, origin, origin)]).toEqual([null, null]);
    // A subdomain is a different origin, so the same path is followed here.
    expect(parseBannerLink('/admissions', origin, 'https://app.school.example')).toBe(`${origin}/admissions`);
  });
});

describe('openBannerLink', () => {
  let host: SnackBarHostController;
  beforeEach(() => {
    host = new SnackBarHostController();
    host.attach();
  });
  afterEach(() => host.dispose());

  it('opens the parsed address and says nothing', async () => {
    const launcher = new FakeLauncher();
    await openBannerLink({ mounted: true }, 'school.example', launcher);
    expect(launcher.launched).toEqual(['https://school.example/']);
    expect(host.current).toBeNull();
  });

  it.each([
    ['refuses', (l: FakeLauncher) => (l.opens = false)],
    ['fails', (l: FakeLauncher) => (l.error = new Error('no app'))],
  ])('says "Could not open banner link." once when the launcher %s', async (_case, breakIt) => {
    const launcher = new FakeLauncher();
    breakIt(launcher);
    // The spy still calls the real method, which is why the host also holds a bar afterwards.
    const shown = vi.spyOn(host, 'show');
    await openBannerLink({ mounted: true }, 'tel:0772', launcher);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(host.current).not.toBeNull();
  });

  it('does nothing for a link that leads nowhere, or when the slider has gone', async () => {
    const launcher = new FakeLauncher();
    // With a launcher that refuses, the second call below reaches the failure branch, and only the
    // unmounted context keeps the bar away.
    launcher.opens = false;
    await openBannerLink({ mounted: true }, 'javascript:alert(1)', launcher);
    await openBannerLink({ mounted: false }, 'https://school.example', launcher);
    expect(launcher.launched).toEqual(['https://school.example/']);
    expect(host.current).toBeNull();
  });
});
