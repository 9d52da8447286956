import { useId } from 'react';
import { FieldErrorLine, useFieldError } from './field_error';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown in the empty box. */
  hint?: string;
  /** "decimal" and "numeric" open the number keypads, "tel" the phone pad (the text is still checked by the form). */
  keyboard?: 'text' | 'decimal' | 'numeric' | 'tel' | 'email';
  /** More than one: a box of that many lines with the multi-line keyboard. */
  lines?: number;
  /** Shown but not editable (a user who may only read). */
  disabled?: boolean;
  /** A check's sentence under the box (its outline turns red) until the text is changed. */
  error?: string | null;
  /** One of the fields of a `FieldRow`: its label, box and sentence take the row's three lines. */
  inRow?: boolean;
}

const box =
  'w-full disabled:bg-[#F8FAFC] disabled:text-grey rounded-[12px] border border-line bg-white px-3 text-[15px] text-near-black outline-none focus:border-navy focus:ring-1 focus:ring-navy';

const invalid = 'border-[#DC2626]';

/** A required field's mark stays on the line of the label's last word ("Maximum mark *"). */
export function keptWithMark(label: string): string {
  return label.replace(/ \*$/, '\u00a0*');
}

/** A labelled text box of the console forms, drawn like the kit's drop-down and date fields; its outline turns navy while typing. */
export function FormTextField({ label, value, onChange, hint, keyboard = 'text', lines = 1, disabled = false, error: given = null, inRow = false }: FormTextFieldProps) {
  const id = useId();
  const error = useFieldError(given, value);
  const shared = {
    id,
    value,
    placeholder: hint,
    disabled,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
  };
  return (
    <div className={inRow ? 'row-span-3 grid min-w-0 grid-rows-subgrid' : 'flex min-w-0 flex-1 flex-col gap-1.5'} data-form-error={error ? 'field' : undefined}>
      <label htmlFor={id} className={`text-[13px] font-semibold text-slate ${inRow ? 'self-end' : ''}`}>
        {keptWithMark(label)}
      </label>
      {lines > 1 ? (
        <textarea {...shared} rows={lines} className={`${box} resize-none py-2.5 ${error ? invalid : ''}`} />
      ) : (
        <input {...shared} type={keyboard === 'email' || keyboard === 'tel' ? keyboard : 'text'} inputMode={keyboard === 'text' ? undefined : keyboard} className={`${box} h-12 ${error ? invalid : ''}`} />
      )}
      {error && <FieldErrorLine id={`${id}-error`} text={error} />}
    </div>
  );
}
