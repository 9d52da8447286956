import { AttachedPhoto } from '@/core/kit/attached_photo';
import { FormFrame } from '@/core/kit/form_frame';
import { evictPersonPhoto } from '@/core/kit/person_avatar';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState } from '@/core/navigation/page_state';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { SchoolAdminService } from '../school_admin_service';
import { parentContactProblems, parentContactValues, parentFormRefusal, type ParentContactValues } from './parent_contact_values';
import { showParentPinDialog } from './parent_pin_dialog';
import { pickParentPhotoBytes, type PickParentPhoto } from './pick_parent_photo';
import { saveParent, type CreatedParent, type ParentWrites } from './save_parent';
import { pickSchoolStudent } from './school_pickers';

export interface AdminParentFormScreenProps {
  /** None adds a new parent. */
  parent: AdminParentItem | null;
  /** Tests pass their own. */
  writes?: ParentWrites;
  pickPhoto?: PickParentPhoto;
  pickStudent?: (navigator: NavigatorState) => Promise<AdminStudentItem | undefined>;
  showPin?: (navigator: NavigatorState, pin: string, name: string) => Promise<void>;
}

const showCreatedPin = (navigator: NavigatorState, pin: string, name: string) =>
  showParentPinDialog(navigator, { title: 'Parent 4-Digit PIN', message: `Share this sign-in PIN with ${name}:`, pin });

/**
 * Adds a parent linked to a chosen student, or edits one, with an optional photo. A PIN the
 * server made is shown as soon as the create answered; after that the form keeps the new
 * parent, so a retry of a failed photo sends the edits made since as an update, then the photo,
 * and leaving still reports the change.
 */
export class AdminParentFormScreenState extends PageState<AdminParentFormScreenProps> {
  values: ParentContactValues = parentContactValues(null);
  student: AdminStudentItem | null = null;
  readonly photo = new AttachedPhoto();
  created: CreatedParent | null = null;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save parent.', firstFieldError: false });

  get isEdit(): boolean {
    return this.props.parent !== null;
  }

  get writes(): ParentWrites {
    return this.props.writes ?? SchoolAdminService.instance;
  }

  override initState(): void {
    this.setState(() => (this.values = parentContactValues(this.props.parent)));
  }

  override dispose(): void {
    this.photo.release();
  }

  update(patch: Partial<ParentContactValues>): void {
    this.setState(() => (this.values = { ...this.values, ...patch }));
  }

  async chooseStudent(): Promise<void> {
    const student = await (this.props.pickStudent ?? pickSchoolStudent)(this.navigator);
    if (student && this.mounted) this.setState(() => (this.student = student));
  }

  async capturePhoto(): Promise<void> {
    const bytes = await (this.props.pickPhoto ?? pickParentPhotoBytes)(this);
    if (!bytes || !this.mounted) return;
    this.setState(() => this.photo.attach(bytes));
  }

  removePhoto(): void {
    this.setState(() => this.photo.remove());
  }

  async save(): Promise<void> {
    if (this.frame.saving) return;
    const parent = this.props.parent;
    const refusal = parentFormRefusal(this.values, parent ? null : { studentChosen: this.student !== null || this.created !== null });
    if (refusal !== null) return this.frame.refuse(refusal);
    if (this.frame.refuseFields(parentContactProblems(this.values))) return;
    const name = this.values.name.trim();
    const save = {
      mode: parent ? { kind: 'edit' as const, id: parent.id, storedPhotoUrl: parent.photoUrl } : { kind: 'create' as const, studentId: this.student?.id ?? 0, created: this.created },
      values: this.values,
      photo: this.photo.bytes,
    };
    const hooks = {
      keepCreated: (created: CreatedParent) => (this.created = created),
      showPin: async (pin: string) => {
        if (this.mounted) await (this.props.showPin ?? showCreatedPin)(this.navigator, pin, name);
      },
      evictPhoto: evictPersonPhoto,
    };
    await this.frame.save(() => saveParent(this.writes, save, hooks));
  }

  /** Back after a create that answered (its photo failed) still tells the register to reload. */
  willPop(): boolean {
    if (this.created === null) return true;
    this.navigator.pop(true);
    return false;
  }
}
