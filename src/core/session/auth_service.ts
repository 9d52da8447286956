import { AppConstants } from '@/core/constants/app_constants';
import { AuthSession } from './auth_session';
import { AuthUser } from './auth_user';
import { PhoneCheckResult } from './phone_check_result';
import { SendCodeResult } from './send_code_result';
import { VerifyCodeResult } from './verify_code_result';
import type { ApiClient } from '@/core/network/api_client';
import { isJsonMap, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A parent's number as the sign-in screen holds it. */
export interface PhoneNumberInput {
  countryCode: string;
  /** The full international number; may be blank when only the national part is known. */
  internationalNumber: string;
  nationalNumber: string;
}

export interface ParentRegistration extends PhoneNumberInput {
  /** Optional: a blank e-mail is not sent at all. */
  email: string | null;
  fullName: string;
  location: string;
  occupation: string;
  pin: string;
  pinConfirmation: string;
}

/**
 * This service's writes that never wait in the outbox: a credential change queued offline would
 * keep the old and new secret on the device for a day. Offline they fail with the network message.
 * (Sign-in paths are never queued anyway.)
 */
const neverQueuedPaths: ReadonlySet<string> = new Set(['/account/password']);

/**
 * The server's sign-in and account endpoints, one operation each. Failures are the client's
 * `ApiException`, passed on unchanged.
 */
export class AuthService {
  constructor(private readonly apiClient: ApiClient) {}

  async checkPhone(phone: PhoneNumberInput): Promise<PhoneCheckResult> {
    return PhoneCheckResult.fromJson(await this.apiClient.post('/auth/parent/check-phone', { body: phoneFields(phone) }));
  }

  async sendCode(phone: PhoneNumberInput): Promise<SendCodeResult> {
    return SendCodeResult.fromJson(await this.apiClient.post('/auth/parent/send-code', { body: phoneFields(phone) }));
  }

  async verifyCode(code: string, phone: PhoneNumberInput): Promise<VerifyCodeResult> {
    const body = { ...phoneFields(phone), code: code.trim() };
    return VerifyCodeResult.fromJson(await this.apiClient.post('/auth/parent/verify-code', { body }));
  }

  async registerParent(form: ParentRegistration): Promise<AuthSession> {
    const body: JsonMap = {
      full_name: form.fullName.trim(),
      ...phoneFields(form),
      pin: form.pin.trim(),
      pin_confirmation: form.pinConfirmation.trim(),
      occupation: form.occupation.trim(),
      location: form.location.trim(),
    };
    const email = form.email?.trim() ?? '';
    if (email !== '') body.email = email;
    body.device_name = AppConstants.defaultParentDeviceName;
    return AuthSession.fromJson(await this.apiClient.post('/auth/parent/register', { body }));
  }

  async loginParent(phone: PhoneNumberInput, pin: string): Promise<AuthSession> {
    const body = { ...phoneFields(phone), pin: pin.trim(), device_name: AppConstants.defaultParentDeviceName };
    return AuthSession.fromJson(await this.apiClient.post('/auth/parent/login', { body }));
  }

  /** The identifier is an e-mail address or a staff ID; the password goes exactly as typed. */
  async loginStaff(identifier: string, password: string): Promise<AuthSession> {
    const body = { email: identifier.trim(), password, device_name: AppConstants.defaultStaffDeviceName };
    return AuthSession.fromJson(await this.apiClient.post('/auth/staff/login', { body }));
  }

  async forgotPassword(email: string): Promise<string> {
    const answer = await this.apiClient.post('/auth/forgot-password', { body: { email: email.trim() } });
    return messageOr(answer, 'If an active account exists for that address, a reset link has been sent.');
  }

  /** The slug comes from server text, so it is encoded as one path segment. */
  async fetchPolicy(slug: string): Promise<JsonMap> {
    const answer = await this.apiClient.get(`/policies/${encodeURIComponent(slug.trim().toLowerCase())}`);
    return isJsonMap(answer.data) ? { ...answer.data } : answer;
  }

  async fetchAccountProfile(current: AuthUser): Promise<AuthUser> {
    return AuthUser.fromAccountPayload(await this.apiClient.get('/account/profile', { requiresAuth: true }), current);
  }

  async logout(): Promise<string> {
    const answer = await this.apiClient.post('/auth/logout', { body: { all: false }, requiresAuth: true });
    return messageOr(answer, 'Signed out successfully.');
  }

  async updatePasswordOrPin(currentPassword: string, password: string, passwordConfirmation: string): Promise<string> {
    const body = {
      current_password: currentPassword.trim(),
      password: password.trim(),
      password_confirmation: passwordConfirmation.trim(),
    };
    const path = '/account/password';
    const answer = await this.apiClient.put(path, body, { requiresAuth: true, neverQueue: neverQueuedPaths.has(path) });
    return messageOr(answer, 'PIN updated successfully.');
  }
}

/** "phone" goes only when the international number is not blank. */
function phoneFields(phone: PhoneNumberInput): JsonMap {
  const fields: JsonMap = {
    phone_country: phone.countryCode.trim().toUpperCase(),
    phone_national: phone.nationalNumber.trim(),
  };
  const international = phone.internationalNumber.trim();
  if (international !== '') fields.phone = international;
  return fields;
}

function messageOr(answer: JsonMap, fallback: string): string {
  return readTextOrNull(answer, 'message') ?? fallback;
}
