import { useEffect, useRef } from 'react';
import type { FrontCameraSession } from '@/platform/front_camera';

export interface CameraPreviewProps {
  session: FrontCameraSession;
  /** A selfie is shown as a mirror shows it. */
  mirrored?: boolean;
  /** `cover` fills the box, cutting the edges; `contain` shows the whole picture. */
  fit?: 'cover' | 'contain';
}

/** The live picture of an open camera, filling the box it stands in. */
export function CameraPreview({ session, mirrored = false, fit = 'cover' }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) session.showPreview(video.current);
  }, [session]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      className={`absolute inset-0 h-full w-full ${mirrored ? '-scale-x-100' : ''} ${fit === 'cover' ? 'object-cover' : 'object-contain'}`}
      muted
      playsInline
      autoPlay
    />
  );
}
