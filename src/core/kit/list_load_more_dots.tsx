import { BrandLoader } from './brand_loader';

export interface ListLoadMoreDotsProps {
  /** A next page is being loaded. */
  visible: boolean;
}

/** The last item of a paged list while its next page loads; nothing at all otherwise. */
export function ListLoadMoreDots({ visible }: ListLoadMoreDotsProps) {
  if (!visible) return null;
  return (
    <div className="flex justify-center py-4">
      <BrandLoader size={8} />
    </div>
  );
}
