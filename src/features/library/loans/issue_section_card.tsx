/*
 * Frames a block of content under a title, with an optional text button beside it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** A white card of the review step: its title, an optional small action, then the content. */
export function IssueSectionCard({ title, actionLabel, onAction, children }: { title: string; actionLabel?: string; onAction?: () => void; children: ReactNode }) {
  // The button needs both a label and a handler; with just one of them none is drawn. The title
  // also names the section for screen readers.
  return (
    <section className="rounded-[14px] border bg-white p-3.5" style={{ borderColor: AppColors.line }} aria-label={title}>
      <div className="mb-2.5 flex items-center gap-2">
        <h3 className="min-w-0 flex-1 text-[14px] font-bold text-navy">{title}</h3>
        {actionLabel && onAction && (
          <button type="button" className="rounded-[8px] px-2 py-1 text-[12.5px] font-semibold" style={{ color: '#2563EB' }} onClick={onAction}>
            {actionLabel}
          </button>
        )}
      </div>
      {children}
    </section>
  );
}
