import { runConfirmedWrite } from '@/core/kit/confirmed_write';
import { showConsoleFormPage } from '@/core/kit/console_form_page';
import { LoadedPageState } from '@/core/kit/loaded_page_state';
import { SchoolAdminService } from '../school_admin_service';
import type { AdminDepartment } from './admin_department';
import { AdminDepartmentsRegister } from './admin_departments_register';
import { DepartmentForm } from './department_form';
import { filterDepartments, type DepartmentTab } from './department_rules';
import type { DepartmentsAdminService } from './departments_admin_service';

export interface AdminDepartmentsScreenProps {
  service?: DepartmentsAdminService;
}

/** The school's departments; every load shows the page loader, the tab and search stay the device's. */
export class AdminDepartmentsScreenState extends LoadedPageState<AdminDepartmentsScreenProps, AdminDepartmentsRegister> {
  tab: DepartmentTab = 'all';
  search = '';
  protected readonly logName = 'AdminDepartmentsScreen';

  protected async fetchPage(): Promise<AdminDepartmentsRegister> {
    return AdminDepartmentsRegister.fromJson(await this.service.fetchDepartments());
  }

  get service(): DepartmentsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get register(): AdminDepartmentsRegister | null {
    return this.data;
  }

  get shownDepartments(): AdminDepartment[] {
    return filterDepartments(this.register?.departments ?? [], this.tab, this.search);
  }

  selectTab(tab: DepartmentTab): void {
    this.setState(() => (this.tab = tab));
  }

  searchChanged(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** A new department without `existing`; its edit with it. */
  async openForm(existing?: AdminDepartment): Promise<void> {
    const saved = await showConsoleFormPage(this, {
      title: existing ? 'Edit Department' : 'New Department',
      builder: (track) => <DepartmentForm existing={existing ?? null} send={(input) => track(existing ? this.service.updateDepartment(existing.id, input) : this.service.createDepartment(input))} />,
      onLateSave: () => void this.load(),
    });
    if (saved && this.mounted) void this.load();
  }

  async confirmRemove(department: AdminDepartment): Promise<void> {
    const dialog = {
      title: 'Remove department?',
      message: `Permanently remove "${department.name ?? 'Department'}"? Staff and roles must be moved out first.`,
      confirmLabel: 'Remove',
      destructive: true,
    };
    await runConfirmedWrite(this, dialog, () => this.service.deleteDepartment(department.id), () => this.load());
  }
}
