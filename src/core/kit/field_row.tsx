import type { ReactNode } from 'react';

/**
 * Text fields side by side (each given `inRow`) whose labels, boxes and sentences each share a
 * line: a label that takes two lines or a sentence under one box leaves every box in line.
 */
export function FieldRow({ columns, children }: { columns: number; children: ReactNode }) {
  return (
    <div className="grid gap-x-2 gap-y-1.5" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}
