/** A boxed on/off setting of a form: its label, an optional line under it, and the switch. */
export function SwitchRow({ label, subtitle, checked, onChange, disabled = false }: { label: string; subtitle?: string; checked: boolean; onChange: (on: boolean) => void; disabled?: boolean }) {
  return (
    <label className="flex items-center gap-3 rounded-[14px] border border-line p-3">
      <span className="min-w-0 flex-1">
        <span className="block text-[13.5px] font-semibold text-navy">{label}</span>
        {subtitle && <span className="block text-[12px] text-grey">{subtitle}</span>}
      </span>
      <input type="checkbox" role="switch" aria-label={label} className="h-5 w-9 accent-navy" checked={checked} disabled={disabled} onChange={(e) => onChange(e.target.checked)} />
    </label>
  );
}
