import type { HTMLAttributes, ReactNode } from 'react';
import { FieldErrorLine, useFieldError } from '@/core/kit/field_error';
import { AppColors } from '@/core/theme/app_colors';

// The one input style of the setup pages: dense, lightly filled, the label inside the outline.

const frame = 'block rounded-[12px] border px-3 pt-1.5 pb-1';
const frameStyle = { borderColor: AppColors.line, background: '#F8FAFC' };

function FieldFrame({ label, trailing, help, error, children }: { label: string; trailing?: ReactNode; help?: string | null; error?: string | null; children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col" data-form-error={error ? 'field' : undefined}>
      <div className={frame} style={frameStyle}>
        <span className="block text-[11px] font-semibold" style={{ color: AppColors.grey }}>
          {label}
        </span>
        <div className="flex items-center gap-2">
          <div className="min-w-0 flex-1">{children}</div>
          {trailing}
        </div>
      </div>
      {help && (
        <p className="mt-1 text-[11.5px]" style={{ color: AppColors.grey }}>
          {help}
        </p>
      )}
      {error && (
        <span className="mt-1">
          <FieldErrorLine text={error} />
        </span>
      )}
    </div>
  );
}

const inputClass = 'w-full bg-transparent py-0.5 text-[15px] outline-none read-only:cursor-default';

export interface DenseTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** The keyboard: "tel", "email", "url", "numeric", "decimal". */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Lines of a text that wraps; one line when absent. */
  rows?: number;
  readOnly?: boolean;
  help?: string | null;
  trailing?: ReactNode;
  /** The input's own name where another control answers to the label (a date picker over it). */
  inputLabel?: string;
  /** A check's sentence under the field until its text changes. */
  error?: string | null;
}

export function DenseTextField({ label, value, onChange, hint, inputMode, rows, readOnly = false, help, trailing, inputLabel, error: given }: DenseTextFieldProps) {
  const error = useFieldError(given, value);
  const common = { 'aria-label': inputLabel ?? label, 'aria-invalid': error ? true : undefined, className: inputClass, value, placeholder: hint, readOnly, style: { color: AppColors.nearBlack } };
  return (
    <FieldFrame label={label} help={help} trailing={trailing} error={error}>
      {rows ? (
        <textarea {...common} rows={rows} className={`${inputClass} resize-none`} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input {...common} inputMode={inputMode} onChange={(e) => onChange(e.target.value)} />
      )}
    </FieldFrame>
  );
}

export interface DenseSelectOption {
  key: string;
  label: string;
}

export interface DenseSelectFieldProps {
  label: string;
  options: readonly DenseSelectOption[];
  selected: string;
  onChange: (key: string) => void;
  disabled?: boolean;
  help?: string | null;
}

/** A drop-down over the device's own list. */
export function DenseSelectField({ label, options, selected, onChange, disabled = false, help }: DenseSelectFieldProps) {
  return (
    <FieldFrame label={label} help={help}>
      <select aria-label={label} disabled={disabled} className={`${inputClass} disabled:opacity-100`} style={{ color: AppColors.nearBlack }} value={selected} onChange={(e) => onChange(e.target.value)}>
        {options.map((option) => (
          <option key={option.key} value={option.key}>
            {option.label}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}

/** Two fields of equal width side by side, or one under the other; 12 apart. */
export function FieldPair({ paired, children }: { paired: boolean; children: ReactNode }) {
  return <div className={`grid items-start gap-3 ${paired ? 'grid-cols-2' : 'grid-cols-1'}`}>{children}</div>;
}
