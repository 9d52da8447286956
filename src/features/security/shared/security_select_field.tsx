import { securityFieldBoxClass, securityFieldInputClass, securityFieldLabelClass } from './security_field_look';

export interface SecurityChoice<V extends string | number> {
  readonly value: V;
  readonly label: string;
}

export interface SecuritySelectFieldProps<V extends string | number> {
  label: string;
  choices: readonly SecurityChoice<V>[];
  /** None shows the field empty until a choice is made. */
  value: V | null;
  onChange: (value: V) => void;
  /** Shown while no choice is made. */
  placeholder?: string;
}

/** A drop-down of the desk's forms; it shows nothing while its value is none or not among the choices. */
export function SecuritySelectField<V extends string | number>({ label, choices, value, onChange, placeholder = '' }: SecuritySelectFieldProps<V>) {
  const index = choices.findIndex((choice) => choice.value === value);
  return (
    <label className={securityFieldBoxClass}>
      <span className={securityFieldLabelClass}>{label}</span>
      <select
        aria-label={label}
        className={`${securityFieldInputClass} appearance-auto ${index < 0 ? 'text-slate-400' : ''}`}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          const chosen = choices[Number.parseInt(e.target.value, 10)];
          if (chosen) onChange(chosen.value);
        }}
      >
        {index < 0 && (
          <option value="" disabled hidden>
            {placeholder}
          </option>
        )}
        {choices.map((choice, at) => (
          <option key={at} value={String(at)}>
            {choice.label}
          </option>
        ))}
      </select>
    </label>
  );
}
