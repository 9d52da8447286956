import { PageState } from '@/core/navigation/page_state';
import { todayIsoDate } from '@/core/utils/dates';
import { FamilyController } from '../family_controller';
import type { AttendancePageData } from '../records/attendance_page_data';
import type { AttendanceTerm } from '../records/attendance_term';
import type { MockChild } from '../records/mock_child';
import type { WeeklyAttendanceTrend } from '../records/weekly_attendance_trend';
import { currentWeekIndex, trendScrollOffset, type StatusFilter } from './attendance_figures';

/** What the attendance page uses of the family state. */
export type AttendanceSource = Pick<FamilyController, 'fetchAttendance'>;

export interface AttendanceScreenProps {
  child: MockChild;
  /** The tab shown first: 0 Dashboard, 1 Class Roll, 2 Dorm Roll, 3 Gate Activity. */
  initialTab: number;
  /** The app's `FamilyController` when absent. */
  source?: AttendanceSource;
  /** Today's local date; the clock when absent. */
  now?: () => Date;
}

export const attendanceTabs = ['Dashboard', 'Class Roll', 'Dorm Roll', 'Gate Activity'] as const;

/** The part of the trend chart's scroller the page moves. */
export interface TrendScroller {
  readonly clientWidth: number;
  readonly scrollWidth: number;
  scrollLeft: number;
}

/**
 * One child's attendance in one term, from a single request: a dashboard tab and the roll-call
 * and gate tabs drawn from the same answer. A failed reload keeps what was shown.
 */
export class AttendanceScreenState extends PageState<AttendanceScreenProps> {
  activeTab = 0;
  /** 0 gate logs, 1 gate passes. */
  gateListChoice = 0;
  pageData: AttendancePageData | null = null;
  loading = true;
  error: unknown = null;
  selectedTerm: AttendanceTerm | null = null;
  classRollFilter: StatusFilter = 'all';
  dormRollFilter: StatusFilter = 'all';
  private trendScroller: TrendScroller | null = null;

  private get source(): AttendanceSource {
    return this.props.source ?? FamilyController.instance;
  }

  override initState(): void {
    this.activeTab = this.props.initialTab;
    void this.loadAttendance();
  }

  override didUpdateProps(old: AttendanceScreenProps): void {
    if (old.child.id !== this.props.child.id) void this.loadAttendance();
  }

  override dispose(): void {
    this.trendScroller = null;
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** The term named in the header. */
  get termName(): string {
    return this.selectedTerm?.name ?? this.pageData?.selectedTerm?.name ?? 'Current Term';
  }

  /** What shows stays while it loads again, and when that fails. */
  protected override catchUp(): void {
    void this.loadAttendance({ silent: true });
  }

  /** Also the pull-to-refresh action, the error view's retry and the sync banner's retry. */
  async loadAttendance({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.setState(() => {
      this.loading = !silent;
      this.error = null;
    });
    try {
      const data = await this.source.fetchAttendance(this.props.child.id, this.selectedTerm?.id ?? null);
      if (!this.mounted) return;
      this.setState(() => {
        this.pageData = data;
        this.selectedTerm ??= data.selectedTerm;
        this.loading = false;
        this.error = null;
      });
      this.scrollToCurrentWeek();
    } catch (e) {
      if (!this.mounted) return;
      console.warn(`[AttendanceScreen] load failed: ${String(e)}`);
      if (silent) return;
      this.setState(() => {
        this.loading = false;
        this.error = e;
      });
    }
  }

  onTermChanged(term: AttendanceTerm): void {
    if (this.selectedTerm !== null && this.selectedTerm.id === term.id) return;
    this.setState(() => {
      this.selectedTerm = term;
    });
    void this.loadAttendance();
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.activeTab = index;
    });
    if (index === 0) this.scrollToCurrentWeek();
  }

  setClassRollFilter(filter: StatusFilter): void {
    this.setState(() => {
      this.classRollFilter = filter;
    });
  }

  setDormRollFilter(filter: StatusFilter): void {
    this.setState(() => {
      this.dormRollFilter = filter;
    });
  }

  setGateListChoice(choice: number): void {
    this.setState(() => {
      this.gateListChoice = choice;
    });
  }

  /** Badge numbers of the four tabs, from the loaded lists; 0 shows no badge. */
  get tabBadges(): readonly number[] {
    const data = this.pageData;
    if (!data) return [0, 0, 0, 0];
    return [0, data.classRollCalls.length, data.dormRollCalls.length, data.gateEvents.length + data.gatePasses.length];
  }

  resolveCurrentWeekIndex(weeks: readonly WeeklyAttendanceTrend[]): number {
    return currentWeekIndex(weeks, todayIsoDate(this.props.now?.() ?? new Date()));
  }

  /** The view hands over the trend chart's scroller while the chart is on screen. */
  attachTrendScroller(scroller: TrendScroller | null): void {
    this.trendScroller = scroller;
  }

  /** After the next frame, brings the current week into view when the weeks overflow the chart. */
  scrollToCurrentWeek(): void {
    afterNextFrame(() => {
      const scroller = this.trendScroller;
      const weeks = this.pageData?.charts.weeklyTrend ?? [];
      if (!this.mounted || scroller === null || weeks.length === 0) return;
      const maxExtent = scroller.scrollWidth - scroller.clientWidth;
      if (maxExtent <= 0) return;
      scroller.scrollLeft = trendScrollOffset(this.resolveCurrentWeekIndex(weeks), weeks.length, scroller.clientWidth, maxExtent);
    });
  }
}

function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(action, 0));
  else setTimeout(action, 0);
}
