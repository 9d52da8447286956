/*
 * Holds what the elections screen shows and carries out its actions. fetchPage turns the service's
 * answer into a register, and shownElections narrows that by status and search without another
 * request. Opening, closing and deleting pass through one confirm step, while the detail page and
 * the form are pushed as pages of their own.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { SchoolAdminService } from '../school_admin_service';
import { LocalRegisterState } from '../shared/local_register_state';
import { AdminElectionDetailScreen } from './admin_election_detail_screen';
import type { AdminElectionEntry } from './admin_election_entry';
import { AdminElectionsRegister } from './admin_elections_register';
import { ElectionForm } from './election_form';
import { electionGreen, filterElections, type ElectionStatusFilter } from './election_rules';
import type { ElectionsAdminService } from './elections_admin_service';

export interface AdminElectionsScreenProps {
  service?: ElectionsAdminService;
}

export const noYearsMessage = 'No academic years found. Create an academic year first.';
const red = '#DC2626';

/** The elections register: every load shows the page loader; filters and search stay the device's. */
export class AdminElectionsScreenState extends LocalRegisterState<AdminElectionsScreenProps, AdminElectionsRegister> {
  statusFilter: ElectionStatusFilter = 'all';
  protected readonly logName = 'AdminElectionsScreen';

  /**
   * An answer that AdminElectionsRegister cannot read rejects here just as a failed request does.
   */
  protected async fetchPage(): Promise<AdminElectionsRegister> {
    return AdminElectionsRegister.fromJson(await this.service.fetchElections());
  }

  /**
   * A service given in the props wins over the shared instance, which is how the tests put in a
   * fake.
   */
  get service(): ElectionsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  /**
   * Empty until a register has been loaded.
   */
  get shownElections(): AdminElectionEntry[] {
    return filterElections(this.register?.elections ?? [], this.statusFilter, this.search);
  }

  selectStatus(filter: ElectionStatusFilter): void {
    this.setState(() => (this.statusFilter = filter));
  }

  /**
   * The request is passed as a function, so nothing is sent until the dialog is confirmed. The
   * same holds for closing and deleting.
   */
  confirmOpen(entry: AdminElectionEntry): Promise<void> {
    return this.confirmAndRun(
      {
        title: 'Open voting?',
        message: `Voters will be able to cast ballots in "${entry.title}". Posts and candidates will be locked once voting starts.`,
        confirmLabel: 'Open voting',
        confirmColor: electionGreen,
      },
      () => this.service.openElection(entry.id),
    );
  }

  confirmClose(entry: AdminElectionEntry): Promise<void> {
    return this.confirmAndRun(
      {
        title: 'Close voting?',
        message: `No further votes will be accepted for "${entry.title}" and final results will be locked.`,
        confirmLabel: 'Close voting',
        confirmColor: red,
      },
      () => this.service.closeElection(entry.id),
    );
  }

  confirmDelete(entry: AdminElectionEntry): Promise<void> {
    return this.confirmAndRun(
      {
        title: 'Delete election?',
        message: `Permanently delete draft election "${entry.title}" along with its posts and candidates?`,
        confirmLabel: 'Delete',
        confirmColor: red,
      },
      () => this.service.deleteElection(entry.id),
    );
  }

  /** An election's page; one made offline opens on what the device holds of it, its ballot and opening queued behind its create. */
  async openDetail(entry: AdminElectionEntry): Promise<void> {
    // Only 0, an id that could not be read, is turned away. A check for ids above 0 would also
    // shut out elections made offline, whose ids are negative, such as -1766880000123.
    if (entry.id === 0) return;
    await this.openRecordPage(() => <AdminElectionDetailScreen electionId={entry.id} electionName={entry.name} service={this.props.service} />);
  }

  /** A new election without `existing`; a draft's details with it. */
  async openForm(existing?: AdminElectionEntry): Promise<void> {
    // Kept in a constant so that the form's builder below works with the register checked here,
    // even if a later load replaces the state's own.
    const register = this.register;
    // The form is given the register's years to choose from, so without any it does not open, for
    // an edit as little as for a new election.
    if (!register || register.academicYears.length === 0) {
      AppSnackBar.error(this, noYearsMessage);
      return;
    }
    // The presence of existing decides the title, the form's starting values and whether sending
    // updates that id or creates an election.
    await this.openFormPage(existing ? 'Edit Election' : 'New Election', (track) => (
      <ElectionForm existing={existing ?? null} types={register.types} years={register.academicYears} send={(input) => track(existing ? this.service.updateElection(existing.id, input) : this.service.createElection(input))} />
    ));
  }
}
