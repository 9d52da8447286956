/**
 * index.html draws the splash's logo before any script runs, so the first frame never waits for
 * the app's code. It scales in without the fade, so that it is on screen from the first frame.
 * React replaces it at its first commit; the splash then carries the scale-in on from where the
 * static one had got to, so the hand-over cannot be seen.
 */
export const bootSplashId = 'boot-splash';

let elapsed: number | null | undefined;

/**
 * How far (ms) the static logo's entry transition had run when first asked (read once, before
 * React replaces it); null when the page had no static splash (tests, the dev server's reloads).
 */
export function bootSplashElapsedMs(doc: Document = document): number | null {
  if (elapsed !== undefined) return elapsed;
  const logo = doc.getElementById(bootSplashId)?.firstElementChild;
  if (!logo) return (elapsed = null);
  const running = logo.getAnimations?.()[0]?.currentTime;
  // No running transition: it has finished (or never ran), so the logo stands at rest.
  elapsed = typeof running === 'number' ? running : Number.POSITIVE_INFINITY;
  return elapsed;
}
