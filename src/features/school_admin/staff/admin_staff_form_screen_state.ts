import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { createThenPhoto, type CreatedRecord, type CreateThenPhotoOutcome } from '@/core/kit/create_then_photo';
import { FormFrame } from '@/core/kit/form_frame';
import { evictPersonPhoto } from '@/core/kit/person_avatar';
import { PageState } from '@/core/navigation/page_state';
import { StepWizard } from '@/core/utils/step_wizard';
import type { JsonMap } from '@/core/utils/json';
import type { ImagePicker } from '@/platform/image_picker';
import type { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import type { AdminStaffItem } from '../records/people/admin_staff_item';
import { SchoolAdminService } from '../school_admin_service';
import { showAdmissionCredentials } from './staff_credentials';
import { staffDatesProblems, staffFieldProblems, staffFormBody, staffFormRefusal, type StaffFormMode, type StaffFormValues } from './staff_form_body';
import { pickStaffPhotoBytes } from './staff_photo';
import type { StaffSource } from './staff_source';

export interface AdminStaffFormScreenProps {
  /** The member to edit; null admits a new one. */
  record: AdminStaffItem | null;
  options: AdminStaffFormOptions;
  /** Whether an admission starts on the quick card. */
  quickAdmitStart: boolean;
  /** The service; the shared one when absent. */
  source?: StaffSource;
  /** Tests pass their own. */
  picker?: ImagePicker;
}

function valuesOf(record: AdminStaffItem | null): StaffFormValues {
  const text = (value: string | null | undefined) => value ?? '';
  return {
    firstName: text(record?.firstName),
    middleName: text(record?.middleName),
    lastName: text(record?.lastName),
    gender: record?.gender ?? null,
    dateOfBirth: text(record?.dateOfBirth),
    staffNumber: text(record?.staffNumber),
    staffType: record?.staffType ?? 'teaching',
    departmentId: record?.departmentId ?? null,
    roleId: record?.roleId ?? null,
    jobTitle: text(record?.jobTitle),
    registrationNumber: text(record?.registrationNumber),
    phone: text(record?.phone),
    altPhone: text(record?.altPhone),
    email: text(record?.email),
    address: text(record?.address),
    employedOn: text(record?.employedOn),
    contractEndsOn: text(record?.contractEndsOn),
    qualifications: text(record?.qualifications),
    subjects: text(record?.subjects),
    emergencyContactName: text(record?.emergencyContactName),
    emergencyContactRelationship: text(record?.emergencyContactRelationship),
    emergencyContactPhone: text(record?.emergencyContactPhone),
    status: record?.status ?? 'active',
    issueLogin: false,
  };
}

/**
 * The staff form: an admission in three steps or on one quick card, or an edit on one page. An
 * admission shows a login's one-time password as soon as the create answers, then sends the
 * photo; after a failed upload the form keeps the new member, so the next press sends only the photo.
 */
export class AdminStaffFormScreenState extends PageState<AdminStaffFormScreenProps> {
  values = valuesOf(null);
  quickAdmit = false;
  photo: Uint8Array | null = null;
  photoPreview: string | null = null;
  /** The member an earlier press admitted whose photo did not go up. */
  created: CreatedRecord | null = null;
  readonly wizard = new StepWizard(3, () => this.validateIdentityStep(), () => this.setState(), false, (step) => step !== 1 || !this.frame.refuseFields(staffDatesProblems(this.values)));
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save staff member.', firstFieldError: false });

  get source(): StaffSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  get isEdit(): boolean {
    return this.props.record !== null;
  }

  get mode(): StaffFormMode {
    return this.isEdit ? 'edit' : 'admission';
  }

  get saving(): boolean {
    return this.frame.saving;
  }

  override initState(): void {
    this.setState(() => {
      this.values = valuesOf(this.props.record);
      this.quickAdmit = this.props.quickAdmitStart;
    });
  }

  override dispose(): void {
    this.releasePreview();
  }

  edit(change: (values: StaffFormValues) => void): void {
    this.setState(() => change(this.values));
  }

  /** The check before leaving the identity step of an admission. */
  validateIdentityStep(): boolean {
    if (this.isEdit) return true;
    const refusal = staffFormRefusal({ ...this.values, issueLogin: false }, 'admission');
    if (refusal === null) return true;
    AppSnackBar.error(this, refusal);
    return false;
  }

  /** "3-Step": back to the first step, also when three steps show already. */
  chooseSteps(): void {
    this.setState(() => {
      this.quickAdmit = false;
      this.wizard.step = 0;
    });
  }

  chooseQuick(): void {
    this.setState(() => (this.quickAdmit = true));
  }

  async capturePhoto(): Promise<void> {
    if (this.saving) return;
    const bytes = await pickStaffPhotoBytes(this, this.props.picker);
    if (bytes === null || !this.mounted) return;
    this.setState(() => {
      this.releasePreview();
      this.photo = bytes;
      this.photoPreview = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    });
  }

  /** Drops the picked photo; a stored one stays. */
  removePhoto(): void {
    this.setState(() => {
      this.releasePreview();
      this.photo = null;
    });
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const refusal = staffFormRefusal(this.values, this.mode);
    if (refusal !== null) {
      AppSnackBar.error(this, refusal);
      return;
    }
    const problems = staffFieldProblems(this.values);
    // The dates are on the role step of an admission in steps: show it with its error.
    if (problems.contractEndsOn !== null && !this.isEdit && !this.quickAdmit) this.wizard.goTo(1);
    if (this.frame.refuseFields(problems)) return;
    const body = staffFormBody(this.values, this.mode);
    let credentialsShown = false;
    const write = this.props.record === null ? () => this.admit(body, () => (credentialsShown = true)) : () => this.update(this.props.record!, body);
    await this.wizard.save(async () => {
      await this.frame.save(write, { photoLeftOut: (o) => (o as CreateThenPhotoOutcome).photoLeftOut, shownAlready: () => credentialsShown });
    });
  }

  private admit(body: JsonMap, onCredentials: () => void): Promise<CreateThenPhotoOutcome> {
    return createThenPhoto({
      created: this.created,
      create: () => this.source.createStaff(body),
      idOf: (answer) => answer.staffId,
      onCreated: async (answer, created) => {
        this.created = created;
        if (await showAdmissionCredentials(this.navigator, answer)) onCredentials();
      },
      values: body,
      // The member exists: edits made since the admission go as an edit, so no second login is issued.
      update: (id) => this.source.updateStaff(id, staffFormBody(this.values, 'edit')),
      onUpdated: (created) => (this.created = created),
      photo: this.photo,
      uploadPhoto: (id, bytes) => this.source.uploadStaffPhoto(id, bytes),
    });
  }

  private async update(record: AdminStaffItem, body: JsonMap): Promise<CreateThenPhotoOutcome> {
    const outcome = await this.source.updateStaff(record.id, body);
    if (this.photo === null) return { ...outcome, photoLeftOut: false };
    const upload = await this.source.uploadStaffPhoto(record.id, this.photo);
    if (!upload.queued) evictPersonPhoto(record.photoUrl);
    return { message: outcome.message, queued: outcome.queued || upload.queued, photoLeftOut: false };
  }

  private releasePreview(): void {
    if (this.photoPreview !== null) URL.revokeObjectURL(this.photoPreview);
    this.photoPreview = null;
  }
}
