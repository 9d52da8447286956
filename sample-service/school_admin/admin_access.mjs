import { requireAccount } from '../auth_helpers.mjs';
import { fail } from '../router.mjs';

/** The signed-in school administrator, or the 401/403 answer to return. */
export function requireAdmin(ctx) {
  const { account, error } = requireAccount(ctx);
  if (error) return { error };
  if (!account.roles?.some((r) => r.role_key === 'school_admin')) return { error: fail(403, 'Only the school administrator can do this.') };
  return { account };
}
