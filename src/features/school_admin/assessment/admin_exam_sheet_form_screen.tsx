/*
 * Lets an administrator open a mark sheet by choosing an assessment, a class, a teacher and, if
 * wanted, a deadline. The chosen assessment controls which classes are allowed, so changing it
 * also recomputes the class. Unlike a form that holds one value object, the state keeps each
 * choice in its own field and derives the assessment and the allowed classes through getters.
 * Submitting checks the choices again against the current props and then sends them through the
 * frame and the caller's save. When there is no active assessment or no eligible teacher, a short
 * explanation replaces the form.
 */
import { AppCard } from '@/core/kit/app_card';
import { DateTimePickerField } from '@/core/kit/date_time_picker_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { LabelledField } from '@/core/kit/labelled_field';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { textOf, type JsonMap } from '@/core/utils/json';
import { formatDateTime } from '@/core/utils/record_dates';
import type { MarkSheetInput } from '../operations/assessment_operations';
import { idOf } from './form_choices';
import { Choice } from './form_pieces';
import { activeAssessments, allClassEntries, allowedClasses, deadlineText, defaultClass, eligibleTeachers, preselectedAssessment } from './sheet_form_values';

/**
 * There is no existing record and send takes no id, so this form only opens new sheets. A non-null
 * assessmentId asks for that assessment to be chosen at the start.
 */
export interface AdminExamSheetFormScreenProps {
  assessmentId: number | null;
  assessments: readonly JsonMap[];
  classes: readonly JsonMap[];
  teachers: readonly JsonMap[];
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  send(sheet: MarkSheetInput): Promise<WriteOutcome>;
}

/**
 * Limits for the deadline picker. The upper bound is midnight at the start of 1 January 2035,
 * local time, because no hour is given.
 */
const firstDay = new Date(2020, 0, 1);
const lastDay = new Date(2035, 0, 1);

/**
 * The order of the fields matters: initialisers run from top to bottom, and classId depends on
 * entries and assessmentId through the allowed getter. Moving it above either of them would make
 * the getter read undefined values.
 */
class AdminExamSheetFormScreenState extends PageState<AdminExamSheetFormScreenProps> {
  /**
   * Worked out once from the classes passed in when the state object is built; allowed then
   * filters this list instead of rebuilding it.
   */
  readonly entries = allClassEntries(this.props.classes);
  assessmentId = preselectedAssessment(this.props.assessments, this.props.assessmentId);
  /**
   * No class has been chosen yet, so null is passed as the current one and the default rests on
   * the allowed list alone.
   */
  classId = defaultClass(this.allowed, null);
  /**
   * Preselects the first eligible teacher, so the form can be ready to submit without touching
   * that field.
   */
  teacherId = idOf(eligibleTeachers(this.props.teachers)[0]);
  deadline: Date | null = null;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not open mark sheet. Please check your selection.' });

  /**
   * Searches the active assessments only. If the chosen one is no longer active in the current
   * props, the result is null and submit refuses.
   */
  get assessment(): JsonMap | null {
    return activeAssessments(this.props.assessments).find((a) => idOf(a) === this.assessmentId) ?? null;
  }

  /**
   * Computed on every read from the current assessmentId, so it reflects a new choice as soon as
   * that field is assigned, even inside the same setState callback.
   */
  get allowed() {
    return allowedClasses(this.entries, this.assessment);
  }

  chooseAssessment(id: number): void {
    this.setState(() => {
      this.assessmentId = id;
      // Must come after the assignment above, because allowed looks up the assessment by the new
      // id. The old class is passed in so that defaultClass can take it into account.
      this.classId = defaultClass(this.allowed, this.classId);
    });
    this.frame.clearError();
  }

  choose(change: { classId?: number; teacherId?: number }): void {
    // Copies the given keys straight onto the state object. The parameter type limits them to
    // classId and teacherId; an assessment has to go through chooseAssessment, or the class would
    // not be recomputed.
    this.setState(() => Object.assign(this, change));
    this.frame.clearError();
  }

  /** A date and a time picked together; the error shown stays. */
  setDeadline(moment: Date | null): void {
    this.setState(() => (this.deadline = moment));
  }

  submit(): void {
    // The checks go from assessment to class to teacher, the order of the fields on screen, and
    // the first failure ends the submit.
    if (this.assessment === null) return this.frame.refuse('Choose an active assessment.');
    // A class that is set may still be outside the allowed list, so membership is tested as well
    // as null. The picker applies the same test and shows no selection in that case.
    if (this.classId === null || !this.allowed.some((e) => e.id === this.classId)) return this.frame.refuse('Choose a class for this mark sheet.');
    if (this.teacherId === null) return this.frame.refuse('Choose a teacher who can sign in.');
    // The teacher's id travels as staffId. Without a deadline the value is sent as null; otherwise
    // deadlineText turns the picked moment into text.
    const sheet = { assessmentId: this.assessmentId!, classId: this.classId, staffId: this.teacherId, deadlineAt: this.deadline ? deadlineText(this.deadline) : null };
    void this.frame.save(() => this.props.save(() => this.props.send(sheet)));
  }
}

/** Hands one assessment of one class to a teacher for marking, with an optional deadline. */
export function AdminExamSheetFormScreen(props: AdminExamSheetFormScreenProps) {
  // Called before the early return below, since React hooks must run in the same order on every
  // render, whether or not the form is shown.
  const s = usePageState(AdminExamSheetFormScreenState, props);
  const active = activeAssessments(props.assessments);
  const teachers = eligibleTeachers(props.teachers);
  // Either list being empty makes a sheet impossible, so the user gets instructions in place of a
  // form that could not be submitted.
  if (active.length === 0 || teachers.length === 0) {
    return (
      <div className="px-4 pt-10">
        <AppCard>
          <div className="flex flex-col items-center gap-2 py-4 text-center">
            <span className="text-[28px]" aria-hidden="true">
              📋
            </span>
            <h2 className="text-[16px] font-bold" style={{ color: AppColors.navy }}>
              A mark sheet needs an active assessment and a teacher
            </h2>
            <p className="text-[13px]" style={{ color: AppColors.grey }}>
              Create an active assessment first, and ensure at least one active teacher has a sign-in account.
            </p>
          </div>
        </AppCard>
      </div>
    );
  }
  // Read once per render because the getter filters the classes each time; the hint, the choices,
  // the value and the disabled flag then agree.
  const allowed = s.allowed;
  // Joins subject, name and term with a dot. Missing subject and name fall back to general words,
  // while a missing term is dropped: Science, Quiz and no term give "Science · Quiz" with no
  // trailing separator.
  const assessmentLabel = (a: JsonMap) => [textOf(a.subject_name) ?? 'Subject', textOf(a.name) ?? 'Assessment', textOf(a.term_name) ?? ''].filter((part) => part !== '').join(' · ');
  return (
    <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8" data-testid="exam-sheet-form">
      <div className="rounded-[16px] px-4 py-3.5 text-white" style={{ background: AppColors.navy }}>
        <p className="text-[16px] font-bold">Open a mark sheet for grading</p>
        <p className="text-[12.5px] opacity-80">The assigned teacher will be notified to enter marks.</p>
      </div>
      <FormErrorBanner text={s.frame.errorText} />
      <AppCard>
        <div className="flex flex-col gap-3">
          <Choice label="Assessment *" hint="Choose assessment..." choices={active.flatMap((a) => (idOf(a) === null ? [] : [{ value: idOf(a)!, label: assessmentLabel(a) }]))} value={s.assessmentId} onChange={(id) => s.chooseAssessment(id)} />
          <div>
            <Choice label="Class *" hint={allowed.length === 0 ? 'Choose an assessment first' : 'Choose class...'} choices={allowed.map((e) => ({ value: e.id, label: e.label }))} value={allowed.some((e) => e.id === s.classId) ? s.classId : null} disabled={allowed.length === 0} onChange={(classId) => s.choose({ classId })} />
            <p className="mt-1 text-[12px]" style={{ color: AppColors.grey }}>
              The class on the assessment is filled automatically. If the assessment covers the whole stage, choose the class.
            </p>
          </div>
          <Choice
            label="Teacher *"
            hint="Choose teacher..."
            choices={teachers.flatMap((t) => {
              // A teacher without an id is left out of the choices by returning an empty array to
              // flatMap, as the id is what gets sent.
              const id = idOf(t);
              // The staff number helps tell apart teachers with the same name. A number of 12 adds
              // " (12)" to the label, and an empty one adds no brackets.
              const number = textOf(t.staff_number) ?? '';
              return id === null ? [] : [{ value: id, label: `${textOf(t.name) ?? 'Teacher'}${number !== '' ? ` (${number})` : ''}` }];
            })}
            value={s.teacherId}
            onChange={(teacherId) => s.choose({ teacherId })}
          />
          <LabelledField label="Submission deadline (optional)">
            <DateTimePickerField label="Submission deadline" value={s.deadline} min={firstDay} max={lastDay} placeholder="No deadline set" format={formatDateTime} onChange={(d) => s.setDeadline(d)} onCleared={() => s.setDeadline(null)} />
            <p className="text-[12px]" style={{ color: AppColors.grey }}>
              Optional. After this time the teacher can no longer submit.
            </p>
          </LabelledField>
        </div>
      </AppCard>
      <FormButtonRow saveLabel="Open Mark Sheet" saving={s.frame.saving} onSave={() => s.submit()} onCancel={() => s.navigator.pop()} />
    </div>
  );
}
