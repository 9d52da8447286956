import { AppConstants } from '@/core/constants/app_constants';
import type { ExternalLauncher } from '@/platform/launcher';
import { platform } from '@/platform/platform';
import type { SnackBarContext } from './app_snack_bar';
import { PlainSnackBar } from './plain_snack_bar';

const bannerSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Where a banner's link leads, or null: a path is a page of the service, a bare host goes over
 * https, and only web, mail and phone links are followed.
 */
export function parseBannerLink(link: string | null | undefined, webBaseUrl: string = AppConstants.webBaseUrl): string | null {
  const text = link?.trim() ?? '';
  if (text === '') return null;
  if (text.startsWith('/')) return parseUrl(`${webBaseUrl}${text}`)?.href ?? null;
  const url = /^[a-z][a-z0-9+.-]*:/i.test(text) ? parseUrl(text) : parseUrl(`https://${text}`);
  if (url === null) return null;
  return bannerSchemes.has(url.protocol.toLowerCase()) ? url.href : null;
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
