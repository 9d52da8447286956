/*
 * Holds the behaviour of a parent's profile page: loading the record, and the actions that change
 * the photo, the details, the student links and the sign-in PIN. Calls to the service go through a
 * source and screens open through a table of pages, both taken from the props so that tests can
 * replace them. The actions share a shape: take the loaded record, open a page or dialog, stop if
 * it was closed without a result or the profile has gone meanwhile, then write or reload. The PIN
 * change is the exception, as it ends in a message instead of a reload.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { ProfilePageState } from '@/core/kit/profile_page_state';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { JsonMap } from '@/core/utils/json';
import { neverQueuedSentences } from '../operations/never_queued_operations';
import type { AdminParentDetail, AdminParentPinReset } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import type { AdminParentLinkedStudent } from '../records/people/admin_parent_linked_student';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import { SchoolAdminService } from '../school_admin_service';
import { linkBody, parentContactValues, type ParentContactValues } from './parent_contact_values';
import { showParentPinDialog } from './parent_pin_dialog';
import { pickParentPhotoBytes, type PickParentPhoto } from './pick_parent_photo';
import { askParentPin, type SendPin } from './set_parent_pin_dialog';
import { refuseOffline } from '@/core/kit/needs_connection';

/**
 * The part of the service the profile needs, kept narrow so a test can stand in with five
 * functions.
 */
export type ParentProfileSource = {
  fetchParentDetail(id: number): Promise<AdminParentDetail>;
  uploadParentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
  attachParentStudent(parentId: number, body: JsonMap): Promise<AdminMessage>;
  detachParentStudent(parentId: number, linkId: number): Promise<AdminMessage>;
  resetParentPin(id: number, pin?: string | null): Promise<AdminParentPinReset>;
};

/** The pages and dialogs the profile opens. */
export interface ParentProfilePages {
  openForm(navigator: NavigatorState, parent: AdminParentItem): Promise<boolean>;
  /**
   * Undefined means no student was picked, and linkStudent then stops before the link page opens.
   */
  pickStudent(navigator: NavigatorState): Promise<AdminStudentItem | undefined>;
  /** The link page over the chosen student: true once confirmed; the choices are edited in place. */
  confirmLink(navigator: NavigatorState, args: { parent: AdminParentItem; student: AdminStudentItem; choices: LinkChoices }): Promise<boolean>;
  /**
   * The dialog itself calls `send` and resolves to the service's answer, or to undefined when
   * there is none to act on.
   */
  askPin(navigator: NavigatorState, args: { parentName: string; send: SendPin }): Promise<AdminParentPinReset | undefined>;
  showPin(navigator: NavigatorState, args: { title: string; message: string; pin: string; phone?: string | null }): Promise<void>;
}

/** The link page's choices, changed where they are shown. */
export class LinkChoices {
  /**
   * The wrapper stays the same object while `values` may be replaced, so the caller that created
   * it sees the final choices after confirmation.
   */
  constructor(public values: ParentContactValues) {}

  /** Primary only while the parent has no student linked yet. */
  static fresh(linkedCount: number): LinkChoices {
    // With 0 students linked the new link starts as primary; with 1 or more it does not. This is a
    // starting value that the link page may change.
    return new LinkChoices({ ...parentContactValues(null), primary: linkedCount === 0 });
  }
}

export interface AdminParentDetailScreenProps {
  parentId: number;
  /** Tests pass their own; the shared service and the real pages otherwise. */
  source?: ParentProfileSource;
  pages?: Partial<ParentProfilePages>;
  pickPhoto?: PickParentPhoto;
}

export const defaultPinPages = { askPin: askParentPin, showPin: showParentPinDialog };

/**
 * A parent's profile: the record with its linked students, the photo, the edit, the links and the
 * sign-in PIN. Only the newest load applies; whatever changed is handed back on every way out.
 */
export class AdminParentDetailScreenState extends ProfilePageState<AdminParentDetailScreenProps, AdminParentDetail> {
  protected readonly logName = 'AdminParentDetailScreen';

  protected fetchPage(): Promise<AdminParentDetail> {
    return this.source.fetchParentDetail(this.props.parentId);
  }

  get source(): ParentProfileSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  /**
   * Pages are optional in the props, so a missing one fails here with its name rather than as a
   * call on undefined. The screen fills in the full set; a test needs just those its action opens.
   */
  private page<K extends keyof ParentProfilePages>(key: K): ParentProfilePages[K] {
    const page = this.props.pages?.[key];
    if (!page) throw new Error(`[AdminParentDetailScreen] has no ${key} to open`);
    return page;
  }

  async updatePhoto(): Promise<void> {
    const parent = this.data?.parent;
    if (!parent) return;
    // The id and the current photo URL come from the record taken before the picker opens, so a
    // reload in between cannot change whose photo is replaced.
    await this.replacePhoto(() => (this.props.pickPhoto ?? pickParentPhotoBytes)(this), (bytes) => this.source.uploadParentPhoto(parent.id, bytes), parent.photoUrl);
  }

  async editProfile(): Promise<void> {
    const parent = this.data?.parent;
    if (!parent) return;
    const saved = await this.page('openForm')(this.navigator, parent);
    // A form closed without saving leaves the profile as it was. The mounted check matters because
    // the page may have been closed while the form was open.
    if (saved && this.mounted) this.changedAndReload();
  }

  async linkStudent(): Promise<void> {
    // Taken once and used throughout, so the link count, the parent shown and the id written
    // belong to the same record even if a reload lands between the steps.
    const detail = this.data;
    if (!detail) return;
    const student = await this.page('pickStudent')(this.navigator);
    if (!student || !this.mounted) return;
    const choices = LinkChoices.fresh(detail.students.length);
    const confirmed = await this.page('confirmLink')(this.navigator, { parent: detail.parent, student, choices });
    if (!confirmed || !this.mounted) return;
    // The body is built only now, after confirmation, because the link page edits `choices` in
    // place until then.
    await this.write(() => this.source.attachParentStudent(detail.parent.id, linkBody(choices.values, student.id)), 'Could not link student.');
  }

  async removeStudent(student: AdminParentLinkedStudent): Promise<void> {
    const yes = await showConfirmDialog(this.navigator, { title: 'Remove Student Link', message: `Unlink ${student.name} from this parent?`, confirmLabel: 'Remove', destructive: true });
    if (!yes || !this.mounted) return;
    // Detaching goes by the id of the link, not of the student.
    await this.write(() => this.source.detachParentStudent(this.props.parentId, student.linkId), 'Could not remove student link.');
  }

  /** The PIN lives only in the result dialog; a PIN change neither reloads nor counts as a change. */
  async changePin(): Promise<void> {
    const parent = this.data?.parent;
    // Refused before the dialog opens, so nobody types a PIN that could not be sent: this
    // operation is not queued for later.
    if (!parent || refuseOffline(this, neverQueuedSentences.resetParentPin)) return;
    const answer = await this.page('askPin')(this.navigator, { parentName: parent.name, send: (pin) => this.source.resetParentPin(parent.id, pin) });
    if (!answer || !this.mounted) return;
    AppSnackBar.success(this, answer.message);
    // An answer without a PIN ends with the message above; the dialog opens only when there is one
    // to hand over.
    if (answer.pin) {
      await this.page('showPin')(this.navigator, { title: 'Parent 4-Digit PIN Ready', message: `Share these sign-in details with ${parent.name}:`, pin: answer.pin, phone: answer.phone });
    }
  }
}
