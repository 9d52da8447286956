/**
 * Draws a PIN input and its confirmation, with one shared error line beneath. The texts are owned
 * by the caller: each keystroke is cleaned in PinField, sent up through onPin or onConfirmation,
 * and comes back as a prop. Whether the two match is not tested here.
 */
export interface WalletPinFieldsProps {
  pinLabel: string;
  pin: string;
  confirmation: string;
  error: string | null;
  onPin: (text: string) => void;
  onConfirmation: (text: string) => void;
}

/** The two PIN fields shared by activation and card settings: four digits, hidden. */
export function WalletPinFields({ pinLabel, pin, confirmation, error, onPin, onConfirmation }: WalletPinFieldsProps) {
  return (
    <div className="flex flex-col gap-3">
      <PinField label={pinLabel} value={pin} onChange={onPin} />
      <PinField label="CONFIRM PIN" value={confirmation} onChange={onConfirmation} />
      {error && <p className="text-[12px] font-medium text-red-600">{error}</p>}
    </div>
  );
}

/**
 * Strips non-digits before cutting to four, so "12a34" becomes "1234". The result stays a string,
 * which keeps leading zeros: "0042" is not 42.
 */
function PinField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <label className="flex flex-col gap-1.5">
      <span className="text-[11px] font-semibold tracking-wide text-slate-500">{label}</span>
      <input
        type="password"
        inputMode="numeric"
        autoComplete="off"
        maxLength={4}
        placeholder="••••"
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 4))}
        className="h-11 rounded-xl border border-slate-200 bg-slate-50 px-3 text-[15px] tracking-[0.4em] text-near-black outline-none focus:border-navy"
      />
    </label>
  );
}
