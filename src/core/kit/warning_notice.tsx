import type { ReactNode } from 'react';

/** A pale amber note in a page or a form: something to know before going on. */
export function WarningNotice({ children }: { children: ReactNode }) {
  return (
    <p className="rounded-[12px] border border-[#FDE68A] bg-[#FFFBEB] px-3 py-2.5 text-[13px] leading-snug font-medium" style={{ color: '#B45309' }}>
      {children}
    </p>
  );
}
