/*
 * Shows the form for a term or other period and hands its fields to the caller for sending. Each
 * field lives on the page state and starts from the initial values; the inputs write back through
 * setState. Submitting checks the name and dates, then runs the send function inside the caller's
 * save and the frame's own, which supplies the saving flag and the error text.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { readString, type JsonMap } from '@/core/utils/json';
import { periodKinds, periodProblem, recordId, type TermFormValues } from './academic_calendar';
import { PeriodDatesFields } from './period_dates_fields';
import { somethingWentWrong } from './admin_academic_section_screen_state';
import { FieldLabel, inputClass, SheetHeader } from './section_blocks';

/**
 * The values as the form holds them: the name is not trimmed and the dates are Date objects. The
 * receiver of send has to prepare them for the service.
 */
export interface TermFields {
  yearId: number;
  name: string;
  kind: string;
  startsOn: Date;
  endsOn: Date;
}

export interface TermFormPageProps {
  initial: TermFormValues;
  editing: boolean;
  years: readonly JsonMap[];
  /**
   * Wraps the write, which arrives as a function and must not have started yet.
   */
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  send(fields: TermFields): Promise<WriteOutcome>;
}

class TermFormPageState extends PageState<TermFormPageProps> {
  /**
   * These fields copy the initial values once, when the state is created, so later props do not
   * undo the user's edits. Picking another year changes this id alone; the dates stay as they
   * were.
   */
  yearId = this.props.initial.yearId;
  name = this.props.initial.name;
  /** Sent as it came unless the user picks one: a kind the list lacks goes back unchanged. */
  kind = this.props.initial.kind;
  startsOn = this.props.initial.startsOn;
  endsOn = this.props.initial.endsOn;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: somethingWentWrong });

  submit(): void {
    // The name and both dates are judged together, with the wording for a term's name passed in.
    // Any problem ends the submit before a request is made.
    const problem = periodProblem(this.name, this.startsOn, this.endsOn, 'Term name is required.');
    if (problem !== null) return this.frame.refuse(problem);
    // A copy taken at this moment, so the send function works with the fields that were checked.
    const fields = { yearId: this.yearId, name: this.name, kind: this.kind, startsOn: this.startsOn, endsOn: this.endsOn };
    void this.frame.save(() => this.props.save(() => this.props.send(fields)));
  }
}

/**
 * The cast widens the fixed kind values to string, so they can be compared with a record's kind,
 * which may be one the list does not have.
 */
const kindChoices = periodKinds.map((k) => ({ value: k.value as string, label: k.label }));

/** A term or other period of a year: its year, name, kind and dates. */
export function TermFormPage(props: TermFormPageProps) {
  const s = usePageState(TermFormPageState, props);
  // While a save runs this disables the whole fieldset, takes away the close action and puts the
  // button in its loading state.
  const saving = s.frame.saving;
  // An empty name must also read "Year", hence || and not ??, which would let an empty string
  // through.
  const yearChoices = props.years.map((year) => ({ value: recordId(year) ?? 0, label: readString(year, 'name') || 'Year' }));
  // A kind outside the list shows as "Term" without changing what is sent.
  const kindShown = kindChoices.some((k) => k.value === s.kind) ? s.kind : 'term';
  // The kind select is given kindShown, not s.kind. For a kind outside the list it displays
  // "Term", and s.kind changes when the user picks something; saving without touching it returns
  // the original kind.
  return (
    <div className="flex flex-col px-4 pt-4 pb-8" data-testid="term-form">
      <SheetHeader title={props.editing ? 'Edit term / period' : 'New term / period'} subtitle="Configure term dates and academic year" onClose={saving ? null : () => s.navigator.pop()} />
      <fieldset disabled={saving}>
        <FieldLabel text="Academic Year *" />
        <ChoiceField label="Academic Year" placeholder="Select year" choices={yearChoices} value={s.yearId} onChange={(id) => s.setState(() => (s.yearId = id))} />
        <FieldLabel text="Term Name *" htmlFor="term-name" />
        <input id="term-name" className={inputClass} placeholder="e.g. Term 1, Semester 2" value={s.name} onChange={(e) => s.setState(() => (s.name = e.target.value))} />
        <FieldLabel text="Period Kind" />
        <ChoiceField label="Period Kind" placeholder="Kind" choices={kindChoices} value={kindShown} onChange={(kind) => s.setState(() => (s.kind = kind))} />
        <PeriodDatesFields startsOn={s.startsOn} endsOn={s.endsOn} onStartsOn={(d) => s.setState(() => (s.startsOn = d))} onEndsOn={(d) => s.setState(() => (s.endsOn = d))} />
      </fieldset>
      <div className="mt-4 flex flex-col gap-3">
        <FormErrorBanner text={s.frame.errorText} />
        <CustomButton label={props.editing ? 'Save changes' : 'Create term'} isLoading={saving} height={46} onPressed={() => s.submit()} />
      </div>
    </div>
  );
}
