import { SchoolAdminService } from '../school_admin_service';
import { LocalRegisterState } from '../shared/local_register_state';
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
export class AdminLabsScreenState extends LocalRegisterState<AdminLabsScreenProps, AdminLabsRegister> {
  kind: LabKind = 'science';
  protected readonly logName = 'AdminLabsScreen';

  protected async fetchPage(): Promise<AdminLabsRegister> {
    return AdminLabsRegister.fromJson(await this.service.fetchLabs());
  }

  get service(): LabsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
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

  /** A lab's page; one made offline opens on what the device holds of it, its items queued behind its create. */
  async openDetail(lab: AdminLab): Promise<void> {
    if (lab.id === 0) return;
    await this.openRecordPage(() => <AdminLabDetailScreen labId={lab.id} labName={lab.name} service={this.props.service} />);
  }

  /** A new lab of the chosen tab's kind without `existing`; the lab's own kind with it. */
  async openForm(existing?: AdminLab): Promise<void> {
    const kind: LabKind = existing ? (existing.isComputer ? 'computer' : 'science') : this.kind;
    await this.openFormPage(labFormTitle(kind, existing !== undefined), (track) => (
      <LabForm place="register" kind={kind} existing={existing ?? null} send={(input) => track(existing ? this.service.updateLab(existing.id, input) : this.service.createLab(kind, input))} />
    ));
  }

  async confirmRemove(lab: AdminLab): Promise<void> {
    await this.confirmAndRun(labRemovalDialog(lab.name ?? 'Lab'), () => this.service.deleteLab(lab.id));
  }
}
