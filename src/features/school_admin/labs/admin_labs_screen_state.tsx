import { runConfirmedWrite } from '@/core/kit/confirmed_write';
import { showConsoleFormPage } from '@/core/kit/console_form_page';
import { LoadedPageState } from '@/core/kit/loaded_page_state';
import { AppRoute } from '@/core/navigation/app_route';
import { SchoolAdminService } from '../school_admin_service';
import type { AdminLab, LabKind } from './admin_lab';
import { AdminLabDetailScreen } from './admin_lab_detail_screen';
import { AdminLabsRegister } from './admin_labs_register';
import { LabForm, labFormTitle } from './lab_form';
import { labRemovalDialog } from './lab_removal_dialog';
import { filterLabs, labsForKind } from './lab_rules';
import type { LabsAdminService } from './labs_admin_service';

export interface AdminLabsScreenProps {
  service?: LabsAdminService;
}

/** The labs of one kind at a time with their inventory; every load shows the page loader. */
export class AdminLabsScreenState extends LoadedPageState<AdminLabsScreenProps, AdminLabsRegister> {
  kind: LabKind = 'science';
  search = '';
  protected readonly logName = 'AdminLabsScreen';

  protected async fetchPage(): Promise<AdminLabsRegister> {
    return AdminLabsRegister.fromJson(await this.service.fetchLabs());
  }

  get service(): LabsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get register(): AdminLabsRegister | null {
    return this.data;
  }

  /** Every lab of the chosen kind: the tab badge and the summary ignore the search. */
  get labsOfKind(): AdminLab[] {
    return labsForKind(this.register?.labs ?? [], this.kind);
  }

  get shownLabs(): AdminLab[] {
    return filterLabs(this.labsOfKind, this.search);
  }

  selectKind(kind: LabKind): void {
    this.setState(() => (this.kind = kind));
  }

  searchChanged(text: string): void {
    this.setState(() => (this.search = text));
  }

  async openDetail(lab: AdminLab): Promise<void> {
    if (lab.id <= 0) return;
    const changed = await this.navigator.push(AppRoute.page<boolean>(() => <AdminLabDetailScreen labId={lab.id} labName={lab.name} service={this.props.service} />));
    if (changed === true && this.mounted) void this.load();
  }

  /** A new lab of the chosen tab's kind without `existing`; the lab's own kind with it. */
  async openForm(existing?: AdminLab): Promise<void> {
    const kind: LabKind = existing ? (existing.isComputer ? 'computer' : 'science') : this.kind;
    const saved = await showConsoleFormPage(this, {
      title: labFormTitle(kind, existing !== undefined),
      builder: (track) => (
        <LabForm place="register" kind={kind} existing={existing ?? null} send={(input) => track(existing ? this.service.updateLab(existing.id, input) : this.service.createLab(kind, input))} />
      ),
      onLateSave: () => void this.load(),
    });
    if (saved && this.mounted) void this.load();
  }

  async confirmRemove(lab: AdminLab): Promise<void> {
    await runConfirmedWrite(this, labRemovalDialog(lab.name ?? 'Lab'), () => this.service.deleteLab(lab.id), () => this.load());
  }
}
