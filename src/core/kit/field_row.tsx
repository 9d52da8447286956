import type { ReactNode } from 'react';

/**
 * Text fields side by side (each given `inRow`) whose labels, boxes and sentences each share a
 * line: a label that takes two lines or a sentence under one box leaves every box in line.
 * `columns` is a count of equal columns, or the columns' own template; a button beside the
 * boxes takes the second line and its own column (`row-start-2 col-start-N`).
 */
export function FieldRow({ columns, children }: { columns: number | string; children: ReactNode }) {
  const template = typeof columns === 'number' ? `repeat(${columns}, minmax(0, 1fr))` : columns;
  return (
    <div className="grid gap-x-2 gap-y-1.5" style={{ gridTemplateColumns: template }}>
      {children}
    </div>
  );
}
