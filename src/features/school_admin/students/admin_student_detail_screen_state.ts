import type { SnackBarContext } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { evictPersonPhoto } from '@/core/kit/person_avatar';
import { reportWrite } from '@/core/kit/report_write';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { AdminMessage } from '../records/admin_message';
import type { AdminValueLabelOption } from '../records/options/admin_value_label_option';
import type { AdminStudentDetail } from '../records/people/admin_student_detail';
import type { AdminStudentParentContact } from '../records/people/admin_student_parent_contact';
import { SchoolAdminService } from '../school_admin_service';
import { pickStudentPhotoBytes } from './pick_student_photo';
import type { StudentFormArguments } from './student_pages';

export type StudentProfileSource = {
  fetchStudentDetail(id: number): Promise<AdminStudentDetail>;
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
  /** Tests pass their own; the shared service and the real pages otherwise. */
  source?: StudentProfileSource;
  pages?: StudentProfilePages;
  pickPhoto?: (context: SnackBarContext & { navigator: NavigatorState }) => Promise<Uint8Array | null>;
}

/**
 * A student's profile: the record with its contacts and enrolments, the photo, the edit and the
 * contacts' links. Whatever changed is handed back on every way out.
 */
export class AdminStudentDetailScreenState extends PageState<AdminStudentDetailScreenProps> {
  /** Only ever goes from clear to set. */
  changed = false;
  readonly detail = new PageLoader<AdminStudentDetail>({
    fetch: () => this.source.fetchStudentDetail(this.props.studentId),
    onChange: () => this.setState(),
    logName: 'AdminStudentDetailScreen',
  });

  get source(): StudentProfileSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  get pages(): StudentProfilePages {
    if (!this.props.pages) throw new Error('[AdminStudentDetailScreen] has no pages to open');
    return this.props.pages;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.detail.dispose();
  }

  /** A reload keeps the record on show; a failed one only records its error. */
  load(): Promise<void> {
    return this.detail.load({ silent: true });
  }

  async updatePhoto(): Promise<void> {
    const detail = this.detail.data;
    if (detail === null) return;
    const bytes = await (this.props.pickPhoto ?? pickStudentPhotoBytes)(this);
    if (!bytes || !this.mounted) return;
    const student = detail.student;
    await this.write(() => this.source.uploadStudentPhoto(student.id, bytes), 'Could not upload photo.', () => evictPersonPhoto(student.photoUrl));
  }

  async editProfile(): Promise<void> {
    const detail = this.detail.data;
    if (detail === null) return;
    const saved = await this.pages.openForm(this.navigator, { student: detail.student, options: detail.options, quickAdmit: false });
    if (saved && this.mounted) this.changedAndReload();
  }

  async addParentContact(): Promise<void> {
    const detail = this.detail.data;
    if (detail === null) return;
    const linked = await this.pages.openLinkParent(this.navigator, { studentId: detail.student.id, studentName: detail.student.name, relationships: detail.options.relationships });
    if (linked && this.mounted) this.changedAndReload();
  }

  async removeParent(contact: AdminStudentParentContact): Promise<void> {
    const yes = await showConfirmDialog(this.navigator, { title: 'Remove Parent Contact', message: `Unlink ${contact.name} from this student?`, confirmLabel: 'Remove', destructive: true });
    if (!yes || !this.mounted) return;
    await this.write(() => this.source.detachStudentParent(this.props.studentId, contact.linkId), 'Could not remove parent contact.');
  }

  /** A write's report; once it went through (or waits in the outbox) the page has changed and loads again. */
  private async write(send: () => Promise<WriteOutcome>, fallback: string, afterwards?: () => void): Promise<void> {
    if ((await reportWrite(this, send, fallback)) === null) return;
    afterwards?.();
    this.changedAndReload();
  }

  private changedAndReload(): void {
    this.setState(() => (this.changed = true));
    void this.load();
  }
}
