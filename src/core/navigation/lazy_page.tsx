import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { loadPageCatchUps } from './page_catch_ups';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the page's code ahead of its first showing. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads the first time it is shown (or preloaded), with `fallback` meanwhile:
 * an area's pages stay out of the first screen's script.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () =>
    // A page that catches up by hand finds the catch-ups' code there as it opens.
    (loading ??= Promise.all([load(), loadPageCatchUps()]).then(([component]) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(start);
  function LazyLoadedPage(props: P) {
    // Code already here (preloaded) draws in this very frame, with no fallback frame before it;
    // each page keeps the component it started with, so it is never mounted twice.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={fallback}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedPage, { preload: start });
}
