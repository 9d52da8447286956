import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { AuthenticatedImage } from './authenticated_image';

export interface PersonAvatarProps {
  /** As the server gave it; resolved here and fetched only through the authenticated image. */
  photoUrl?: string | null;
  /** The letters shown without a photo: "S", "P", "?" or two initials, as the console chooses. */
  fallback: string;
  size: number;
  /** Rounded square of this corner radius; absent: a circle. */
  radius?: number;
  /** Further headers, sent only to the service. */
  headers?: Readonly<Record<string, string>>;
}

/** A person's photo from the service, or their fallback letters on light blue. */
export function PersonAvatar({ photoUrl, fallback, size, radius, headers }: PersonAvatarProps) {
  const letters = (
    <span className="flex h-full w-full items-center justify-center font-bold" style={{ background: '#EDF4FA', color: '#142B4A', fontSize: size * 0.38 }}>
      {fallback}
    </span>
  );
  return (
    <span className="inline-flex shrink-0 overflow-hidden" style={{ width: size, height: size, borderRadius: radius ?? '50%' }} data-avatar="">
      <AuthenticatedImage src={AppConstants.resolveImageUrl(photoUrl)} headers={headers} placeholder={letters} className="h-full w-full object-cover" />
    </span>
  );
}

/** After a photo was replaced: the old picture at this address is fetched anew. */
export function evictPersonPhoto(photoUrl: string | null | undefined): void {
  AuthenticatedImageCache.instance.evict(AppConstants.resolveImageUrl(photoUrl));
}
