import { requireAccount } from '../auth_helpers.mjs';
import { fail } from '../router.mjs';

/** The signed-in driver, or the 401/403 answer to return. */
export function requireDriver(ctx) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  if (!account.roles?.some((r) => r.role_key === 'driver')) return { error: fail(403, 'Only school drivers can do this.') };
  return { account };
}
