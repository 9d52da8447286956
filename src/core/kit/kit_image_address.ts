import { AppConstants } from '@/core/constants/app_constants';

const developmentHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

/**
 * The kit's rule for photo and logo addresses from the server: a path becomes a path on the
 * service's origin and a development host is moved onto it (keeping path, query and
 * fragment). Unlike `AppConstants.resolveImageUrl` it never upgrades plain HTTP. Blank gives
 * null; anything else, including text that does not parse, is returned trimmed.
 */
export function resolveKitImageAddress(address: string | null | undefined, baseUrl: string = AppConstants.baseUrl): string | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  const base = new URL(baseUrl);
  // `host` carries the port only when the base names a non-default one.
  const origin = `${base.protocol}//${base.host}`;
  if (text.startsWith('/')) return `${origin}${text}`;
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return text;
  }
  if (!developmentHosts.has(uri.hostname) || developmentHosts.has(base.hostname)) return text;
  return `${origin}${uri.pathname}${uri.search}${uri.hash}`;
}
