/*
 * Handles parent sign-up and sign-in by phone and PIN, staff sign-in by e-mail or staff ID, and
 * sign-out. A new parent goes through send-code, verify-code and register in that order, with the
 * progress kept per phone number in `state.smsCodes`. Phone numbers are brought to one
 * international form first, because that form is the key for codes and accounts alike. Register
 * and both logins end in `sessionFor`, which issues the token.
 */
import { created, fail, ok } from '../router.mjs';
import { issueToken } from '../tokens.mjs';
import { publicUser, requireAccount } from '../auth_helpers.mjs';
import { school } from '../seed/school.mjs';
import { serviceNow } from '../clock.mjs';

const dialCodes = { UG: '256', KE: '254', TZ: '255', RW: '250', SS: '211', BI: '257', CD: '243' };

/** The number as "+<digits>", from "phone" when given, else from the country and national number. */
function internationalOf(body) {
  const given = String(body.phone ?? '').replace(/\D/g, '');
  if (given) return `+${given}`;
  // Leading zeros are dropped because the dial code takes their place: "0772 100 200" with country
  // UG becomes 772100200, then +256772100200.
  const national = String(body.phone_national ?? '').replace(/\D/g, '').replace(/^0+/, '');
  const dial = dialCodes[String(body.phone_country ?? '').trim().toUpperCase()];
  if (!national || !dial) return null;
  // A national number typed with its dial code, such as 256772100200, must not get the code twice.
  return national.startsWith(dial) ? `+${national}` : `+${dial}${national}`;
}

function phoneOrError(body) {
  const phone = internationalOf(body);
  // The length counts the plus sign, so at least 10 digits are needed.
  if (!phone || phone.length < 11) {
    return { error: fail(422, 'The given data was invalid.', { phone_national: ['Enter a valid phone number.'] }) };
  }
  return { phone };
}

function sessionFor(state, account) {
  account.last_login_at = serviceNow().toISOString();
  const { token, expiresAt } = issueToken(account.id);
  return { token, expires_at: expiresAt, user: publicUser(account) };
}

export function registerAuth(router) {
  router.post('/auth/parent/check-phone', ({ body, state }) => {
    const { phone, error } = phoneOrError(body);
    if (error) return error;
    // The same test as in the login below, so "login" is answered only for a number that has an
    // account with a PIN.
    const exists = state.accounts.some((a) => a.phone === phone && a.pin);
    return ok({ exists, phone, action: exists ? 'login' : 'register' });
  });

  router.post('/auth/parent/send-code', ({ body, state, log }) => {
    const { phone, error } = phoneOrError(body);
    if (error) return error;
    // Ranges from 100000 to 999999, so the code has six digits and never starts with a zero.
    const code = String(Math.floor(100000 + Math.random() * 900000));
    // A new code replaces the entry for the phone: the earlier code stops matching and an earlier
    // verification no longer counts.
    state.smsCodes.set(phone, { code, verified: false });
    log(`SMS code for ${phone}: ${code}`);
    return ok({ sent: true, phone, message: `We sent a 6-digit verification code to ${phone}.` });
  });

  router.post('/auth/parent/verify-code', ({ body, state }) => {
    const { phone, error } = phoneOrError(body);
    if (error) return error;
    const entry = state.smsCodes?.get(phone);
    if (!entry || entry.code !== String(body.code ?? '').trim()) {
      return fail(422, 'The code is incorrect or has expired.', { code: ['The code is incorrect or has expired.'] });
    }
    // Register looks for this flag under the same phone number, so the number sent there must come
    // to the same international form.
    entry.verified = true;
    return ok({ verified: true, phone });
  });

  router.post('/auth/parent/register', ({ body, state }) => {
    const { phone, error } = phoneOrError(body);
    if (error) return error;
    if (!state.smsCodes?.get(phone)?.verified) {
      return fail(422, 'Verify your phone number first.', { phone: ['Verify your phone number first.'] });
    }
    // Field errors are gathered so that one answer names them all; the PIN's confirmation is
    // compared only once the PIN itself is well formed.
    const errors = {};
    for (const key of ['full_name', 'occupation', 'location']) {
      if (!String(body[key] ?? '').trim()) errors[key] = ['This field is required.'];
    }
    if (!/^\d{4}$/.test(String(body.pin ?? ''))) errors.pin = ['The PIN must be 4 digits.'];
    else if (body.pin !== body.pin_confirmation) errors.pin_confirmation = ['The PINs do not match.'];
    if (Object.keys(errors).length) return fail(422, 'The given data was invalid.', errors);
    if (state.accounts.some((a) => a.phone === phone)) return fail(422, 'This phone number is already registered.', { phone: ['This phone number is already registered.'] });
    // One above the highest id in use. The profile's id and code follow from it: account 7 gets
    // profile 107 and code PAR-0107.
    const id = Math.max(...state.accounts.map((a) => a.id)) + 1;
    const account = {
      id,
      name: String(body.full_name).trim(),
      email: String(body.email ?? '').trim() || `parent.${phone.slice(1)}@korvana.local`,
      phone,
      pin: body.pin,
      roles: ['parent'],
      is_parent: true,
      school: { id: school.id, name: school.name, motto: school.motto, logo_url: school.logo_url, enabled_modules: school.enabled_modules },
      parent_profile: { id: 100 + id, parent_code: `PAR-${String(100 + id).padStart(4, '0')}`, occupation: String(body.occupation).trim(), location: String(body.location).trim(), is_active: true, has_photo: false, photo_url: null, students: [] },
    };
    state.accounts.push(account);
    return created({ ...sessionFor(state, account), message: 'Welcome! Your account is ready.', sms_sent: false, mail_sent: false });
  });

  router.post('/auth/parent/login', ({ body, state }) => {
    const { phone, error } = phoneOrError(body);
    if (error) return error;
    const account = state.accounts.find((a) => a.phone === phone && a.pin);
    // An unknown number and a wrong PIN get the same answer, and a suspension is told only to
    // someone who gave the right PIN.
    if (!account || account.pin !== String(body.pin ?? '').trim()) {
      return fail(401, 'The phone number or PIN is incorrect.');
    }
    if (account.suspended) return fail(403, 'This account has been suspended. Contact the school administrator.');
    return ok(sessionFor(state, account));
  });

  router.post('/auth/staff/login', ({ body, state }) => {
    const identifier = String(body.email ?? '').trim().toLowerCase();
    if (!identifier) return fail(422, 'The given data was invalid.', { email: ['Enter your e-mail address or staff ID.'] });
    // One field takes either an e-mail address or a staff ID, in any letter case. A missing one
    // counts as empty text, which cannot match since an empty identifier was refused above.
    const account = state.accounts.find(
      (a) => a.password && ((a.email ?? '').toLowerCase() === identifier || (a.staff_id ?? '').toLowerCase() === identifier),
    );
    if (!account || account.password !== body.password) return fail(401, 'These credentials do not match our records.');
    if (account.suspended) return fail(403, 'This account has been suspended. Contact the school administrator.');
    return ok(sessionFor(state, account));
  });

  router.post('/auth/forgot-password', ({ body }) => {
    if (!String(body.email ?? '').trim()) return fail(422, 'The given data was invalid.', { email: ['Enter your e-mail address.'] });
    // No account is looked up, so the answer does not show whether the address is known.
    return ok({ message: 'If an active account exists for that address, a reset link has been sent.' });
  });

  router.post('/auth/logout', (ctx) => {
    const { error } = requireAccount(ctx);
    if (error) return error;
    // The token is revoked, not the account, so tokens from the user's other sign-ins are not
    // added here.
    ctx.state.revokedTokens.add(ctx.bearer);
    return ok({ message: 'Signed out successfully.' });
  });
}
