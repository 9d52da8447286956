/*
 * Shows the form that creates an election or edits a draft, and hands the result to the send
 * function it was given. ElectionFormState keeps all fields in one values object, filled once from
 * the props and replaced on each edit, while its frame holds the saving flag and the error text.
 * On submit the values are checked, turned into an ElectionInput and sent through the frame. The
 * same path serves both modes; only the wording depends on whether an election was passed in.
 */
import { defaultFormatFallback } from '@/core/network/api_exception';
import { ChoiceChips } from '@/core/kit/choice_chips';
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import type { ElectionInput } from '../operations/election_lab_department_operations';
import type { AdminMessage } from '../records/admin_message';
import type { AdminElectionEntry } from './admin_election_entry';
import type { ElectionTypeChoice, ElectionYear } from './admin_elections_register';
import { electionInput, electionTypeChoices, initialElectionValues, type ElectionFormValues } from './election_form_values';

export interface ElectionFormProps {
  /** Null for a new election. */
  existing: AdminElectionEntry | null;
  /**
   * May be empty: the chips and the starting type then fall back to a fixed list.
   */
  types: readonly ElectionTypeChoice[];
  /**
   * Order matters, since a draft without a year starts on the first entry. With an empty list and
   * no stored year the id sent is 0.
   */
  years: readonly ElectionYear[];
  send: (input: ElectionInput) => Promise<AdminMessage>;
}

/**
 * Months count from 0 in a JavaScript Date, so these bounds are 1 January 2020 and 1 January 2035.
 * They limit the picker only; a stored date outside them is still kept and sent.
 */
const firstDay = new Date(2020, 0, 1);
const lastDay = new Date(2035, 0, 1);

export class ElectionFormState extends PageState<ElectionFormProps> {
  /**
   * Unset until initState has run, despite the "!", which is why the component tests for it before
   * drawing.
   */
  values!: ElectionFormValues;
  /**
   * Shared by submit and the view: submit reads and drives it, and the view takes the banner text
   * and the disabled state from it.
   */
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: defaultFormatFallback });

  override initState(): void {
    // Copies the props into the values once. Later edits live in the values alone, so the entry
    // passed in stays as it was.
    this.setState(() => (this.values = initialElectionValues(this.props.existing, this.props.types, this.props.years)));
  }

  /**
   * Merges a partial change into a new object, so a field's handler names just its own key and the
   * others carry over.
   */
  edit(change: Partial<ElectionFormValues>): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  /**
   * Refuses a blank name before anything is sent. Dates are not compared here, and the year is
   * passed on as it stands.
   */
  async submit(): Promise<void> {
    // Stops a second press from sending the same election twice while the first save is still
    // running.
    if (this.frame.saving) return;
    if (!this.values.name.trim()) {
      this.frame.refuse('Please enter an election name.');
      return;
    }
    // Built before the save starts, so typing in the name or description during the save does not
    // alter what is sent.
    const input = electionInput(this.values);
    await this.frame.save(() => this.props.send(input));
  }
}

export function ElectionForm(props: ElectionFormProps) {
  const s = usePageState(ElectionFormState, props);
  // The cast brings back the undefined that the field's "!" hides from the type checker, so the
  // null return below is a real branch for a render before the values exist.
  const v = s.values as ElectionFormValues | undefined;
  if (!v) return null;
  const editing = props.existing !== null;
  const saving = s.frame.saving;
  // Holds only the listed years. A stored year outside them is covered by savedLabel on the field,
  // which gives texts such as "2024 (Saved value)".
  const yearChoices = props.years.map((y) => ({ value: y.id, label: `${y.name}${y.isCurrent ? ' (Current)' : ''}` }));
  return (
    <FormCard
      testId="election-form"
      heading={editing ? 'Edit election' : 'New election'}
      caption={editing ? 'Update election details while still in draft.' : 'Set up a student election, staff election, or staff poll.'}
    >
      <FormErrorBanner text={s.frame.errorText} />
      <FormTextField label="Election name" hint="e.g. 2026 Prefects Election" value={v.name} onChange={(name) => s.edit({ name })} />
      <LabelledField label="Election type">
        <ChoiceChips label="Election type" choices={electionTypeChoices(props.types)} value={v.type} disabled={saving} onChange={(type) => s.edit({ type })} />
      </LabelledField>
      <LabelledField label="Academic year">
        <ChoiceField
          label="Academic year"
          choices={yearChoices}
          value={v.academicYearId}
          savedLabel={props.existing?.academicYearName}
          placeholder="Select year"
          disabled={saving}
          onChange={(academicYearId) => s.edit({ academicYearId })}
        />
      </LabelledField>
      <fieldset disabled={saving} className="flex min-w-0 gap-3">
        <DateFieldBox label="Opens on" text={v.opensOn} onChange={(opensOn) => s.edit({ opensOn })} />
        <DateFieldBox label="Closes on" text={v.closesOn} onChange={(closesOn) => s.edit({ closesOn })} />
      </fieldset>
      <FormTextField label="Description (optional)" hint="Brief guidelines or notes for voters" lines={3} value={v.description} onChange={(description) => s.edit({ description })} />
      <fieldset disabled={saving}>
        <SwitchRow label="Show live results" subtitle="Display running vote tallies while voting is open." checked={v.showLiveResults} onChange={(showLiveResults) => s.edit({ showLiveResults })} />
      </fieldset>
      <CustomButton label={editing ? 'Save changes' : 'Create election'} isLoading={saving} onPressed={() => void s.submit()} />
    </FormCard>
  );
}

/** A date kept as the text it came in (a date-time from the server goes back untouched) until one is picked. */
function DateFieldBox({ label, text, onChange }: { label: string; text: string | null; onChange: (text: string | null) => void }) {
  // The parsed date serves the picker alone. What the user reads is the original text, through
  // both placeholder and format, and the text changes only when a date is picked or cleared.
  const date = parseIsoDate(text);
  return (
    <LabelledField label={label}>
      <DatePickerField
        label={label}
        value={date}
        min={firstDay}
        max={lastDay}
        placeholder={text ?? 'Not set'}
        format={() => text ?? ''}
        onChange={(picked) => onChange(toIsoDate(picked))}
        onCleared={() => onChange(null)}
      />
    </LabelledField>
  );
}
