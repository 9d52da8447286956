import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** A form field with its caption above it. */
export function FieldCaption({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1.5">
      <span className="text-[13px] font-semibold" style={{ color: AppColors.slate }}>
        {label}
      </span>
      {children}
    </div>
  );
}
