import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { AuthenticatedImage } from './authenticated_image';
import { openBannerLink, parseBannerLink } from './banner_link';
import { BrandLoader } from './brand_loader';
import { useMountedContext } from './use_mounted_context';

/** One slide of the banner slider, built by its caller. */
export interface AppBannerSlideData {
  /** Shown upper-cased in the chip: "Platform" or "School" on the home pages. */
  tag: string;
  /** Dark chip for the service's own slides, light for the school's. */
  isPlatform: boolean;
  title?: string | null;
  subtitle?: string | null;
  /** Absolute already; an image on the service gets its headers from the authenticated image. */
  imageUrl?: string | null;
  /** Where a tap leads (see `parseBannerLink`). */
  link?: string | null;
  /** Background of a slide without image; two shades of navy when absent. */
  gradientColors?: readonly string[];
  /** Outline path data of the watermark of a slide without image; a megaphone when absent. */
  icon?: string;
}

const defaultGradient = [AppColors.navyDeep, AppColors.navy] as const;
const megaphone =
  'M11 5.882V19.24a1.76 1.76 0 01-3.417.592l-2.147-6.15M18 13a3 3 0 100-6M5.436 13.683A4.001 4.001 0 017 6h1.832c4.1 0 7.625-1.234 9.168-3v14c-1.543-1.766-5.067-3-9.168-3H7a3.988 3.988 0 01-1.564-.317z';
const arrowUpRight = 'M7 17L17 7M7 7h10v10';

/** One banner: image or gradient, veils for legible text, the chip, title and subtitle, and its link. */
export function BannerSlideCard({ slide }: { slide: AppBannerSlideData }) {
  const context = useMountedContext();
  const url = parseBannerLink(slide.link);
  const title = slide.title?.trim() ?? '';
  const subtitle = slide.subtitle?.trim() ?? '';
  const imageUrl = slide.imageUrl?.trim() ?? '';
  const fallback = <FallbackBackground colors={slide.gradientColors} icon={slide.icon} />;

  return (
    <div className="relative h-full w-full overflow-hidden" data-banner-slide="">
      {imageUrl !== '' ? (
        <AuthenticatedImage
          src={imageUrl}
          placeholder={
            <div className="absolute inset-0 flex items-center justify-center" style={{ background: AppColors.navyDeep }}>
              <BrandLoader size={6} colors={[AppColors.white, AppColors.brandAmber, AppColors.white]} />
            </div>
          }
          fallback={fallback}
          className="absolute inset-0 h-full w-full object-cover"
        />
      ) : (
        fallback
      )}
      {(title !== '' || subtitle !== '') && (
        <div
          data-veil="left"
          className="pointer-events-none absolute inset-0"
          style={{ background: 'linear-gradient(to right, rgba(0, 0, 0, 0.8), rgba(0, 0, 0, 0))' }}
        />
      )}
      <div
        className="pointer-events-none absolute inset-0"
        style={{ background: 'linear-gradient(to top, rgba(0, 0, 0, 0.32), rgba(0, 0, 0, 0) 35%)' }}
      />
      <div className="pointer-events-none absolute bottom-0 left-0 flex max-w-[74%] flex-col items-start gap-1.5 p-3.5">
        <span
          className="rounded-full px-2 py-[3px]"
          style={{
            ...AppTextStyles.kicker({ color: AppColors.white }),
            background: slide.isPlatform ? AppColors.nearBlack : 'rgba(255, 255, 255, 0.22)',
          }}
        >
          {slide.tag.toUpperCase()}
        </span>
        {title !== '' && (
          <span className="line-clamp-2" style={{ ...AppTextStyles.titleMedium({ color: AppColors.white }), fontWeight: 600 }}>
            {title}
          </span>
        )}
        {subtitle !== '' && (
          <span className="line-clamp-2" style={AppTextStyles.bodySmall({ color: 'rgba(255, 255, 255, 0.82)' })}>
            {subtitle}
          </span>
        )}
      </div>
      {url !== null && (
        <>
          <span
            data-link-arrow=""
            className="pointer-events-none absolute top-2.5 right-2.5 flex h-7 w-7 items-center justify-center rounded-full"
            style={{ background: 'rgba(15, 23, 42, 0.55)' }}
          >
            <HeroIcon path={arrowUpRight} size={14} color={AppColors.white} />
          </span>
          <button
            type="button"
            aria-label={title || slide.tag}
            className="absolute inset-0 cursor-pointer outline-none transition-colors active:bg-white/10 focus-visible:ring-2 focus-visible:ring-white/60"
            onClick={() => void openBannerLink(context, slide.link)}
          />
        </>
      )}
    </div>
  );
}

function FallbackBackground({ colors = defaultGradient, icon = megaphone }: { colors?: readonly string[]; icon?: string }) {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <div
      data-fallback-background=""
      className="absolute inset-0 overflow-hidden"
      style={{ background: `linear-gradient(to bottom right, ${stops.join(', ')})` }}
    >
      <span className="absolute" style={{ top: -28, right: -22, opacity: 0.09 }}>
        <HeroIcon path={icon} size={150} color={AppColors.white} strokeWidth={1.4} />
      </span>
    </div>
  );
}
