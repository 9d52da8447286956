import { PageState } from '@/core/navigation/page_state';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { FamilyController } from '../family_controller';
import type { FamilyRequirementsData } from '../records/family_requirements_data';
import type { MockChild } from '../records/mock_child';
import { RequirementChild } from '../records/requirement_child';
import type { RequirementItem } from '../records/requirement_item';
import { checklistText, filteredItems, type RequirementFilter } from './requirements_texts';

export type RequirementsSource = Pick<FamilyController, 'fetchRequirements' | 'dashboard'>;

export interface RequirementsScreenProps {
  child: MockChild;
  /** The opener's child selection; told when the parent picks a chip here. */
  onSelectChild?: (child: MockChild) => void;
  /** Tests pass their own; the app's `FamilyController` otherwise. */
  family?: RequirementsSource;
}

export const requirementsPageSize = 10;
const revealDelayMs = 300;

const afterFrame = (run: () => void) => queueMicrotask(run);

/** The child's requirements checklist: what is cleared, what is still to hand in, by filter. */
export class RequirementsScreenState extends PageState<RequirementsScreenProps> {
  selectedStudentId = 0;
  data: FamilyRequirementsData | null = null;
  loading = true;
  error: unknown = null;
  visibleCount = requirementsPageSize;
  loadingMore = false;
  filter: RequirementFilter = 'toClear';
  private loadsStarted = 0;
  private revealTimer: ReturnType<typeof setTimeout> | null = null;

  get family(): RequirementsSource {
    return this.props.family ?? FamilyController.instance;
  }

  override initState(): void {
    this.selectedStudentId = this.props.child.id;
    void this.loadRequirements();
  }

  override didUpdateProps(old: RequirementsScreenProps): void {
    if (old.child.id === this.props.child.id) return;
    this.selectedStudentId = this.props.child.id;
    afterFrame(() => {
      if (this.mounted) void this.loadRequirements();
    });
  }

  override dispose(): void {
    if (this.revealTimer !== null) clearTimeout(this.revealTimer);
  }

  /** Loads for `studentId`, else the selected child; only the newest load's answer is applied. */
  async loadRequirements({ studentId }: { studentId?: number } = {}): Promise<void> {
    const id = studentId ?? this.selectedStudentId;
    const load = ++this.loadsStarted;
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const data = await this.family.fetchRequirements(id >= 1 ? id : null);
      if (!this.mounted || load !== this.loadsStarted) return;
      this.setState(() => {
        this.data = data;
        if (data.selectedChild) this.selectedStudentId = data.selectedChild.id;
        if (data.pendingCount === 0 && data.clearedCount > 0 && this.filter === 'toClear') this.filter = 'all';
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted || load !== this.loadsStarted) return;
      console.warn(`[RequirementsScreen] load failed: ${e instanceof Error ? e.name : typeof e}`);
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  /** The payload's children, else the dashboard's. */
  get children(): readonly RequirementChild[] {
    const listed = this.data?.children ?? [];
    if (listed.length > 0) return listed;
    return (this.family.dashboard?.children ?? []).map(
      (c) => new RequirementChild(c.id, c.fullName, c.admissionNumber ?? c.studentNumber ?? '-', c.schoolName ?? '', c.photoUrl, 'Parent'),
    );
  }

  /** Nothing to show a checklist for: no children anywhere and none named. */
  get hasNoChildren(): boolean {
    return this.children.length === 0 && this.data?.selectedChild == null;
  }

  get shownChild(): RequirementChild | null {
    return this.data?.selectedChild ?? this.children.find((c) => c.id === this.selectedStudentId) ?? this.children[0] ?? null;
  }

  get placementLabel(): string {
    return this.data?.enrollment?.placementLabel ?? this.props.child.className;
  }

  get filteredItems(): RequirementItem[] {
    return this.data ? filteredItems(this.data, this.filter) : [];
  }

  get visibleItems(): RequirementItem[] {
    return this.filteredItems.slice(0, this.visibleCount);
  }

  get hasMore(): boolean {
    return !this.loadingMore && this.visibleCount < this.filteredItems.length;
  }

  get remainingCount(): number {
    return this.filteredItems.length - this.visibleCount;
  }

  selectFilter(filter: RequirementFilter): void {
    this.setState(() => {
      this.filter = filter;
      this.visibleCount = requirementsPageSize;
    });
  }

  loadMoreRequirements(): void {
    if (this.loadingMore) return;
    this.setState(() => (this.loadingMore = true));
    this.revealTimer = setTimeout(() => {
      this.revealTimer = null;
      if (!this.mounted) return;
      this.setState(() => {
        this.visibleCount += requirementsPageSize;
        this.loadingMore = false;
      });
    }, revealDelayMs);
  }

  selectChild(child: RequirementChild): void {
    this.setState(() => (this.selectedStudentId = child.id));
    this.props.onSelectChild?.(child.toMockChild());
    void this.loadRequirements({ studentId: child.id });
  }

  copyList(): void {
    if (!this.data) return;
    const text = checklistText(this.data, this.shownChild?.name ?? '', this.placementLabel, this.family.dashboard?.school?.name ?? null);
    void CommunicationLauncher.instance.copyToClipboard(this, text, 'Requirements checklist');
  }
}
