/*
 * Collects the values of one examination event and hands them on to be created or updated,
 * depending on whether an existing record was passed in. The state object holds a single form
 * value, filled once from the props; the fields show that value and send changes back through
 * edit, toggleClass or withStart. Submitting checks the form, turns it into an ExamEventInput and
 * runs the write through the form frame, which also supplies the saving flag and the field errors
 * shown here. Choice lists are rebuilt from the props on each render, so the terms offered follow
 * the chosen year.
 */
import { CustomButton } from '@/core/kit/custom_button';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { textOf, type JsonMap } from '@/core/utils/json';
import { SectionChip } from '../academics/section_blocks';
import type { ExamEventInput } from '../operations/assessment_operations';
import { eventInput, eventStart, withStart, type EventForm } from './event_form_values';
import { idChoices, idOf, noneId, termsOfYear, valueChoices } from './form_choices';
import { Choice, FieldPair, FormSection } from './form_pieces';

/**
 * A null existing means a new event, and any record means an edit. The two callbacks are split on
 * purpose: send performs the write for an id or for null, while save receives that write as a
 * function and decides when to run it.
 */
export interface AdminExamEventFormScreenProps {
  years: readonly JsonMap[];
  terms: readonly JsonMap[];
  classes: readonly JsonMap[];
  examTypes: readonly JsonMap[];
  statuses: readonly JsonMap[];
  existing: JsonMap | null;
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  send(id: number | null, event: ExamEventInput): Promise<WriteOutcome>;
}

/**
 * Both date pickers share these bounds. Months count from zero in the Date constructor, so they
 * are 1 January 2020 and 1 January 2035, in local time.
 */
const firstDay = new Date(2020, 0, 1);
const lastDay = new Date(2035, 0, 1);

class AdminExamEventFormScreenState extends PageState<AdminExamEventFormScreenProps> {
  /**
   * Filled from the props when the state object is built; after that only edit and the start date
   * handler replace it, so typed values do not follow later changes of the props.
   */
  form: EventForm = eventStart(this.props.existing, this.props.years, this.props.examTypes);
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save examination event.' });

  /**
   * Merges the change into a fresh object, so keys not named in it keep their values. A change of
   * year must also pass termId as noneId, because the old term belongs to the old year.
   */
  edit(change: Partial<EventForm>): void {
    this.setState(() => (this.form = { ...this.form, ...change }));
  }

  /**
   * Adds the id when it is absent and removes it when present, always into a new array. With [3,
   * 5], tapping 5 gives [3], and tapping 7 gives [3, 5, 7].
   */
  toggleClass(id: number): void {
    const ids = this.form.classIds;
    this.edit({ classIds: ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id] });
  }

  submit(): void {
    // A null entry means the field has no error, so a filled name lets the submit go on. A name of
    // spaces counts as empty.
    if (this.frame.refuseFields({ name: this.form.name.trim() === '' ? 'Enter a name for this examination event.' : null })) return;
    if (this.form.yearId === null) return void this.frame.refuseFields({ yearId: 'Select an academic year.' });
    // Built before the write starts, so the closure below sends the values as they stood when the
    // button was pressed.
    const event = eventInput(this.form);
    const id = idOf(this.props.existing);
    // An edit never creates: a record handed in without its id cannot be saved.
    if (this.props.existing !== null && id === null) return this.frame.refuse('Could not save examination event.');
    // The frame wraps the caller's save, which in turn wraps send. Nothing is sent until those
    // outer functions call the function they were given.
    void this.frame.save(() => this.props.save(() => this.props.send(id, event)));
  }
}

/** One sitting of a year: its type, status, term, dates, classes and notes. */
export function AdminExamEventFormScreen(props: AdminExamEventFormScreenProps) {
  const s = usePageState(AdminExamEventFormScreenState, props);
  const f = s.form;
  const existing = props.existing;
  return (
    <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-8" data-testid="exam-event-form">
      <FormSection title="Event details" note="Group subject assessments under one sitting such as BOT, Midterm or End-of-Term.">
        <FormTextField label="Event name *" hint="e.g. End of Term One Examination 2026" value={f.name} error={s.frame.fieldError('name')} onChange={(name) => s.edit({ name })} />
        <Choice label="Examination type *" choices={valueChoices(props.examTypes)} value={f.examType} onChange={(examType) => s.edit({ examType })} />
        <FieldPair>
          <Choice label="Academic year *" choices={idChoices(props.years, 'Year')} value={f.yearId} savedLabel={textOf(existing?.year_name)} error={s.frame.fieldError('yearId')} onChange={(yearId) => s.edit({ yearId, termId: noneId })} />
          <Choice label="Term (optional)" choices={[{ value: noneId, label: 'Whole year' }, ...idChoices(termsOfYear(props.terms, f.yearId), 'Term')]} value={f.termId} savedLabel={textOf(existing?.term_name)} onChange={(termId) => s.edit({ termId })} />
        </FieldPair>
        <Choice label="Status *" choices={valueChoices(props.statuses)} value={f.status} onChange={(status) => s.edit({ status })} />
        <div className="flex gap-2">
          <LabelledField label="Starts on">
            <DatePickerField label="Starts on" value={f.startsOn} min={firstDay} max={lastDay} placeholder="Optional" onChange={(d) => s.setState(() => (s.form = withStart(s.form, d)))} />
          </LabelledField>
          <LabelledField label="Ends on">
            <DatePickerField label="Ends on" value={f.endsOn} min={firstDay} max={lastDay} placeholder="Optional" onChange={(endsOn) => s.edit({ endsOn })} />
          </LabelledField>
        </div>
      </FormSection>
      <FormSection title="Participating classes (optional)" note="Select classes sitting this exam, or leave blank for all classes.">
        <div className="flex flex-wrap gap-2">
          {props.classes.map((c, i) => {
            // A class without an id still gets a chip, but it can neither be selected nor toggled,
            // since classIds holds ids only.
            const id = idOf(c);
            const chosen = id !== null && f.classIds.includes(id);
            return <SectionChip key={i} label={`${chosen ? '✓ ' : ''}${textOf(c.name) ?? 'Class'}`} selected={chosen} onTap={() => id !== null && s.toggleClass(id)} />;
          })}
        </div>
      </FormSection>
      <FormSection title="Notes & instructions (optional)">
        <FormTextField label="Description" lines={2} value={f.description} onChange={(description) => s.edit({ description })} />
        <FormTextField label="Examination instructions" lines={3} value={f.instructions} onChange={(instructions) => s.edit({ instructions })} />
      </FormSection>
      <CustomButton label={existing ? 'Save changes' : 'Create examination event'} isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => s.submit()} />
    </div>
  );
}
