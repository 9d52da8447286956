import type { ReactNode } from 'react';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface SectionCardProps {
  title: string;
  /** A small text button with an icon, at the right of the title. */
  action?: ReactNode;
  children: ReactNode;
}

/** A titled white card of the desk's detail pages. */
export function SectionCard({ title, action, children }: SectionCardProps) {
  return (
    <section className="rounded-[14px] border border-line bg-white p-4">
      <div className="mb-3 flex items-center gap-2">
        <h2 className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
          {title}
        </h2>
        {action}
      </div>
      {children}
    </section>
  );
}
