import { AppSnackBar, type SnackBarContext } from '@/core/kit/app_snack_bar';
import type { ClockOutcome } from './clock_answer';

/** What the opener of the clock sheet shows: the offline warning for a kept clock, else the confirmation when it has words. */
export function reportClockOutcome(context: SnackBarContext, outcome: ClockOutcome): void {
  if (outcome.queuedOffline) AppSnackBar.warning(context);
  else if (outcome.message.trim() !== '') AppSnackBar.success(context, outcome.message);
}
