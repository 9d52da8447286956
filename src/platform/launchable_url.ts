/** Schemes that may leave the app; the messaging app's click-to-chat links are plain https. */
const LAUNCHABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:']);

/** The parsed link when it may be handed to another app, else null (script, data, file, custom schemes). */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return LAUNCHABLE_SCHEMES.has(parsed.protocol) ? parsed : null;
}
