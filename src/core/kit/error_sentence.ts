import { ApiException } from '@/core/network/api_exception';
import { friendlyMessage } from './friendly_message';

/**
 * A failure as the one sentence a console shows. Consoles that show the server's `message`
 * pass `firstFieldError: false`; the others get the first field error the server sent, as
 * `userMessage` has it. Either way the text goes through the kit's sentence rule. A write that
 * is never queued passes `offline`, its own sentence for a failure to reach the service: that
 * the action needs a connection, rather than the generic network message.
 */
export function errorSentence(error: unknown, fallback: string, { firstFieldError = true, offline }: { firstFieldError?: boolean; offline?: string } = {}): string {
  if (offline !== undefined && error instanceof ApiException && error.isNetworkError) return offline;
  if (error instanceof ApiException && !firstFieldError) {
    const summary = new ApiException({ statusCode: error.statusCode, message: error.message, isNetworkError: error.isNetworkError });
    return friendlyMessage(summary, fallback);
  }
  return friendlyMessage(error, fallback);
}
