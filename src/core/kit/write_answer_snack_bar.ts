import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { readNonBlankString, type JsonMap } from '@/core/utils/json';
import { AppSnackBar, type SnackBarContext } from './app_snack_bar';

/**
 * How a write's answer is reported: the offline warning when it was only queued, else the
 * service's "message" (or the screen's own sentence) as a success.
 */
export function showWriteAnswer(context: SnackBarContext, answer: JsonMap, successFallback: string): void {
  if (isQueuedOfflineAnswer(answer)) AppSnackBar.warning(context);
  else AppSnackBar.success(context, readNonBlankString(answer, 'message') ?? successFallback);
}

/** A write's outcome as the services report it: the text to show and whether it only waits in the outbox. */
export interface WriteOutcome {
  readonly message: string;
  readonly queued: boolean;
  /** Queued, but the outbox already held the same write, so it was not added a second time. */
  readonly merged?: boolean;
}

export const photoAfterSyncNote = 'Add the photo once the record has synced.';
export const mergedOfflineNote = 'The same entry was already waiting to be sent, so it was not added a second time.';

/**
 * The one report of a console's write: a sent write shows its success text; a queued one the
 * offline warning, never the success text, with a note when a photo chosen with a new record
 * could not go with it (a queued create has no id to send it to), or saying plainly that the
 * same entry was already waiting and this one was merged into it.
 */
export function showWriteOutcome(context: SnackBarContext, outcome: WriteOutcome, { photoLeftOut = false }: { photoLeftOut?: boolean } = {}): void {
  if (outcome.merged) AppSnackBar.warning(context, mergedOfflineNote);
  else if (outcome.queued) AppSnackBar.warning(context, photoLeftOut ? photoAfterSyncNote : undefined);
  else AppSnackBar.success(context, outcome.message);
}
