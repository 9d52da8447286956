import { createContext, useContext, type ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { ChoiceField } from '@/core/kit/choice_field';
import { LabelledField } from '@/core/kit/labelled_field';
import type { ChoiceOption } from '@/core/utils/choice_options';

/** Whether the form's cards lay their field pairs side by side. */
export const TwoColumns = createContext(false);

export function FormSectionCard({ title, line, children }: { title: string; line: string; children: ReactNode }) {
  return (
    <AppCard padding={16} radius={18}>
      <h2 className="text-[15px] font-bold text-navy">{title}</h2>
      <p className="mt-0.5 mb-3 text-[12px] text-grey">{line}</p>
      <div className="flex flex-col gap-3">{children}</div>
    </AppCard>
  );
}

/** Two fields side by side on a wide form, one under the other otherwise. */
export function FieldPair({ children }: { children: ReactNode }) {
  const two = useContext(TwoColumns);
  return <div className={two ? 'grid grid-cols-2 gap-3' : 'flex flex-col gap-3'}>{children}</div>;
}

export interface SelectInputProps<V extends string | number> {
  label: string;
  choices: readonly ChoiceOption<V>[];
  value: V | null;
  savedLabel?: string | null;
  onChange: (value: V) => void;
}

/** A labelled drop-down that always shows the value a save sends. */
export function SelectInput<V extends string | number>({ label, ...field }: SelectInputProps<V>) {
  return (
    <LabelledField label={label}>
      <ChoiceField label={label} {...field} />
    </LabelledField>
  );
}
