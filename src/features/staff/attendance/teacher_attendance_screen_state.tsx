import { AppSnackBar } from '@/core/kit/app_snack_bar';
import type { WaitingToSync } from '@/core/network/queued_offline_answer';
import { PageState } from '@/core/navigation/page_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import type { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { TeacherAttendanceShift } from '../records/teacher_attendance_shift';
import { defaultAttendanceServices, type AttendanceServices } from './attendance_services';
import type { ClockOutcome } from './clock_answer';
import { StaffAttendanceLoader } from './staff_attendance_loader';
import type { ClockKind } from './clock_verification_sheet';
import { ClockVerificationSheet } from './clock_verification_sheet';
import { CorrectionRequestSheet } from './correction_request_sheet';
import type { CorrectionResult } from './correction_request_sheet_state';
import { ShiftDetailSheet } from './shift_detail_sheet';
import { reportClockOutcome } from './report_clock_outcome';
import { StepOutSheet } from './step_out_sheet';

export interface TeacherAttendanceScreenProps {
  /** Pushed from the home ("My Attendance", with a back button); off as the shell's tab. */
  standalone: boolean;
  services?: AttendanceServices;
}

export const correctionSent = 'Correction request sent for approval.';

/** A clock kept on the device and how it stands. */
export interface WaitingClock {
  kind: ClockKind;
  state: Exclude<WaitingToSync, false>;
}

/** Whether a shift counts as late: marked so, or any minute late. */
export function isLate(shift: TeacherAttendanceShift): boolean {
  return shift.arrival === 'late' || shift.minutesLate >= 1;
}

/** The staff member's attendance page: today's clock, totals, history, corrections. */
export class TeacherAttendanceScreenState extends PageState<TeacherAttendanceScreenProps> {
  selectedTab = 0;
  /** A clock kept on the device for later sending, shown as waiting until the data reflect it. */
  waitingClock: string | null = null;
  private ownServices: AttendanceServices | null = null;

  readonly loader = new StaffAttendanceLoader({
    service: {
      fetchAttendance: (query) => this.services.teacher.fetchAttendance(query),
      clockAttendance: (kind, details) => this.services.teacher.clockAttendance(kind, details),
    },
    onChange: () => this.afterLoaderChange(),
    feedback: {
      success: (message) => AppSnackBar.success(this, message),
      error: (message) => AppSnackBar.error(this, message),
      queuedOffline: () => AppSnackBar.warning(this),
    },
  });

  get services(): AttendanceServices {
    return this.props.services ?? (this.ownServices ??= defaultAttendanceServices());
  }

  get data(): TeacherAttendanceData | null {
    return this.loader.data;
  }

  get clockedIn(): boolean {
    return this.data?.openShift != null;
  }

  get clockEnabled(): boolean {
    if (this.clockedIn) return true;
    const duty = this.data?.duty ?? null;
    return duty !== null && duty.allowSelf && !duty.excused;
  }

  /**
   * The clock still to reach the service that the page shows, and how it stands (waiting, refused,
   * or held behind a refusal): the one just kept on the device, or the one the loaded data carry
   * (the page reopened, the app started again offline, the service answered a replay).
   */
  get shownWaitingClock(): WaitingClock | null {
    const data = this.data;
    const open = data?.openShift ?? null;
    if (open?.waitingToSync) return { kind: 'clock_in', state: open.waitingToSync };
    if (data !== null && open === null && data.todayShift?.waitingToSync) return { kind: 'clock_out', state: data.todayShift.waitingToSync };
    if (this.waitingClock === 'clock_in' || this.waitingClock === 'clock_out') return { kind: this.waitingClock, state: true };
    return null;
  }

  /** Today's shift is over: the completed card stands in for the clock card. */
  get completedToday(): TeacherAttendanceShift | null {
    const data = this.data;
    if (data === null || data.openShift !== null || data.todayShift === null) return null;
    return data.todayShift.state === 'open' ? null : data.todayShift;
  }

  override initState(): void {
    void this.loader.load();
  }

  /**
   * A clock or correction sent since (replayed, or answered online): the page shows what the
   * service now holds. A clock still waiting shows through the data it patched; one the service
   * refused no longer shows at all.
   */
  protected override catchUp(): void {
    this.waitingClock = null;
    void this.refresh();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  selectTab(index: number): void {
    this.setState(() => (this.selectedTab = index));
  }

  readonly refresh = (): Promise<void> => this.loader.load({ refresh: true });

  async handleClock(kind: ClockKind): Promise<void> {
    const data = this.data;
    if (data === null) return;
    const outcome = await ClockVerificationSheet.show(this.navigator, kind, data, this.props.services);
    if (!this.mounted) return;
    if (outcome !== undefined) this.reportClock(kind, outcome);
    await this.refresh();
  }

  private reportClock(kind: string, outcome: ClockOutcome): void {
    reportClockOutcome(this, outcome);
    if (outcome.queuedOffline) this.setState(() => (this.waitingClock = kind));
  }

  async openStepOut(): Promise<void> {
    const note = await showFullScreenFormPage<string>({ navigator: this.navigator, title: 'Step Out', builder: () => <StepOutSheet /> });
    if (note === undefined || !this.mounted) return;
    await this.loader.handleMovement('break_out', { note });
  }

  returnToShift(): Promise<void> {
    return this.loader.handleMovement('break_in');
  }

  async openCorrection(): Promise<void> {
    const result = await showFullScreenFormPage<CorrectionResult>({
      navigator: this.navigator,
      title: 'Correction Request',
      builder: () => <CorrectionRequestSheet services={this.props.services} waiting={this.data?.corrections.find((c) => c.waitingToSync) ?? null} />,
    });
    if (result === undefined || !this.mounted) return;
    if (result === 'queued') AppSnackBar.warning(this);
    else AppSnackBar.success(this, correctionSent);
    await this.refresh();
  }

  openShiftDetail(shift: TeacherAttendanceShift): void {
    // Today's steps out and back stay on the page after a clock-out until the service answers for the shift.
    const today = [this.data?.openShift?.id, this.data?.todayShift?.id];
    const openShiftEvents = today.includes(shift.id) ? (this.data?.openShiftEvents ?? []) : [];
    void showModalSheet(this.navigator, () => <ShiftDetailSheet shift={shift} services={this.props.services} openShiftEvents={openShiftEvents} />);
  }

  /** A waiting clock stops showing once the service's data carry it out (a cached answer patched by the waiting clock carries it too). */
  private afterLoaderChange(): void {
    const data = this.data;
    if (this.waitingClock !== null && data !== null && !data.waiting && (this.waitingClock === 'clock_out') !== this.clockedIn) this.waitingClock = null;
    this.setState();
  }
}
