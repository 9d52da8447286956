import type { PageLoader } from '@/core/utils/page_loader';

/**
 * What a sickbay page draws for its load: the loader until the first answer, the error view
 * whenever the newest load failed (a stale page could invite a write undone already), else
 * the content, which stays while a reload runs.
 */
export function sickbayPageView(loader: PageLoader<unknown>): 'loading' | 'error' | 'content' {
  if (loader.error !== null) return 'error';
  return loader.data === null ? 'loading' : 'content';
}
