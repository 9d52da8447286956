import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from '@/core/navigation/lazy_page';
import { BrandLoader } from './brand_loader';

/** An area's page as other areas and the app open it: loaded when first shown, the brand loader meanwhile. */
export function lazyAreaPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(load, <PageLoading />);
}

function PageLoading() {
  return (
    <div data-testid="page-loading" className="flex h-full w-full items-center justify-center bg-page-grey">
      <BrandLoader size={10} />
    </div>
  );
}
