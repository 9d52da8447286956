/*
 * Gives the overview's cards one frame, with the same heading, subtitle and spacing, plus the thin
 * rule and small heading that divide a card's content.
 */
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';

export interface OverviewCardProps {
  title: string;
  subtitle: string;
  /** At the heading's right. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** A card of the overview: its heading over a smaller grey subtitle, then the content. */
export function OverviewCard({ title, subtitle, trailing, children }: OverviewCardProps) {
  // The title is both the visible heading and the accessible name of the section. Without trailing
  // content the heading takes the full width.
  return (
    <AppCard padding={16} className="min-w-0">
      <section aria-label={title}>
        <div className="mb-3.5 flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <h2 className="text-[15px] font-bold text-navy">{title}</h2>
            <p className="mt-0.5 text-[12px] text-grey">{subtitle}</p>
          </div>
          {trailing}
        </div>
        {children}
      </section>
    </AppCard>
  );
}

export function CardDivider() {
  return <div className="my-4 h-px bg-line-soft" />;
}

export function SubHeading({ children }: { children: ReactNode }) {
  return <h3 className="mb-2.5 text-[13px] font-bold text-navy">{children}</h3>;
}
