import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { evictPersonPhoto } from '@/core/kit/person_avatar';
import { runBusy } from '@/core/kit/run_busy';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { existsOnlyInOutbox, serviceIdOf } from '@/core/offline/outbox/placeholder_ids';
import { MadeOfflineRecordGone } from '@/core/offline/outbox/made_offline_record_gone';
import { PageLoader } from '@/core/utils/page_loader';
import type { ImagePicker } from '@/platform/image_picker';
import { neverQueuedSentences } from '../operations/never_queued_operations';
import type { AdminStaffCredentials, AdminStaffDetail } from '../operations/staff_user_operations';
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import type { AdminStaffItem } from '../records/people/admin_staff_item';
import { SchoolAdminService } from '../school_admin_service';
import { AdminStaffFormScreen } from './admin_staff_form_screen';
import { openIssueLoginPage } from './issue_login_page';
import { showStaffCredentials } from './staff_credentials';
import { pickStaffPhotoBytes } from './staff_photo';
import type { StaffSource } from './staff_source';
import { refuseOffline } from '@/core/kit/needs_connection';

export interface AdminStaffDetailScreenProps {
  staffId: number;
  /** The service; the shared one when absent. */
  source?: StaffSource;
  /** Tests pass their own. */
  picker?: ImagePicker;
}

const noOptions = new AdminStaffFormOptions([], [], [], []);

/**
 * One staff member's profile. Only the newest load applies; a reload keeps the profile shown.
 * The page closes with whether anything was saved from it.
 */
export class AdminStaffDetailScreenState extends PageState<AdminStaffDetailScreenProps> {
  changed = false;
  readonly loader = new PageLoader<AdminStaffDetail>({
    fetch: () => this.fetchDetail(),
    onChange: () => this.setState(),
    logName: 'AdminStaffDetailScreen',
  });

  get source(): StaffSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  get staff(): AdminStaffItem | null {
    return this.loader.data?.staff ?? null;
  }

  /**
   * A member admitted offline, whom the service does not have yet: the edit queues behind the
   * admission, but a sign-in is issued only by the service, and the photo follows once it has
   * them (as the admission form says).
   */
  get madeOffline(): boolean {
    return existsOnlyInOutbox(this.staff?.id ?? this.props.staffId);
  }

  get options(): AdminStaffFormOptions {
    return this.loader.data?.options ?? noOptions;
  }

  override initState(): void {
    void this.load();
  }

  /**
   * A member admitted offline is what the register lists, with its choices, until the service has
   * admitted them (the register's read also brings the page back once the admission is sent); then
   * their own record.
   */
  private async fetchDetail(): Promise<AdminStaffDetail> {
    const id = this.staff?.id ?? this.props.staffId;
    if (!existsOnlyInOutbox(id)) return this.source.fetchStaffDetail(id);
    const given = serviceIdOf(id);
    if (given !== null) return this.source.fetchStaffDetail(given);
    const register = await this.source.fetchStaff(1, '');
    const staff = register.items.find((member) => member.id === id);
    if (staff === undefined) throw new MadeOfflineRecordGone('member of staff');
    return { staff, options: register.options };
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  async editProfile(): Promise<void> {
    const staff = this.staff;
    if (staff === null) return;
    const options = this.options;
    const saved = await pushFullScreenPage<boolean>(this.navigator, () => <AdminStaffFormScreen record={staff} options={options} quickAdmitStart={false} source={this.props.source} />);
    if (saved !== true || !this.mounted) return;
    this.setState(() => (this.changed = true));
    void this.load();
  }

  async updatePhoto(): Promise<void> {
    const staff = this.staff;
    if (staff === null || this.madeOffline) return;
    const bytes = await pickStaffPhotoBytes(this, this.props.picker);
    if (bytes === null || !this.mounted) return;
    try {
      const outcome = await runBusy(this.navigator, () => this.source.uploadStaffPhoto(staff.id, bytes));
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      this.setState(() => (this.changed = true));
      // Queued, the profile loads again to show the photo from the device's copy.
      if (!outcome.queued) evictPersonPhoto(staff.photoUrl);
      void this.load();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not upload photo.', { firstFieldError: false }));
    }
  }

  /** The password shows before the profile reloads: it must reach the administrator whatever happens next. */
  async issuePortalLogin(): Promise<void> {
    const staff = this.staff;
    if (staff === null || this.madeOffline) return;
    const roles = this.options.roles;
    if (roles.length === 0) {
      AppSnackBar.error(this, 'No assignable roles available.');
      return;
    }
    const reply = await openIssueLoginPage(this.navigator, { member: staff, roles, source: this.source });
    if (reply === undefined || !this.mounted) return;
    this.setState(() => (this.changed = true));
    await this.handOver(reply, staff, 'Portal Login Ready');
    if (this.mounted) void this.load();
  }

  async resetStaffPassword(): Promise<void> {
    const staff = this.staff;
    if (staff === null || !staff.hasLogin || this.madeOffline) return;
    if (refuseOffline(this, neverQueuedSentences.resetStaffPassword)) return;
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Regenerate Password',
      message: `Generate a new temporary password for ${staff.name}? Their current password will stop working immediately. No email is required.`,
      confirmLabel: 'Regenerate',
      confirmColor: '#142B4A',
    });
    if (!yes || !this.mounted) return;
    try {
      const reply = await runBusy(this.navigator, () => this.source.resetStaffPassword(staff.id));
      if (this.mounted) await this.handOver(reply, staff, 'New Temporary Password');
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not regenerate password.', { firstFieldError: false }));
    }
  }

  /** A reply with a one-time password opens the credentials dialog; one without shows its message. */
  private async handOver(reply: AdminStaffCredentials, staff: AdminStaffItem, title: string): Promise<void> {
    const password = reply.temporaryPassword;
    if (!password) {
      AppSnackBar.success(this, reply.message);
      return;
    }
    await showStaffCredentials(this.navigator, {
      title,
      message: reply.message,
      staffNumber: reply.staffNumber ?? staff.staffNumber,
      email: reply.email ?? staff.email,
      temporaryPassword: password,
    });
  }
}
