/*
 * Lets a signed-in user read their profile, register or remove a device for their account, and
 * change their PIN or password. Each handler first calls `requireAccount` and returns its error
 * unchanged, so nothing is read or written for a caller it refuses. Devices live in `ctx.state`,
 * while a new secret is written straight onto the account record.
 */
import { fail, ok } from '../router.mjs';
import { publicUser, requireAccount } from '../auth_helpers.mjs';

export function registerAccount(router) {
  router.get('/account/profile', (ctx) => {
    const { account, error } = requireAccount(ctx);
    if (error) return error;
    const user = publicUser(account);
    // Roles given as plain strings are left out of this list but stay in `user.roles`.
    return ok({ user, parent_profile: user.parent_profile, roles: user.roles.filter((r) => typeof r === 'object'), enabled_modules: user.enabled_modules, is_parent: user.is_parent, school: user.school });
  });

  router.post('/account/devices', (ctx) => {
    const { account, error } = requireAccount(ctx);
    if (error) return error;
    const token = String(ctx.body.token ?? '').trim();
    if (!token) return fail(422, 'The given data was invalid.', { token: ['The token field is required.'] });
    ctx.state.devices ??= new Map();
    // The map is keyed by token, so registering a known token again replaces its entry, and the
    // device then belongs to the account that registered it last.
    ctx.state.devices.set(token, { accountId: account.id, platform: ctx.body.platform ?? 'android' });
    return ok({ message: 'Device registered.' });
  });

  router.delete('/account/devices', (ctx) => {
    const { error } = requireAccount(ctx);
    if (error) return error;
    // A token that was never registered gets the same answer, so the removal can be repeated.
    ctx.state.devices?.delete(String(ctx.body.token ?? ''));
    return ok({ message: 'Device removed.' });
  });

  router.put('/account/password', (ctx) => {
    const { account, error } = requireAccount(ctx);
    if (error) return error;
    const { current_password: current, password, password_confirmation: confirmation } = ctx.body;
    const secret = account.pin ?? account.password;
    // An account that signs in with a PIN is told about its PIN.
    if (current !== secret) return fail(422, 'The given data was invalid.', { current_password: [account.pin ? 'The current PIN is incorrect.' : 'The current password is incorrect.'] });
    if (!password || password !== confirmation) return fail(422, 'The given data was invalid.', { password_confirmation: ['The confirmation does not match.'] });
    if (account.pin) account.pin = password;
    else account.password = password;
    return ok({ message: account.pin ? 'PIN updated successfully.' : 'Password updated successfully.' });
  });
}
