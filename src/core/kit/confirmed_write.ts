import { defaultFormatFallback } from '@/core/network/api_exception';
import { showConfirmDialog, type ConfirmDialogOptions } from './confirm_dialog';
import type { ConsoleFormOpener } from './console_form_page';
import { reportWrite } from './report_write';
import { runBusy } from './run_busy';
import type { WriteOutcome } from './write_answer_snack_bar';

/**
 * A change asked for first: the dialog, then the write under the busy layer with its one report
 * (the offline warning when it only waits in the outbox; a refusal as the server's first field
 * error or message), then `after` (a reload) while the layer still covers the page. Resolves
 * with the outcome, or null when nothing went through; cancelling or dismissing the dialog sends
 * nothing.
 */
export async function runConfirmedWrite(
  page: ConsoleFormOpener,
  dialog: ConfirmDialogOptions,
  send: () => Promise<WriteOutcome>,
  after?: (outcome: WriteOutcome) => Promise<void> | void,
): Promise<WriteOutcome | null> {
  const yes = await showConfirmDialog(page.navigator, dialog);
  if (!yes || !page.mounted) return null;
  return runBusy(page.navigator, async () => {
    const outcome = await reportWrite(page, send, defaultFormatFallback, { firstFieldError: true });
    if (outcome && page.mounted) await after?.(outcome);
    return page.mounted ? outcome : null;
  });
}
