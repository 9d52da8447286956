/*
 * Shows the form for adding or editing a school year and hands its values to the caller. The page
 * state holds the name and both dates while they are edited; submit checks them, then passes them
 * through the frame to the caller's save and send. The page calls no service itself, so the caller
 * decides between create and update.
 */
import { CustomButton } from '@/core/kit/custom_button';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { periodProblem, type YearFormValues } from './academic_calendar';
import { PeriodDatesFields } from './period_dates_fields';
import { somethingWentWrong } from './admin_academic_section_screen_state';
import { FieldLabel, inputClass, SheetHeader } from './section_blocks';

export interface YearFields {
  name: string;
  startsOn: Date;
  endsOn: Date;
}

export interface YearFormPageProps {
  initial: YearFormValues;
  editing: boolean;
  /**
   * Wraps the write that send performs; submit calls it inside the frame's own save.
   */
  save(write: () => Promise<WriteOutcome>): Promise<WriteOutcome>;
  send(fields: YearFields): Promise<WriteOutcome>;
}

/**
 * The fields start from props.initial and are edited here, so initial itself is not written to.
 */
class YearFormPageState extends PageState<YearFormPageProps> {
  name = this.props.initial.name;
  startsOn = this.props.initial.startsOn;
  endsOn = this.props.initial.endsOn;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: somethingWentWrong });

  /**
   * A problem found by periodProblem goes to the frame as a refusal and nothing is sent.
   */
  submit(): void {
    const problem = periodProblem(this.name, this.startsOn, this.endsOn, 'Year name is required.');
    if (problem !== null) return this.frame.refuse(problem);
    // The values are gathered before the save starts, so a name typed while it runs does not alter
    // what is sent.
    const fields = { name: this.name, startsOn: this.startsOn, endsOn: this.endsOn };
    void this.frame.save(() => this.props.save(() => this.props.send(fields)));
  }
}

/** A school year's name and first and last days. */
export function YearFormPage(props: YearFormPageProps) {
  const s = usePageState(YearFormPageState, props);
  // While a save runs, the sheet has no close action and the date fields are disabled.
  const saving = s.frame.saving;
  return (
    <div className="flex flex-col px-4 pt-4 pb-8" data-testid="year-form">
      <SheetHeader title={props.editing ? 'Edit academic year' : 'New academic year'} subtitle="Define the school calendar year dates" onClose={saving ? null : () => s.navigator.pop()} />
      <FieldLabel text="Year Name *" htmlFor="year-name" />
      <input id="year-name" className={inputClass} placeholder="e.g. 2026 or 2026/2027" value={s.name} onChange={(e) => s.setState(() => (s.name = e.target.value))} />
      <fieldset disabled={saving}>
        <PeriodDatesFields startsOn={s.startsOn} endsOn={s.endsOn} onStartsOn={(d) => s.setState(() => (s.startsOn = d))} onEndsOn={(d) => s.setState(() => (s.endsOn = d))} />
      </fieldset>
      <div className="mt-4 flex flex-col gap-3">
        <FormErrorBanner text={s.frame.errorText} />
        <CustomButton label={props.editing ? 'Save changes' : 'Create academic year'} isLoading={saving} height={46} onPressed={() => s.submit()} />
      </div>
    </div>
  );
}
