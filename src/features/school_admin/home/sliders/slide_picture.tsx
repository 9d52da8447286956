import brokenIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import type { ReactNode } from 'react';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

/**
 * A slide's picture filling its box: fetched with the service's credentials, dots while it
 * loads, a broken-picture mark when it cannot be, and plain navy when there is none.
 */
export function SlidePicture({ url, className = '' }: { url: string | null; className?: string }) {
  if (url === null) return <div className={`h-full w-full ${className}`} style={{ background: AppColors.navy }} data-testid="slide-no-picture" />;
  const box = (content: ReactNode, background: string) => (
    <div className={`flex h-full w-full items-center justify-center ${className}`} style={{ background }}>
      {content}
    </div>
  );
  return (
    <AuthenticatedImage
      src={url}
      alt=""
      className={`h-full w-full object-cover ${className}`}
      placeholder={box(<BrandLoader size={6} />, '#F8FAFC')}
      fallback={box(<MaterialIcon svg={brokenIcon} size={28} color={AppColors.grey} />, AppColors.lineSoft)}
    />
  );
}

/** The pill of a slide's visibility: a dot and "Published" in green, or "Draft" in amber. */
export function SlideStatusBadge({ published }: { published: boolean }) {
  const [color, background] = published ? ['#059669', '#ECFDF5'] : ['#D97706', '#FFFBEB'];
  return (
    <span className="inline-flex items-center gap-1.5 rounded-full px-2 py-0.5 text-[11.5px] font-bold" style={{ color, background }}>
      <span className="h-1.5 w-1.5 rounded-full" style={{ background: color }} />
      {published ? 'Published' : 'Draft'}
    </span>
  );
}
