/*
 * Drives the sickbay console: it holds the tab, the search text and the filters, and builds from
 * them the request whose answer fills both tabs. Methods that change a filter set the fields first
 * and reload after, because fetch reads the fields when it runs. Every load passes through one
 * PageLoader, and the console getter reads its data. Sickbays are then narrowed on the device,
 * while admissions arrive already filtered. Deletions, the form and the staff page reload silently
 * once something was saved.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { StaffAssignPage } from '@/core/kit/staff_assign_page';
import { StaffAssignment } from '@/core/kit/staff_assignment';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { Debouncer } from '@/core/utils/debouncer';
import { PageLoader } from '@/core/utils/page_loader';
import { SchoolAdminService } from '../school_admin_service';
import { AdmissionDetailSheet } from './admission_detail_sheet';
import {
  matchingSickbays,
  readSickbayConsole,
  todayTileFilters,
  urgentTileFilters,
  type AdmissionSeverityFilter,
  type AdmissionStatusFilter,
  type ConsoleAdmission,
  type ConsoleSickbay,
  type SickbayConsole,
} from './sickbay_console';
import { SickbayForm } from './sickbay_form';

/** What the console asks of the administration service. */
export type SickbayAdminService = Pick<
  SchoolAdminService,
  'fetchSickbay' | 'createSickbay' | 'updateSickbay' | 'deleteSickbay' | 'assignSickbayStaff' | 'removeSickbayStaff' | 'fetchSickbayAdmissionDetail'
>;

export interface AdminSickbayScreenProps {
  service?: SickbayAdminService;
}

export type ConsoleTab = 'sickbays' | 'admissions';

export const admissionSearchPauseMs = 320;

/**
 * The sickbay console: one answer holds the figures, the sickbays and the admissions the filters
 * ask for. Only the newest load applies, so the list always matches the chips shown.
 */
export class AdminSickbayScreenState extends PageState<AdminSickbayScreenProps> {
  tab: ConsoleTab = 'sickbays';
  search = '';
  status: AdmissionStatusFilter = 'open';
  severity: AdmissionSeverityFilter = 'all';
  sickbayFilter: number | null = null;
  /** A search reload runs: the small loader in the search bar. */
  searching = false;
  /**
   * Ids of sickbays whose deletion is still running. The set is changed in place, so each change
   * goes through setState to redraw the cards.
   */
  readonly deleting = new Set<number>();

  readonly loader = new PageLoader<SickbayConsole>({
    fetch: () => this.fetch(),
    // The &&= can only switch the search spinner off, once loading has ended. A first load or a
    // pull to refresh therefore does not light it; searchReload alone does.
    onChange: () => this.setState(() => (this.searching &&= this.loader.loading)),
    logName: 'AdminSickbayScreen',
  });
  private readonly searchPause = new Debouncer(admissionSearchPauseMs);

  get service(): SickbayAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get console(): SickbayConsole | null {
    return this.loader.data;
  }

  get listedSickbays(): readonly ConsoleSickbay[] {
    return matchingSickbays(this.console?.sickbays ?? [], this.search);
  }

  override initState(): void {
    void this.load();
  }

  /**
   * A typing pause left running could otherwise start a reload for a page that is gone.
   */
  override dispose(): void {
    this.searchPause.dispose();
    this.loader.dispose();
  }

  /**
   * The search text goes out only from the admissions tab: with "wing" typed on the sickbays tab
   * the request carries null. Status, severity and sickbay are sent from either tab.
   */
  private async fetch(): Promise<SickbayConsole> {
    const answer = await this.service.fetchSickbay({
      status: this.status,
      severity: this.severity,
      sickbayId: this.sickbayFilter,
      search: this.tab === 'admissions' ? this.search : null,
    });
    return readSickbayConsole(answer);
  }

  /** The loader in place of the page (first display, "Try Again"). */
  load(): Promise<void> {
    return this.loader.load();
  }

  /** Keeps what shows; a failure changes nothing visible. */
  reloadSilently(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  /**
   * Cancels the pause first, because a reload started by a chip or by Enter already carries the
   * latest text, and the waiting one would repeat it.
   */
  searchReload(): Promise<void> {
    this.searchPause.cancel();
    this.setState(() => (this.searching = true));
    return this.loader.load({ silent: true });
  }

  /**
   * The admissions at hand may have been fetched without the current search text, so opening their
   * tab asks again. Going back to the sickbays needs no request, as their filter runs on the
   * device.
   */
  selectTab(tab: ConsoleTab): void {
    if (tab === this.tab) return;
    this.setState(() => (this.tab = tab));
    if (tab === 'admissions') void this.searchReload();
  }

  /** Sickbays filter at once on the device; admissions ask the server after a pause in typing. */
  onSearchChanged(text: string): void {
    this.setState(() => (this.search = text));
    // Each key restarts the wait: keys at 0 and 200 ms lead to one request at 520 ms.
    if (this.tab === 'admissions') this.searchPause.run(() => void this.searchReload());
  }

  onSearchSubmitted(): void {
    if (this.tab === 'admissions') void this.searchReload();
  }

  /**
   * The pause is cancelled on both tabs, since on the sickbays tab no reload follows that would do
   * it.
   */
  clearSearch(): void {
    this.searchPause.cancel();
    this.setState(() => (this.search = ''));
    if (this.tab === 'admissions') void this.searchReload();
  }

  setStatus(status: AdmissionStatusFilter): void {
    this.setState(() => (this.status = status));
    void this.searchReload();
  }

  setSeverity(severity: AdmissionSeverityFilter): void {
    this.setState(() => (this.severity = severity));
    void this.searchReload();
  }

  /** 0, the menu's "All sickbays", unsets the filter. */
  setSickbayFilter(id: number): void {
    this.setState(() => (this.sickbayFilter = id > 0 ? id : null));
    void this.searchReload();
  }

  tapUrgent(): void {
    // Worked out before any field changes, so the helper sees the filters as they were when the
    // tile was tapped.
    const next = urgentTileFilters(this);
    this.setState(() => {
      this.tab = 'admissions';
      this.status = next.status;
      this.severity = next.severity;
    });
    // Called directly, because selectTab would skip the reload when the admissions tab is already
    // open. The sickbay filter and the search text stay as they are and still narrow the result.
    void this.searchReload();
  }

  /**
   * Unlike the urgent tile, this one asks for its filters without passing the current ones, so a
   * second tap sets the same values again.
   */
  tapToday(): void {
    const next = todayTileFilters();
    this.setState(() => {
      this.tab = 'admissions';
      this.status = next.status;
      this.severity = next.severity;
    });
    void this.searchReload();
  }

  tapBedsFree(): void {
    this.setState(() => (this.tab = 'sickbays'));
  }

  async deleteSickbay(sickbay: ConsoleSickbay): Promise<void> {
    if (this.deleting.has(sickbay.id)) return;
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Delete sickbay?',
      message: `"${sickbay.name || 'this sickbay'}" will be permanently deleted. Sickbays with existing admission records cannot be removed.`,
      confirmLabel: 'Delete',
      destructive: true,
    });
    // Checked again because time passes while the dialog is open: the page may have closed, or a
    // deletion of the same sickbay may have started.
    if (!yes || !this.mounted || this.deleting.has(sickbay.id)) return;
    this.setState(() => this.deleting.add(sickbay.id));
    try {
      const outcome = await this.service.deleteSickbay(sickbay.id);
      if (this.mounted) {
        showWriteOutcome(this, outcome);
        // Awaited before the busy mark is removed, so the card stays covered until the reload is
        // over instead of becoming usable for a moment while its sickbay is already deleted.
        await this.reloadSilently();
      }
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not delete sickbay.', { firstFieldError: false }));
    }
    // Runs after a refusal too, so the sickbay can be tried again.
    if (this.mounted) this.setState(() => this.deleting.delete(sickbay.id));
  }

  /** Create without a sickbay, else edit it; the console reloads only after a save. */
  async openSickbayForm(existing?: ConsoleSickbay): Promise<void> {
    const saved = await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: existing ? 'Edit Sickbay' : 'Add Sickbay',
      builder: () => <SickbayForm existing={existing} service={this.service} />,
    });
    // Leaving the form by any way that does not return true, such as cancelling, sends no request.
    if (saved === true && this.mounted) await this.reloadSilently();
  }

  async openStaffSheet(sickbay: ConsoleSickbay): Promise<void> {
    // Created outside the builder, so that a redraw keeps the same assignment and its changed flag
    // can still be read after the page closes. It starts from the staff lists of the last loaded
    // answer.
    const assignment = new StaffAssignment({
      assigned: sickbay.staff,
      available: this.console?.availableStaff ?? [],
      assign: (staffId) => this.service.assignSickbayStaff(sickbay.id, staffId),
      remove: (staffId) => this.service.removeSickbayStaff(sickbay.id, staffId),
      assignFallback: 'Could not assign staff.',
      removeFallback: 'Could not remove staff.',
    });
    await showFullScreenFormPage<void>({
      navigator: this.navigator,
      title: 'Sickbay Staff',
      builder: () => <StaffAssignPage assignment={assignment} placeName={sickbay.name} texts={sickbayStaffTexts} />,
    });
    if (assignment.changed && this.mounted) await this.reloadSilently();
  }

  /** The detail is asked for at once; the sheet shows it when it comes. */
  async openAdmissionDetail(admission: ConsoleAdmission): Promise<void> {
    const detail = this.service.fetchSickbayAdmissionDetail(admission.id);
    // Marks a rejection as handled in case the request fails before the sheet listens. It does not
    // alter the original promise, which still passes the failure to the sheet.
    detail.catch(() => undefined);
    await showDraggableSheet<void>(this.navigator, () => <AdmissionDetailSheet listed={admission} detail={detail} />);
  }
}

const sickbayStaffTexts = {
  heading: 'Sickbay staff',
  assignedCaption: 'ASSIGNED STAFF',
  noneAssigned: 'No staff assigned to this sickbay yet.',
  addCaption: 'ADD STAFF TO SICKBAY',
  searchHint: 'Search staff by name or role…',
  noCandidates: 'No other staff members available to assign.',
};
