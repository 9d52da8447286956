/** Label and value lines of a summary: the label grey at the left, the value cut to one line. */
export function SummaryRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <div className="flex flex-col gap-1.5">
      {rows.map(([label, value]) => (
        <div key={label} className="flex items-center justify-between gap-3 text-[12.5px]">
          <span className="shrink-0 text-grey">{label}</span>
          <span className="min-w-0 truncate font-semibold text-near-black">{value}</span>
        </div>
      ))}
    </div>
  );
}
