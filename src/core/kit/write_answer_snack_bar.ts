import { readFlag, readNonBlankString, type JsonMap } from '@/core/utils/json';
import { AppSnackBar, type SnackBarContext } from './app_snack_bar';

/** Whether the client kept the write for later instead of sending it. */
export function isQueuedOfflineAnswer(answer: JsonMap): boolean {
  return readFlag(answer, 'offline_queued');
}

/**
 * How a write's answer is reported: the offline warning when it was only queued, else the
 * service's "message" (or the screen's own sentence) as a success.
 */
export function showWriteAnswer(context: SnackBarContext, answer: JsonMap, successFallback: string): void {
  if (isQueuedOfflineAnswer(answer)) AppSnackBar.warning(context);
  else AppSnackBar.success(context, readNonBlankString(answer, 'message') ?? successFallback);
}
