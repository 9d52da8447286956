import type { CSSProperties } from 'react';
import { AuthenticatedImage } from './authenticated_image';

export interface AvatarCircleProps {
  size: number;
  /** A loadable address, or null for the initials alone. */
  photoUrl: string | null;
  initials: string;
  discColor: string;
  letterStyle: CSSProperties;
  /** CSS border drawn around the circle. */
  border?: string;
  headers?: Readonly<Record<string, string>>;
  onPhotoError?: (error: unknown) => void;
}

/** A circle showing the photo when it loads, and the initials disc while it loads and when it fails. */
export function AvatarCircle({ size, photoUrl, initials, discColor, letterStyle, border, headers, onPhotoError }: AvatarCircleProps) {
  const disc = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: discColor }}>
      <span style={{ ...letterStyle, lineHeight: 1 }}>{initials}</span>
    </span>
  );
  return (
    <span
      className="inline-flex shrink-0 overflow-hidden rounded-full"
      style={{ width: size, height: size, border, boxSizing: 'border-box' }}
      data-avatar=""
    >
      <AuthenticatedImage
        src={photoUrl}
        headers={headers}
        placeholder={disc}
        onError={onPhotoError}
        className="h-full w-full object-cover"
      />
    </span>
  );
}
