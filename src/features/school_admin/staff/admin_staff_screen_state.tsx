/*
 * Keeps the register's filters, search text, total and options, and turns each change into a page
 * request. A change is stored first and then load runs, because the loader's fetchPage reads the
 * filters from this object at the moment it is called. Answers come back through the loader, whose
 * first-page callback updates the total and options. The same options are later passed to the
 * admission screens, and a profile or admission that closes with true makes the register load
 * again.
 */
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { PageState } from '@/core/navigation/page_state';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { PagedListLoader } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import type { AdminStaffPage } from '../operations/staff_user_operations';
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import type { AdminStaffItem } from '../records/people/admin_staff_item';
import { SchoolAdminService } from '../school_admin_service';
import type { StaffSource } from './staff_source';
import { AdmissionChooser, type AdmissionChoice } from './admission_chooser';
import { AdminStaffDetailScreen } from './admin_staff_detail_screen';
import { AdminStaffFormScreen } from './admin_staff_form_screen';
import { QuickAddStaffScreen } from './quick_add_staff_screen';

export interface AdminStaffScreenProps {
  /** The service; the shared one when absent. */
  source?: StaffSource;
}

/**
 * The empty string means no filter in both types and is sent to the service as null.
 */
export type StaffStatusFilter = '' | 'active' | 'on_leave' | 'suspended';
export type StaffTypeFilter = '' | 'teaching' | 'administrative' | 'support';

/**
 * The staff register: one server page at a time, narrowed by a submitted search, a status, a
 * staff type and a department. Every change of them loads page 1; only the newest answer applies.
 */
export class AdminStaffScreenState extends PageState<AdminStaffScreenProps> {
  statusFilter: StaffStatusFilter = '';
  staffTypeFilter: StaffTypeFilter = '';
  departmentFilter: number | null = null;
  /**
   * Zero until the first answer; afterwards set from first-page answers.
   */
  total = 0;
  /** The school's departments, roles and types as the last answer that had any gave them. */
  options = new AdminStaffFormOptions([], [], [], []);

  readonly search = new RegisterSearch('submit', () => void this.load(1));
  readonly staff = new PagedListLoader<AdminStaffItem, AdminStaffPage>({
    // The closures read the search, filters and source on each call rather than when the loader is
    // built, so paging keeps whatever is chosen at that time.
    fetchPage: (page) =>
      this.source.fetchStaff(page, this.search.text, {
        status: this.statusFilter || null,
        staffType: this.staffTypeFilter || null,
        departmentId: this.departmentFilter,
      }),
    idOf: (member) => member.id,
    onChange: () => this.setState(),
    onFirstPage: (page) => {
      this.total = page.total;
      // The options are replaced as a whole or kept as a whole, judged by departments alone.
      // Holding none, any answer is taken; holding "Sciences", an answer with no departments is
      // ignored, including the other lists in it.
      if (page.options.departments.length > 0 || this.options.departments.length === 0) this.options = page.options;
    },
    logName: 'AdminStaffScreen',
    blankOnLoad: true,
  });

  get source(): StaffSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load(1);
  }

  override dispose(): void {
    this.search.dispose();
    this.staff.dispose();
  }

  load(page: number): Promise<void> {
    return this.staff.showPage(page);
  }

  reloadCurrent(): Promise<void> {
    return this.staff.reload();
  }

  /**
   * Stores the text and redraws the field; the request waits for submitSearch.
   */
  typed(text: string): void {
    this.setState(() => this.search.typed(text));
  }

  submitSearch(): void {
    this.search.submitted();
  }

  clearSearch(): void {
    // The text must be emptied before submitted runs, as the request it starts reads the text from
    // the search object.
    this.setState(() => (this.search.text = ''));
    this.search.submitted();
  }

  /** A status pill sets its value, also when it is chosen already. */
  chooseStatus(status: StaffStatusFilter): void {
    this.setState(() => (this.statusFilter = status));
    void this.load(1);
  }

  /** A staff-type pill toggles. */
  toggleStaffType(type: Exclude<StaffTypeFilter, ''>): void {
    // With "teaching" chosen, tapping "teaching" gives the empty value and tapping "support" gives
    // "support", so at most one type is in force.
    this.setState(() => (this.staffTypeFilter = this.staffTypeFilter === type ? '' : type));
    void this.load(1);
  }

  chooseDepartment(id: number | null): void {
    this.setState(() => (this.departmentFilter = id));
    void this.load(1);
  }

  async openDetail(member: AdminStaffItem): Promise<void> {
    // The profile gets the source from the props, possibly undefined, rather than the resolved
    // one. Leaving it without a result gives undefined, which loads nothing.
    const changed = await pushFullScreenPage<boolean>(this.navigator, () => <AdminStaffDetailScreen staffId={member.id} source={this.props.source} />);
    if (changed === true && this.mounted) void this.reloadCurrent();
  }

  async openAdmission(): Promise<void> {
    const choice = await showDraggableSheet<AdmissionChoice>(this.navigator, () => <AdmissionChooser onChoice={(c) => this.navigator.pop(c)} />);
    // Undefined means the sheet was closed without a choice. The mounted check is needed because
    // the register may have gone while the sheet was open.
    if (choice === undefined || !this.mounted) return;
    // Taken before the push so that the builder hands over the same options each time it runs,
    // even if a later answer replaces the register's own.
    const options = this.options;
    const source = this.props.source;
    const admitted = await pushFullScreenPage<boolean>(this.navigator, () =>
      choice === 'quick' ? <QuickAddStaffScreen options={options} source={source} /> : <AdminStaffFormScreen record={null} options={options} quickAdmitStart={false} source={source} />,
    );
    if (admitted === true && this.mounted) void this.load(1);
  }
}
