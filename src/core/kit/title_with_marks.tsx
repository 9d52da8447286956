import type { ReactNode } from 'react';

/**
 * A row's title followed by its marks (a status, the waiting mark): when the line is too short the
 * marks wrap below the title, so it is never squeezed to a letter (marks do not shrink).
 */
export function TitleWithMarks({ className = '', children }: { className?: string; children: ReactNode }) {
  return <div className={`flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1 ${className}`}>{children}</div>;
}
