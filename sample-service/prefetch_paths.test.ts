import { prefetchEndpointsForUser } from '@/core/offline/offline_prefetch_service';
import { AuthSession } from '@/core/session/auth_session';
import { seedAccounts } from './seed/accounts.mjs';
import { sampleServiceFixture } from './testing';

const { call } = sampleServiceFixture();

const signIns = seedAccounts().map((a) =>
  a.password === undefined
    ? ([a.name, '/auth/parent/login', { phone: a.phone, pin: a.pin }] as const)
    : ([a.name, '/auth/staff/login', { email: a.email, password: a.password }] as const),
);

describe('the pages the app prefetches after sign-in', () => {
  it.each(signIns)('all answer for %s', async (_, signInPath, credentials) => {
    const session = AuthSession.fromJson((await call('POST', signInPath, credentials)).body);
    const paths = prefetchEndpointsForUser(session.user);
    expect(paths.length).toBeGreaterThan(0);
    const unanswered = [];
    for (const path of paths) {
      const { status } = await call('GET', path, undefined, { authorization: `Bearer ${session.token}` });
      if (status !== 200) unanswered.push(`${path} ${status}`);
    }
    expect(unanswered).toEqual([]);
  });
});
