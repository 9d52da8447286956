import type { ReactNode } from 'react';
import { FieldErrorLine, useFieldError, type FieldValue } from './field_error';

export interface LabelledFieldProps {
  label: string;
  children: ReactNode;
  /** A check's sentence under the field until its value changes. */
  error?: string | null;
  /** The field's value, which the sentence was about. */
  value?: FieldValue;
}

/** A form field's label over a field that draws its own box (a drop-down, a date). */
export function LabelledField({ label, children, error: given = null, value }: LabelledFieldProps) {
  const error = useFieldError(given, value);
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-1.5" data-form-error={error ? 'field' : undefined}>
      <span className="text-[13px] font-semibold text-slate">{label}</span>
      {children}
      {error && <FieldErrorLine text={error} />}
    </div>
  );
}
