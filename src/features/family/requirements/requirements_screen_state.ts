/*
 * Holds what the requirements page shows: the loaded payload, the chosen tab and how many rows are
 * revealed. Loading, the selected id and child switching come from ChildPageState, which this
 * class supplies with a fetch, a way to read the child named by the payload and a hook for loaded
 * data. The list getters derive their result on each read, from payload to filter to revealed
 * slice, so nothing has to be kept in step by hand. Changing the tab also resets the slice.
 */
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { RevealPager } from '@/core/utils/reveal_pager';
import { ChildPageState } from '../child_page_state';
import { FamilyController } from '../family_controller';
import type { FamilyRequirementsData } from '../records/family_requirements_data';
import { FamilyPageChild } from '../records/family_page_child';
import type { MockChild } from '../records/mock_child';
import { RequirementChild } from '../records/requirement_child';
import type { RequirementItem } from '../records/requirement_item';
import { checklistText, filteredItems, type RequirementFilter } from './requirements_texts';

/**
 * Narrowed to the two members used here, so a test can pass a small object instead of a whole
 * controller.
 */
export type RequirementsSource = Pick<FamilyController, 'fetchRequirements' | 'dashboard'>;

export interface RequirementsScreenProps {
  child: MockChild;
  /** The opener's child selection; told when the parent picks a chip here. */
  onSelectChild?: (child: MockChild) => void;
  /** Tests pass their own; the app's `FamilyController` otherwise. */
  family?: RequirementsSource;
}

const requirementsPageSize = 10;

/** The child's requirements checklist: what is cleared, what is still to hand in, by filter. */
export class RequirementsScreenState extends ChildPageState<RequirementsScreenProps, FamilyRequirementsData> {
  protected readonly logName = 'RequirementsScreen';
  /**
   * The pager gets a callback to redraw the page and a function that reads mounted at the time of
   * asking, since its work finishes after a pause.
   */
  readonly rows = new RevealPager(requirementsPageSize, () => this.setState(), () => this.mounted);
  filter: RequirementFilter = 'toClear';

  get family(): RequirementsSource {
    return this.props.family ?? FamilyController.instance;
  }

  protected fetchFor(childId: number | null): Promise<FamilyRequirementsData> {
    return this.family.fetchRequirements(childId);
  }

  protected namedChildId(data: FamilyRequirementsData): number | null {
    // Null means the payload names no child.
    return data.selectedChild?.id ?? null;
  }

  /** Nothing left to clear: the "To clear" tab would be empty, so every item shows. */
  protected override onLoaded(data: FamilyRequirementsData): void {
    // With 0 pending and 2 cleared the default tab moves to "all"; with 0 and 0 it stays. A parent
    // who chose "cleared" keeps that tab across reloads, because only "toClear" is replaced.
    if (data.pendingCount === 0 && data.clearedCount > 0 && this.filter === 'toClear') this.filter = 'all';
  }

  override dispose(): void {
    this.rows.dispose();
  }

  /** Loads for `studentId`, else the selected child. */
  loadRequirements(options: { studentId?: number } = {}): Promise<void> {
    return this.load(options);
  }

  /** The payload's children, else the dashboard's. */
  get children(): readonly RequirementChild[] {
    // An empty list in the payload counts the same as no payload, and both fall through to the
    // dashboard.
    const listed = this.data?.children ?? [];
    if (listed.length > 0) return listed;
    return (this.family.dashboard?.children ?? []).map(
      (c) => new RequirementChild(...FamilyPageChild.valuesOfDashboardChild(c)),
    );
  }

  /** Nothing to show a checklist for: no children anywhere and none named. */
  get hasNoChildren(): boolean {
    return this.children.length === 0 && this.data?.selectedChild == null;
  }

  get shownChild(): RequirementChild | null {
    // The child named by the payload comes first, then the one with the selected id, then the
    // first listed. Null is left only when there is no child at all.
    return this.data?.selectedChild ?? this.children.find((c) => c.id === this.selectedStudentId) ?? this.children[0] ?? null;
  }

  get placementLabel(): string {
    // Without an enrollment in the payload, the class of the child the page was opened with is
    // used.
    return this.data?.enrollment?.placementLabel ?? this.props.child.className;
  }

  get filteredItems(): RequirementItem[] {
    return this.data ? filteredItems(this.data, this.filter) : [];
  }

  get visibleItems(): RequirementItem[] {
    return this.filteredItems.slice(0, this.rows.visibleCount);
  }

  get hasMore(): boolean {
    return this.rows.hasMore(this.filteredItems.length);
  }

  get remainingCount(): number {
    // With 23 filtered items and 10 revealed this gives 13; the difference is not floored at 0
    // here.
    return this.filteredItems.length - this.rows.visibleCount;
  }

  selectFilter(filter: RequirementFilter): void {
    // Both changes share one setState, so the new tab is drawn with its first page and not with
    // the count revealed on the old tab.
    this.setState(() => {
      this.filter = filter;
      this.rows.reset();
    });
  }

  loadMoreRequirements(): void {
    this.rows.loadMore();
  }

  selectChild(child: RequirementChild): void {
    // The opener works with MockChild, so the chip's record is converted before it is passed on.
    this.chooseChild(child.id, child.toMockChild(), this.props.onSelectChild);
  }

  copyList(): void {
    if (!this.data) return;
    // Built from the whole payload, so the copied text holds cleared and pending items alike,
    // whichever tab is open.
    const text = checklistText(this.data, this.shownChild?.name ?? '', this.placementLabel, this.family.dashboard?.school?.name ?? null);
    void CommunicationLauncher.instance.copyToClipboard(this, text, 'Requirements checklist');
  }
}
