import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { ChoiceField } from '@/core/kit/choice_field';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FieldErrorLine, useFieldError } from '@/core/kit/field_error';
import type { ChoiceOption } from '@/core/utils/choice_options';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';

/** A section of the staff form: a title, a grey line under it, then its fields. */
export function StaffFormSection({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <AppCard padding={16} radius={18}>
      <h2 className="text-[15px] font-bold text-near-black">{title}</h2>
      <p className="mb-3 text-[12px] text-slate-500">{subtitle}</p>
      <div className="flex flex-col gap-3">{children}</div>
    </AppCard>
  );
}

/** Two fields side by side once the cards' column is 520 wide, one under the other below. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <div className="grid grid-cols-1 gap-3 @min-[520px]:grid-cols-2">{children}</div>;
}

/** A label over its control, and the check's sentence under it until the value changes. */
function Labelled({ label, error: given, value, children }: { label: string; error?: string | null; value?: string; children: ReactNode }) {
  const error = useFieldError(given, value);
  return (
    <label className="flex min-w-0 flex-col gap-1" data-form-error={error ? 'field' : undefined}>
      <span className="text-[12.5px] font-semibold text-slate">{label}</span>
      {children}
      {error && <FieldErrorLine text={error} />}
    </label>
  );
}

const inputClass = 'w-full rounded-[12px] border border-line bg-white px-3 text-[15px] text-near-black outline-none focus:border-brand-blue';

export interface TextEntryProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Two lines take the multi-line keyboard. */
  lines?: 1 | 2;
  type?: 'text' | 'email' | 'tel';
  hint?: string;
  capitalize?: boolean;
  /** A check's sentence under the field. */
  error?: string | null;
}

export function TextEntry({ label, value, onChange, lines = 1, type = 'text', hint, capitalize = false, error }: TextEntryProps) {
  return (
    <Labelled label={label} error={error} value={value}>
      {lines === 2 ? (
        <textarea className={`${inputClass} min-h-[72px] py-2`} rows={2} value={value} placeholder={hint} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          type={type}
          className={`${inputClass} h-12`}
          value={value}
          placeholder={hint}
          autoCapitalize={capitalize ? 'words' : undefined}
          autoComplete="off"
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </Labelled>
  );
}

export interface ChoiceEntryProps<V extends string | number> {
  label: string;
  choices: readonly ChoiceOption<V>[];
  value: V | null;
  /** The record's own name of a stored value the list lacks. */
  savedLabel?: string | null;
  onChange: (value: V) => void;
}

export function ChoiceEntry<V extends string | number>({ label, choices, value, savedLabel, onChange }: ChoiceEntryProps<V>) {
  return (
    <Labelled label={label}>
      <ChoiceField label={label} choices={choices} value={value} savedLabel={savedLabel} onChange={onChange} />
    </Labelled>
  );
}

export interface DateEntryProps {
  label: string;
  /** "YYYY-MM-DD", or empty. */
  value: string;
  min: Date;
  max: Date;
  onChange: (iso: string) => void;
  /** A check's sentence under the field. */
  error?: string | null;
}

/** A date changed only through the picker; once set it is not emptied here. */
export function DateEntry({ label, value, min, max, onChange, error }: DateEntryProps) {
  return (
    <Labelled label={label} error={error} value={value}>
      <DatePickerField label={label} value={parseIsoDate(value)} min={min} max={max} onChange={(date) => onChange(toIsoDate(date))} />
    </Labelled>
  );
}
