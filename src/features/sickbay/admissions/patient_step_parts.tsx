/*
 * Renders the two faces of the wizard's patient step: a card for the person already chosen, and
 * the area under the search field while nobody is. Both take the page state object and keep
 * nothing themselves. Tapping a found person calls choosePerson, which makes the card replace the
 * search; "Change" calls changePerson, which brings the search back.
 */
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { StudentAvatar } from '@/core/kit/student_avatar';
import { AppColors } from '@/core/theme/app_colors';
import { patientKindWord } from '../widgets/patient_kind';
import { PersonOptionRow } from '../widgets/person_option_row';
import type { NurseEnrolPatientScreenState } from './nurse_enrol_patient_screen_state';

/** The chosen patient, with "Change" to search again. */
export function SelectedPatientCard({ s }: { s: NurseEnrolPatientScreenState }) {
  // Uses || and not ??, so an empty name also falls through to the label. With patientName '' and
  // patientLabel 'A (1)', the card shows 'A (1)'.
  const name = s.patientName || s.patientLabel || '';
  return (
    <div className="flex flex-col gap-3 rounded-[16px] border-2 p-4" style={{ borderColor: '#A7F3D0', background: '#F0FDF4' }} data-testid="selected-patient">
      <div className="flex items-center justify-between">
        <span className="text-[11px] font-bold tracking-wide uppercase" style={{ color: '#047857' }}>
          Selected
        </span>
        <button type="button" className="text-[13px] font-semibold" style={{ color: AppColors.brandBlue }} onClick={() => s.changePerson()}>
          Change
        </button>
      </div>
      <div className="flex items-center gap-3">
        <StudentAvatar size={48} photoUrl={s.patientPhoto} name={name} backgroundColor="#DCFCE7" foregroundColor="#065F46" />
        <div className="min-w-0 flex-1">
          <div className="line-clamp-2 text-[15px] font-bold" style={{ color: AppColors.nearBlack }}>
            {name}
          </div>
          <div className="mt-1 flex flex-wrap gap-1.5">
            <Tag text={patientKindWord(s.patientKind)} />
            {s.patientNumber && <Tag text={s.patientNumber} />}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Small pill for the person's kind and number. The card leaves out the number's pill when it is
 * null or empty, as it is for a patient preselected through the props.
 */
function Tag({ text }: { text: string }) {
  return (
    <span className="rounded-full bg-white px-2 py-0.5 text-[11px] font-semibold" style={{ color: AppColors.slate, border: `1px solid ${AppColors.line}` }}>
      {text}
    </span>
  );
}

/** Under the search field: waiting, the hint, no match, the people found, or the failure with a retry. */
export function PatientSearchArea({ s }: { s: NurseEnrolPatientScreenState }) {
  const search = s.search;
  // No result yet is treated as an empty list; the checks below run first, so "No matching" is not
  // shown merely because a search is still under way.
  const people = search.result ?? [];
  // Tested before everything else, so that during a new search or a retry the spinner covers an
  // earlier error or list.
  if (search.waiting || search.searching) {
    return (
      <div className="flex items-center justify-center gap-2 py-8 text-[13px]" style={{ color: AppColors.grey }}>
        <SmallSpinner size={16} color={AppColors.navy} />
        Searching directory...
      </div>
    );
  }
  // Without an active search there is nothing to report, so the prompt comes before the error and
  // the results.
  if (!search.active) return <Panel text="Search by student or staff name to begin" />;
  // Retry hands the unchanged text back to search.typed, the same entry point as typing, so a
  // retry needs no path of its own.
  if (s.searchError !== null) {
    return (
      <div className="flex flex-col items-center gap-3 py-6 text-center">
        <span className="text-[13px]" style={{ color: '#B91C1C' }}>
          {s.searchError}
        </span>
        <button type="button" className="h-9 rounded-full border px-4 text-[13px] font-semibold" style={{ borderColor: AppColors.line, color: AppColors.navy }} onClick={() => search.typed(search.text)}>
          Retry
        </button>
      </div>
    );
  }
  // Reached once the search is active, settled and without error. The note stands above both
  // outcomes, so it also accompanies an empty result.
  return (
    <div className="flex flex-col gap-2">
      <DeviceResultsNote />
      {people.length === 0 ? (
        <Panel text="No matching student or staff member found." />
      ) : (
        <div className="flex flex-col divide-y divide-line-soft overflow-hidden rounded-[16px] border border-line bg-white">
          {people.map((person) => (
            <PersonOptionRow key={person.key} person={person} testId="person-result" onTap={() => s.choosePerson(person)} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Dashed box shared by the opening prompt and the no-match message.
 */
function Panel({ text }: { text: string }) {
  return (
    <div className="rounded-[16px] border border-dashed border-line px-4 py-8 text-center text-[13px]" style={{ color: AppColors.grey }}>
      {text}
    </div>
  );
}
