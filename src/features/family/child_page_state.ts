import { PageState } from '@/core/navigation/page_state';
import type { MockChild } from './records/mock_child';

export interface ChildPageProps {
  /** Absent on pages a staff member opens: the service then chooses. */
  child?: MockChild;
}

/** Runs after the frame being drawn, so a load asked for by a rebuild never redraws inside it. */
const afterFrame = (run: () => void) => queueMicrotask(run);

/**
 * A parent page about one child, loaded from one read: it remembers the child it loads for
 * (the given one, a tapped chip, then the one the service names), asks without a child while
 * that id is below 1, keeps the last record when a reload fails, reloads when its host gives
 * it another child, and applies only the newest load's answer.
 */
export abstract class ChildPageState<P extends ChildPageProps, D> extends PageState<P> {
  selectedStudentId = 0;
  data: D | null = null;
  loading = true;
  error: unknown = null;
  private loadsStarted = 0;

  /** The page's name in diagnostics. */
  protected abstract readonly logName: string;

  /** The read; `childId` null lets the family controller use the child it remembers. */
  protected abstract fetchFor(childId: number | null): Promise<D>;

  /** The id of the child the answer names, if any. */
  protected abstract namedChildId(data: D): number | null;

  /** Page-specific changes made with a newly applied answer. */
  protected onLoaded(_data: D): void {}

  override initState(): void {
    this.selectedStudentId = this.props.child?.id ?? 0;
    void this.load();
  }

  override didUpdateProps(old: P): void {
    const id = this.props.child?.id ?? 0;
    if ((old.child?.id ?? 0) === id) return;
    this.selectedStudentId = id;
    afterFrame(() => {
      if (this.mounted) void this.load();
    });
  }

  protected override catchUp(): void {
    void this.load({ silent: true });
  }

  /** Loads for `studentId`, else the selected child; a silent load keeps what shows, also when it fails. Never rejects. */
  async load({ studentId, silent = false }: { studentId?: number; silent?: boolean } = {}): Promise<void> {
    const id = studentId ?? this.selectedStudentId;
    const load = ++this.loadsStarted;
    if (!silent) {
      this.setState(() => {
        this.loading = true;
        this.error = null;
      });
    }
    try {
      const data = await this.fetchFor(id >= 1 ? id : null);
      if (!this.mounted || load !== this.loadsStarted) return;
      this.setState(() => {
        this.data = data;
        this.selectedStudentId = this.namedChildId(data) ?? this.selectedStudentId;
        this.onLoaded(data);
        this.loading = false;
      });
    } catch (e) {
      if (!this.mounted || load !== this.loadsStarted) return;
      console.warn(`[${this.logName}] load failed: ${e instanceof Error ? e.name : typeof e}`);
      if (silent) return;
      this.setState(() => {
        this.error = e;
        this.loading = false;
      });
    }
  }

  /** A chip of the error view: ask again for that child. */
  retryForChild(id: number): void {
    this.setState(() => (this.selectedStudentId = id));
    void this.load({ studentId: id });
  }

  /** A chip tap: highlight it, tell the opener, load for it (also when it was already shown). */
  protected chooseChild(id: number, asMockChild: MockChild, onSelectChild: ((child: MockChild) => void) | undefined): void {
    this.setState(() => (this.selectedStudentId = id));
    onSelectChild?.(asMockChild);
    void this.load({ studentId: id });
  }
}
