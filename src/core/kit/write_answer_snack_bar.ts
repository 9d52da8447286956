import { isMergedOfflineAnswer, isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { readNonBlankString, type JsonMap } from '@/core/utils/json';
import { AppSnackBar, type SnackBarContext } from './app_snack_bar';

/**
 * How a write's answer is reported: the offline warning when it was only queued (saying so when
 * it joined the same one already waiting), else the service's "message" (or the screen's own
 * sentence) as a success.
 */
export function showWriteAnswer(context: SnackBarContext, answer: JsonMap, successFallback: string): void {
  showWriteOutcome(context, writeOutcomeOf(answer, successFallback));
}

/** A write's answer as an outcome: its "message" (else the fallback), queued, and merged into the same one waiting. */
export function writeOutcomeOf(answer: JsonMap, successFallback: string): WriteOutcome {
  return {
    message: readNonBlankString(answer, 'message') ?? successFallback,
    queued: isQueuedOfflineAnswer(answer),
    ...(isMergedOfflineAnswer(answer) ? { merged: true } : {}),
  };
}

/** A write's outcome as the services report it: the text to show and whether it only waits in the outbox. */
export interface WriteOutcome {
  readonly message: string;
  readonly queued: boolean;
  /**
   * Queued, but the outbox already held the same change (a PUT, PATCH or DELETE; never a POST)
   * as its last write of the path, so this one joined it.
   */
  readonly merged?: boolean;
}

export const photoAfterSyncNote = 'Add the photo once the record has synced.';
export const mergedOfflineNote = 'The same change was already waiting to be sent, so this one joined it.';

/**
 * The one report of a console's write: a sent write shows its success text; a queued one the
 * offline warning, never the success text, with a note when a photo chosen with a new record
 * could not go with it (a queued create has no id to send it to), or saying plainly that the
 * same change was already waiting and this one joined it.
 */
export function showWriteOutcome(context: SnackBarContext, outcome: WriteOutcome, { photoLeftOut = false }: { photoLeftOut?: boolean } = {}): void {
  if (outcome.queued) showQueuedWrite(context, { merged: outcome.merged, note: photoLeftOut ? photoAfterSyncNote : undefined });
  else AppSnackBar.success(context, outcome.message);
}

/** The offline warning of a write that only waits in the outbox; one that joined the same change already waiting says so. */
export function showQueuedWrite(context: SnackBarContext, { merged = false, note }: { merged?: boolean; note?: string } = {}): void {
  AppSnackBar.warning(context, merged ? mergedOfflineNote : note);
}
