import { friendlyMessage, looksTechnical } from '@/core/kit/friendly_message';
import { ApiException } from '@/core/network/api_exception';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { textOf, type JsonMap } from '@/core/utils/json';

export const attendanceRecorded = 'Attendance recorded.';
export const verificationFailed = 'Verification failed.';
export const verificationIncomplete = 'Verification could not be completed. Please try again.';
export const serverCouldNotVerify = 'The school server could not verify your attendance right now. Please try again in a moment.';

/** How a clock request ended, as its opener reports it. */
export interface ClockOutcome {
  /** The service's confirmation; may be empty, and then nothing is shown. */
  readonly message: string;
  /** Kept on the device for later sending: the opener shows the offline warning, not a success. */
  readonly queuedOffline: boolean;
}

export type ClockAnswer = ({ readonly recorded: true } & ClockOutcome) | { readonly recorded: false; readonly message: string };

/** A refusal carries `ok` or `success` false; any other answer (a queued one too) is a recorded clock. */
export function readClockAnswer(answer: JsonMap): ClockAnswer {
  const message = textOf(answer.message);
  if (isQueuedOfflineAnswer(answer)) return { recorded: true, queuedOffline: true, message: message ?? '' };
  if (answer.ok === false || answer.success === false) return { recorded: false, message: message ?? verificationFailed };
  return { recorded: true, queuedOffline: false, message: message ?? attendanceRecorded };
}

/**
 * The sentence a failed check or clock shows: one fixed sentence for a server fault, the
 * exception's own words whenever they read as a sentence (a timeout included), and the kit's
 * rule for everything else.
 */
export function clockFailureMessage(error: unknown): string {
  if (error instanceof ApiException) {
    if ((error.statusCode ?? 0) >= 500) return serverCouldNotVerify;
    const own = error.userMessage.trim();
    if (own !== '' && !looksTechnical(own)) return own;
    return friendlyMessage(own, verificationIncomplete);
  }
  return friendlyMessage(error, verificationIncomplete);
}
