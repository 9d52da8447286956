import { uploadsUnderWay, type UploadsUnderWay } from '@/core/network/uploads_under_way';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { formatFileSize } from '@/core/utils/file_size';
import { useListenable } from '@/core/utils/use_listenable';

export interface UploadProgressBarProps {
  /** Whether the screen is waiting for its save (the bar shows only then). */
  active: boolean;
  /** Tests pass their own; the app's uploads otherwise. */
  uploads?: UploadsUnderWay;
}

/**
 * How far the upload a screen waits for has got: "Sending 1.2 MB of 3.4 MB" over a bar that
 * fills, or "Sending…" over a pulsing one while the share cannot be told (a browser that sends
 * the file whole). Nothing while no upload is under way, so a save without a file shows none.
 */
export function UploadProgressBar({ active, uploads = uploadsUnderWay }: UploadProgressBarProps) {
  useListenable(uploads);
  const progress = active ? uploads.progress : null;
  if (progress === null) return null;
  const { sent, total } = progress;
  const share = sent === null || total === 0 ? null : Math.min(1, sent / total);
  return (
    <div
      role="progressbar"
      aria-label="Upload progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === null ? undefined : Math.round(share * 100)}
      className="flex w-full flex-col gap-1.5"
      data-testid="upload-progress"
    >
      <span style={{ ...AppTextStyles.bodySmall({ color: AppColors.slate }), fontWeight: 600 }}>
        {share === null ? 'Sending…' : `Sending ${formatFileSize(sent ?? 0)} of ${formatFileSize(total)}`}
      </span>
      <span className="block h-1.5 w-full overflow-clip rounded-full" style={{ background: AppColors.lineSoft }}>
        <span
          className={`block h-full rounded-full transition-[width] duration-300${share === null ? ' animate-pulse' : ''}`}
          style={{ background: AppColors.navy, width: `${(share ?? 1) * 100}%`, opacity: share === null ? 0.4 : 1 }}
        />
      </span>
    </div>
  );
}
