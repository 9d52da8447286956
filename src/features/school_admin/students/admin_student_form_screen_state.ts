/*
 * Holds what is typed into the student form and turns it into one save. The props fill the values
 * when the page opens, the cards patch them, and save checks them, builds the request body and
 * passes it with the photo to saveStudent. The wizard owns the current step and the saving flag,
 * while the form frame reports refusals and failures. An admission that has been answered is
 * remembered until the page closes, and both a retry and the way out depend on it.
 */
import { AppSnackBar, type SnackBarContext } from '@/core/kit/app_snack_bar';
import { AttachedPhoto } from '@/core/kit/attached_photo';
import { FormFrame } from '@/core/kit/form_frame';
import { evictPersonPhoto } from '@/core/kit/person_avatar';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState } from '@/core/navigation/page_state';
import { StepWizard } from '@/core/utils/step_wizard';
import { SchoolAdminService } from '../school_admin_service';
import { pickStudentPhotoBytes } from './pick_student_photo';
import { saveStudent, type AdmittedStudent, type StudentSaveOutcome, type StudentWrites } from './save_student';
import {
  fullSaveRefusal,
  fullStudentBody,
  identityRefusal,
  quickAdmitBody,
  quickAdmitRefusal,
  studentFieldProblems,
  studentFormValues,
  withClass,
  withResidence,
  type StudentFormValues,
} from './student_form_values';
import type { StudentFormArguments } from './student_pages';

export interface AdminStudentFormScreenProps extends StudentFormArguments {
  /** Tests pass their own. */
  writes?: StudentWrites;
  /**
   * Resolves to null when no photo was chosen, which leaves the form as it was.
   */
  pickPhoto?: (context: SnackBarContext & { navigator: NavigatorState }) => Promise<Uint8Array | null>;
}

export type StudentFormMode = 'edit' | 'quick' | 'steps';

/**
 * The wizard takes its number of steps from this list, and the screen picks its cards by the same
 * positions.
 */
export const admissionSteps = [
  { title: 'Identity', hint: 'Required student details & passport photo' },
  { title: 'Placement', hint: 'Class, stream, residence & transport' },
  { title: 'Contact & Medical', hint: 'Contacts, health profile & review' },
] as const;

/**
 * Admits a student (quickly, or in three steps) or edits one, with an optional passport photo.
 * Once an admission has answered, the form keeps the new student: a retry after a failed photo
 * sends only the photo, and leaving tells the register to reload.
 */
export class AdminStudentFormScreenState extends PageState<AdminStudentFormScreenProps> {
  /**
   * A blank form until initState fills it from the props.
   */
  values: StudentFormValues = studentFormValues(null);
  quickAdmit = false;
  readonly photo = new AttachedPhoto();
  /**
   * Null until a create has been answered; set through the keepAdmitted hook in save, and it
   * outlives a photo that fails afterwards.
   */
  admitted: AdmittedStudent | null = null;

  /**
   * The check runs when the wizard is asked to move on, by Continue or by a tap on a step; the
   * last callback redraws the page, as the wizard is no page state itself.
   */
  readonly wizard = new StepWizard(admissionSteps.length, () => this.identityPasses(), () => this.setState());
  /**
   * The fallback text is worked out when it is needed, because the mode can change while the form
   * is open.
   */
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: () => (this.mode === 'quick' ? 'Could not add student.' : 'Could not save student.'), firstFieldError: false });

  get isEdit(): boolean {
    return this.props.student !== null;
  }

  get mode(): StudentFormMode {
    if (this.isEdit) return 'edit';
    return this.quickAdmit ? 'quick' : 'steps';
  }

  get saving(): boolean {
    return this.wizard.saving;
  }

  get hasClasses(): boolean {
    return this.props.options.classes.length > 0;
  }

  get writes(): StudentWrites {
    return this.props.writes ?? SchoolAdminService.instance;
  }

  override initState(): void {
    this.setState(() => {
      this.values = studentFormValues(this.props.student);
      // An edit ignores a request for quick admission, so the flag is true only for a new student.
      this.quickAdmit = this.props.student === null && this.props.quickAdmit;
    });
  }

  override dispose(): void {
    this.photo.release();
  }

  update(patch: Partial<StudentFormValues>): void {
    // Makes a new values object, so fields missing from the patch keep what they had.
    this.setState(() => (this.values = { ...this.values, ...patch }));
  }

  chooseClass(classId: number | null): void {
    this.setState(() => (this.values = withClass(this.values, classId, this.props.options)));
  }

  chooseResidence(residence: string): void {
    this.setState(() => (this.values = withResidence(this.values, residence)));
  }

  /** The mode toggle of a new student; what was typed stays. */
  chooseQuickAdmit(quick: boolean): void {
    if (this.isEdit) return;
    this.setState(() => {
      this.quickAdmit = quick;
      // Quick admission does not go through the step check, so the three steps start again at the
      // identity.
      if (!quick) this.wizard.step = 0;
    });
  }

  async capturePhoto(): Promise<void> {
    const bytes = await (this.props.pickPhoto ?? pickStudentPhotoBytes)(this);
    // The page may have been closed while the picker was open; the bytes are then dropped.
    if (!bytes || !this.mounted) return;
    this.setState(() => this.photo.attach(bytes));
  }

  /** Drops the attached photo; a stored one stays. */
  removePhoto(): void {
    this.setState(() => this.photo.remove());
  }

  /** The main button of the three steps: the identity check on step 1, the save on step 3. */
  nextStep(): Promise<void> {
    if (this.wizard.isLast) return this.save();
    this.wizard.next();
    return Promise.resolve();
  }

  async save(): Promise<void> {
    // A second tap while a save is running would otherwise send the student twice.
    if (this.saving) return;
    // The whole-form check comes first and its message ends the save; only then are single fields
    // checked, and not in quick mode.
    const refusal = this.mode === 'quick' ? quickAdmitRefusal(this.values, this.hasClasses) : fullSaveRefusal(this.values, this.isEdit);
    if (refusal !== null) return this.frame.refuse(refusal);
    if (this.mode !== 'quick' && this.frame.refuseFields(studentFieldProblems(this.values))) return;
    const student = this.props.student;
    // The first year listed is the one an admission goes into; with no years it is null.
    const academicYearId = this.props.options.academicYears[0]?.id ?? null;
    const body = this.mode === 'quick' ? quickAdmitBody(this.values, academicYearId) : fullStudentBody(this.values, { edit: this.isEdit, academicYearId });
    // Gathered before anything is sent, so the request holds the values as they were at the tap. A
    // create also carries an earlier admission, if there is one: after a failed photo the next try
    // then updates that student instead of admitting another.
    const save = {
      mode: student !== null ? { kind: 'edit' as const, id: student.id } : { kind: 'create' as const, admitted: this.admitted },
      body,
      photo: this.photo.bytes,
      storedPhotoUrl: student?.photoUrl ?? null,
    };
    const hooks = { keepAdmitted: (admitted: AdmittedStudent) => (this.admitted = admitted), evictPhoto: evictPersonPhoto };
    await this.wizard.save(async () => {
      await this.frame.save(() => saveStudent(this.writes, save, hooks), { photoLeftOut: (outcome) => (outcome as StudentSaveOutcome).photoLeftOut });
    });
  }

  /** Back after an admission that answered (its photo failed) still tells the register to reload. */
  willPop(): boolean {
    if (this.admitted === null) return true;
    // Closes the page with true here and then refuses the plain back, which would have reported no
    // change.
    this.navigator.pop(true);
    return false;
  }

  private identityPasses(): boolean {
    // Shows the refusal as well as returning it, so each blocked attempt to move on gives a
    // message.
    const refusal = identityRefusal(this.values);
    if (refusal !== null) AppSnackBar.error(this, refusal);
    return refusal === null;
  }
}
