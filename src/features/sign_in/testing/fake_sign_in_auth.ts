/*
 * Gives the sign-in tests a fake session owner and a page state that is already running. The
 * fake's calls succeed by default, and the login and registration ones also store the session on
 * the fake, so a test only overrides the call it cares about. The remaining helpers build server
 * errors and control when pending work finishes.
 */
import { vi } from 'vitest';
import { AuthSession } from '@/core/session/auth_session';
import { PhoneCheckResult } from '@/core/session/phone_check_result';
import { SendCodeResult } from '@/core/session/send_code_result';
import { VerifyCodeResult } from '@/core/session/verify_code_result';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import type { SignInAuth } from '../sign_in_auth';
import { PhoneEntryScreenState } from '../phone_entry_screen_state';

/** A session owner whose calls the test steers; every call succeeds unless told otherwise. */
export function fakeSignInAuth() {
  // The login mocks refer to auth inside their own initialiser, which works because their bodies
  // run only when called, after the assignment is done.
  const auth = {
    session: null as AuthSession | null,
    checkPhone: vi.fn(async (): Promise<PhoneCheckResult> => new PhoneCheckResult(true, '+256772100200', 'login')),
    sendCode: vi.fn(async (): Promise<SendCodeResult> => new SendCodeResult('+256772100200', 'We sent a code.')),
    verifyCode: vi.fn(async (): Promise<VerifyCodeResult> => new VerifyCodeResult('+256772100200')),
    loginParent: vi.fn(async (): Promise<AuthSession> => signedIn(auth, { is_parent: true, roles: ['parent'] })),
    registerParent: vi.fn(async (): Promise<AuthSession> => signedIn(auth, { is_parent: true, roles: ['parent'] })),
    loginStaff: vi.fn(async (): Promise<AuthSession> => signedIn(auth, { is_parent: false, roles: [{ role_key: 'teacher' }] })),
    forgotPassword: vi.fn(async (): Promise<string> => 'A reset link has been sent.'),
  };
  // satisfies checks the fake against the interface but keeps the mock types, so tests can still
  // call mockRejectedValueOnce and the like.
  return auth satisfies SignInAuth;
}

export type FakeSignInAuth = ReturnType<typeof fakeSignInAuth>;

/**
 * The expiry is one hour after the call, so the session is not already out of date when a test
 * uses it. The caller's user fields are spread last and would replace the defaults.
 */
function signedIn(auth: { session: AuthSession | null }, user: Record<string, unknown>): AuthSession {
  const session = AuthSession.fromJson({
    token: 'token-1',
    expires_at: new Date(Date.now() + 3_600_000).toISOString(),
    user: { id: 7, name: 'Test User', ...user },
  });
  auth.session = session;
  return session;
}

/** A promise the test settles by hand, to look at the page while a call runs. */
export function deferred<T>() {
  // The ! is sound because a Promise runs its executor synchronously, so both functions are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A server error answer with field errors. */
export function validationError(fieldErrors: Record<string, string[]>, message = 'The given data was invalid.'): ApiException {
  return new ApiException({ statusCode: 422, message, fieldErrors });
}

/** The sign-in page as the root navigator's only page, started. */
export function openSignInScreen(auth: FakeSignInAuth = fakeSignInAuth()) {
  const state = new PhoneEntryScreenState({ auth });
  const navigator = new NavigatorState();
  // The root route goes in before the state is attached and mounted, so the page starts with a
  // navigator that already has a page.
  navigator.ensureInitialRoute(() => AppRoute.page(() => null, { name: '/auth' }));
  const redraws = vi.fn();
  state.attach(redraws, navigator);
  state.mount();
  return { state, auth, navigator, redraws };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets chains of
 * already settled promises finish first.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
