import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { RouteContext } from '@/core/navigation/route_context';
import { AppColors } from '@/core/theme/app_colors';
import type { StepWizard } from '@/core/utils/step_wizard';
import { useWidth } from './use_width';
import { WizardActionBar } from './wizard_action_bar';

export interface WizardStep {
  title: string;
  /** One line under the title in the rail. */
  hint?: string;
  /** Done as the server says (a setup checklist); absent: done when before the current step. */
  done?: boolean;
  /** The wizard step this entry opens, where a server numbers the steps; absent: its place in the list. */
  target?: number;
}

export interface StepWizardViewProps {
  wizard: StepWizard;
  steps: readonly WizardStep[];
  /** The body width from which the steps stand in a side rail; 760 when absent. */
  railFrom?: number;
  /** 256 when absent. */
  railWidth?: number;
  /** Above the steps: the three-step or quick toggle (`WizardModeToggle`), where the form has one. */
  modeToggle?: ReactNode;
  /** Above the rail's rows and above the chips: a progress card, where the form keeps one. */
  railHeader?: ReactNode;
  compactHeader?: ReactNode;
  /** Under the steps in the rail: a live summary of what was typed. */
  railFooter?: ReactNode;
  /** The main button on the last step: "Admit Staff". */
  saveLabel: string;
  /** While saving: "Admitting...". */
  savingLabel: string;
  onSave: () => void;
  /** The main button's label and action before the last step, where they are not "Continue" and the next step: "Save & Continue" where every step is saved on its own, "Continue to Books". */
  saveEachStep?: { label: string; onSave: () => void };
  /** "Skip" before the last step: the next step, nothing saved. */
  skippable?: boolean;
  /** False greys the main button out before the last step (nothing chosen yet on this step). */
  canContinue?: boolean;
  /** The system's back goes one step back, as the wizard's own Back does; on the first step it leaves. */
  systemBackStepsBack?: boolean;
  /** The current step's fields. */
  children: ReactNode;
}

/** One in-page back step for each step past the first, so the system's back undoes them one at a time. */
function useBackSteps(wizard: StepWizard, enabled: boolean): void {
  const route = useContext(RouteContext);
  const removers = useRef<Array<() => void>>([]);
  const wanted = enabled ? Math.max(0, wizard.step) : 0;
  useEffect(() => {
    if (!route) return;
    while (removers.current.length > wanted) removers.current.pop()!();
    while (removers.current.length < wanted) {
      const remover = route.addLocalHistoryEntry(() => {
        removers.current.splice(removers.current.indexOf(remover), 1);
        wizard.back();
      });
      removers.current.push(remover);
    }
  });
  useEffect(() => () => removers.current.splice(0).forEach((remove) => remove()), [route]);
}

/**
 * A form in steps: a side rail with done and current marks on a wide body, step chips on a
 * narrow one, the current step, and a Back / Continue / Save bar. While a save runs nothing moves.
 */
export function StepWizardView(props: StepWizardViewProps) {
  const { wizard, steps, railFrom = 760, railWidth = 256, modeToggle, railHeader, compactHeader, railFooter, systemBackStepsBack = false, children } = props;
  useBackSteps(wizard, systemBackStepsBack);
  const body = useRef<HTMLDivElement>(null);
  const wide = useWidth(body) >= railFrom;
  const marks = steps.map((step, place) => {
    const index = step.target ?? place;
    return { ...step, place, index, current: index === wizard.step, done: step.done ?? wizard.isDone(index) };
  });
  return (
    <div ref={body} className="flex h-full min-h-0 flex-col" data-testid="step-wizard" data-layout={wide ? 'rail' : 'compact'}>
      <div className={`flex min-h-0 flex-1 ${wide ? 'flex-row' : 'flex-col'}`}>
        {wide ? (
          <nav className="shrink-0 overflow-y-auto border-r p-4" style={{ width: railWidth, borderColor: AppColors.line, background: '#F8FAFC' }} aria-label="Steps">
            {modeToggle && <div className="mb-3">{modeToggle}</div>}
            {railHeader && <div className="mb-3">{railHeader}</div>}
            {marks.map((step) => (
              <button
                key={step.place}
                type="button"
                disabled={!step.current && !wizard.canOpen(step.index)}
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
            {railFooter && <div className="mt-3">{railFooter}</div>}
          </nav>
        ) : (
          <div className="shrink-0 border-b px-4 pt-3 pb-2" style={{ borderColor: AppColors.line }}>
            {modeToggle && <div className="mb-2">{modeToggle}</div>}
            {compactHeader && <div className="mb-2">{compactHeader}</div>}
            <ul className="flex gap-2 overflow-x-auto" aria-label="Steps">
              {marks.map((step) => (
                <li key={step.place} className="flex shrink-0">
                  <button
                    type="button"
                    disabled={!step.current && !wizard.canOpen(step.index)}
                    aria-current={step.current ? 'step' : undefined}
                    className="flex shrink-0 items-center gap-1.5 rounded-full border py-1 pr-3 pl-1 text-[12px] font-semibold disabled:opacity-50"
                    style={{ borderColor: step.current ? AppColors.navy : AppColors.line, color: step.current ? AppColors.navy : AppColors.slate, background: '#FFFFFF' }}
                    onClick={() => wizard.goTo(step.index)}
                  >
                    <StepMark index={step.index} current={step.current} done={step.done} small />
                    {step.title}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
        <div className="min-h-0 flex-1 overflow-y-auto p-4" inert={wizard.saving || undefined}>
          {children}
        </div>
      </div>
      <StepWizardActions {...props} />
    </div>
  );
}

function StepWizardActions({ wizard, saveLabel, savingLabel, onSave, saveEachStep, skippable = false, canContinue = true }: StepWizardViewProps) {
  const onward = saveEachStep ? { label: saveEachStep.label, run: saveEachStep.onSave } : { label: 'Continue', run: () => void wizard.next() };
  return (
    <WizardActionBar
      onBack={wizard.isFirst ? undefined : () => wizard.back()}
      onSkip={skippable && !wizard.isLast ? () => wizard.next() : undefined}
      status={`Step ${wizard.step + 1} of ${wizard.stepCount}`}
      label={wizard.isLast ? saveLabel : onward.label}
      busyLabel={savingLabel}
      busy={wizard.saving}
      enabled={wizard.isLast || canContinue}
      onPressed={() => (wizard.isLast ? onSave() : onward.run())}
    />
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
