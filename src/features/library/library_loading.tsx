import { BrandLoader } from '@/core/kit/brand_loader';

/** The library's loader while an area has nothing to show yet. */
export function LibraryLoading() {
  return (
    <div className="flex min-h-[140px] flex-1 items-center justify-center" data-testid="library-loading">
      <BrandLoader size={12} />
    </div>
  );
}
