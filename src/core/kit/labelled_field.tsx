import type { ReactNode } from 'react';

/** A form field's label over a field that draws its own box (a drop-down, a date). */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-1.5">
      <span className="text-[13px] font-semibold text-slate">{label}</span>
      {children}
    </div>
  );
}
