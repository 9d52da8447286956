import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { ProfilePageState } from '@/core/kit/profile_page_state';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { existsOnlyInOutbox, serviceIdOf } from '@/core/offline/outbox/placeholder_ids';
import { MadeOfflineRecordGone } from '@/core/offline/outbox/made_offline_record_gone';
import type { AdminStudentsPage } from '../operations/student_parent_operations';
import type { AdminMessage } from '../records/admin_message';
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import type { AdminValueLabelOption } from '../records/options/admin_value_label_option';
import { AdminStudentDetail } from '../records/people/admin_student_detail';
import type { AdminStudentItem } from '../records/people/admin_student_item';
import type { AdminStudentParentContact } from '../records/people/admin_student_parent_contact';
import { SchoolAdminService } from '../school_admin_service';
import { pickStudentPhotoBytes } from './pick_student_photo';
import type { StudentFormArguments } from './student_pages';

export type StudentProfileSource = {
  fetchStudentDetail(id: number): Promise<AdminStudentDetail>;
  fetchStudents(page: number, search: string): Promise<AdminStudentsPage>;
  uploadStudentPhoto(id: number, bytes: Uint8Array): Promise<AdminMessage>;
  detachStudentParent(studentId: number, linkId: number): Promise<AdminMessage>;
};

/** The pages the profile opens; each resolves true when something changed. */
export interface StudentProfilePages {
  openForm(navigator: NavigatorState, args: StudentFormArguments): Promise<boolean>;
  openLinkParent(navigator: NavigatorState, args: { studentId: number; studentName: string; relationships: readonly AdminValueLabelOption[] }): Promise<boolean>;
}

export interface AdminStudentDetailScreenProps {
  studentId: number;
  /** The student as the register lists them: all there is of one admitted offline, whom the service cannot answer for yet. */
  known?: AdminStudentItem;
  /** Tests pass their own; the shared service and the real pages otherwise. */
  source?: StudentProfileSource;
  pages?: StudentProfilePages;
  pickPhoto?: (context: SnackBarContext & { navigator: NavigatorState }) => Promise<Uint8Array | null>;
}

/**
 * A student's profile: the record with its contacts and enrolments, the photo, the edit and the
 * contacts' links. Whatever changed is handed back on every way out.
 */
export class AdminStudentDetailScreenState extends ProfilePageState<AdminStudentDetailScreenProps, AdminStudentDetail> {
  protected readonly logName = 'AdminStudentDetailScreen';

  override initState(): void {
    const known = this.props.known;
    if (known && existsOnlyInOutbox(this.props.studentId)) this.loader.seed(knownOnly(known));
    super.initState();
  }

  /** The record's id: the service's once a pupil admitted offline has been admitted. */
  get studentId(): number {
    return this.data?.student.id ?? this.props.studentId;
  }

  /**
   * A pupil admitted offline is what the register shows until the service has admitted them (the
   * register's read also brings the page back once the admission is sent); then their own record.
   */
  protected async fetchPage(): Promise<AdminStudentDetail> {
    const id = this.props.studentId;
    if (!existsOnlyInOutbox(id)) return this.source.fetchStudentDetail(id);
    const given = serviceIdOf(id);
    if (given !== null) return this.source.fetchStudentDetail(given);
    const register = await this.source.fetchStudents(1, '');
    const listed = register.items.find((student) => student.id === id) ?? this.props.known;
    if (!listed) throw new MadeOfflineRecordGone('pupil');
    // The register's choices, so the pupil's form offers what it offers for a pupil the service has.
    return knownOnly(listed, register.options);
  }

  get source(): StudentProfileSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  get pages(): StudentProfilePages {
    if (!this.props.pages) throw new Error('[AdminStudentDetailScreen] has no pages to open');
    return this.props.pages;
  }

  async updatePhoto(): Promise<void> {
    const student = this.data?.student;
    if (!student) return;
    await this.replacePhoto(() => (this.props.pickPhoto ?? pickStudentPhotoBytes)(this), (bytes) => this.source.uploadStudentPhoto(student.id, bytes), student.photoUrl);
  }

  async editProfile(): Promise<void> {
    const detail = this.data;
    if (detail === null) return;
    const saved = await this.pages.openForm(this.navigator, { student: detail.student, options: detail.options, quickAdmit: false });
    if (saved && this.mounted) this.changedAndReload();
  }

  async addParentContact(): Promise<void> {
    const detail = this.data;
    if (detail === null) return;
    const linked = await this.pages.openLinkParent(this.navigator, { studentId: detail.student.id, studentName: detail.student.name, relationships: detail.options.relationships });
    if (linked && this.mounted) this.changedAndReload();
  }

  async removeParent(contact: AdminStudentParentContact): Promise<void> {
    const yes = await showConfirmDialog(this.navigator, { title: 'Remove Parent Contact', message: `Unlink ${contact.name} from this student?`, confirmLabel: 'Remove', destructive: true });
    if (!yes || !this.mounted) return;
    await this.write(() => this.source.detachStudentParent(this.studentId, contact.linkId), 'Could not remove parent contact.');
  }
}

function knownOnly(student: AdminStudentItem, options = AdminStudentFormOptions.fromJson({})): AdminStudentDetail {
  return new AdminStudentDetail(student, [], [], options);
}
