import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { readText } from '@/core/utils/json';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { TeacherService } from '../teacher_service';
import { mergeOlderCorrections, mergeOlderShifts } from './attendance_merge';

/** How the attendance page reports what its actions did. */
export interface AttendanceFeedback {
  success(message: string): void;
  error(message: string): void;
  /** The write waits on the device: the fixed offline warning. */
  queuedOffline(): void;
}

export interface StaffAttendanceLoaderOptions {
  service: Pick<TeacherService, 'fetchAttendance' | 'clockAttendance'>;
  /** Redraw after every change of the loader's fields. */
  onChange(): void;
  feedback: AttendanceFeedback;
}

export const olderShiftsFailure = 'Unable to load older shifts. Please try again.';
export const olderCorrectionsFailure = 'Unable to load more corrections. Please try again.';
export const movementFailure = 'Unable to record shift movement. Please try again.';

/**
 * The staff attendance page's data: the first load and refresh, older shifts and corrections
 * merged page by page, and stepping out and back.
 *
 * Answers apply in request order: an older answer never replaces what a newer one showed, and a
 * page of a list is dropped when a first-page load applied after it was asked for (its number
 * was counted on the list that load replaced). Merged rows are de-duplicated by id.
 */
export class StaffAttendanceLoader {
  data: TeacherAttendanceData | null = null;
  loading = false;
  loadError: unknown = null;
  loadingOlderShifts = false;
  loadingOlderCorrections = false;
  moving = false;

  private requests = 0;
  /** The request whose answer the data's own figures come from. */
  private newestApplied = 0;
  /** The first-page load whose lists are shown. */
  private listsFrom = 0;
  private newestFirstLoad = 0;
  private disposed = false;

  constructor(private readonly options: StaffAttendanceLoaderOptions) {}

  /** First pages of everything; a refresh keeps the page on screen (no loading state). Never fails. */
  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    const request = ++this.requests;
    this.newestFirstLoad = request;
    if (!refresh) {
      this.loading = true;
      this.loadError = null;
      this.options.onChange();
    }
    try {
      const answer = await this.options.service.fetchAttendance({ page: 1 });
      if (this.disposed) return;
      if (request > this.newestApplied) {
        this.data = answer;
        this.newestApplied = request;
        this.listsFrom = request;
        this.loadError = null;
      }
    } catch (e) {
      if (this.disposed) return;
      if (request > this.newestApplied) this.loadError = e;
    }
    if (request === this.newestFirstLoad) this.loading = false;
    this.options.onChange();
  }

  get hasOlderShifts(): boolean {
    return this.data !== null && this.data.shiftsPage < this.data.shiftsLastPage;
  }

  get hasOlderCorrections(): boolean {
    return this.data !== null && this.data.correctionsPage < this.data.correctionsLastPage;
  }

  async loadMore(): Promise<void> {
    const held = this.data;
    if (this.disposed || held === null || this.loadingOlderShifts || !this.hasOlderShifts) return;
    const request = ++this.requests;
    const base = this.listsFrom;
    this.loadingOlderShifts = true;
    this.options.onChange();
    try {
      const answer = await this.options.service.fetchAttendance({ page: held.shiftsPage + 1, correctionsPage: 1 });
      if (this.disposed) return;
      this.applyPage(base, request, (current, newest) => mergeOlderShifts(current, answer, newest));
      this.loadingOlderShifts = false;
      this.options.onChange();
    } catch {
      if (this.disposed) return;
      this.loadingOlderShifts = false;
      this.options.onChange();
      this.options.feedback.error(olderShiftsFailure);
    }
  }

  async loadMoreCorrections(): Promise<void> {
    const held = this.data;
    if (this.disposed || held === null || this.loadingOlderCorrections || !this.hasOlderCorrections) return;
    const request = ++this.requests;
    const base = this.listsFrom;
    this.loadingOlderCorrections = true;
    this.options.onChange();
    try {
      const answer = await this.options.service.fetchAttendance({ page: 1, correctionsPage: held.correctionsPage + 1 });
      if (this.disposed) return;
      this.applyPage(base, request, (current, newest) => mergeOlderCorrections(current, answer, newest));
      this.loadingOlderCorrections = false;
      this.options.onChange();
    } catch {
      if (this.disposed) return;
      this.loadingOlderCorrections = false;
      this.options.onChange();
      this.options.feedback.error(olderCorrectionsFailure);
    }
  }

  /** Steps out ("break_out" with the form's note) or back ("break_in"), then refreshes. */
  async handleMovement(kind: string, { note }: { note?: string } = {}): Promise<void> {
    if (this.disposed || this.moving) return;
    this.moving = true;
    this.options.onChange();
    try {
      const answer = await this.options.service.clockAttendance(kind, { note });
      if (this.disposed) return;
      const { feedback } = this.options;
      if (isQueuedOfflineAnswer(answer)) feedback.queuedOffline();
      else if (answer.ok === false) feedback.error(readText(answer, 'message', 'Movement recorded.'));
      else feedback.success(readText(answer, 'message', 'Movement recorded.'));
      await this.load({ refresh: true });
    } catch {
      if (!this.disposed) this.options.feedback.error(movementFailure);
    } finally {
      if (!this.disposed) {
        this.moving = false;
        this.options.onChange();
      }
    }
  }

  /** The page closed: answers still out change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** `base`: the first-page load whose lists the page was counted on. */
  private applyPage(base: number, request: number, merge: (current: TeacherAttendanceData, newest: boolean) => TeacherAttendanceData): void {
    const current = this.data;
    if (current === null || base !== this.listsFrom) return;
    const newest = request > this.newestApplied;
    this.data = merge(current, newest);
    if (newest) this.newestApplied = request;
  }
}
