/*
 * Holds the beds page's loader and runs its actions. Toggling and removing take the busy flag,
 * call the service, report the outcome and reload before letting go, so controls stay off until
 * the fresh list has been asked for and answered. Adding happens in a dialog, and the flag is
 * taken only for the reload after it. Each wait may outlast the page, so mounted is checked before
 * anything is shown or set.
 */
import { ApiException } from '@/core/network/api_exception';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { friendlyMessage } from '@/core/kit/friendly_message';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { showAppDialog } from '@/core/navigation/route_helpers';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { NurseAdmissionDetailScreen } from '../admission/nurse_admission_detail_screen';
import type { NurseBedManagementData } from '../models/nurse_bed_management_data';
import type { NurseManagedBed } from '../models/nurse_managed_bed';
import type { NurseSickbayWithBeds } from '../models/nurse_sickbay_with_beds';
import { NurseService, type NurseWrite } from '../nurse_service';
import { AddBedDialog } from './add_bed_dialog';

export interface NurseBedOccupancyScreenProps {
  service?: NurseService;
}

/**
 * Names the work shown on a single bed's row; adding has no entry because no existing row stands
 * for it.
 */
export type BedWork = 'toggle' | 'remove';

/** Every sickbay with its beds; a keeper adds, switches and removes beds, one piece of work at a time. */
export class NurseBedOccupancyScreenState extends PageState<NurseBedOccupancyScreenProps> {
  /**
   * The lock for the whole page. The two fields below say which row is at work and stay null while
   * the reload after an added bed holds the lock.
   */
  busy = false;
  workingBedId: number | null = null;
  work: BedWork | null = null;

  readonly loader = new PageLoader<NurseBedManagementData>({
    // Looks the service up at each fetch, so loads and writes go through the same getter.
    fetch: () => this.service.fetchSickbayBeds(),
    onChange: () => this.setState(),
    logName: 'NurseBedOccupancyScreen',
  });

  get service(): NurseService {
    return this.props.service ?? NurseService.instance;
  }

  override initState(): void {
    void this.reload();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** Never fails: a failed load turns the page to the error view, which offers only a refresh. */
  reload(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  /** A bed's controls are on while its sickbay may be managed and nothing else is being done. */
  actionsEnabled(sickbay: NurseSickbayWithBeds): boolean {
    return sickbay.canManage && !this.busy;
  }

  async openAdmission(bed: NurseManagedBed): Promise<void> {
    // A constant keeps its non-null type inside the page builder below, which a property of the
    // bed would not.
    const admissionId = bed.admissionId;
    if (admissionId === null) return;
    // Waits until the opened page is left; the stay may have changed there, so the list is read
    // again.
    await this.navigator.push(AppRoute.page(() => <NurseAdmissionDetailScreen admissionId={admissionId} />));
    if (this.mounted) await this.reload();
  }

  /**
   * A failed call ends the work without a reload, leaving the list as it was.
   */
  async toggleBed(bed: NurseManagedBed): Promise<void> {
    if (this.busy) return;
    this.startWork(bed, 'toggle');
    try {
      await this.service.toggleBed(bed.id);
    } catch (e) {
      // Never queued: offline it fails, and the network's own sentence says why.
      if (this.mounted) AppSnackBar.error(this, e instanceof ApiException && e.isNetworkError ? friendlyMessage(e) : 'Could not update bed status.');
      this.endWork();
      return;
    }
    if (!this.mounted) return;
    // The bed is still the one from before the call, so an active bed here has just been switched
    // off.
    AppSnackBar.success(this, bed.isActive ? 'Bed marked inactive.' : 'Bed activated.');
    await this.reload();
    this.endWork();
  }

  async deleteBed(bed: NurseManagedBed): Promise<void> {
    if (this.busy) return;
    // The lock is not held while the question is open, which is why busy is tested again after the
    // answer.
    const yes = await showConfirmDialog(this.navigator, { title: 'Remove bed?', message: `Remove "${bed.name}" from this sickbay?`, confirmLabel: 'Remove', destructive: true });
    if (!yes || !this.mounted || this.busy) return;
    this.startWork(bed, 'remove');
    let write: NurseWrite;
    try {
      write = await this.service.deleteBed(bed.id);
    } catch {
      if (this.mounted) AppSnackBar.error(this, 'Could not remove bed.');
      this.endWork();
      return;
    }
    if (!this.mounted) return;
    // The write is spread last, so a message of its own would replace the default one.
    showWriteOutcome(this, { message: 'Bed removed.', ...write });
    await this.reload();
    this.endWork();
  }

  async openAddBedDialog(sickbay: NurseSickbayWithBeds): Promise<void> {
    if (this.busy) return;
    // An undefined result means the dialog closed without a write, and then nothing is reported or
    // reloaded.
    const write = await showAppDialog<NurseWrite>(this.navigator, () => <AddBedDialog page={this} sickbay={sickbay} service={this.service} />, { barrierDismissible: false });
    if (write === undefined || !this.mounted) return;
    showWriteOutcome(this, { message: 'Bed added.', ...write });
    this.setState(() => (this.busy = true));
    await this.reload();
    this.endWork();
  }

  private startWork(bed: NurseManagedBed, work: BedWork): void {
    this.setState(() => {
      this.busy = true;
      this.workingBedId = bed.id;
      this.work = work;
    });
  }

  /**
   * Tests mounted itself, so the failure paths can call it without a check.
   */
  private endWork(): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.busy = false;
      this.workingBedId = null;
      this.work = null;
    });
  }
}
