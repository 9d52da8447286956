import type { ReactNode } from 'react';

/** Cards in pairs, in list order: two equal halves 12 apart, aligned at their tops; an odd last card leaves its right half empty. */
export function TwoColumnGrid({ children }: { children: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  for (let at = 0; at < children.length; at += 2) rows.push(children.slice(at, at + 2));
  return (
    <div className="flex flex-col gap-3">
      {rows.map((pair, index) => (
        <div key={index} className="grid grid-cols-2 items-start gap-3">
          {pair}
        </div>
      ))}
    </div>
  );
}

/** One column 10 apart, or the grid from `gridFrom` px of width. */
export function CardColumns({ width, gridFrom, children }: { width: number; gridFrom: number; children: readonly ReactNode[] }) {
  if (width >= gridFrom) return <TwoColumnGrid>{children}</TwoColumnGrid>;
  return <div className="flex flex-col gap-2.5">{children}</div>;
}
