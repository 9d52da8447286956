import type { AppBannerSlideData } from '@/core/kit/app_banner_slider';
import { resolveKitImageAddress } from '@/core/kit/kit_image_address';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import type { TeacherBannerItem } from '../records/teacher_banner_item';

const builtInSlides: readonly AppBannerSlideData[] = [
  {
    tag: 'PLATFORM',
    isPlatform: false,
    title: 'Smart Staff Attendance Tracking',
    subtitle: 'View your daily check-in logs and term punctuality summary.',
    gradientColors: ['#0F2A4A', '#1E4D7B'],
    icon: PortalGlyphs.shieldCheck,
  },
  {
    tag: 'SCHOOL',
    isPlatform: false,
    title: 'Staff & Prefect Elections Live',
    subtitle: 'Cast your vote and monitor active school elections in real time.',
    gradientColors: ['#1F2937', '#4338CA'],
    icon: PortalGlyphs.archive,
  },
  {
    tag: 'SCHOOL',
    isPlatform: false,
    title: 'Stay Connected With School Updates',
    subtitle: 'Review official notices, circulars, and upcoming events.',
    gradientColors: ['#134E4A', '#0F766E'],
    icon: PortalGlyphs.megaphone,
  },
];

/**
 * The home's slides: the dashboard's banners, else the three built-in ones. Image addresses go
 * through the kit's one rule for the service's media (the parent's home uses it for the same
 * slides); images are fetched by the authenticated image, which sends the session's credentials
 * only to the service.
 */
export function staffBannerSlides(banners: readonly TeacherBannerItem[] | undefined, serviceBase?: string): readonly AppBannerSlideData[] {
  if (!banners || banners.length === 0) return builtInSlides;
  return banners.map((banner) => ({
    tag: banner.isPlatform ? 'Platform' : 'School',
    isPlatform: banner.isPlatform,
    title: banner.title,
    subtitle: banner.caption,
    link: banner.url,
    imageUrl: resolveKitImageAddress(banner.imageUrl, serviceBase),
  }));
}
