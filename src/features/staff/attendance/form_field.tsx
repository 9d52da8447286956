import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/** A labelled field of the attendance forms, with an optional count under it. */
export function FormField({ label, counter, children }: { label: string; counter?: string; children: ReactNode }) {
  return (
    <div className="mt-4">
      <p className="mb-1.5" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 600 }}>
        {label}
      </p>
      {children}
      {counter !== undefined && (
        <p className="mt-1 text-right" style={AppTextStyles.bodySmall()}>
          {counter}
        </p>
      )}
    </div>
  );
}
