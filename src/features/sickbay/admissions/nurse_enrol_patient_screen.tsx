/*
 * Lays out the admission form as a three-step wizard whose values and actions live in one page
 * state object. Until the pickers' options have been asked for and answered, a loading view stands
 * in for the wizard; afterwards wizard.step decides which step component renders. The step
 * components hold no state of their own: they read the object's fields and report input through
 * its methods, which repaint the page. The main button calls nextStep on whichever step is
 * showing, so moving on and sending the admission share one path.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { PageLoadingView } from '@/core/kit/page_loading_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { StepWizardView } from '@/core/kit/step_wizard_view';
import { usePageState } from '@/core/navigation/page_state';
import { formatDate } from '@/core/utils/record_dates';
import { FieldCaption } from '../widgets/field_caption';
import { SickbayTextArea } from '../widgets/sickbay_text_area';
import { StepHeading } from '../widgets/step_heading';
import { bedName, bedsOfSickbay, severityLabel, sickbayName } from './enrolment_rules';
import { NurseEnrolPatientScreenState, type NurseEnrolPatientScreenProps } from './nurse_enrol_patient_screen_state';
import { PatientSearchArea, SelectedPatientCard } from './patient_step_parts';
import { SeverityChip } from './severity_chip';

export type { NurseEnrolPatientScreenProps } from './nurse_enrol_patient_screen_state';

/**
 * Lets "no bed" be an ordinary entry of the bed picker: a null bedId is shown as -1, and choosing
 * -1 is turned back into null before it reaches the state. The value must not equal a real bed's
 * id, or that bed could not be chosen.
 */
const noBed = -1;
/**
 * 365 days exactly, so across a leap day the earliest date offered falls one calendar day later
 * than the same date last year.
 */
const yearMs = 365 * 24 * 60 * 60 * 1000;
/**
 * The order matches the step numbers 0, 1 and 2 tested in the render below, and the length matches
 * the 3 given to StepWizard in the state class; adding a step means changing all three places.
 */
const steps = [{ title: 'Patient' }, { title: 'Placement' }, { title: 'Clinical' }] as const;

/** The admission wizard: choose the patient, place and triage them, record the complaint. */
export function NurseEnrolPatientScreen(props: NurseEnrolPatientScreenProps) {
  // The wizard's content is keyed by the step number, so a step change mounts a new element and
  // the fade from opacity 0 runs again. Remounting loses nothing typed, because the values are
  // kept in s and not in the step components.
  const s = usePageState(NurseEnrolPatientScreenState, props);
  return (
    <div className="flex h-full min-h-0 flex-col bg-white" data-testid="nurse-enrol-patient-screen">
      <ParentTopbar title="Enrol a patient" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {s.loadingOptions ? (
          <PageLoadingView message="Loading enrolment options..." />
        ) : (
          <StepWizardView wizard={s.wizard} steps={steps} saveLabel="Enrol patient" savingLabel="Enrolling..." onSave={() => void s.nextStep()}>
            <div key={s.wizard.step} className="flex flex-col gap-4 transition-opacity duration-[180ms] starting:opacity-0">
              {s.wizard.step === 0 && <PatientStep s={s} />}
              {s.wizard.step === 1 && <PlacementStep s={s} />}
              {s.wizard.step === 2 && <ClinicalStep s={s} />}
            </div>
          </StepWizardView>
        )}
      </div>
    </div>
  );
}

/**
 * Swaps the search for the card as soon as hasPatient turns true. The field hands over each change
 * without delay through search.typed, so its onSearch has nothing left to do.
 */
function PatientStep({ s }: { s: NurseEnrolPatientScreenState }) {
  return (
    <>
      <StepHeading title="Select patient" line="Search for the student or staff member visiting the sickbay." />
      {s.hasPatient ? (
        <SelectedPatientCard s={s} />
      ) : (
        <>
          <DebouncedSearchField value={s.search.text} hint="Type at least 2 letters (name or ID)..." delayMs={0} clearable height={46} onChanged={(t) => s.search.typed(t)} onSearch={() => {}} />
          <PatientSearchArea s={s} />
        </>
      )}
    </>
  );
}

/**
 * Offers the beds of the chosen sickbay only; chooseSickbay clears the bed, so the picker falls
 * back to "No bed assigned yet" whenever the sickbay is picked.
 */
function PlacementStep({ s }: { s: NurseEnrolPatientScreenState }) {
  // Read once per render, so that both ends of the date range are measured from the same instant:
  // the latest date is now, the earliest 365 days before it.
  const now = s.now;
  const beds = bedsOfSickbay(s.beds, s.sickbayId);
  return (
    <>
      <StepHeading title="Placement & triage" line="Assign a sickbay, optional bed, severity level, and admission date." />
      <FieldCaption label="Sickbay">
        <ChoiceField label="Sickbay" choices={s.sickbays.map((b) => ({ value: b.id, label: b.name }))} value={s.sickbayId} onChange={(id) => s.chooseSickbay(id)} placeholder="Choose a sickbay" />
      </FieldCaption>
      <FieldCaption label="Bed (optional)">
        <ChoiceField
          label="Bed (optional)"
          choices={[{ value: noBed, label: 'No bed assigned yet' }, ...beds.map((b) => ({ value: b.id, label: b.name }))]}
          value={s.bedId ?? noBed}
          onChange={(id) => s.chooseBed(id === noBed ? null : id)}
        />
      </FieldCaption>
      <FieldCaption label="Severity">
        <div className="flex flex-wrap gap-2">
          {s.severities.map((option) => (
            <SeverityChip key={option.value} value={option.value} label={option.label} selected={option.value === s.severity} onTap={() => s.chooseSeverity(option.value)} />
          ))}
        </div>
      </FieldCaption>
      <FieldCaption label="Admission date">
        <DatePickerField label="Admission date" value={s.admissionDate} min={new Date(now.getTime() - yearMs)} max={now} onChange={(d) => s.chooseDate(d)} />
      </FieldCaption>
    </>
  );
}

/**
 * Shows what will be sent before the nurse writes the complaint. The complaint's error sits beside
 * its field, while the earlier steps' refusals appear in a snack bar.
 */
function ClinicalStep({ s }: { s: NurseEnrolPatientScreenState }) {
  // Labels double as React keys in the list below, so they have to stay distinct. An empty or null
  // patient label shows as "-".
  const rows: [string, string][] = [
    ['Patient', s.patientLabel || '-'],
    ['Sickbay', sickbayName(s.sickbays, s.sickbayId)],
    ['Bed', bedName(s.beds, s.bedId)],
    ['Severity & Date', `${severityLabel(s.severities, s.severity)} · ${formatDate(s.admissionDate)}`],
  ];
  return (
    <>
      <div className="rounded-[16px] border border-line bg-page-grey p-3.5" data-testid="enrol-summary">
        <div className="mb-2 text-[12px] font-bold tracking-wide text-slate-500 uppercase">Summary</div>
        {rows.map(([label, value]) => (
          <div key={label} className="flex items-start justify-between gap-3 py-1 text-[13px]">
            <span className="shrink-0 text-slate-500">{label}</span>
            <span className="text-right font-semibold text-near-black">{value}</span>
          </div>
        ))}
      </div>
      <StepHeading title="Clinical complaint & notes" line="Record the presenting symptoms and any initial nurse notes." />
      <SickbayTextArea label="Complaint / Symptoms" hint="e.g. Fever and headache since morning" value={s.complaint} error={s.complaintError} onChange={(t) => s.complaintChanged(t)} />
      <SickbayTextArea label="Notes (optional)" hint="Observations, vitals, or initial care given" value={s.notes} onChange={(t) => s.notesChanged(t)} />
    </>
  );
}
