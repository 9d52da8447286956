import type { Page } from 'playwright-core';

interface Loads {
  /** Requests the page has sent and not yet seen answered or failed. */
  open: Set<object>;
  /** Called once `open` empties. */
  idle: Array<() => void>;
}

const tracked = new WeakMap<Page, Loads>();

/** Counts the page's requests from now on, so `settle` can wait for its loads. */
export function trackLoads(page: Page): void {
  const loads: Loads = { open: new Set(), idle: [] };
  tracked.set(page, loads);
  const done = (request: object) => {
    loads.open.delete(request);
    if (loads.open.size === 0) loads.idle.splice(0).forEach((wake) => wake());
  };
  page.on('request', (request) => loads.open.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

function loadsDone(loads: Loads | undefined): Promise<void> {
  if (!loads || loads.open.size === 0) return Promise.resolve();
  return new Promise((wake) => loads.idle.push(wake));
}

/**
 * One look at the page: waits for its finite animations, fonts and pictures, then answers
 * whether two frames passed with nothing changing (no DOM change, scroll or new animation).
 * Looping animations (loaders, spinners) never finish and are left running.
 */
function quietForTwoFrames(): Promise<boolean> {
  const finite = () =>
    document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  const pendingImages = () => [...document.images].filter((image) => !image.complete);
  return (async () => {
    await Promise.all(finite().map((a) => a.finished.catch(() => undefined)));
    await document.fonts.ready;
    await Promise.all(
      pendingImages().map((image) => new Promise((done) => {
        image.addEventListener('load', done, { once: true });
        image.addEventListener('error', done, { once: true });
      })),
    );
    let changed = false;
    const mark = () => (changed = true);
    const observer = new MutationObserver(mark);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('scroll', mark, true);
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    observer.disconnect();
    document.removeEventListener('scroll', mark, true);
    return !changed && finite().length === 0 && pendingImages().length === 0;
  })();
}

/**
 * Waits until the page has settled: no request of its own open, every finite animation (a
 * route's slide, a sheet, a snack bar) finished, and nothing changed for two frames.
 */
export async function settle(page: Page, timeoutMs = 15_000): Promise<void> {
  const loads = tracked.get(page);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the page did not settle within ${timeoutMs} ms (${loads?.open.size ?? 0} request(s) open)`)), timeoutMs);
  });
  try {
    for (;;) {
      await Promise.race([loadsDone(loads), late]);
      if ((await Promise.race([page.evaluate(quietForTwoFrames), late])) && !loads?.open.size) return;
    }
  } finally {
    clearTimeout(timer);
  }
}
