/*
 * Holds the state behind the hostels page and runs its loads, dialogs and writes. Every load goes
 * through one PageLoader, whose fetch reads the tab, filter and search when it is called, so a
 * handler must set those fields before it asks for a load. Forms, the room sheet and the warden
 * page are opened from here and awaited; after a change the console is loaded again rather than
 * patched in place. Code that acts after such a wait checks `mounted` first, since the user may
 * have left meanwhile.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { StaffAssignPage } from '@/core/kit/staff_assign_page';
import { StaffAssignment, type AssignableStaff } from '@/core/kit/staff_assignment';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { Debouncer } from '@/core/utils/debouncer';
import { PageLoader } from '@/core/utils/page_loader';
import { SchoolAdminService } from '../school_admin_service';
import { HostelForm } from './hostel_form';
import { hostelFormMode } from './hostel_form_rules';
import { matchingHostels, readHostelsConsole, type ConsoleHostel, type HostelRoom, type HostelsConsole } from './hostels_console';
import { RoomSheet, type RoomSheetChoice } from './room_sheet';
import { AdminHostelRollCallScreen } from './roll_call/admin_hostel_roll_call_screen';

/** What the console asks of the administration service. */
export type HostelsAdminService = Pick<
  SchoolAdminService,
  'fetchHostels' | 'createHostel' | 'updateHostel' | 'deleteHostel' | 'assignHostelWarden' | 'removeHostelWarden' | 'fetchHostelRollCallHistory'
>;

export interface AdminHostelsScreenProps {
  service?: HostelsAdminService;
}

export type HostelsTab = 'hostels' | 'boarders';

/**
 * Quiet time after the last key before a boarders search is sent: typing "I", "Iv", "Iva" quickly
 * gives one request, for "Iva".
 */
export const boarderSearchPauseMs = 320;

/**
 * The hostels console: one answer holds the figures, the hostels and the boarders. Hostels are
 * searched on the device; boarders on the server, narrowed by a hostel. Only the newest load
 * applies, so what shows always matches the search and filter on screen.
 */
export class AdminHostelsScreenState extends PageState<AdminHostelsScreenProps> {
  tab: HostelsTab = 'hostels';
  search = '';
  /** The boarders' hostel; never sent from the hostels tab, so its cards are never narrowed unseen. */
  hostelFilter: number | null = null;
  /** A search load runs: the small loader in the search field. */
  searching = false;
  /**
   * Ids of the hostels and rooms whose delete is running; both kinds share the set. It is changed
   * in place, so each change belongs inside setState to be drawn.
   */
  readonly deleting = new Set<number>();

  readonly loader = new PageLoader<HostelsConsole>({
    fetch: () => this.fetch(),
    // This can only switch `searching` off: it stays true while the loader is busy and turns false
    // once the load ends. A plain silent reload starts with false and so never shows the loader in
    // the search field.
    onChange: () => this.setState(() => (this.searching &&= this.loader.loading)),
    logName: 'AdminHostelsScreen',
  });
  private readonly searchPause = new Debouncer(boarderSearchPauseMs);

  get service(): HostelsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  /**
   * Null while there is no answer to show, which is why readers fall back to empty lists.
   */
  get console(): HostelsConsole | null {
    return this.loader.data;
  }

  get listedHostels(): readonly ConsoleHostel[] {
    return matchingHostels(this.console?.hostels ?? [], this.search);
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    // Stopped along with the loader, so that a search still waiting out its pause does not start a
    // load on a closed page.
    this.searchPause.dispose();
    this.loader.dispose();
  }

  private async fetch(): Promise<HostelsConsole> {
    const boarders = this.tab === 'boarders';
    // The hostels tab sends null for both. The boarders tab sends its search even when empty, as
    // '', and trims it, so "dan " goes out as "dan".
    const answer = await this.service.fetchHostels(boarders ? this.hostelFilter : null, boarders ? this.search.trim() : null);
    return readHostelsConsole(answer);
  }

  /** The loader in place of the page (first display, "Try Again"). */
  load(): Promise<void> {
    return this.loader.load();
  }

  /** Keeps what shows; a failure changes nothing visible. */
  reloadSilently(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  private searchReload(): Promise<void> {
    // Drops a search still waiting, so that pressing enter right after typing does not send the
    // same text twice.
    this.searchPause.cancel();
    this.setState(() => (this.searching = true));
    return this.loader.load({ silent: true });
  }

  selectTab(tab: HostelsTab): void {
    if (tab === this.tab) return;
    // The tab has to change before the load starts, because fetch reads it to decide what to send.
    // The search text is kept, so words typed on one tab also apply on the other.
    this.setState(() => (this.tab = tab));
    if (tab === 'boarders') void this.searchReload();
    // The shown answer was narrowed to the boarders' hostel: the cards come back whole.
    else if (this.hostelFilter !== null) void this.reloadSilently();
  }

  onSearchChanged(text: string): void {
    this.setState(() => (this.search = text));
    // On the hostels tab the redraw is enough, since listedHostels filters by the new text without
    // a request.
    if (this.tab === 'boarders') this.searchPause.run(() => void this.searchReload());
  }

  onSearchSubmitted(): void {
    if (this.tab === 'boarders') void this.searchReload();
  }

  clearSearch(): void {
    this.searchPause.cancel();
    this.setState(() => (this.search = ''));
    if (this.tab === 'boarders') void this.searchReload();
  }

  /** 0, the menu's "All hostels", unsets the filter. */
  setHostelFilter(id: number): void {
    this.setState(() => (this.hostelFilter = id > 0 ? id : null));
    void this.searchReload();
  }

  /**
   * Looks the name up in the latest answer. No filter and a hostel that is no longer listed both
   * read "All"; with hostels 1 and 2 listed, filter 9 does so while the filter itself stays 9.
   */
  hostelFilterLabel(): string {
    return this.console?.hostels.find((h) => h.id === this.hostelFilter)?.name ?? 'All';
  }

  /** A new hostel without arguments, an edit with `existing`, a room with `parentHouse`. */
  async openHostelForm(existing?: HostelRoom | ConsoleHostel, parentHouse?: ConsoleHostel): Promise<void> {
    const mode = hostelFormMode({ existing, parentHouse });
    const saved = await showFullScreenFormPage<boolean>({
      navigator: this.navigator,
      title: mode.room ? (mode.editing ? 'Edit Room' : 'Add Room') : mode.editing ? 'Edit hostel' : 'New hostel',
      builder: () => <HostelForm existing={existing} parentHouse={parentHouse} genders={this.console?.genders ?? []} service={this.service} />,
    });
    // Closing the form with its button gives false, so only a real save costs a reload.
    if (saved === true && this.mounted) await this.reloadSilently();
  }

  async openWardens(hostel: ConsoleHostel): Promise<void> {
    // Built once, outside the builder, so that a rebuild of the page keeps the same assignment and
    // its `changed` flag.
    const assignment = wardenAssignment(hostel, this.console?.availableStaff ?? [], this.service);
    await showFullScreenFormPage<void>({
      navigator: this.navigator,
      title: 'Assign Warden',
      builder: () => <StaffAssignPage assignment={assignment} placeName={hostel.name || 'Hostel'} texts={wardenTexts} />,
    });
    // Several wardens changed in one visit cost a single reload, made after the page closes.
    if (assignment.changed && this.mounted) await this.reloadSilently();
  }

  openRollCall(hostel: ConsoleHostel): void {
    void this.navigator.push(AppRoute.page(() => <AdminHostelRollCallScreen hostelId={hostel.id} hostelName={hostel.name || 'Hostel'} service={this.props.service} />));
  }

  async openRoom(room: HostelRoom, hostel: ConsoleHostel): Promise<void> {
    // The sheet only returns a choice; the dialog or form opens after it has closed. Any other
    // result, such as a dismissal, does nothing.
    const choice = await showModalSheet<RoomSheetChoice>(this.navigator, () => <RoomSheet room={room} hostel={hostel} />);
    if (!this.mounted) return;
    if (choice === 'remove') await this.deleteHouse(room, true);
    else if (choice === 'edit') await this.openHostelForm(room, hostel);
  }

  async deleteHouse(item: HostelRoom, isRoom = false): Promise<void> {
    if (this.deleting.has(item.id)) return;
    const name = item.name || 'this item';
    const yes = await showConfirmDialog(this.navigator, {
      title: isRoom ? 'Remove room?' : 'Delete hostel?',
      message: isRoom ? `"${name}" will be removed permanently. Make sure no boarders are assigned to it.` : `"${name}" will be deleted permanently. Make sure it has no rooms or boarders.`,
      confirmLabel: isRoom ? 'Remove' : 'Delete',
      destructive: true,
    });
    // The id is checked again because the same item may have begun deleting while this dialog was
    // open.
    if (!yes || !this.mounted || this.deleting.has(item.id)) return;
    this.setState(() => this.deleting.add(item.id));
    try {
      const outcome = await this.service.deleteHostel(item.id);
      if (this.mounted) {
        showWriteOutcome(this, outcome);
        // Awaited, so the item stays marked as deleting until the reload has ended, not just the
        // delete.
        await this.reloadSilently();
      }
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, 'Could not delete.', { firstFieldError: false }));
    }
    // Reached after success and failure alike, so a refused delete can be tried again.
    if (this.mounted) this.setState(() => this.deleting.delete(item.id));
  }
}

/** A hostel's wardens, changed one at a time; a change kept offline shows the member as waiting. */
export function wardenAssignment(hostel: ConsoleHostel, available: readonly AssignableStaff[], service: Pick<HostelsAdminService, 'assignHostelWarden' | 'removeHostelWarden'>): StaffAssignment {
  return new StaffAssignment({
    assigned: hostel.wardens,
    available,
    // The hostel's id is fixed here and the assignment deals in staff ids alone: assigning 316 to
    // hostel 1 calls assignHostelWarden(1, 316).
    assign: (staffId) => service.assignHostelWarden(hostel.id, staffId),
    remove: (staffId) => service.removeHostelWarden(hostel.id, staffId),
    assignFallback: 'Could not assign warden.',
    removeFallback: 'Could not remove warden.',
  });
}

/**
 * Declared below the class that uses it, which works because openWardens reads it only when
 * called, after the module has loaded.
 */
const wardenTexts = {
  heading: 'Wardens',
  assignedCaption: null,
  headerCountsAssigned: true,
  noneAssigned: 'No wardens assigned yet.',
  addCaption: 'Add warden',
  searchHint: 'Search staff…',
  noCandidates: 'No other staff members available.',
};
