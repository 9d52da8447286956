import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the page's code ahead of its first showing. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads the first time it is shown (or preloaded), with `fallback` meanwhile:
 * an area's pages stay out of the first screen's script.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(start);
  function LazyLoadedPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedPage, { preload: start });
}
