import { isJsonMap, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { dateTimeJson, realFlagOrNull, toDateTime } from './auth_json_readers';
import { AuthUser } from './auth_user';

/** The result of signing in, kept between launches: bearer token, expiry and the signed-in user. */
export class AuthSession {
  constructor(
    readonly token: string,
    readonly expiresAt: Date | null,
    readonly user: AuthUser,
    readonly message: string | null = null,
    readonly smsSent: boolean | null = null,
    readonly mailSent: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): AuthSession {
    return new AuthSession(
      readText(json, 'token'),
      toDateTime(json.expires_at),
      AuthUser.fromJson(isJsonMap(json.user) ? json.user : {}),
      readTextOrNull(json, 'message'),
      realFlagOrNull(json, 'sms_sent'),
      realFlagOrNull(json, 'mail_sent'),
    );
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      expires_at: dateTimeJson(this.expiresAt),
      user: this.user.toJson(),
      message: this.message,
      sms_sent: this.smsSent,
      mail_sent: this.mailSent,
    };
  }

  copyWith(user: AuthUser): AuthSession {
    return new AuthSession(this.token, this.expiresAt, user, this.message, this.smsSent, this.mailSent);
  }

  /** A session without expiry never expires. */
  get isExpired(): boolean {
    return this.expiresAt !== null && Date.now() > this.expiresAt.getTime();
  }
}
