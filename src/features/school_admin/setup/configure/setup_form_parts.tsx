/*
 * Supplies the small visual pieces the setup forms are laid out with: headings, rules, a column,
 * template chips and a box of names. They keep no state of their own. A clicked chip passes its
 * template's list to onAdd and leaves it to the caller to merge that text into a field.
 */
import type { ReactNode } from 'react';
import { BadgePill, BadgeStyle } from '@/core/kit/badge_pill';
import { AppColors } from '@/core/theme/app_colors';
import type { SetupTemplate } from './setup_steps';

/** The heading of a group of fields, in small grey capitals. */
export function SectionLabel({ text }: { text: string }) {
  return (
    <h3 className="text-[11.5px] font-bold tracking-[0.06em] uppercase" style={{ color: AppColors.grey }}>
      {text}
    </h3>
  );
}

export function FormDivider() {
  return <hr className="my-1 border-0 border-t" style={{ borderColor: AppColors.line }} />;
}

export function FormColumn({ children }: { children: ReactNode }) {
  return <div className="flex flex-col gap-3">{children}</div>;
}

/**
 * The chip's text doubles as the React key, so two templates in one array must not share it. What
 * a click hands over is the list, not the text on the button.
 */
export function TemplateChips({ templates, onAdd }: { templates: readonly SetupTemplate[]; onAdd: (list: string) => void }) {
  return (
    <div className="flex flex-wrap gap-2">
      {templates.map((template) => (
        <button
          key={template.chip}
          type="button"
          className="h-8 rounded-full border px-3 text-[12.5px] font-semibold"
          style={{ borderColor: 'rgba(20, 43, 74, 0.2)', color: AppColors.navy, background: '#F8FAFC' }}
          onClick={() => onAdd(template.list)}
        >
          {template.chip}
        </button>
      ))}
    </div>
  );
}

/** The pale green box of what the school already has: "Existing Classes (7)". */
export function ExistingNamesBox({ heading, names }: { heading: string; names: readonly string[] }) {
  // With no names the whole box disappears, so callers need no check of their own and a "(0)"
  // heading is not shown.
  if (names.length === 0) return null;
  // Badges are keyed by position, so a name that occurs twice still gets two distinct keys.
  return (
    <section className="rounded-[14px] border p-3" style={{ borderColor: '#A7F3D0', background: '#F0FDF4' }} aria-label={heading}>
      <p className="mb-2 text-[12.5px] font-bold" style={{ color: '#065F46' }}>
        {heading} ({names.length})
      </p>
      <div className="flex flex-wrap gap-1.5">
        {names.map((name, at) => (
          <BadgePill key={at} label={name} style={BadgeStyle.success} small />
        ))}
      </div>
    </section>
  );
}
