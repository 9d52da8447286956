import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { showConsoleFormPage } from '@/core/kit/console_form_page';
import { reportWrite } from '@/core/kit/report_write';
import { runBusy } from '@/core/kit/run_busy';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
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
export class AdminDepartmentsScreenState extends PageState<AdminDepartmentsScreenProps> {
  tab: DepartmentTab = 'all';
  search = '';
  readonly loader = new PageLoader<AdminDepartmentsRegister>({
    fetch: async () => AdminDepartmentsRegister.fromJson(await this.service.fetchDepartments()),
    onChange: () => this.setState(),
    logName: 'AdminDepartmentsScreen',
  });

  get service(): DepartmentsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get register(): AdminDepartmentsRegister | null {
    return this.loader.data;
  }

  get shownDepartments(): AdminDepartment[] {
    return filterDepartments(this.register?.departments ?? [], this.tab, this.search);
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(): Promise<void> {
    return this.loader.load({ failureClears: true });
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
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Remove department?',
      message: `Permanently remove "${department.name ?? 'Department'}"? Staff and roles must be moved out first.`,
      confirmLabel: 'Remove',
      destructive: true,
    });
    if (!yes || !this.mounted) return;
    await runBusy(this.navigator, async () => {
      const outcome = await reportWrite(this, () => this.service.deleteDepartment(department.id), 'Something went wrong. Please try again.', { firstFieldError: true });
      if (outcome && this.mounted) await this.load();
    });
  }
}
