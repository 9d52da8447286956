import { friendlyMessage } from '@/core/kit/friendly_message';
import { PageState } from '@/core/navigation/page_state';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import type { TeacherAttendanceCorrection } from '../records/teacher_attendance_correction';
import { defaultAttendanceServices, type AttendanceServices } from './attendance_services';
import { pickedProposedTime, proposedTimeOf, sentProposedTime } from './correction_time';

export interface CorrectionRequestSheetProps {
  services?: AttendanceServices;
  now?: () => Date;
  /** A request made offline and still waiting: the sheet opens on it, and submitting replaces it. */
  waiting?: TeacherAttendanceCorrection | null;
}

export const waitingRequestText = 'Your request waits on this device and is sent when the connection returns. Submitting again replaces it.';

/** How the request ended: sent to the administration, or kept on the device until back online. */
export type CorrectionResult = 'sent' | 'queued';

export const shortReason = 'Please enter a reason (at least 5 characters).';

/** A staff member's request to correct a clock-in or clock-out time. */
export class CorrectionRequestSheetState extends PageState<CorrectionRequestSheetProps> {
  readonly waiting = this.props.waiting ?? null;
  kind: 'clock_in' | 'clock_out' = this.waiting?.kind === 'clock_out' ? 'clock_out' : 'clock_in';
  /** Starts as the moment the sheet opened, seconds included (or as the waiting request has it). */
  proposedAt: Date = proposedTimeOf(this.waiting?.proposedAt ?? null) ?? this.now();
  reason = this.waiting?.reason ?? '';
  submitting = false;
  errorText: string | null = null;
  private ownServices: AttendanceServices | null = null;

  private get services(): AttendanceServices {
    return this.props.services ?? (this.ownServices ??= defaultAttendanceServices());
  }

  private now(): Date {
    return this.props.now?.() ?? new Date();
  }

  selectKind(kind: 'clock_in' | 'clock_out'): void {
    this.setState(() => (this.kind = kind));
  }

  setReason(text: string): void {
    this.setState(() => (this.reason = text));
  }

  /** A picked date and time; an empty or out-of-range pick changes nothing. */
  pickTime(value: string): void {
    const picked = pickedProposedTime(value, this.now());
    if (picked !== null) this.setState(() => (this.proposedAt = picked));
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const reason = this.reason.trim();
    if (reason.length < 5) {
      this.setState(() => (this.errorText = shortReason));
      return;
    }
    this.setState(() => {
      this.submitting = true;
      this.errorText = null;
    });
    try {
      const answer = await this.services.teacher.requestAttendanceCorrection(this.kind, sentProposedTime(this.proposedAt), reason, {
        replacesWaiting: this.waiting !== null,
      });
      if (!this.mounted) return;
      const result: CorrectionResult = isQueuedOfflineAnswer(answer) ? 'queued' : 'sent';
      this.navigator.pop(result);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => {
        this.errorText = friendlyMessage(e);
        this.submitting = false;
      });
    }
  }
}
