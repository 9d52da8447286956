import { fail } from './router.mjs';

/** The signed-in account of the request, or a 401 answer to return. */
export function requireAccount(ctx) {
  if (!ctx.account) return { error: fail(401, 'Unauthenticated.') };
  return { account: ctx.account };
}

/** The account as the service answers it: no password or PIN. */
export function publicUser(account) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone ?? null,
    locale: 'en',
    is_active: true,
    email_verified_at: null,
    phone_verified_at: account.phone ? '2024-01-15T08:00:00Z' : null,
    last_login_at: account.last_login_at ?? null,
    is_parent: account.is_parent,
    roles: account.roles,
    parent_profile: account.parent_profile ?? null,
    school: account.school,
    enabled_modules: account.school?.enabled_modules ?? [],
  };
}
