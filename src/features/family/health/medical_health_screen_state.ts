/*
 * Holds the state behind the health page: which child is selected, the record last fetched, and
 * how many visits are visible. Mounting, a change of child in the props, a chip tap and catching
 * up all lead to loadHealth, which asks the source and stores the reply through setState. The
 * server has the last word on the selection, since a reply that names a child overwrites the local
 * id. Paging through visits is purely local and runs on its own timer.
 */
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { PageState } from '@/core/navigation/page_state';
import { FamilyController } from '../family_controller';
import type { FamilyHealthData } from '../records/family_health_data';
import type { HealthChild } from '../records/health_child';
import type { MockChild } from '../records/mock_child';
import { placementOf, resolveHealthChildren } from './health_texts';

/** What the health page uses of the family state. */
export type HealthSource = Pick<FamilyController, 'fetchHealth' | 'dashboard'>;

export interface MedicalHealthScreenProps {
  child: MockChild;
  /** The app's `FamilyController` when absent. */
  source?: HealthSource;
  launcher?: CommunicationLauncher;
}

const visitsPerStep = 5;
const loadMorePauseMs = 300;

/**
 * One child's health record as the school keeps it: profile, clinic, nurses and sickbay
 * visits, five at a time. Read-only; switching child here stays on this page.
 */
export class MedicalHealthScreenState extends PageState<MedicalHealthScreenProps> {
  /**
   * Any value below 1 means no particular child, and loadHealth then asks with null.
   */
  selectedStudentId = 0;
  healthData: FamilyHealthData | null = null;
  loading = true;
  /**
   * Cleared when a load starts and set only when a load that is not silent fails.
   */
  error: unknown = null;
  visibleVisitCount = visitsPerStep;
  loadingMore = false;
  /**
   * Kept so that dispose can cancel a pause still running; null when none is.
   */
  private moreTimer: ReturnType<typeof setTimeout> | null = null;

  private get source(): HealthSource {
    return this.props.source ?? FamilyController.instance;
  }

  override initState(): void {
    this.selectedStudentId = this.props.child.id;
    void this.loadHealth();
  }

  /**
   * Reloads only when the child's id differs, so a new props object for the same child sends no
   * request.
   */
  override didUpdateProps(old: MedicalHealthScreenProps): void {
    if (old.child.id === this.props.child.id) return;
    this.selectedStudentId = this.props.child.id;
    // Put off to a later task so that the setState at the start of loadHealth does not run inside
    // the props update. The page may be gone by then, hence the mounted check.
    setTimeout(() => {
      if (this.mounted) void this.loadHealth();
    }, 0);
  }

  override dispose(): void {
    if (this.moreTimer !== null) clearTimeout(this.moreTimer);
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.loadHealth({ silent: true });
  }

  /**
   * Without a studentId it loads the current selection. The held record is not cleared first, so a
   * reload or a failure leaves the old one in place. Failures are caught here, which is why
   * callers can discard the promise.
   */
  async loadHealth({ studentId, silent = false }: { studentId?: number; silent?: boolean } = {}): Promise<void> {
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    const id = studentId ?? this.selectedStudentId;
    try {
      const data = await this.source.fetchHealth(id >= 1 ? id : null);
      // The page can be disposed while the request is out, and setState must not follow that.
      if (!this.mounted) return;
      this.setState(() => {
        this.healthData = data;
        if (data.selectedChild) this.selectedStudentId = data.selectedChild.id;
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted) return;
      console.warn(`[MedicalHealthScreen] load failed: ${String(e)}`);
      // A silent failure is logged but not stored, so hasError stays false and the record stays on
      // view.
      if (silent) return;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  selectChild(child: HealthChild): void {
    this.retryForChild(child.id);
  }

  /** A chip of the error view: ask again for that child. */
  retryForChild(id: number): void {
    this.setState(() => (this.selectedStudentId = id));
    void this.loadHealth({ studentId: id });
  }

  get children(): readonly HealthChild[] {
    return this.healthData ? resolveHealthChildren(this.healthData, this.source.dashboard) : [];
  }

  /** No children anywhere and none named: the page has nobody to show. */
  get hasNoChild(): boolean {
    return this.children.length === 0 && this.healthData?.selectedChild == null;
  }

  get shownChild(): HealthChild | null {
    const data = this.healthData;
    if (!data) return null;
    // Prefers the child the server named, then the one matching the selected id, then the first in
    // the list; null if the list is empty.
    return data.selectedChild ?? this.children.find((c) => c.id === this.selectedStudentId) ?? this.children[0] ?? null;
  }

  get placementLabel(): string {
    return placementOf(this.healthData?.enrollment ?? null, this.props.child.className);
  }

  get hasMoreVisits(): boolean {
    // False during the pause as well as at the end. With 12 visits it holds at 5 and 10 and stops
    // at 15.
    return !this.loadingMore && this.visibleVisitCount < (this.healthData?.admissions.length ?? 0);
  }

  loadMoreVisits(): void {
    // One step at a time: a second call during the pause would otherwise start another timer and
    // add five more.
    if (this.loadingMore) return;
    this.setState(() => {
      this.loadingMore = true;
    });
    this.moreTimer = setTimeout(() => {
      this.moreTimer = null;
      if (!this.mounted) return;
      this.setState(() => {
        this.visibleVisitCount += visitsPerStep;
        this.loadingMore = false;
      });
    }, loadMorePauseMs);
  }

  copyToClipboard(text: string, label: string): void {
    void (this.props.launcher ?? CommunicationLauncher.instance).copyToClipboard(this, text, label);
  }
}
