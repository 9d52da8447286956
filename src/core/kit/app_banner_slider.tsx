import type { UIEvent } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { BannerSlideCard, type AppBannerSlideData } from './banner_slide_card';
import { openBannerLink, parseBannerLink } from './banner_link';
import type { PageController } from './page_controller';

export type { AppBannerSlideData } from './banner_slide_card';

export interface AppBannerSliderProps {
  slides: readonly AppBannerSlideData[];
  /** Owned by the caller, kept across redraws. */
  controller: PageController;
  /** The page the indicator marks; the caller keeps it. */
  currentIndex: number;
  /** The new page after a swipe; the caller stores it and redraws. */
  onPageChanged: (index: number) => void;
  /** Width to height. */
  aspectRatio?: number;
  borderRadius?: number;
}

/**
 * Promotional slides swiped one at a time. It holds no state and no timer: the page belongs
 * to the caller, so the indicator follows the swipes through `currentIndex`.
 */
export function AppBannerSlider({ slides, controller, currentIndex, onPageChanged, aspectRatio = 2.5, borderRadius = 10 }: AppBannerSliderProps) {
  if (slides.length === 0) return null;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth <= 0) return;
    const index = Math.min(slides.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (index !== currentIndex) onPageChanged(index);
  };
  return (
    <div
      className="relative w-full overflow-hidden"
      style={{ aspectRatio, borderRadius, background: AppColors.navyDeep, boxShadow: '0 6px 16px rgba(15, 23, 42, 0.16)' }}
    >
      <div
        ref={controller.attach}
        data-testid="banner-pages"
        className="flex h-full w-full snap-x snap-mandatory overflow-x-auto overscroll-x-contain [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        onScroll={onScroll}
      >
        {slides.map((slide, i) => (
          <div key={i} className="h-full w-full shrink-0 snap-start snap-always">
            <BannerSlideCard slide={slide} />
          </div>
        ))}
      </div>
      {slides.length > 1 && (
        <div className="pointer-events-none absolute right-3 bottom-2.5 flex items-center gap-1" data-testid="banner-indicator">
          {slides.map((_, i) => (
            <span
              key={i}
              data-current={i === currentIndex || undefined}
              className="block h-1.5 rounded-full"
              style={{
                width: i === currentIndex ? 16 : 6,
                background: i === currentIndex ? AppColors.white : 'rgba(255, 255, 255, 0.45)',
                transition: 'width 200ms, background-color 200ms',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Where a slide's link leads, or null. */
AppBannerSlider.parseLink = parseBannerLink;
/** Opens a slide's link outside the app, or says that it could not. */
AppBannerSlider.openLink = openBannerLink;
