/*
 * Holds the admission form's values, loads its picker options and sends the finished admission.
 * Starting the page copies any preselected patient from the props and begins one options request;
 * the patient search makes its own requests through the same service call, with a query. The
 * wizard's checks turn refusal sentences from the shared rules into snack bars, and nextStep
 * either moves on or runs submit. Setters go through setState so the page repaints, and work that
 * resumes after an await first checks that the page is still mounted.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { toIsoDate } from '@/core/utils/dates';
import { PersonSearch } from '@/core/utils/person_search';
import { StepWizard } from '@/core/utils/step_wizard';
import type { NurseBedOption } from '../models/nurse_bed_option';
import type { NursePersonOption } from '../models/nurse_person_option';
import type { NurseSeverityOption } from '../models/nurse_severity_option';
import type { NurseSickbay } from '../models/nurse_sickbay';
import { NurseService } from '../nurse_service';
import { complaintRefusal, kindOfPersonKey, patientLabel, patientStepRefusal, placementStepRefusal } from './enrolment_rules';

export interface NurseEnrolPatientScreenProps {
  /** Kind, ":" and the record id of a patient chosen beforehand (a medical record's person). */
  personKey?: string | null;
  /**
   * Serves as both the name and the label of the preselected patient. If it is missing or empty,
   * hasPatient stays false and the search shows even when personKey was given.
   */
  patientName?: string | null;
  service?: NurseService;
  /** The clock; the device's own when absent. */
  now?: () => Date;
}

export const searchFailure = 'Could not search directory. Please try again.';

/** The admission wizard: patient, placement and triage, clinical complaint; one admission sent. */
export class NurseEnrolPatientScreenState extends PageState<NurseEnrolPatientScreenProps> {
  static override readonly readsByHand = 'a form: its pickers\' options load once';

  /**
   * Starts true so the first render shows the loading view; success and failure both clear it,
   * otherwise the wizard would stay hidden.
   */
  loadingOptions = true;
  sickbays: readonly NurseSickbay[] = [];
  beds: readonly NurseBedOption[] = [];
  severities: readonly NurseSeverityOption[] = [];

  /**
   * These six fields describe one person and change together in choosePerson and changePerson. A
   * person preselected through the props has no number or photo here.
   */
  personKey: string | null = null;
  patientLabel: string | null = null;
  patientName: string | null = null;
  patientNumber: string | null = null;
  patientKind: string | null = null;
  patientPhoto: string | null = null;

  /**
   * Null until the options arrive, and still null if the server lists no sickbay; the placement
   * check is run on this value.
   */
  sickbayId: number | null = null;
  bedId: number | null = null;
  /**
   * Kept as the fallback when the options fail to load or contain no severities; otherwise the
   * first severity listed replaces it.
   */
  severity = 'mild';
  admissionDate: Date = new Date();
  complaint = '';
  notes = '';
  complaintError: string | null = null;

  /**
   * The two checks guard leaving the patient step and the placement step. They are arrow
   * functions, so they read personKey and sickbayId when the button is pressed, not when this
   * field is created.
   */
  readonly wizard = new StepWizard(
    3,
    () => this.passes(patientStepRefusal(this.personKey)),
    () => this.setState(),
    false,
    () => this.passes(placementStepRefusal(this.sickbayId)),
  );
  /**
   * Uses the form-options request with a query and keeps just the people from the answer, so
   * searching leaves the loaded sickbays, beds and severities alone.
   */
  readonly search = new PersonSearch<readonly NursePersonOption[]>({
    fetch: async (query) => (await this.service.fetchAdmissionFormOptions({ query })).people,
    onChange: () => this.setState(),
  });

  get service(): NurseService {
    return this.props.service ?? NurseService.instance;
  }

  get now(): Date {
    return this.props.now?.() ?? new Date();
  }

  /** A patient the nurse can see is chosen: the card shows in place of the search. */
  get hasPatient(): boolean {
    return this.personKey !== null && this.personKey !== '' && (this.patientLabel ?? '') !== '';
  }

  /** The failed search's sentence; the server's words are not shown. */
  get searchError(): string | null {
    return this.search.error === null ? null : searchFailure;
  }

  /**
   * Sets the date again from this.now, because the field's initial value comes from the device
   * clock and would ignore a clock passed in the props.
   */
  override initState(): void {
    const { personKey = null, patientName = null } = this.props;
    this.setState(() => {
      this.admissionDate = this.now;
      this.personKey = personKey;
      this.patientLabel = patientName;
      this.patientName = patientName;
      this.patientKind = kindOfPersonKey(personKey);
    });
    void this.loadInitialOptions();
  }

  override dispose(): void {
    this.search.dispose();
  }

  /**
   * Preselects the first sickbay and first severity. On failure the wizard still opens, with empty
   * pickers, and a snack bar tells the nurse why.
   */
  async loadInitialOptions(): Promise<void> {
    try {
      const options = await this.service.fetchAdmissionFormOptions();
      // The nurse may have left during the request; a closed page must not be repainted.
      if (!this.mounted) return;
      this.setState(() => {
        this.sickbays = options.sickbays;
        this.beds = options.beds;
        this.severities = options.severities;
        if (options.sickbays.length > 0) this.sickbayId = options.sickbays[0].id;
        if (options.severities.length > 0) this.severity = options.severities[0].value;
        this.loadingOptions = false;
      });
    } catch {
      if (!this.mounted) return;
      this.setState(() => (this.loadingOptions = false));
      AppSnackBar.error(this, 'Could not load sickbay options.');
    }
  }

  choosePerson(person: NursePersonOption): void {
    this.setState(() => {
      this.personKey = person.key;
      this.patientKind = person.kind;
      this.patientName = person.name;
      this.patientNumber = person.number;
      this.patientPhoto = person.photoUrl;
      this.patientLabel = patientLabel(person.name, person.number);
    });
    // Empties the search as well, so pressing "Change" later opens a fresh search and not the old
    // matches.
    this.search.typed('');
  }

  /**
   * Clears the person alone; placement, severity, date, complaint and notes stay as entered.
   */
  changePerson(): void {
    this.setState(() => {
      this.personKey = null;
      this.patientLabel = null;
      this.patientName = null;
      this.patientNumber = null;
      this.patientKind = null;
      this.patientPhoto = null;
    });
  }

  chooseSickbay(id: number): void {
    this.setState(() => {
      this.sickbayId = id;
      // A bed belongs to one sickbay, so keeping it could send a bed from the sickbay chosen
      // before. Picking the same sickbay again clears it too.
      this.bedId = null;
    });
  }

  chooseBed(id: number | null): void {
    this.setState(() => (this.bedId = id));
  }

  chooseSeverity(value: string): void {
    this.setState(() => (this.severity = value));
  }

  chooseDate(date: Date): void {
    this.setState(() => (this.admissionDate = date));
  }

  complaintChanged(text: string): void {
    this.setState(() => {
      this.complaint = text;
      // Rechecks while typing only once an error is showing: a nurse who has not yet tried to
      // submit sees no complaint error, and a shown one goes as soon as the text is acceptable.
      if (this.complaintError !== null) this.complaintError = complaintRefusal(text);
    });
  }

  notesChanged(text: string): void {
    this.setState(() => (this.notes = text));
  }

  /** The main button: the step's check, then the next step or the admission. */
  async nextStep(): Promise<void> {
    // Ignores further presses while an admission is being sent, so a double tap does not send two.
    if (this.wizard.saving) return;
    if (!this.wizard.isLast) {
      this.wizard.next();
      return;
    }
    const refusal = complaintRefusal(this.complaint);
    this.setState(() => (this.complaintError = refusal));
    if (refusal !== null) return;
    await this.submit();
  }

  /**
   * Returns whether there was no refusal and, as a side effect, shows the sentence when there was
   * one.
   */
  private passes(refusal: string | null): boolean {
    if (refusal !== null) AppSnackBar.error(this, refusal);
    return refusal === null;
  }

  private async submit(): Promise<void> {
    const person = this.personKey;
    const sickbayId = this.sickbayId;
    // Checks both earlier steps again just before sending. The || stops at the first refusal, so
    // at most one snack bar appears, and the non-null marks below rely on these checks having
    // refused missing values.
    if (!this.passes(patientStepRefusal(person)) || !this.passes(placementStepRefusal(sickbayId))) return;
    await this.wizard.save(async () => {
      // Failures are caught inside the callback, so wizard.save sees it finish normally and the
      // page stays open with the form intact for another try.
      try {
        const write = await this.service.storeAdmission({
          person: person!,
          sickbayId: sickbayId!,
          bedId: this.bedId,
          admittedOn: toIsoDate(this.admissionDate),
          severity: this.severity,
          complaint: this.complaint,
          notes: this.notes,
        });
        if (!this.mounted) return;
        // A queued admission is not made yet: the offline warning, and nothing handed back.
        showWriteOutcome(this, { message: 'Patient enrolled.', ...write });
        // Closes the page with the new admission as its result, or with undefined when the write
        // is queued, since the caller then has no admission to open or list.
        this.navigator.pop(write.queued ? undefined : write.admission);
      } catch (e) {
        if (!this.mounted) return;
        AppSnackBar.error(this, errorSentence(e, 'Could not enrol patient.', { firstFieldError: false }));
      }
    });
  }
}
