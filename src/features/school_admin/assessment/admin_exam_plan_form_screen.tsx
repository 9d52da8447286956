/*
 * Edits a calculation plan: which year, term, subject and class it covers, and the strategy and
 * rules used to combine results. The form is filled once from the existing plan or from the given
 * lists, and the fields change it through edit. Submitting checks the typed numbers first and the
 * required choices second, then builds the plan input and runs the write through the frame and the
 * caller's save. The description and the best-of-N field follow the chosen strategy on each
 * render.
 */
import { CustomButton } from '@/core/kit/custom_button';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { SwitchRow } from '@/core/kit/switch_row';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { textOf, type JsonMap } from '@/core/utils/json';
import type { CalculationPlanInput } from '../operations/assessment_operations';
import { idChoices, idOf, noneId, termsOfYear } from './form_choices';
import { Choice, FieldPair, FormSection } from './form_pieces';
import { planFieldErrors, planInput, planStart, type PlanForm } from './plan_form_values';

/**
 * Strategies are records with a key, a label and a description; the key is what the form stores. A
 * null existing means a new plan, and send then gets a null id.
 */
export interface AdminExamPlanFormScreenProps {
  years: readonly JsonMap[];
  terms: readonly JsonMap[];
  subjects: readonly JsonMap[];
  classes: readonly JsonMap[];
  strategies: readonly JsonMap[];
  existing: JsonMap | null;
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  send(id: number | null, plan: CalculationPlanInput): Promise<WriteOutcome>;
}

class AdminExamPlanFormScreenState extends PageState<AdminExamPlanFormScreenProps> {
  /**
   * For a new plan the starting values come from the years and subjects passed in, so both lists
   * matter when the state object is built, not just when the choices are drawn.
   */
  form: PlanForm = planStart(this.props.existing, this.props.years, this.props.subjects);
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save calculation plan.' });

  /**
   * Copies the form with the change laid over it. Picking another year also sets termId to noneId
   * in the same call, so a term of the old year cannot stay behind under the new one.
   */
  edit(change: Partial<PlanForm>): void {
    this.setState(() => (this.form = { ...this.form, ...change }));
  }

  submit(): void {
    // Stops here when a typed field has an error; the frame keeps the messages and the fields read
    // them back through fieldError.
    if (this.frame.refuseFields(planFieldErrors(this.form))) return;
    // The year and subject choices are drawn without an error of their own, so a missing one is
    // reported as a general message through refuse.
    if (this.form.yearId === null || this.form.subjectId === null) return this.frame.refuse('Select an academic year and subject.');
    const existing = this.props.existing;
    // For a new plan existing is null and so is the id, which is why the next check looks at both
    // before refusing.
    const id = idOf(existing);
    // A plan handed in without its id cannot be updated, and an edit never creates.
    if (existing !== null && id === null) return this.frame.refuse('Could not save calculation plan.');
    // Taken from the form before the write is queued, so what is sent matches what was just
    // checked.
    const plan = planInput(this.form);
    // The outer save tracks progress in the frame, and the button loses its handler while saving
    // is true, which stops a second press from starting another write.
    void this.frame.save(() => this.props.save(() => this.props.send(id, plan)));
  }
}

/**
 * The values are the same four as in the assessment form, with one shorter label, so a new
 * rounding rule has to be added in both places to be offered in both.
 */
const roundings = [
  { value: 'none', label: 'No rounding' },
  { value: 'nearest', label: 'Nearest whole' },
  { value: 'down', label: 'Round down' },
  { value: 'up', label: 'Round up' },
];
/**
 * Stored in absentTreatment and sent as part of the plan; only the wording of the second label
 * differs from the assessment form.
 */
const absentRules = [
  { value: 'zero', label: 'Count as zero' },
  { value: 'exclude', label: 'Exclude' },
];

/** How a subject's assessments combine into one result for a year, a term and a class. */
export function AdminExamPlanFormScreen(props: AdminExamPlanFormScreenProps) {
  const s = usePageState(AdminExamPlanFormScreenState, props);
  // Leaving best_of_n hides its number field but does not clear it: edit changes the strategy
  // alone, so a typed 3 is there again when the user switches back.
  const f = s.form;
  const existing = props.existing;
  // An unknown strategy key finds no record, and a record may lack a description; both end as an
  // empty string, and then the blue note is not drawn.
  const description = textOf(props.strategies.find((st) => textOf(st.key) === f.strategy)?.description) ?? '';
  return (
    <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8" data-testid="exam-plan-form">
      <FormSection title="Scope" note="Define which subject, term and class this calculation strategy governs.">
        <FormTextField label="Plan name (optional)" hint="e.g. P5 Maths Term 1" value={f.name} onChange={(name) => s.edit({ name })} />
        <FieldPair>
          <Choice label="Academic year *" choices={idChoices(props.years, 'Year')} value={f.yearId} savedLabel={textOf(existing?.year_name)} onChange={(yearId) => s.edit({ yearId, termId: noneId })} />
          <Choice label="Term (optional)" choices={[{ value: noneId, label: 'Whole year' }, ...idChoices(termsOfYear(props.terms, f.yearId), 'Term')]} value={f.termId} savedLabel={textOf(existing?.term_name)} onChange={(termId) => s.edit({ termId })} />
        </FieldPair>
        <Choice label="Subject *" choices={idChoices(props.subjects, 'Subject')} value={f.subjectId} savedLabel={textOf(existing?.subject_name)} onChange={(subjectId) => s.edit({ subjectId })} />
        <Choice label="Class (optional)" choices={[{ value: noneId, label: 'Every class' }, ...idChoices(props.classes, 'Class')]} value={f.classId} savedLabel={textOf(existing?.class_name)} onChange={(classId) => s.edit({ classId })} />
      </FormSection>
      <FormSection title="Calculation strategy & rules">
        <Choice label="Calculation strategy *" choices={props.strategies.map((st) => ({ value: textOf(st.key) ?? '', label: textOf(st.label) ?? '' }))} value={f.strategy} onChange={(strategy) => s.edit({ strategy })} />
        {description !== '' && (
          <p className="rounded-[10px] px-3 py-2 text-[13px]" style={{ background: '#EDF4FA', color: '#2E6EA8' }}>
            {description}
          </p>
        )}
        {f.strategy === 'best_of_n' && (
          <FormTextField label="Best N components *" hint="e.g. 3" keyboard="numeric" value={f.bestOfN} error={s.frame.fieldError('bestOfN')} onChange={(bestOfN) => s.edit({ bestOfN })} />
        )}
        <FormTextField label="Overall pass mark % (optional)" hint="e.g. 50" keyboard="decimal" value={f.passMark} error={s.frame.fieldError('passMark')} onChange={(passMark) => s.edit({ passMark })} />
        <FieldPair>
          <Choice label="Rounding" choices={roundings} value={f.rounding} onChange={(rounding) => s.edit({ rounding })} />
          <Choice label="Absent students" choices={absentRules} value={f.absentTreatment} onChange={(absentTreatment) => s.edit({ absentTreatment })} />
        </FieldPair>
        <SwitchRow label="Require passing every required component" checked={f.requireComponentPass} onChange={(requireComponentPass) => s.edit({ requireComponentPass })} />
      </FormSection>
      <CustomButton label={existing ? 'Save plan' : 'Create calculation plan'} isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => s.submit()} />
    </div>
  );
}
