import { friendlyMessage } from '@/core/kit/friendly_message';
import { ApiException } from '@/core/network/api_exception';

export const securityConnectionFailure = 'Could not reach the school server. Check your internet connection.';
export const securityPermissionFailure = 'You do not have permission to perform this security action.';
const securityActionFailure = 'The security action could not be completed. Please try again.';

/**
 * How the desk words a failed action: one sentence for a lost connection, one for a refusal,
 * else the server's own first field error or message. Anything else goes through the kit's
 * sentence rule, so an unreadable answer or a script fault never shows its own text.
 */
export function friendlySecurityError(error: unknown, connectionFailure = securityConnectionFailure): string {
  if (error instanceof ApiException) {
    if (error.isNetworkError) return connectionFailure;
    if (error.statusCode === 403) return securityPermissionFailure;
  }
  return friendlyMessage(error, securityActionFailure);
}
