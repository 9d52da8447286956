/** One label and value row of the deposit sheets. */
export function WalletKvRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // break-all lets a long unbroken value, such as a reference, wrap inside the row; items-start
  // keeps the label level with its first line.
  return (
    <div className="flex items-start justify-between gap-3 py-1.5">
      <span className={`text-[13px] ${bold ? 'font-semibold text-navy' : 'text-slate-500'}`}>{label}</span>
      <span className={`text-right text-[13px] break-all ${bold ? 'font-bold text-navy' : 'font-medium text-slate-800'}`}>{value}</span>
    </div>
  );
}
