import type { ReactNode } from 'react';
import { AppCard } from './app_card';

/** The one card of a console's form page: at most 640 wide and centred, its heading and an optional line first. */
export function FormCard({ testId, heading, caption, children }: { testId: string; heading: string; caption?: string; children: ReactNode }) {
  return (
    <div className="flex-1 bg-page-grey px-4 pt-4 pb-7" data-testid={testId}>
      <AppCard className="mx-auto w-full max-w-[640px]">
        <div className="flex flex-col gap-4">
          <div>
            <h2 className="text-[18px] font-bold text-navy">{heading}</h2>
            {caption && <p className="mt-1 text-[13px] text-grey">{caption}</p>}
          </div>
          {children}
        </div>
      </AppCard>
    </div>
  );
}
