import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { showConsoleFormPage } from '@/core/kit/console_form_page';
import { reportWrite } from '@/core/kit/report_write';
import { runBusy } from '@/core/kit/run_busy';
import type { WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { SchoolAdminService } from '../school_admin_service';
import type { AdminLabItem } from './admin_lab';
import { AdminLabDetail } from './admin_lab_detail';
import { LabForm } from './lab_form';
import { LabItemForm } from './lab_item_form';
import { confirmLabRemoval, fallbackSentence } from './lab_removal_dialog';
import { filterItems, itemTexts } from './lab_rules';
import type { LabsAdminService } from './labs_admin_service';

export interface AdminLabDetailScreenProps {
  labId: number;
  /** The register's name for it, the title until the lab arrives. */
  labName: string | null;
  service?: LabsAdminService;
}

/** One lab and its inventory; closes with whether anything was changed from it. */
export class AdminLabDetailScreenState extends PageState<AdminLabDetailScreenProps> {
  changed = false;
  statusFilter = 'all';
  readonly loader = new PageLoader<AdminLabDetail>({
    fetch: async () => AdminLabDetail.fromJson(await this.service.fetchLabDetail(this.props.labId)),
    onChange: () => this.setState(),
    logName: 'AdminLabDetailScreen',
  });

  get service(): LabsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get detail(): AdminLabDetail | null {
    return this.loader.data;
  }

  get title(): string {
    return this.detail?.lab.name ?? this.props.labName ?? 'Lab';
  }

  get shownItems(): AdminLabItem[] {
    return filterItems(this.detail?.lab.items ?? [], this.statusFilter);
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

  close(): void {
    this.navigator.pop(this.changed);
  }

  selectStatus(value: string): void {
    this.setState(() => (this.statusFilter = value));
  }

  async confirmRemoveLab(): Promise<void> {
    const yes = await confirmLabRemoval(this.navigator, this.detail?.lab.name ?? '');
    if (!yes || !this.mounted) return;
    const outcome = await runBusy(this.navigator, () => this.report(() => this.service.deleteLab(this.props.labId)));
    if (outcome && this.mounted) this.navigator.pop(true);
  }

  async confirmRemoveItem(item: AdminLabItem): Promise<void> {
    const computer = this.detail?.lab.isComputer ?? true;
    const yes = await showConfirmDialog(this.navigator, {
      title: computer ? 'Remove device?' : 'Remove equipment?',
      message: `Remove "${item.name} (${item.statusLabel})" from this lab?`,
      confirmLabel: 'Remove',
      destructive: true,
    });
    if (!yes || !this.mounted) return;
    await runBusy(this.navigator, async () => {
      const outcome = await this.report(() => this.service.deleteLabItem({ labId: this.props.labId, itemId: item.id }));
      if (outcome && this.mounted) await this.load();
    });
  }

  private async report(send: () => Promise<WriteOutcome>): Promise<WriteOutcome | null> {
    const outcome = await reportWrite(this, send, fallbackSentence, { firstFieldError: true });
    if (outcome) this.changed = true;
    return outcome;
  }

  async openEditLab(): Promise<void> {
    const lab = this.detail?.lab;
    if (!lab) return;
    const saved = await showConsoleFormPage(this, {
      title: 'Edit Lab',
      builder: (track) => (
        <LabForm place="detail" kind={lab.isComputer ? 'computer' : 'science'} existing={lab} send={(input) => track(this.service.updateLab(this.props.labId, input))} />
      ),
      onLateSave: () => this.savedFromForm(),
    });
    if (saved) this.savedFromForm();
  }

  /** A new item without `existing`; the item's own values with it. */
  async openItemForm(existing?: AdminLabItem): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const computer = detail.lab.isComputer;
    const texts = itemTexts(computer);
    const saved = await showConsoleFormPage(this, {
      title: existing ? texts.editTitle : texts.addTitle,
      builder: (track) => (
        <LabItemForm
          computer={computer}
          statuses={detail.statuses}
          existing={existing ?? null}
          send={(input) => track(existing ? this.service.updateLabItem({ labId: this.props.labId, itemId: existing.id }, input) : this.service.addLabItem(this.props.labId, input))}
        />
      ),
      onLateSave: () => this.savedFromForm(),
    });
    if (saved) this.savedFromForm();
  }

  private savedFromForm(): void {
    if (!this.mounted) return;
    this.changed = true;
    void this.load();
  }
}
