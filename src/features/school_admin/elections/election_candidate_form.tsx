/*
 * Collects one candidate for a post, or one option for a poll question, and sends it. The
 * election's type picks the wording and decides between a text field and a staff list. Edits
 * gather in the state's values; submit has candidateSubmission check them and then either shows
 * its refusal in the banner or passes the input to send. The frame holds the saving flag and error
 * text that the form draws from.
 */
import { defaultFormatFallback } from '@/core/network/api_exception';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ElectionCandidateInput } from '../operations/election_lab_department_operations';
import type { AdminMessage } from '../records/admin_message';
import type { ActiveStaffMember } from './admin_election_detail';
import { candidateFormTexts, candidateSubmission, matchingStaff, type CandidateFormValues } from './ballot_form_rules';
import { candidateInitials } from './election_rules';

/**
 * The type drives both wording and rules, and positionName is only shown as the caption. The staff
 * list is used for a staff election alone.
 */
export interface ElectionCandidateFormProps {
  type: string;
  positionName: string;
  activeStaff: readonly ActiveStaffMember[];
  send: (input: ElectionCandidateInput) => Promise<AdminMessage>;
}

export class ElectionCandidateFormState extends PageState<ElectionCandidateFormProps> {
  /**
   * One shape serves all three kinds; the fields a kind does not use are dropped on submit, so
   * they need no clearing here.
   */
  values: CandidateFormValues = { main: '', note: '', staffId: null };
  staffFilter = '';
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: defaultFormatFallback });

  /**
   * Merges the change into a new object, so typing a note keeps the staff member already chosen.
   */
  edit(change: Partial<CandidateFormValues>): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  /**
   * The filter is kept apart from the values: a chosen person who is filtered out of the list
   * stays chosen and is still sent.
   */
  filterStaff(text: string): void {
    this.setState(() => (this.staffFilter = text));
  }

  async submit(): Promise<void> {
    // A second tap during a save ends here, before it could send the candidate twice.
    if (this.frame.saving) return;
    const outcome = candidateSubmission(this.props.type, this.values);
    // The outcome holds either an error or an input. Returning here is what lets the code below
    // read the input.
    if ('error' in outcome) {
      this.frame.refuse(outcome.error);
      return;
    }
    await this.frame.save(() => this.props.send(outcome.input));
  }
}

export function ElectionCandidateForm(props: ElectionCandidateFormProps) {
  const s = usePageState(ElectionCandidateFormState, props);
  const texts = candidateFormTexts(props.type);
  const saving = s.frame.saving;
  // Admission numbers are put in capitals as they are typed, so "adm-042" becomes "ADM-042". A
  // poll option keeps its own case.
  return (
    <FormCard testId="election-candidate-form" heading={texts.heading} caption={props.positionName}>
      <FormErrorBanner text={s.frame.errorText} />
      {texts.kind === 'staff' ? (
        <StaffPicker s={s} staff={props.activeStaff} disabled={saving} />
      ) : (
        <FormTextField
          label={texts.mainLabel}
          hint={texts.mainHint}
          value={s.values.main}
          onChange={(main) => s.edit({ main: texts.kind === 'student' ? main.toUpperCase() : main })}
        />
      )}
      <FormTextField label={texts.noteLabel} hint={texts.noteHint} lines={3} value={s.values.note} onChange={(note) => s.edit({ note })} />
      <CustomButton label={texts.submitLabel} isLoading={saving} onPressed={() => void s.submit()} />
    </FormCard>
  );
}

/**
 * The filter text only narrows the list; a tap on a row is what sets staffId. Tapping the chosen
 * row again leaves it chosen, and during a save the rows are disabled.
 */
function StaffPicker({ s, staff, disabled }: { s: ElectionCandidateFormState; staff: readonly ActiveStaffMember[]; disabled: boolean }) {
  const shown = matchingStaff(staff, s.staffFilter);
  return (
    <div className="flex flex-col gap-1.5">
      <FormTextField label="Select staff member" hint="Filter staff by name or number..." value={s.staffFilter} onChange={(text) => s.filterStaff(text)} />
      <div className="max-h-[200px] overflow-y-auto rounded-[12px] border border-line" role="listbox" aria-label="Active staff">
        {shown.length === 0 ? (
          <p className="p-3 text-[13px] text-grey">No matching active staff.</p>
        ) : (
          shown.map((m, at) => {
            // Rows are compared by id. Before the first choice staffId is null, so no row is
            // marked.
            const selected = m.id === s.values.staffId;
            // The explicit button type keeps a tap from submitting a form around the list. The
            // position in the key tells rows with the same id apart.
            return (
              <button
                key={`${m.id}-${at}`}
                type="button"
                role="option"
                aria-selected={selected}
                disabled={disabled}
                className="flex w-full items-center gap-3 border-b border-line px-3 py-2 text-left last:border-b-0"
                style={{ background: selected ? 'rgba(20, 43, 74, 0.06)' : undefined }}
                onClick={() => s.edit({ staffId: m.id })}
              >
                <PersonAvatar photoUrl={m.photoUrl} fallback={candidateInitials(m.name)} size={32} />
                <span className="min-w-0 flex-1">
                  <span className={`block truncate text-[14px] text-near-black ${selected ? 'font-bold' : 'font-medium'}`}>{m.name}</span>
                  {m.staffNumber && <span className="block text-[12px] text-grey">{m.staffNumber}</span>}
                </span>
                {selected && <MaterialIcon svg={checkIcon} size={20} color={AppColors.navy} />}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}
