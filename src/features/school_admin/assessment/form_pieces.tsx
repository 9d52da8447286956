import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { ChoiceField } from '@/core/kit/choice_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { AppColors } from '@/core/theme/app_colors';
import type { ChoiceOption } from '@/core/utils/choice_options';

// The pieces the assessment forms are laid out with.

/** A titled card of a form, with an optional line under its title and an action at its end. */
export function FormSection({ title, note, action, children }: { title: string; note?: string; action?: ReactNode; children: ReactNode }) {
  return (
    <AppCard>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-[16px] font-bold" style={{ color: AppColors.navy }}>
            {title}
          </h2>
          {note && (
            <p className="mt-0.5 text-[12.5px]" style={{ color: AppColors.grey }}>
              {note}
            </p>
          )}
        </div>
        {action}
      </div>
      <div className="mt-3 flex flex-col gap-3">{children}</div>
    </AppCard>
  );
}

/** Two fields side by side from 560 wide, one under the other below. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <div className="flex flex-col gap-3 min-[560px]:flex-row">{children}</div>;
}

/** A labelled drop-down that always shows what a save sends (a stored value the list lacks is added). */
export function Choice<V extends string | number>(props: { label: string; choices: readonly ChoiceOption<V>[]; value: V | null; onChange: (v: V) => void; hint?: string; savedLabel?: string | null; disabled?: boolean; error?: string | null }) {
  return (
    <LabelledField label={props.label} error={props.error} value={props.value}>
      <ChoiceField label={props.label} choices={props.choices} value={props.value} savedLabel={props.savedLabel} placeholder={props.hint} disabled={props.disabled} onChange={props.onChange} />
    </LabelledField>
  );
}
