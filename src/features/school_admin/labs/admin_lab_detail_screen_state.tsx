/*
 * Holds the state of one lab's page: it loads the detail, filters the items and runs the edits and
 * removals. Changes to the lab or its items end in savedFromForm, which marks the page as changed
 * and reloads it. Removing the lab closes the page instead. Either way the caller learns of the
 * change through the value the page pops with.
 */
import { runConfirmedWrite } from '@/core/kit/confirmed_write';
import { showConsoleFormPage } from '@/core/kit/console_form_page';
import { LoadedPageState } from '@/core/kit/loaded_page_state';
import { SchoolAdminService } from '../school_admin_service';
import type { AdminLabItem } from './admin_lab';
import { AdminLabDetail } from './admin_lab_detail';
import { LabForm } from './lab_form';
import { LabItemForm } from './lab_item_form';
import { labRemovalDialog } from './lab_removal_dialog';
import { filterItems, itemTexts } from './lab_rules';
import type { LabsAdminService } from './labs_admin_service';

export interface AdminLabDetailScreenProps {
  labId: number;
  /** The register's name for it, the title until the lab arrives. */
  labName: string | null;
  /**
   * Without one, the shared SchoolAdminService.instance is used.
   */
  service?: LabsAdminService;
}

/** One lab and its inventory; closes with whether anything was changed from it. */
export class AdminLabDetailScreenState extends LoadedPageState<AdminLabDetailScreenProps, AdminLabDetail> {
  /**
   * Goes from false to true in savedFromForm and is never reset, so one save is enough for close()
   * to report a change.
   */
  changed = false;
  statusFilter = 'all';
  protected readonly logName = 'AdminLabDetailScreen';

  protected async fetchPage(): Promise<AdminLabDetail> {
    return AdminLabDetail.fromJson(await this.service.fetchLabDetail(this.props.labId));
  }

  get service(): LabsAdminService {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get detail(): AdminLabDetail | null {
    return this.data;
  }

  get title(): string {
    // With the names from the page's test, this reads "Chemistry" while loading and "Chemistry
    // Lab" afterwards.
    return this.detail?.lab.name ?? this.props.labName ?? 'Lab';
  }

  get shownItems(): AdminLabItem[] {
    return filterItems(this.detail?.lab.items ?? [], this.statusFilter);
  }

  close(): void {
    this.navigator.pop(this.changed);
  }

  selectStatus(value: string): void {
    this.setState(() => (this.statusFilter = value));
  }

  /** A removed lab closes its page at once, telling the register to reload. */
  async confirmRemoveLab(): Promise<void> {
    const outcome = await runConfirmedWrite(this, labRemovalDialog(this.detail?.lab.name ?? ''), () => this.service.deleteLab(this.props.labId));
    // The page may have been closed during the write, and popping then could take away another
    // page. True is passed outright because this path never sets changed.
    if (outcome && this.mounted) this.navigator.pop(true);
  }

  async confirmRemoveItem(item: AdminLabItem): Promise<void> {
    const computer = this.detail?.lab.isComputer ?? true;
    const dialog = {
      title: computer ? 'Remove device?' : 'Remove equipment?',
      message: `Remove "${item.name} (${item.statusLabel})" from this lab?`,
      confirmLabel: 'Remove',
      destructive: true,
    };
    await runConfirmedWrite(this, dialog, () => this.service.deleteLabItem({ labId: this.props.labId, itemId: item.id }), () => this.savedFromForm());
  }

  async openEditLab(): Promise<void> {
    const lab = this.detail?.lab;
    if (!lab) return;
    const saved = await showConsoleFormPage(this, {
      title: 'Edit Lab',
      builder: (track) => (
        <LabForm place="detail" kind={lab.isComputer ? 'computer' : 'science'} existing={lab} send={(input) => track(this.service.updateLab(this.props.labId, input))} />
      ),
      onLateSave: () => void this.savedFromForm(),
    });
    // The awaited result and onLateSave both lead to savedFromForm, so a save reported either way
    // reloads the page.
    if (saved) void this.savedFromForm();
  }

  /** A new item without `existing`; the item's own values with it. */
  async openItemForm(existing?: AdminLabItem): Promise<void> {
    // Kept in a local so that an open form holds on to the same statuses and wording even if a
    // reload replaces the detail.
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
      onLateSave: () => void this.savedFromForm(),
    });
    if (saved) void this.savedFromForm();
  }

  /** Something changed from this page: it reloads, and its register will too. */
  private savedFromForm(): Promise<void> {
    // A late save can arrive after the page is gone, when there is nothing left to reload.
    if (!this.mounted) return Promise.resolve();
    // Set before the load, so leaving while it runs still reports the change.
    this.changed = true;
    return this.load();
  }
}
