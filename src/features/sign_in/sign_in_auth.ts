import type { AuthController } from '@/core/session/auth_controller';

/** What the sign-in screen asks of the session owner; tests hand in a fake. */
export type SignInAuth = Pick<
  AuthController,
  'session' | 'checkPhone' | 'sendCode' | 'verifyCode' | 'loginParent' | 'registerParent' | 'loginStaff' | 'forgotPassword'
>;
