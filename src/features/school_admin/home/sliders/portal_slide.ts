import { AppConstants } from '@/core/constants/app_constants';
import { lenientInt, mapsOf, readLenientInt, readMapOrEmpty, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A slide as the server sent it; the pages read what they show from it. */
export type PortalSlide = JsonMap;

export type SlideFilter = 'all' | 'published' | 'draft';

export const slideFilters: readonly { value: SlideFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'published', label: 'Published' },
  { value: 'draft', label: 'Drafts' },
];

export const slideId = (slide: PortalSlide): number | null => lenientInt(slide.id);
/** The title as sent, or null when there is none. */
export const slideTitle = (slide: PortalSlide): string | null => readTextOrNull(slide, 'title');
export const slideCaption = (slide: PortalSlide): string => readText(slide, 'caption');
export const slideLink = (slide: PortalSlide): string => readText(slide, 'link_url');
export const slidePosition = (slide: PortalSlide): number => readLenientInt(slide, 'position');
/** Anything but "published" is a draft, a missing status too. */
export const isPublished = (slide: PortalSlide): boolean => readText(slide, 'status') === 'published';
export const slideImageUrl = (slide: PortalSlide): string | null => AppConstants.resolveImageUrl(readTextOrNull(slide, 'image_url'));

export interface SlideList {
  readonly slides: readonly PortalSlide[];
  readonly counts: Readonly<Record<SlideFilter, number>>;
}

/** The answer's slides in its order and the chip counts; "All" counts the slides received when the server sent no count. */
export function readSlideList(answer: JsonMap): SlideList {
  const slides = mapsOf(answer.banners);
  const counts = readMapOrEmpty(answer, 'counts');
  return {
    slides,
    counts: { all: lenientInt(counts.all) ?? slides.length, published: lenientInt(counts.published) ?? 0, draft: lenientInt(counts.draft) ?? 0 },
  };
}

/** A slide moved one place, and the ids of the new order (slides without one left out); null when it cannot move. */
export function movedSlides(slides: readonly PortalSlide[], index: number, direction: -1 | 1): { slides: PortalSlide[]; ids: number[] } | null {
  const target = index + direction;
  if (index < 0 || index >= slides.length || target < 0 || target >= slides.length) return null;
  const moved = [...slides];
  const [slide] = moved.splice(index, 1);
  moved.splice(target, 0, slide);
  return { slides: moved, ids: moved.map(slideId).filter((id): id is number => id !== null) };
}

/** The delete question, naming the slide. */
export function deleteQuestion(slide: PortalSlide): string {
  return `Remove "${slideTitle(slide) ?? 'this slide'}" from the school portal slider? This cannot be undone.`;
}
