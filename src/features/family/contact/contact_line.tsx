import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { ContactCaption } from './contact_section_card';

export interface ContactLineProps {
  caption: string;
  value: string;
  /** The line's button, when its value can be acted on. */
  action?: ReactNode;
  /** Long values (an address) wrap instead of ending in an ellipsis. */
  wrap?: boolean;
  /** A second, smaller line under the value. */
  note?: string;
}

/** One line of a contact card: caption over value, its button at the right. */
export function ContactLine({ caption, value, action, wrap = false, note }: ContactLineProps) {
  return (
    <div className="flex items-center gap-3 py-2.5">
      <div className="min-w-0 flex-1">
        <ContactCaption>{caption}</ContactCaption>
        <p className={wrap ? undefined : 'truncate'} style={{ ...AppTextStyles.titleSmall({ color: AppColors.nearBlack }), fontWeight: 600 }}>
          {value}
        </p>
        {note && <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>{note}</p>}
      </div>
      {action}
    </div>
  );
}
