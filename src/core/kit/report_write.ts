import { AppSnackBar, type SnackBarContext } from './app_snack_bar';
import { errorSentence } from './error_sentence';
import { showWriteOutcome, type WriteOutcome } from './write_answer_snack_bar';

/**
 * A page's write and its one report: the outcome (the offline warning when it only waits in the
 * outbox), or the failure as one sentence (the server's message, or its first field error where
 * the console shows that). Resolves with the outcome, or null when it failed or
 * the page closed meanwhile, so the caller reloads only after a write that went through.
 */
export async function reportWrite(
  page: SnackBarContext,
  send: () => Promise<WriteOutcome>,
  fallback: string,
  { firstFieldError = false }: { firstFieldError?: boolean } = {},
): Promise<WriteOutcome | null> {
  try {
    const outcome = await send();
    if (!page.mounted) return null;
    showWriteOutcome(page, outcome);
    return outcome;
  } catch (e) {
    if (page.mounted) AppSnackBar.error(page, errorSentence(e, fallback, { firstFieldError }));
    return null;
  }
}
