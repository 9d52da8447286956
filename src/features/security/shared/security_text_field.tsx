import type { InputHTMLAttributes, ReactNode } from 'react';
import { securityFieldBoxClass, securityFieldInputClass, securityFieldLabelClass, securityFieldTextAreaClass } from './security_field_look';

export interface SecurityTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value' | 'className'> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Drawn at the field's left end (a magnifier). */
  leading?: ReactNode;
  /** Drawn at the field's right end (a spinner, a clear button). */
  trailing?: ReactNode;
  /** Two or more lines. */
  lines?: number;
}

/** A one-line (or multi-line) text field of the desk's forms. */
export function SecurityTextField({ label, value, onChange, leading, trailing, lines, ...input }: SecurityTextFieldProps) {
  return (
    <label className={securityFieldBoxClass}>
      <span className={securityFieldLabelClass}>{label}</span>
      <span className="flex items-center gap-2">
        {leading}
        {lines && lines > 1 ? (
          <textarea
            aria-label={label}
            className={securityFieldTextAreaClass}
            rows={lines}
            style={{ minHeight: `${lines * 1.4}em` }}
            value={value}
            placeholder={input.placeholder}
            onChange={(e) => onChange(e.target.value)}
          />
        ) : (
          <input aria-label={label} className={securityFieldInputClass} value={value} onChange={(e) => onChange(e.target.value)} autoComplete="off" {...input} />
        )}
        {trailing}
      </span>
    </label>
  );
}
