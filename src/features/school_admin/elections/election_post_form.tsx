/*
 * Shows the form that adds a post to an election, or a question to a staff poll.
 * ElectionPostFormState holds the fields in one values object that edits replace, and a frame that
 * tracks saving and errors. The rules sit in ballot_form_rules: starting values, wording, the seat
 * limits and the check on submit. A submission therefore goes from the values through
 * postSubmission, which returns either an error for the banner or the input for send.
 */
import { defaultFormatFallback } from '@/core/network/api_exception';
import { ChoiceChips } from '@/core/kit/choice_chips';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { ElectionPositionInput } from '../operations/election_lab_department_operations';
import type { AdminMessage } from '../records/admin_message';
import type { ElectorateGroup } from './admin_election_detail';
import { clampSeats, electorateChoices, initialPostValues, maxSeats, postFormTexts, postSubmission, type PostFormValues } from './ballot_form_rules';

export interface ElectionPostFormProps {
  /**
   * Decides the wording, whether the voter choice is shown, and how the values are checked on
   * submit.
   */
  type: string;
  classes: readonly ElectorateGroup[];
  houses: readonly ElectorateGroup[];
  /**
   * Receives input that has already passed postSubmission; a refused form does not reach it.
   */
  send: (input: ElectionPositionInput) => Promise<AdminMessage>;
}

export class ElectionPostFormState extends PageState<ElectionPostFormProps> {
  /**
   * Empty before initState runs, so the component has to check it although the type says it is
   * set.
   */
  values!: PostFormValues;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: defaultFormatFallback });

  /**
   * Classes and houses are read here once to choose the starting values. A list that changes later
   * alters the choices on offer but does not reset what was picked.
   */
  override initState(): void {
    this.setState(() => (this.values = initialPostValues(this.props.classes, this.props.houses)));
  }

  /**
   * Switching the electorate changes that key alone, so a class picked earlier is still held in
   * the values after moving to house and back.
   */
  edit(change: Partial<PostFormValues>): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  /**
   * Takes a signed step, +1 or -1 from the buttons, and clamps the sum, so the limits hold even if
   * a button's disabled state lags behind.
   */
  stepSeats(by: number): void {
    this.edit({ seats: clampSeats(this.values.seats + by) });
  }

  /**
   * Ignores presses during a save, so one post is not sent twice. A refusal leaves the values
   * untouched for the user to correct.
   */
  async submit(): Promise<void> {
    if (this.frame.saving) return;
    const outcome = postSubmission(this.props.type, this.values);
    // The outcome carries either an error or an input; this test also narrows the type, which is
    // what lets outcome.input be used below.
    if ('error' in outcome) {
      this.frame.refuse(outcome.error);
      return;
    }
    await this.frame.save(() => this.props.send(outcome.input));
  }
}

export function ElectionPostForm(props: ElectionPostFormProps) {
  const s = usePageState(ElectionPostFormState, props);
  // Widened to allow undefined, because a render can come before the values are filled.
  const v = s.values as PostFormValues | undefined;
  if (!v) return null;
  // Also says through choosesElectorate whether voters can be narrowed at all. When it is false
  // the whole "Who can vote?" block is left out.
  const texts = postFormTexts(props.type);
  const saving = s.frame.saving;
  return (
    <FormCard testId="election-post-form" heading={texts.heading}>
      <FormErrorBanner text={s.frame.errorText} />
      <FormTextField label={texts.nameLabel} hint={texts.nameHint} value={v.name} onChange={(name) => s.edit({ name })} />
      <div className="flex items-center gap-3">
        <div className="min-w-0 flex-1">
          <div className="text-[13px] font-semibold text-slate">{texts.seatsLabel}</div>
          <div className="text-[12px] text-grey">{texts.seatsHelp}</div>
        </div>
        <Stepper value={v.seats} label={texts.seatsLabel} disabled={saving} onStep={(by) => s.stepSeats(by)} />
      </div>
      {texts.choosesElectorate && (
        <LabelledField label="Who can vote?">
          <ChoiceChips label="Who can vote?" choices={electorateChoices(props.classes, props.houses)} value={v.electorate} disabled={saving} onChange={(electorate) => s.edit({ electorate })} />
          {v.electorate === 'class' && props.classes.length > 0 && (
            <GroupSelect label="Select class" groups={props.classes} value={v.classId} disabled={saving} onChange={(classId) => s.edit({ classId })} />
          )}
          {v.electorate === 'house' && props.houses.length > 0 && (
            <GroupSelect label="Select house" groups={props.houses} value={v.houseId} disabled={saving} onChange={(houseId) => s.edit({ houseId })} />
          )}
        </LabelledField>
      )}
      <CustomButton label={texts.submitLabel} isLoading={saving} onPressed={() => void s.submit()} />
    </FormCard>
  );
}

/**
 * Keeps no number of its own: it reports a step and waits for the new value to come back. Fewer
 * stops at 1 and More at maxSeats, the same limit name the clamp's module exports, so the two
 * should be changed together.
 */
function Stepper({ value, label, disabled, onStep }: { value: number; label: string; disabled: boolean; onStep: (by: number) => void }) {
  const button = 'flex h-9 w-9 items-center justify-center rounded-full border border-line text-[18px] font-bold disabled:opacity-40';
  return (
    <div className="flex shrink-0 items-center gap-2" role="group" aria-label={label}>
      <button type="button" aria-label="Fewer" className={button} style={{ color: AppColors.navy }} disabled={disabled || value <= 1} onClick={() => onStep(-1)}>
        −
      </button>
      <span className="w-7 text-center text-[16px] font-bold text-navy" data-testid="stepper-value">
        {value}
      </span>
      <button type="button" aria-label="More" className={button} style={{ color: AppColors.navy }} disabled={disabled || value >= maxSeats} onClick={() => onStep(1)}>
        +
      </button>
    </div>
  );
}

/** A class or house drop-down; a list whose first id reads 0 starts on no choice. */
function GroupSelect({ label, groups, value, disabled, onChange }: { label: string; groups: readonly ElectorateGroup[]; value: number | null; disabled: boolean; onChange: (id: number) => void }) {
  // Guards against a value outside the list, null included. With value null and a class of id 50
  // the select gets "" and shows its label as a disabled first option; once 50 is picked that
  // option is gone and cannot be chosen again.
  const known = groups.some((g) => g.id === value);
  // Option values are strings, so ids are turned to text on the way in and parsed in base 10 on
  // the way out. Keys add the position to the id, so two groups with the same id still get
  // distinct keys.
  return (
    <select
      aria-label={label}
      disabled={disabled}
      className="mt-2 h-12 w-full rounded-[12px] border border-line bg-white px-3 text-[15px]"
      value={known ? String(value) : ''}
      onChange={(e) => onChange(Number.parseInt(e.target.value, 10))}
    >
      {!known && (
        <option value="" disabled>
          {label}
        </option>
      )}
      {groups.map((g, at) => (
        <option key={`${g.id}-${at}`} value={String(g.id)}>
          {g.name}
        </option>
      ))}
    </select>
  );
}
