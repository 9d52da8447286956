/*
 * Edits one assessment: its kind, scope, marks, weight and rules, for a new record or an existing
 * one. The scope fields depend on each other, so changing the year picks a new term, changing the
 * stage clears class and subject, and changing the class may clear the subject. Each render
 * derives the offered classes, subjects and terms from the current form and the props, together
 * with the weight already used by sibling assessments. Submitting stops at the first problem
 * found, otherwise it builds the input and passes it through the frame and the caller's save to
 * send. Errors appear in a banner, which scope and kind choices clear but typing does not.
 */
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FieldRow } from '@/core/kit/field_row';
import { FormTextField } from '@/core/kit/form_text_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { WarningNotice } from '@/core/kit/warning_notice';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { readFlag, textOf, type JsonMap } from '@/core/utils/json';
import type { AssessmentInput } from '../operations/assessment_operations';
import { assessmentInput, assessmentProblem, groupWeightNote, assessmentStart, availableSubjects, classRequired, fixedKinds, siblingWeightSum, stageClasses, termsForYear, type AssessmentForm } from './assessment_form_values';
import { fmtNum, idChoices, idOf, noneId, valueChoices } from './form_choices';
import { Choice, FieldPair, FormSection } from './form_pieces';

/**
 * A null existing opens the form for a new assessment. The subjectClasses map goes from a subject
 * id to the ids of the classes taking it, and exams supplies the records whose weights are added
 * up beside this one.
 */
export interface AdminExamFormScreenProps {
  existing: JsonMap | null;
  years: readonly JsonMap[];
  stages: readonly JsonMap[];
  classes: readonly JsonMap[];
  subjects: readonly JsonMap[];
  categories: readonly JsonMap[];
  subjectClasses: ReadonlyMap<number, readonly number[]>;
  exams: readonly JsonMap[];
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  send(id: number | null, assessment: AssessmentInput): Promise<WriteOutcome>;
}

/**
 * The value strings are what the form stores in its rounding field; the labels are for display and
 * can change without touching saved data.
 */
const roundings = [
  { value: 'none', label: 'No rounding' },
  { value: 'nearest', label: 'Nearest whole number' },
  { value: 'down', label: 'Round down' },
  { value: 'up', label: 'Round up' },
];
/**
 * These values go into absentTreatment. They change the result: a zero pulls a weighted average
 * down, while leaving the assessment out does not.
 */
const absentRules = [
  { value: 'zero', label: 'Count as zero' },
  { value: 'exclude', label: 'Leave out of the weighting' },
];

class AdminExamFormScreenState extends PageState<AdminExamFormScreenProps> {
  /**
   * Runs once when the state object is built, and takes the starting year and stage from the lists
   * in the props. Later edits go through edit or choose.
   */
  form: AssessmentForm = assessmentStart(this.props.existing, this.props.years, this.props.stages);
  /**
   * Decided from the record the screen opened with and then fixed, so choosing another stage or
   * class does not change whether a class is required. The subject list, the class choices and the
   * checks on submit all use this same flag.
   */
  readonly required = classRequired(this.props.existing);
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save assessment. Please check your entries.' });

  /** A typed value or a switch: the banner stays. */
  edit(change: Partial<AssessmentForm>): void {
    // Replaces the form with a merged copy, so a partial change leaves the other fields alone. The
    // handlers below pass every dependent field in one call, which avoids a render with a new
    // stage and an old class.
    this.setState(() => (this.form = { ...this.form, ...change }));
  }

  /** A choice of kind, year, stage, class, subject or term: the banner goes. */
  choose(change: Partial<AssessmentForm>): void {
    // The values are stored through edit first, then the frame's error is cleared, since a message
    // about the earlier choice may no longer apply.
    this.edit(change);
    this.frame.clearError();
  }

  chooseYear(yearId: number): void {
    // A term belongs to one year, so the old termId cannot be kept. The new one is the first entry
    // that termsForYear gives for the chosen year, and it is set in the same change as the year.
    this.choose({ yearId, termId: idOf(termsForYear(this.props.years, yearId)[0]) });
  }

  chooseClass(classId: number | null): void {
    // The form still holds the old class at this point, so the subjects must be worked out from a
    // copy that already has the new one.
    const next = { ...this.form, classId };
    const offered = availableSubjects(this.props.subjects, this.props.subjectClasses, next, this.required);
    // Keeps the subject only if the new class is offered it. If subject 4 is taken by classes 40
    // and 50, moving from 50 to 60 sets subjectId to null, while a subject open to every class
    // stays chosen.
    this.choose({ classId, subjectId: offered.some((s) => idOf(s) === this.form.subjectId) ? this.form.subjectId : null });
  }

  /**
   * Checks run before anything is built or sent, and each failure returns at once.
   */
  submit(): void {
    const problem = assessmentProblem(this.form, this.required);
    // The problem names its own field, so the computed key puts the text beside that field. Just
    // one problem is reported per attempt; the next one shows up on the following submit.
    if (problem !== null) return void this.frame.refuseFields({ [problem.field]: problem.text });
    const id = idOf(this.props.existing);
    // An edit never creates: a record handed in without its id cannot be saved.
    if (this.props.existing !== null && id === null) return this.frame.refuse('Could not save assessment. Please check your entries.');
    // Converted once, outside the closure, so edits made while the write is pending do not reach
    // the data being sent.
    const input = assessmentInput(this.form);
    // Passes functions rather than promises at both levels, so the write starts only when the
    // outer callbacks run it. A null id here means a new assessment.
    void this.frame.save(() => this.props.save(() => this.props.send(id, input)));
  }
}

/** An assessment's name, kind, scope, marks, weight and rules. */
export function AdminExamFormScreen(props: AdminExamFormScreenProps) {
  const s = usePageState(AdminExamFormScreenState, props);
  const f = s.form;
  const existing = props.existing;
  // The fixed kinds step in only when no categories were passed in; the two lists are never mixed.
  // The value custom is the one that reveals the field for a custom kind name.
  const kinds = props.categories.length > 0 ? valueChoices(props.categories) : fixedKinds;
  // An empty list disables the term choice and changes its hint to say the year has no terms.
  const terms = termsForYear(props.years, f.yearId);
  const ofStage = stageClasses(props.classes, f.stageId);
  // Empty while no stage is chosen, or while a required class is missing, which disables the
  // subject choice until the scope is far enough along.
  const subjects = availableSubjects(props.subjects, props.subjectClasses, f, s.required);
  // The assessment being edited is left out by its id, otherwise its stored weight would be
  // counted next to the weight typed here. With siblings of 20 and 40 the sum is 60 and the
  // remaining share 40; a sum of 120 shows 0 remaining because the figure is clamped to the range
  // 0 to 100.
  const siblings = siblingWeightSum(props.exams, f, idOf(existing));
  // This is a warning and not a check: submit does not look at it, so a group that does not total
  // 100 can still be saved.
  const weightNote = groupWeightNote(siblings, f.weight);
  // The entry for the whole stage exists only when a class is optional. Its noneId value is for
  // the picker alone: the form keeps null instead, and the Choice below converts in both
  // directions.
  const classChoices = [...(s.required ? [] : [{ value: noneId, label: 'Every class in this stage' }]), ...idChoices(ofStage, 'Class')];
  return (
    <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8" data-testid="exam-form">
      <FormErrorBanner text={s.frame.errorText} />
      <FormSection title="1. Assessment Details">
        <FieldPair>
          <FormTextField label="Assessment name *" hint="e.g. Mid-Term Mathematics" value={f.name} error={s.frame.fieldError('name')} onChange={(name) => s.edit({ name })} />
          <Choice label="Kind *" hint="Choose kind..." choices={kinds} value={f.category} onChange={(category) => s.choose({ category })} />
        </FieldPair>
        {f.category === 'custom' && <FormTextField label="Custom kind *" hint="e.g. Oral test" value={f.customKind} error={s.frame.fieldError('customKind')} onChange={(customKind) => s.edit({ customKind })} />}
      </FormSection>
      <FormSection title="2. Scope (Year, Stage, Class & Subject)" note="The assessment covers every stream in the selected class.">
        <FieldPair>
          <Choice label="Academic year *" hint="Choose year..." choices={idChoices(props.years, '', (y) => `${textOf(y.name) ?? ''}${readFlag(y, 'is_current') ? ' (Current)' : ''}`)} value={f.yearId} savedLabel={textOf(existing?.year_name)} error={s.frame.fieldError('yearId')} onChange={(id) => s.chooseYear(id)} />
          <Choice label="Education stage *" hint="Choose stage..." choices={idChoices(props.stages, '')} value={f.stageId} error={s.frame.fieldError('stageId')} onChange={(stageId) => s.choose({ stageId, classId: null, subjectId: null })} />
        </FieldPair>
        <FieldPair>
          <Choice
            label={s.required ? 'Class *' : 'Class (optional)'}
            hint={f.stageId === null ? 'Choose a stage first' : 'Select class...'}
            choices={classChoices}
            value={f.classId ?? (s.required ? null : noneId)}
            savedLabel={textOf(existing?.class_name)}
            disabled={f.stageId === null}
            error={s.frame.fieldError('classId')}
            onChange={(id) => s.chooseClass(id === noneId ? null : id)}
          />
          <Choice label="Subject *" hint={s.required && f.classId === null ? 'Choose a class first' : 'Select subject...'} choices={idChoices(subjects, 'Subject')} value={f.subjectId} savedLabel={textOf(existing?.subject_name)} disabled={subjects.length === 0} error={s.frame.fieldError('subjectId')} onChange={(subjectId) => s.choose({ subjectId })} />
        </FieldPair>
        <Choice
          label="Term *"
          hint={terms.length === 0 ? 'No terms in selected year' : 'Choose term...'}
          choices={idChoices(terms, 'Term', (t) => `${textOf(t.name) ?? 'Term'}${readFlag(t, 'is_current') ? ' (Current)' : ''}`)}
          value={f.termId}
          savedLabel={textOf(existing?.term_name)}
          disabled={terms.length === 0}
          error={s.frame.fieldError('termId')}
          onChange={(termId) => s.choose({ termId })}
        />
      </FormSection>
      <FormSection title="3. Marks, Weighting & Rules" note="Weights for the same subject, class, and term add up to 100.">
        {siblings > 0 && (
          <p className="rounded-[10px] px-3 py-2 text-[13px]" style={{ background: '#EDF4FA', color: '#2E6EA8' }} data-testid="sibling-weights">
            {`Other assessments in this subject & term: ${fmtNum(siblings)} / 100 · Remaining: ${fmtNum(Math.min(100, Math.max(0, 100 - siblings)))}`}
          </p>
        )}
        {weightNote !== null && <WarningNotice>{weightNote}</WarningNotice>}
        <FieldRow columns={3}>
          <FormTextField inRow label="Maximum mark *" hint="100" keyboard="decimal" value={f.maxMark} error={s.frame.fieldError('maxMark')} onChange={(maxMark) => s.edit({ maxMark })} />
          <FormTextField inRow label="Weight (%) *" hint="100" keyboard="decimal" value={f.weight} error={s.frame.fieldError('weight')} onChange={(weight) => s.edit({ weight })} />
          <FormTextField inRow label="Pass mark (%)" hint="Optional" keyboard="decimal" value={f.passMark} error={s.frame.fieldError('passMark')} onChange={(passMark) => s.edit({ passMark })} />
        </FieldRow>
        <FieldPair>
          <Choice label="Rounding *" hint="Rounding rule" choices={roundings} value={f.rounding} onChange={(rounding) => s.edit({ rounding })} />
          <Choice label="Absent students *" hint="Absent rule" choices={absentRules} value={f.absentTreatment} onChange={(absentTreatment) => s.edit({ absentTreatment })} />
        </FieldPair>
        <SwitchRow label="Active assessment" subtitle="Teachers can open mark sheets for active assessments." checked={f.isActive} onChange={(isActive) => s.edit({ isActive })} />
      </FormSection>
      <FormButtonRow saveLabel={existing ? 'Save Changes' : 'Save Assessment'} saving={s.frame.saving} onSave={() => s.submit()} onCancel={() => s.navigator.pop()} />
    </div>
  );
}
