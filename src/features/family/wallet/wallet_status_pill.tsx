/** A transaction's status in capitals: green when successful, red when failed or cancelled, amber otherwise. */
export function WalletStatusPill({ status }: { status: string }) {
  const lower = status.toLowerCase();
  const colours =
    lower === 'successful' ? 'bg-emerald-50 text-emerald-700' : lower === 'failed' || lower === 'cancelled' ? 'bg-red-50 text-red-700' : 'bg-amber-50 text-amber-700';
  return <span className={`inline-block rounded-full px-2 py-0.5 text-[10px] font-semibold tracking-wide ${colours}`}>{status.toUpperCase()}</span>;
}
