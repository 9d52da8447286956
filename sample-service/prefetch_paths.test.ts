/*
 * Signs in as each seeded account and checks that the pages the app would fetch ahead for that
 * user, and the pages linked from their answers, all come back with status 200. The sign-in answer
 * supplies both the user that picks the warm-up groups and the token sent with each read.
 */
import { linkedReadsOf, warmUpGroupsFor, warmUpReadsOf } from '@/core/offline/engine/warm_up_reads';
import { AuthSession } from '@/core/session/auth_session';
import { seedAccounts } from './seed/accounts.mjs';
import { appWarmUps } from '../test/support/app_warm_ups';
import { sampleServiceFixture } from './testing';

const { call } = sampleServiceFixture();

const signIns = seedAccounts().map((a) =>
  a.password === undefined
    ? ([a.name, '/auth/parent/login', { phone: a.phone, pin: a.pin }] as const)
    : ([a.name, '/auth/staff/login', { email: a.email, password: a.password }] as const),
);

describe('the pages the app prefetches after sign-in', () => {
  it.each(signIns)('all answer for %s, and so do the pages their answers link to', async (_, signInPath, credentials) => {
    const session = AuthSession.fromJson((await call('POST', signInPath, credentials)).body);
    const groups = warmUpGroupsFor(session.user, await appWarmUps());
    const reads = warmUpReadsOf(groups);
    // With no reads the loop would not run and the last check would pass without asking anything.
    expect(reads.length).toBeGreaterThan(0);
    const unanswered: string[] = [];
    const asked = new Set(reads);
    // The reads, then the reads their answers link to (each once), a wave at a time.
    for (let wave = reads; wave.length > 0; ) {
      const answers = await Promise.all(wave.map((path) => call('GET', path, undefined, { authorization: `Bearer ${session.token}` })));
      wave.forEach((path, i) => answers[i].status !== 200 && unanswered.push(`${path} ${answers[i].status}`));
      // Say A and B were asked and their answers link to A, C and C: the Set leaves one C and
      // `asked` drops A, so the next wave is just C. Pages that link to each other therefore
      // cannot keep the loop going.
      wave = [...new Set(wave.flatMap((path, i) => (answers[i].status === 200 ? linkedReadsOf(groups, path, answers[i].body) : [])))].filter((path) => !asked.has(path));
      wave.forEach((path) => asked.add(path));
    }
    expect(unanswered).toEqual([]);
  });
});
