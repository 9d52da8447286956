/**
 * index.html draws the splash's logo before any script runs, so the first frame never waits for
 * the app's code. It scales in without the fade, so that it is on screen from the first frame.
 * React replaces it at its first commit; the splash then carries the scale-in on from where the
 * static one had got to, so the hand-over cannot be seen.
 */
export const bootSplashId = 'boot-splash';

let taken: { elapsedMs: number; firstFrameAt: number } | null | undefined;

/** The static splash as it stood when first asked (read once, before React replaces it). */
function takeOver(doc: Document) {
  if (taken !== undefined) return taken;
  const splash = doc.getElementById(bootSplashId);
  const running = splash?.firstElementChild?.getAnimations?.()[0]?.currentTime;
  if (!splash?.firstElementChild) return (taken = null);
  return (taken = {
    // No running transition: it has finished (or never ran), so the logo stands at rest.
    elapsedMs: typeof running === 'number' ? running : Number.POSITIVE_INFINITY,
    // Set by index.html's script when the first frame began (performance.now()); NaN before.
    firstFrameAt: parseFloat(splash.dataset.firstFrameAt ?? ''),
  });
}

/**
 * How far (ms) the static logo's entry transition had run when first asked; null when the page
 * had no static splash (tests, the dev server's reloads).
 */
export function bootSplashElapsedMs(doc: Document = document): number | null {
  return takeOver(doc)?.elapsedMs ?? null;
}

let timed = false;

/**
 * How long (ms) the static splash has been on screen, given once: the splash that takes it over
 * counts its time on screen from the static one's first frame; a splash started later (the
 * navigator started afresh) shows for its whole time. Zero without a static splash or before its
 * first frame.
 */
export function bootSplashShownMs(doc: Document = document, now: () => number = () => performance.now()): number {
  if (timed) return 0;
  timed = true;
  const shown = now() - (takeOver(doc)?.firstFrameAt ?? NaN);
  return shown > 0 ? shown : 0;
}
