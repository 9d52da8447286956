import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';

/** The store forms' one card: at most 640 wide, centred, its heading first. */
export function StoreFormCard({ testId, heading, children }: { testId: string; heading: string; children: ReactNode }) {
  return (
    <div className="flex-1 bg-page-grey px-4 pt-4 pb-7" data-testid={testId}>
      <AppCard className="mx-auto w-full max-w-[640px]">
        <div className="flex flex-col gap-4">
          <h2 className="text-[18px] font-bold text-navy">{heading}</h2>
          {children}
        </div>
      </AppCard>
    </div>
  );
}
