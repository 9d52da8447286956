/*
 * Holds the chosen tab of the departments page and runs its loads and changes. fetchPage turns the
 * service's answer into the register, and shownDepartments filters that register anew on each
 * read, so a change of tab or search needs no request. Forms and removals go through the inherited
 * openFormPage and confirmAndRun.
 */
import { SchoolAdminService } from '../school_admin_service';
import { LocalRegisterState } from '../shared/local_register_state';
import type { AdminDepartment } from './admin_department';
import { AdminDepartmentsRegister } from './admin_departments_register';
import { DepartmentForm } from './department_form';
import { filterDepartments, type DepartmentTab } from './department_rules';
import type { DepartmentsAdminService } from './departments_admin_service';

export interface AdminDepartmentsScreenProps {
  service?: DepartmentsAdminService;
}

/** The school's departments; every load shows the page loader, the tab and search stay the device's. */
export class AdminDepartmentsScreenState extends LocalRegisterState<AdminDepartmentsScreenProps, AdminDepartmentsRegister> {
  tab: DepartmentTab = 'all';
  protected readonly logName = 'AdminDepartmentsScreen';

  protected async fetchPage(): Promise<AdminDepartmentsRegister> {
    return AdminDepartmentsRegister.fromJson(await this.service.fetchDepartments());
  }

  /**
   * Looked up on each use, so a service passed in the props takes the place of the shared instance
   * for every request made here.
   */
  get service(): DepartmentsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get shownDepartments(): AdminDepartment[] {
    // Without a register there is an empty list to filter, so this can be read before the first
    // load is done.
    return filterDepartments(this.register?.departments ?? [], this.tab, this.search);
  }

  selectTab(tab: DepartmentTab): void {
    this.setState(() => (this.tab = tab));
  }

  /** A new department without `existing`; its edit with it. */
  async openForm(existing?: AdminDepartment): Promise<void> {
    // The request's promise passes through `track`, which the form page supplies, on its way back
    // to the form. The id comes from the department the form was opened for, as the input carries
    // none.
    await this.openFormPage(existing ? 'Edit Department' : 'New Department', (track) => (
      <DepartmentForm existing={existing ?? null} send={(input) => track(existing ? this.service.updateDepartment(existing.id, input) : this.service.createDepartment(input))} />
    ));
  }

  async confirmRemove(department: AdminDepartment): Promise<void> {
    const dialog = {
      title: 'Remove department?',
      message: `Permanently remove "${department.name ?? 'Department'}"? Staff and roles must be moved out first.`,
      confirmLabel: 'Remove',
      destructive: true,
    };
    // The delete is passed as a function, so nothing is sent unless confirmAndRun calls it.
    await this.confirmAndRun(dialog, () => this.service.deleteDepartment(department.id));
  }
}
