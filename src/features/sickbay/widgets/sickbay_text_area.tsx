/*
 * Draws a captioned text area whose text lives in the parent: each edit goes out through onChange,
 * and the field shows it once the parent passes the new value back.
 */
import { AppColors } from '@/core/theme/app_colors';

export interface SickbayTextAreaProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The check's sentence under the field. */
  error?: string | null;
  rows?: number;
  disabled?: boolean;
}

/** A labelled clinical text that starts sentences with capitals. */
export function SickbayTextArea({ label, hint, value, onChange, error, rows = 3, disabled = false }: SickbayTextAreaProps) {
  // Null, undefined and an empty error all count as no error, so the red border, aria-invalid and
  // the sentence appear and vanish together. The sentence sits outside the label element, which
  // keeps it out of the field's accessible name.
  return (
    <div className="flex flex-col gap-1.5">
      <label className="flex flex-col gap-1.5">
        <span className="text-[13px] font-semibold" style={{ color: AppColors.slate }}>
          {label}
        </span>
        <textarea
          rows={rows}
          autoCapitalize="sentences"
          className="w-full resize-none rounded-[12px] border bg-white px-3 py-2.5 text-[15px] outline-none disabled:opacity-60"
          style={{ borderColor: error ? '#DC2626' : AppColors.line, color: AppColors.nearBlack }}
          placeholder={hint}
          value={value}
          disabled={disabled}
          aria-invalid={error ? true : undefined}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      {error && (
        <span className="text-[12px] font-medium" style={{ color: '#DC2626' }}>
          {error}
        </span>
      )}
    </div>
  );
}
