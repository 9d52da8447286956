import { AppConstants } from '@/core/constants/app_constants';
import type { ExternalLauncher } from '@/platform/launcher';
import { platform } from '@/platform/platform';
import type { SnackBarContext } from './app_snack_bar';
import { PlainSnackBar } from './plain_snack_bar';

const bannerSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Where a banner's link leads, or null: a path is a page of the service, a bare host goes over
 * https, and only web, mail and phone links are followed. A page on the app's own origin leads
 * nowhere: the app answers there, so the link could only open the app again.
 */
export function parseBannerLink(
  link: string | null | undefined,
  webBaseUrl: string = AppConstants.webBaseUrl,
  appOrigin: string | null = globalThis.location?.origin ?? null,
): string | null {
  const text = link?.trim() ?? '';
  if (text === '') return null;
  const url = text.startsWith('/') ? parseUrl(`${webBaseUrl}${text}`) : /^[a-z][a-z0-9+.-]*:/i.test(text) ? parseUrl(text) : parseUrl(`https://${text}`);
  if (url === null || !bannerSchemes.has(url.protocol.toLowerCase())) return null;
  return url.origin === appOrigin ? null : url.href;
}

/** Opens the banner's link outside the app, or says that it could not. */
export async function openBannerLink(
  context: SnackBarContext,
  link: string | null | undefined,
  launcher: ExternalLauncher = platform.launcher,
): Promise<void> {
  const url = parseBannerLink(link);
  if (url === null) return;
  const opened = await launcher.launch(url).catch(() => false);
  if (!opened && context.mounted) PlainSnackBar.show(context, 'Could not open banner link.', { durationMs: 4000 });
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
