import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

export interface PhotoPickTileProps {
  testId: string;
  /** The chosen picture, the stored one, or a placeholder. */
  thumb: ReactNode;
  title: string;
  /** What a tap does: "Tap to replace from camera or files". */
  line: string;
  onTap: () => void;
  /** Present while a chosen photo can be dropped: a cross in place of the chevron. */
  onRemove?: () => void;
  className?: string;
}

/** A form's photo row: a tap picks a photo, the cross drops the one picked. */
export function PhotoPickTile({ testId, thumb, title, line, onTap, onRemove, className = '' }: PhotoPickTileProps) {
  return (
    <div role="button" tabIndex={0} data-testid={testId} className={`flex items-center gap-3 rounded-[14px] border border-line bg-white p-3 ${className}`} onClick={onTap}>
      {thumb}
      <div className="min-w-0 flex-1">
        <p className="text-[13.5px] font-semibold text-navy">{title}</p>
        <p className="text-[12px] text-grey">{line}</p>
      </div>
      {onRemove ? (
        <button
          type="button"
          title="Remove photo"
          aria-label="Remove photo"
          className="flex h-8 w-8 items-center justify-center rounded-full"
          onClick={(e) => {
            e.stopPropagation();
            onRemove();
          }}
        >
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.grey} />
        </button>
      ) : (
        <MaterialIcon svg={chevronIcon} size={20} color={AppColors.grey} />
      )}
    </div>
  );
}
