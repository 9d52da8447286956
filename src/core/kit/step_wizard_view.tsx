import { useRef, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import type { StepWizard } from '@/core/utils/step_wizard';
import { BrandLoader } from './brand_loader';
import { useWidth } from './use_width';

export interface WizardStep {
  title: string;
  /** One line under the title in the rail. */
  hint?: string;
}

export interface StepWizardViewProps {
  wizard: StepWizard;
  steps: readonly WizardStep[];
  /** The body width from which the steps stand in a side rail; 760 when absent. */
  railFrom?: number;
  /** Above the steps: the full or quick toggle, where the form has one. */
  modeToggle?: ReactNode;
  saveLabel: string;
  onSave: () => void;
  /** The current step's fields. */
  children: ReactNode;
}

/**
 * A form in steps: a side rail with done and current marks on a wide body, step chips on a
 * narrow one, the current step, and a Back / Continue / Save bar. While a save runs nothing moves.
 */
export function StepWizardView({ wizard, steps, railFrom = 760, modeToggle, saveLabel, onSave, children }: StepWizardViewProps) {
  const body = useRef<HTMLDivElement>(null);
  const wide = useWidth(body) >= railFrom;
  const marks = steps.map((step, index) => ({ ...step, index, current: index === wizard.step, done: wizard.isDone(index) }));
  return (
    <div ref={body} className="flex h-full min-h-0 flex-col" data-testid="step-wizard" data-layout={wide ? 'rail' : 'compact'}>
      <div className={`flex min-h-0 flex-1 ${wide ? 'flex-row' : 'flex-col'}`}>
        {wide ? (
          <nav className="w-[260px] shrink-0 overflow-y-auto border-r p-4" style={{ borderColor: AppColors.line, background: '#F8FAFC' }} aria-label="Steps">
            {modeToggle && <div className="mb-3">{modeToggle}</div>}
            {marks.map((step) => (
              <button
                key={step.index}
                type="button"
                disabled={wizard.saving}
                aria-current={step.current ? 'step' : undefined}
                className="mb-1 flex w-full items-start gap-3 rounded-[12px] p-2.5 text-left"
                style={{ background: step.current ? '#FFFFFF' : 'transparent', boxShadow: step.current ? '0 1px 4px rgba(20,43,74,0.08)' : undefined }}
                onClick={() => wizard.goTo(step.index)}
              >
                <StepMark index={step.index} current={step.current} done={step.done} />
                <span className="min-w-0">
                  <span className="block text-[13px] font-bold" style={{ color: step.current ? AppColors.navy : AppColors.slate }}>
                    {step.title}
                  </span>
                  {step.hint && (
                    <span className="block text-[11px]" style={{ color: '#64748B' }}>
                      {step.hint}
                    </span>
                  )}
                </span>
              </button>
            ))}
          </nav>
        ) : (
          <div className="shrink-0 border-b px-4 pt-3 pb-2" style={{ borderColor: AppColors.line }}>
            {modeToggle && <div className="mb-2">{modeToggle}</div>}
            <div className="flex gap-2 overflow-x-auto" role="list" aria-label="Steps">
              {marks.map((step) => (
                <button
                  key={step.index}
                  type="button"
                  role="listitem"
                  disabled={wizard.saving}
                  aria-current={step.current ? 'step' : undefined}
                  className="flex shrink-0 items-center gap-1.5 rounded-full border py-1 pr-3 pl-1 text-[12px] font-semibold"
                  style={{ borderColor: step.current ? AppColors.navy : AppColors.line, color: step.current ? AppColors.navy : AppColors.slate, background: '#FFFFFF' }}
                  onClick={() => wizard.goTo(step.index)}
                >
                  <StepMark index={step.index} current={step.current} done={step.done} small />
                  {step.title}
                </button>
              ))}
            </div>
          </div>
        )}
        <div className="min-h-0 flex-1 overflow-y-auto p-4" inert={wizard.saving || undefined}>
          {children}
        </div>
      </div>
      <div className="flex shrink-0 items-center gap-3 border-t bg-white px-4 py-3" style={{ borderColor: AppColors.line, paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))' }}>
        <button
          type="button"
          disabled={wizard.isFirst || wizard.saving}
          className="h-11 rounded-[12px] border px-4 text-[14px] font-semibold disabled:opacity-40"
          style={{ borderColor: AppColors.line, color: AppColors.navy }}
          onClick={() => wizard.back()}
        >
          Back
        </button>
        <span className="flex-1 text-center text-[12px]" style={{ color: '#64748B' }}>
          Step {wizard.step + 1} of {steps.length}
        </span>
        <button
          type="button"
          disabled={wizard.saving}
          aria-busy={wizard.saving || undefined}
          className="flex h-11 min-w-[120px] items-center justify-center rounded-[12px] px-5 text-[14px] font-semibold text-white"
          style={{ background: AppColors.navy }}
          onClick={() => (wizard.isLast ? onSave() : wizard.next())}
        >
          {wizard.saving ? <BrandLoader style="dots" size={6} color="#FFFFFF" /> : wizard.isLast ? saveLabel : 'Continue'}
        </button>
      </div>
    </div>
  );
}

function StepMark({ index, current, done, small = false }: { index: number; current: boolean; done: boolean; small?: boolean }) {
  const size = small ? 20 : 26;
  return (
    <span
      className="flex shrink-0 items-center justify-center rounded-full text-[11px] font-bold"
      data-mark={done ? 'done' : current ? 'current' : 'todo'}
      style={{
        width: size,
        height: size,
        background: done ? '#2C8A6B' : current ? AppColors.navy : AppColors.lineSoft,
        color: done || current ? '#FFFFFF' : AppColors.slate,
      }}
    >
      {done ? '✓' : index + 1}
    </span>
  );
}
