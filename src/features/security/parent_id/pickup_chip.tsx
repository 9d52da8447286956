/** Whether this parent may take the student: the server's yes, its no, or no answer at all. */
export function PickupChip({ canPickup }: { canPickup: boolean | null }) {
  const [label, color, fill] =
    canPickup === true ? ['Can Pickup', '#047857', '#ECFDF5'] : canPickup === false ? ['No Pickup', '#B91C1C', '#FEF2F2'] : ['Pickup Unknown', '#92400E', '#FFFBEB'];
  return (
    <span className="shrink-0 rounded-full px-2.5 py-1 text-[11px] font-bold whitespace-nowrap" style={{ color, background: fill }}>
      {label}
    </span>
  );
}
