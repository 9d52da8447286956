/*
 * Drives the offline engine on a simulated device: writes are queued, a run hands them to a replay
 * callback the test supplies, and the outcome is read from the outbox rows and from engine.state.
 * The callback plays the service: returning means accepted, unless the answer says ok: false, and
 * throwing means refused or unreachable. Retry times are measured on device.clock, which tests
 * move by hand, and the user and school come from device.context, which the engine asks for
 * through a function. Clock and context must therefore be changed before the call that should
 * notice it.
 */
import { ApiException } from '@/core/network/api_exception';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { beingSentMessage } from './offline_queue_writer';
import type { ReplayOperation } from './offline_sync_engine';
import { placeholderIdOf, serviceIdOf } from '../outbox/placeholder_ids';
import type { StaleReads } from '../write_effects/replayed_writes';

let device: OfflineDevice;

// The helpers below read `device` when they are called, so they act on the device of the running
// test.
offlineDevicePerTest((fresh) => (device = fresh));

/**
 * The context is passed as a function so that a test can replace device.context later and the
 * engine sees the new user or school. The default replay accepts whatever it is given.
 */
async function start(replay: ReplayOperation = async () => undefined): Promise<void> {
  await device.engine.initialize(() => device.context, replay);
}

/**
 * The idempotency key becomes the id of the row, which is how tests find it again, and by default
 * also its description. The clock moves on a second after each write so that rows do not share a
 * time. Writes on one path wait for each other, so a test that wants them independent has to pass
 * different paths.
 */
async function queue(key: string, path = '/staff/admin/expenses', body: Record<string, unknown> = { description: key }): Promise<void> {
  await device.engine.enqueueJsonWrite({ body, idempotencyKey: key, method: 'POST', path, query: null });
  device.clock += 1000;
}

/**
 * Reads the database directly, past the engine, for the user in the context at that moment: after
 * a switch of user it lists the other user's rows. The keys keep the order of listOutbox, which
 * some assertions compare.
 */
async function rows(): Promise<Record<string, OfflineOutboxItem>> {
  return Object.fromEntries((await device.database.listOutbox(device.context.userId)).map((row) => [row.id, row]));
}

/**
 * A missing copy, or one without rows, reads as an empty list.
 */
const listAtRows = (answer: Record<string, unknown> | null) => (answer?.rows ?? []) as Array<Record<string, unknown>>;

/**
 * Has no status code, since no answer came: a row that fails with it keeps httpStatus null.
 */
const networkDown = new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true });

describe('replay failures, row by row', () => {
  // Each case throws its error for w1 only and asks two things: what becomes of that row, and
  // whether w2 still goes out. A 422 or a 429 leaves the run going, while a lost network, a 401 or
  // an unknown error ends it. nextRetryInMs counts from the start of the run and is left out where
  // no retry time is expected.
  it.each([
    {
      name: 'a 422 becomes a conflict and the run goes on',
      error: ApiException.fromJson({ message: 'Amount is too large.' }, 422),
      first: { status: 'conflict', lastError: 'Amount is too large.', httpStatus: 422, retryCount: 0 },
      secondSent: true,
      message: 'Synced 1; 1 record needs attention.',
    },
    {
      name: 'a network failure backs off 3 s, stops the run and turns the snapshot offline',
      error: networkDown,
      first: { status: 'pending', retryCount: 1, nextRetryInMs: 3000, lastError: 'Unable to reach Korvana servers.', httpStatus: null },
      secondSent: false,
      message: 'Synced 0; 1 will retry automatically.',
      offline: true,
    },
    {
      name: 'a 401 ends the run, ready again at once with its retry count kept',
      error: ApiException.fromJson({}, 401),
      first: { status: 'pending', retryCount: 0, nextRetryInMs: 0, lastError: 'Session expired. Sign in again to resume sync.', httpStatus: 401 },
      secondSent: false,
      message: 'Synced 0; 1 will retry automatically.',
    },
    {
      name: 'a 429 is retried with back-off and the run goes on',
      error: ApiException.fromJson({}, 429),
      first: { status: 'pending', retryCount: 1, nextRetryInMs: 3000, httpStatus: 429 },
      secondSent: true,
      message: 'Synced 1; 1 will retry automatically.',
    },
    {
      name: 'any other error backs off and ends the run',
      error: new RangeError('boom'),
      first: { status: 'pending', retryCount: 1, nextRetryInMs: 3000, lastError: 'This record could not be sent. It will be retried automatically.', httpStatus: null },
      secondSent: false,
      message: 'Synced 0; 1 will retry automatically.',
    },
  ])('$name', async ({ error, first, secondSent, message, offline }) => {
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.id);
      if (item.id === 'w1') throw error;
    });
    await queue('w1');
    // Another path than w1's, so that w2 is not held back merely for following w1 on its own path.
    await queue('w2', '/staff/library/loans');
    // Read after queueing has moved the clock and before the run starts. Back-off is counted from
    // here: a first failure makes the row due at runAt + 3000.
    const runAt = device.clock;
    const result = await device.engine.syncNow();

    expect(result).toMatchObject({ message, outcome: 'completed' });
    expect(sent).toEqual(secondSent ? ['w1', 'w2'] : ['w1']);
    const { w1, w2 } = await rows();
    // nextRetryInMs belongs to the table and is no field of the row, so it is taken out before the
    // rest is matched.
    const { nextRetryInMs, ...fields } = first as typeof first & { nextRetryInMs?: number };
    expect(w1).toMatchObject(fields);
    // Compared with undefined because 0 is a real expectation: after a 401 the row is due again at
    // runAt itself.
    if (nextRetryInMs !== undefined) expect(w1.nextRetryAtMs).toBe(runAt + nextRetryInMs);
    expect(w2.status).toBe(secondSent ? 'synced' : 'pending');
    // `offline` is set for the network failure alone. In the other cases it is undefined, so the
    // engine must still count as online, even after a 401 or an unknown error.
    expect(device.engine.state.value.isOnline).toBe(!offline);
    expect(device.engine.state.value).toMatchObject({ isSyncing: false, lastSyncMessage: message });
  });

  it('tells the reads made stale by the writes the service answered, accepted or refused, once per run and for each online write', async () => {
    const told: StaleReads[] = [];
    // w1 is accepted and w2 refused, so the service has answered both and pages showing their
    // records may be out of date. w3 gets no answer at all, so nothing may be said about its trip.
    await start(async (item) => {
      if (item.id === 'w2') throw ApiException.fromJson({ message: 'Taken.' }, 409);
      if (item.id === 'w3') throw networkDown;
    });
    await queue('w1', '/staff/security/gate-passes/4/approve');
    await queue('w2', '/staff/roll-call/registers/9/submit');
    await queue('w3', '/staff/trips/2/stops');
    // Listening starts after the queueing, so that only what the run tells is counted.
    device.replayed.listen((stale) => told.push(stale));
    await device.engine.syncNow();
    // One message covers both answered writes; the run does not send one for each.
    expect(told).toHaveLength(1);
    expect(told[0].touchesAny(['/staff/security/gate-passes'])).toBe(true);
    expect(told[0].touchesAny(['/staff/roll-call/registers/9'])).toBe(true);
    expect(told[0].touchesAny(['/staff/trips/2'])).toBe(false);
    // Only the write that waits is left: a run that gets no answer tells nothing.
    await device.engine.syncNow(true);
    expect(told).toHaveLength(1);
    // An online write reported from outside a run gets a message of its own.
    await device.engine.recordAnsweredWrite({ method: 'POST', path: '/staff/trips/5/stops', body: null });
    expect(told[1].touchesAny(['/staff/trips/5'])).toBe(true);
  });

  it('waits 90 s after a 503 for the sixth time, and goes on with the next write', async () => {
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.id);
      if (item.id === 'w1') throw ApiException.fromJson({}, 503);
    });
    await queue('w1');
    await queue('w2', '/staff/library/loans');
    const [w1] = await device.database.listOutbox(7);
    // Puts five earlier failures into the row without running them. A retry time of 0 makes it due
    // at once, and the 503 of the coming run takes the count from 5 to 6.
    await device.database.recordReplayStep([{ kind: 'retry', error: 'earlier', id: w1.id, nextRetryAtMs: 0, retryCount: 5, httpStatus: 503 }]);
    const runAt = device.clock;
    await device.engine.syncNow();
    expect(sent).toEqual(['w1', 'w2']);
    // The wait grows with the count: 3 s after the first failure, 90 s after the sixth.
    expect((await rows()).w1).toMatchObject({ retryCount: 6, nextRetryAtMs: runAt + 90_000, httpStatus: 503 });
  });

  it('does not replay a write before its retry time unless forced', async () => {
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.id);
      if (sent.length === 1) throw networkDown;
    });
    await queue('w1');
    await device.engine.syncNow();
    // w1 failed a moment ago and is due in 3 s, but the clock has not moved. Nothing is ready, so
    // the run reports everything up to date even though a write is still pending.
    expect((await device.engine.syncNow()).message).toBe('All records are up to date.');
    expect(sent).toEqual(['w1']);
    // Forcing skips the wait: the clock still stands before the retry time and w1 goes out all the
    // same.
    await device.engine.syncNow(true);
    expect(sent).toEqual(['w1', 'w1']);
    expect((await rows()).w1.status).toBe('synced');
  });
});

describe('quarantine', () => {
  it('quarantines a row changed outside the app without sending it', async () => {
    const replay = vi.fn(async () => undefined);
    await start(replay);
    await queue('w1', '/staff/admin/expenses', { amount: 100 });
    const { w1 } = await rows();
    // Copies the row together with its prototype, so it still behaves as an outbox item, and
    // changes the body alone. The rest was sealed for an amount of 100 and no longer fits 100000.
    const forged = Object.assign(Object.create(Object.getPrototypeOf(w1) as object) as OfflineOutboxItem, w1, {
      bodyJson: '{"amount":100000}',
    });
    // Stored through the database and not the engine, so nothing seals it anew. Having the same
    // id, it takes the place of the genuine row.
    await device.database.enqueue(forged);

    const result = await device.engine.syncNow();
    expect(replay).not.toHaveBeenCalled();
    // Quarantined rows count as conflicts, both in the result of the run and in the state.
    expect(result).toMatchObject({ conflicts: 1, message: 'Synced 0; 1 record needs attention.' });
    expect((await rows()).w1).toMatchObject({
      status: 'tampered',
      lastError: 'Integrity seal verification failed. Record quarantined to prevent tampering.',
    });
    expect(device.engine.state.value.conflictCount).toBe(1);
  });

  it('sends an upload with its saved bytes, and quarantines one whose file is gone', async () => {
    const received: Array<[string, number[] | null]> = [];
    await start(async (item, bytes) => {
      // `bytes` can be null, and `&&` passes that on as it is. Array.from turns the rest into a
      // plain array that can be compared with a literal.
      received.push([item.id, bytes && Array.from(bytes)]);
    });
    const upload = (key: string) =>
      device.engine.enqueueMultipartWrite({
        contentType: 'image/jpeg',
        idempotencyKey: key,
        fields: { amount: '5' },
        bytes: new Uint8Array([1, 2, 3]),
        fileField: 'proof',
        fileName: 'receipt (1).jpg',
        path: '/family/fees/proofs',
        query: null,
      });
    expect(await upload('u1')).toEqual({
      offline_queued: true,
      queue_id: 'u1',
      message: 'Saved offline with attachment (Submission). Will sync automatically when internet returns.',
    });
    device.clock += 1000;
    await upload('u2');
    const { u2 } = await rows();
    // Only the file goes. The row stays and still names it, so the loss comes to light when the
    // run tries to load the attachment.
    await device.documents.deleteFile(u2.attachmentPath!);

    await device.engine.syncNow();
    // u2 does not appear: its missing file is noticed before the replay callback would be called.
    expect(received).toEqual([['u1', [1, 2, 3]]]);
    const after = await rows();
    expect(after.u1.status).toBe('synced');
    expect(after.u2.status).toBe('tampered');
    // A delivered upload leaves its row behind, marked synced, but its file is removed from the
    // device.
    expect(await device.documents.exists(after.u1.attachmentPath!)).toBe(false);
  });

  it('sets aside an upload whose saved file was swapped or damaged, never sending it', async () => {
    const received: string[] = [];
    await start(async (item) => {
      received.push(item.id);
    });
    await device.engine.enqueueMultipartWrite({
      contentType: 'image/jpeg',
      idempotencyKey: 'slip',
      fields: { amount: '5' },
      bytes: new Uint8Array([1, 2, 3]),
      fileField: 'proof',
      fileName: 'slip.jpg',
      path: '/family/fees/proofs',
      query: null,
    });
    const { slip } = await rows();
    // Same length, with the last byte changed from 3 to 4. Checking that the file exists or how
    // long it is would not notice this; its content has to be compared.
    await device.documents.writeFile(slip.attachmentPath!, new Uint8Array([1, 2, 4]));
    await device.engine.syncNow();
    expect([received, (await rows()).slip.status]).toEqual([[], 'tampered']);
  });
});

describe('replay groups', () => {
  it('ends a group once the attachments it holds pass its byte budget', async () => {
    // What is marked as being sent when each write goes: its group.
    const marked: string[][] = [];
    await start(async () => {
      // Read from inside the replay, while the group is out. The rows marked syncing are the write
      // being sent and its companions, so two sends of one group note the same list.
      marked.push(Object.values(await rows()).filter((row) => row.status === 'syncing').map((row) => row.id));
    });
    // Two files of 9,000,000 bytes and one of 10. After big1 the group still has room; big2 brings
    // it to 18,000,000 and past the budget. The file that crosses the limit stays in the group,
    // and small starts the next one. Hence two sends that note big1 and big2, and one that notes
    // small.
    for (const key of ['big1', 'big2', 'small']) {
      await device.engine.enqueueMultipartWrite({
        contentType: 'application/pdf',
        idempotencyKey: key,
        fields: {},
        bytes: new Uint8Array(key === 'small' ? 10 : 9_000_000),
        fileField: 'file',
        fileName: `${key}.pdf`,
        path: '/staff/documents',
        query: null,
      });
      device.clock += 1000;
    }
    expect((await device.engine.syncNow()).synced).toBe(3);
    expect(marked).toEqual([['big1', 'big2'], ['big1', 'big2'], ['small']]);
  });
});

describe('the same write twice', () => {
  // A POST is an event (clock in, out, in): each one is sent. Sending the same PUT, PATCH or
  // DELETE twice in a row ends as sending it once, so the second joins the first.
  it.each([
    ['POST', ['first', 'second'], false],
    ['PUT', ['first'], true],
    ['PATCH', ['first'], true],
    ['DELETE', ['first'], true],
  ])('%s with one body: delivered %j', async (method, delivered, merged) => {
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.id);
    });
    const send = async (key: string) => {
      const answer = await device.engine.enqueueJsonWrite({ body: { kind: 'clock_in' }, idempotencyKey: key, method, path: '/staff/attendance/clock', query: null });
      device.clock += 1000;
      return answer;
    };
    await send('first');
    const second = await send('second');
    // A merged write is answered with the queue id of the write it joined. The expected id is thus
    // the last delivered one in either case: 'second' for POST, where both are kept, and 'first'
    // for the other methods.
    expect([second.queue_id, second.offline_deduplicated === true]).toEqual([delivered.at(-1), merged]);
    expect(Object.keys(await rows())).toEqual(delivered);
    expect(device.engine.state.value.pendingCount).toBe(delivered.length);

    await device.engine.syncNow();
    expect(sent).toEqual(delivered);
  });

  // What decides is the last waiting write of the same record, whatever its path. The status
  // change sits on another path but concerns banner 1 too, so joining the repeat to 'first' would
  // move it ahead of that change. An edit of banner 2 does not come between.
  it.each([
    ['nothing', null, true],
    ['a change of the same slide on another path', { method: 'PATCH', path: '/staff/admin/banners/1/status', body: { status: 'draft' } }, false],
    ['a change of another slide', { method: 'PUT', path: '/staff/admin/banners/2', body: { title: 'Sports' } }, true],
  ])('joins a PUT identical to the last waiting write of its record: after %s, %s', async (_case, between, joined) => {
    await start();
    const edit = { body: { title: 'Open Day' }, method: 'PUT', path: '/staff/admin/banners/1', query: null };
    await device.engine.enqueueJsonWrite({ ...edit, idempotencyKey: 'first' });
    if (between) await device.engine.enqueueJsonWrite({ ...between, idempotencyKey: 'between', query: null });
    const again = await device.engine.enqueueJsonWrite({ ...edit, idempotencyKey: 'again' });
    expect([again.queue_id, again.offline_deduplicated === true]).toEqual(joined ? ['first', true] : ['again', false]);
  });

  it('sends one PUT with the last values when the same save is made again after another change', async () => {
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.bodyJson ?? '');
    });
    // The last save equals the first but not the one waiting when it is made. Were a2 dropped as a
    // repeat of a1, Church would be what the service ends up with.
    for (const [key, pickup] of [['a1', 'Gate'], ['b', 'Church'], ['a2', 'Gate']]) {
      await device.engine.enqueueJsonWrite({ body: { pickup }, idempotencyKey: key, method: 'PUT', path: '/family/stations', query: null });
    }
    await device.engine.syncNow();
    // Each save took the place of the one still waiting: Gate, Church, Gate ends at Gate.
    expect(sent).toEqual(['{"pickup":"Gate"}']);
  });
});

describe('runs', () => {
  it('never overlap: a second request answers at once while one runs', async () => {
    let release!: () => void;
    // Stays unanswered until release() is called, which keeps the run open as long as the test
    // needs. `release` gets its value when the replay is called, so it cannot be used before the
    // wait below has passed.
    const replay = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    await start(replay);
    await queue('w1');
    const first = device.engine.syncNow();
    // Forcing skips retry times but not the rule of one run at a time. The first run is
    // deliberately not awaited before this call.
    expect(await device.engine.syncNow(true)).toMatchObject({ message: 'Sync already in progress...', outcome: 'alreadyRunning' });
    await vi.waitFor(() => expect(replay).toHaveBeenCalledTimes(1));
    expect(device.engine.state.value.isSyncing).toBe(true);
    const probes = device.reachability.calls;
    // Three probe periods go by. A pending write would normally cause a probe every 10 s, but none
    // is made while a run is under way.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(device.reachability.calls).toBe(probes);
    release();
    expect(await first).toMatchObject({ synced: 1, message: 'Synced 1 record successfully.' });
    expect(replay).toHaveBeenCalledTimes(1);
    expect(device.engine.state.value.isSyncing).toBe(false);
  });

  it('reports why nothing ran, so a screen can tell it from success', async () => {
    // Asked before start() has given the engine a context, so it knows of no signed-in user.
    expect(await device.engine.syncNow()).toMatchObject({ message: 'Sign in to sync offline records.', outcome: 'signedOut', synced: 0 });
    await start();
    device.reachability.reachable = false;
    // The outbox is empty here, yet the answer is 'offline' and not that all is up to date: an
    // unreachable service takes precedence.
    expect(await device.engine.syncNow()).toEqual({
      conflicts: 0,
      failed: 0,
      synced: 0,
      message: 'No internet connection. Your offline records are safely stored.',
      outcome: 'offline',
    });
    expect(device.engine.state.value.isOnline).toBe(false);
  });

  it('keeps the last sync time when nothing was sent, and counts records in the message', async () => {
    await start();
    await queue('w1');
    await queue('w2');
    expect((await device.engine.syncNow()).message).toBe('Synced 2 records successfully.');
    const syncedAt = device.engine.state.value.lastSyncedAt;
    expect(syncedAt?.getTime()).toBe(device.clock);
    device.clock += 60_000;
    expect((await device.engine.syncNow()).message).toBe('All records are up to date.');
    // toBe compares the Date object itself, so the idle run must leave the value untouched. The
    // clock was moved on by a minute, so a fresh stamp would differ in time as well.
    expect(device.engine.state.value.lastSyncedAt).toBe(syncedAt);
    expect(device.engine.state.value).toMatchObject({ pendingCount: 0, syncedCount: 2 });
  });

  it("replays only the rows of the school the session is in, but counts the user's rows of every school", async () => {
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.id);
    });
    await queue('school-3');
    // The same user moves to another school. A row belongs to the school it was queued in, so
    // 'school-3' stays with school 3.
    device.context = { ...device.context, schoolId: 4 };
    await queue('school-4');
    await device.engine.syncNow();
    expect(sent).toEqual(['school-4']);
    expect((await rows())['school-3'].status).toBe('pending');
    // The write of school 4 has gone; the one still counted is the write of school 3. It blocks
    // sign-out even though the current session does not send it.
    expect(device.engine.state.value.pendingCount).toBe(1);
    expect(await device.engine.canLogout()).toBe(false);
  });

  it('keeps each path in order: a write waiting out its back-off, or failing now, holds back the later ones of its path', async () => {
    const sent: string[] = [];
    let unavailable = new Set<string>();
    await start(async (item) => {
      sent.push(item.id);
      if (unavailable.has(item.id)) throw ApiException.fromJson({}, 503);
    });
    await queue('B-1', '/family/stations');
    await queue('B-2', '/family/stations');
    await queue('X-1', '/family/notes');
    await queue('B-3', '/family/stations');
    const { 'B-1': first } = await rows();
    // Puts B-1 into back-off by hand, due in 5 s. B-2 and B-3 have no retry time of their own but
    // wait behind it, while X-1 on another path is free to go.
    await device.database.recordReplayStep([{ kind: 'retry', error: 'busy', id: first.id, nextRetryAtMs: device.clock + 5000, retryCount: 1 }]);

    await device.engine.syncNow();
    expect(sent).toEqual(['X-1']);

    // Lands exactly on B-1's retry time: a write is due as soon as the clock reaches that time,
    // not only once it has passed.
    device.clock += 5000;
    unavailable = new Set(['B-1']);
    await device.engine.syncNow();
    // B-1 was tried and failed again, and B-2 and B-3 were not attempted in the same run, since
    // they would have overtaken it.
    expect(sent).toEqual(['X-1', 'B-1']);

    // Well beyond the wait that followed B-1's latest failure, so an unforced run takes it up
    // again and the rest of the path follows in order.
    device.clock += 60_000;
    unavailable = new Set();
    await device.engine.syncNow();
    expect(sent).toEqual(['X-1', 'B-1', 'B-1', 'B-2', 'B-3']);
  });

  it("ends the run when the session changes, so no write goes under the next user's token", async () => {
    const sentAs: Array<[string, number]> = [];
    let signOutDuring: string | null = 'a-1';
    await start(async (item) => {
      sentAs.push([item.id, device.context.userId]);
      if (item.id === signOutDuring) {
        // Cleared first, so the session changes during this one send and not again later.
        signOutDuring = null;
        // The session ends while this write is out, and someone else signs in.
        device.context = { isLoggedIn: true, schoolId: 3, userId: 8 };
      }
    });
    for (const key of ['a-1', 'a-2', 'a-3']) await queue(key);
    // Queues one write as user 8, then goes back to user 7, so that the run below starts as the
    // first user with rows of both users in the outbox.
    device.context = { isLoggedIn: true, schoolId: 3, userId: 8 };
    await queue('b-1');
    device.context = { isLoggedIn: true, schoolId: 3, userId: 7 };

    await device.engine.syncNow();
    // The next user's own writes get a run of their own.
    await vi.waitFor(() => expect(sentAs).toContainEqual(['b-1', 8]));
    // Neither a-2 nor a-3 is sent once user 8 is signed in. The id next to each key is read at the
    // moment of sending, which is what shows whose session it went under.
    expect(sentAs).toEqual([['a-1', 7], ['b-1', 8]]);
    const left = await device.database.listOutbox(7);
    // a-1 was already out when the session changed, and its answer is still recorded for user 7.
    // The other two stay pending for their owner.
    expect(left.map((row) => [row.id, row.status])).toEqual([['a-1', 'synced'], ['a-2', 'pending'], ['a-3', 'pending']]);
  });

  it('replays each write once with the app open in two tabs', async () => {
    const sent: string[] = [];
    let release!: () => void;
    // One gate for both tabs. Until it opens the run that got the lock cannot finish, so the other
    // tab is bound to find a run under way.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const replay: ReplayOperation = async (item) => {
      sent.push(item.id);
      await gate;
    };
    await start(replay);
    const second = device.openTab().engine;
    await second.initialize(() => device.context, replay);
    // A path for each write, so the order kept within a path cannot be what prevents double
    // sending here.
    for (const key of ['w1', 'w2', 'w3']) await queue(key, `/family/notes/${key}`);

    const runs = Promise.all([device.engine.syncNow(), second.syncNow()]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    const results = await runs;
    second.dispose();
    expect(sent).toEqual(['w1', 'w2', 'w3']);
    // Either tab may win the lock, so the outcomes are sorted before they are compared.
    expect(results.map((r) => r.outcome).sort()).toEqual(['alreadyRunning', 'completed']);
  });
});

describe('connectivity', () => {
  it('probes every 10 s only while offline or with writes pending, and replays on reconnection', async () => {
    const replay = vi.fn(async () => undefined);
    const onReconnect = vi.fn();
    device.engine.onReconnect = onReconnect;
    await start(replay);
    // Starting may itself probe, so later counts are taken relative to this one.
    const idle = device.reachability.calls;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(device.reachability.calls).toBe(idle);

    // The service becomes unreachable before the write is queued. The pending write then starts
    // the timer, and 20 s bring two probes, both without success, so nothing is replayed.
    device.reachability.reachable = false;
    await queue('w1');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(device.reachability.calls).toBe(idle + 2);
    expect(replay).not.toHaveBeenCalled();

    device.reachability.reachable = true;
    // The third period ends in a probe that succeeds. That alone reports the reconnection and
    // starts the replay; the test asks for no run.
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(replay).toHaveBeenCalledTimes(1));
    expect(onReconnect).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(device.engine.state.value.pendingCount).toBe(0));
  });

  it('goes offline without probing when the device loses its network, and syncs when it returns', async () => {
    const replay = vi.fn(async () => undefined);
    await start(replay);
    await queue('w1');
    // No run is asked for in this test: the replay of w1 follows from marking the engine online,
    // that of w2 from the network coming back.
    device.engine.markOnline();
    await vi.waitFor(() => expect(replay).toHaveBeenCalledTimes(1));

    const probes = device.reachability.calls;
    device.connectivity.setNetwork(false);
    // Read without awaiting anything: losing the network changes the state at once, since there is
    // no point in asking the service over a link that is gone.
    expect(device.engine.state.value.isOnline).toBe(false);
    expect(device.engine.hasNetwork).toBe(false);
    expect(device.reachability.calls).toBe(probes);

    await queue('w2');
    device.connectivity.setNetwork(true);
    await vi.waitFor(() => expect(replay).toHaveBeenCalledTimes(2));
  });

  it('takes a time limit passed on a link the service answers for a slow link, whose writes wait online and go on the next try', async () => {
    const timedOut = new ApiException({ message: 'Request timed out. Please try again.', statusCode: 408, isNetworkError: true, timedOut: true });
    // What the replays do, in turn: the first runs out of time, the second succeeds. An Error is
    // thrown, and anything else counts as accepted.
    let answers: unknown[] = [timedOut, undefined];
    const replay = vi.fn(async () => {
      const [next, ...rest] = answers;
      answers = rest;
      if (next instanceof Error) throw next;
    });
    await start(replay);
    // A time-out does not settle the matter. The service is asked, and because it answers, the
    // link is taken as slow rather than lost. w1 is not sent on that account: the two replays
    // counted below are those of the two forced runs.
    device.engine.markOffline('timeout');
    await queue('w1');
    await vi.waitFor(() => expect(device.engine.state.value).toMatchObject({ isOnline: true, slowLink: true, pendingCount: 1 }));

    // Its replay runs out of time too: still slow, not offline; the next try delivers and the link counts as well again.
    await device.engine.syncNow(true);
    await vi.waitFor(() => expect(device.engine.state.value).toMatchObject({ isOnline: true, slowLink: true, pendingCount: 1 }));
    // Forced, so that no wait left by the time-out can hold w1 back.
    await device.engine.syncNow(true);
    expect(replay).toHaveBeenCalledTimes(2);
    expect(device.engine.state.value).toMatchObject({ isOnline: true, slowLink: false, pendingCount: 0 });

    // A time limit where the service does not answer its check is offline.
    device.reachability.reachable = false;
    device.engine.markOffline('timeout');
    await vi.waitFor(() => expect(device.engine.state.value).toMatchObject({ isOnline: false, slowLink: false }));
  });

  it('probes, recounts and syncs when the app returns to the foreground', async () => {
    const replay = vi.fn(async () => undefined);
    await start(replay);
    await queue('w1');
    // Going to the background sends nothing; the replay has to come from 'resumed'.
    device.lifecycle.emit('paused');
    expect(replay).not.toHaveBeenCalled();
    device.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(replay).toHaveBeenCalledTimes(1));
  });
});

describe('sign-out and the Sync Center', () => {
  it('lets a user sign out while another account still has unsynced writes, but not with their own', async () => {
    await start();
    device.context = { isLoggedIn: true, schoolId: 3, userId: 99 };
    await queue('other-account');
    device.context = { isLoggedIn: true, schoolId: 3, userId: 7 };
    // Only the rows of the user signing out are counted. The row of user 99 stays on the device
    // and does not stand in the way.
    expect(await device.engine.canLogout()).toBe(true);
    await queue('mine');
    expect(await device.engine.canLogout()).toBe(false);
  });

  it('archives conflicts and quarantined writes, which then neither block sign-out nor replay', async () => {
    const replay = vi.fn(async (item: OfflineOutboxItem) => {
      if (item.id === 'refused') throw ApiException.fromJson({ message: 'Closed term.' }, 422);
    });
    await start(replay);
    await queue('refused');
    await queue('forged', '/staff/admin/finance/fees', { name: 'forged' });
    const { forged } = await rows();
    // Changes the path and leaves the body alone: the row still ends up quarantined, so the seal
    // covers the path as well.
    await device.database.enqueue(Object.assign(Object.create(Object.getPrototypeOf(forged) as object) as OfflineOutboxItem, forged, { path: '/x' }));
    await device.engine.syncNow();
    expect(await device.engine.canLogout()).toBe(false);
    // Both need the user; the one set aside on the device is counted apart from the refused one.
    expect(device.engine.state.value).toMatchObject({ pendingCount: 0, conflictCount: 2, setAsideCount: 1 });

    await device.engine.archiveRejectedAuditItem('refused');
    await device.engine.archiveRejectedAuditItem('forged');
    const after = await rows();
    expect([after.refused.status, after.forged.status]).toEqual(['archived', 'archived']);
    // Archiving changes the status and keeps the last error, so the reason can still be read
    // afterwards.
    expect(after.refused.lastError).toBe('Closed term.');
    expect(after.forged.lastError).toBe('Integrity seal verification failed. Record quarantined to prevent tampering.');
    expect(await device.engine.canLogout()).toBe(true);
    expect(device.engine.state.value).toMatchObject({ conflictCount: 0, setAsideCount: 0 });
    // The first run did call the replay, for 'refused'. Without clearing the count the check below
    // could not tell that call from a new one.
    replay.mockClear();
    await device.engine.syncNow(true);
    expect(replay).not.toHaveBeenCalled();
  });

  it('retries a conflict with a forced run', async () => {
    let refuse = true;
    const replay = vi.fn(async () => {
      if (refuse) throw ApiException.fromJson({}, 409);
    });
    await start(replay);
    await queue('w1');
    await device.engine.syncNow();
    refuse = false;
    // Starts the forced run by itself, without being asked for one, so the test polls the row
    // instead of awaiting a result.
    await device.engine.retryConflictItem('w1');
    await vi.waitFor(async () => expect((await rows()).w1.status).toBe('synced'));
  });

  it('sends a write retried while a run is under way in a run of its own once that one ends', async () => {
    let refuse = true;
    let release!: () => void;
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.id);
      // Only 'slow' hangs, which holds the second run open while w1 is being retried.
      if (item.id === 'slow') await new Promise<void>((resolve) => (release = resolve));
      if (item.id === 'w1' && refuse) throw ApiException.fromJson({}, 409);
    });
    await queue('w1');
    await device.engine.syncNow();
    await queue('slow', '/staff/library/loans');
    const run = device.engine.syncNow();
    await vi.waitFor(() => expect(sent).toEqual(['w1', 'slow']));
    refuse = false;
    // The open run does not pick w1 up, so the request has to be remembered until that run has
    // ended. The order w1, slow, w1 below shows that it was.
    await device.engine.retryConflictItem('w1');
    release();
    await run;
    await vi.waitFor(async () => expect((await rows()).w1.status).toBe('synced'));
    expect(sent).toEqual(['w1', 'slow', 'w1']);
  });

  it.each([
    ['while it is being sent', false],
    ['once it was sent', true],
  ])('refuses an edit saved %s, and the write goes once, as it was', async (_case, sentFirst) => {
    const sent: string[] = [];
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    await start(async (item) => {
      sent.push(item.bodyJson ?? '');
      await answered;
    });
    await queue('w1');
    // The row as a screen would have read it before the run. This copy does not show that it is
    // being sent, so the refusal has to come from what the database holds by the time the edit is
    // saved.
    const [opened] = await device.database.listOutbox(7);
    const run = device.engine.syncNow();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // In the second case the run is over before the edit is tried; in the first the replay still
    // hangs while it is.
    if (sentFirst) {
      release();
      await run;
    }
    await expect(device.engine.editAndResealOutboxItem(opened, { description: 'Chalk and dusters' })).rejects.toMatchObject({ message: beingSentMessage });
    // Needed for the first case, where the run is still open. In the second the promise is already
    // resolved, and resolving it again does nothing.
    release();
    await run;
    // A forced run would send whatever the refused edit had left waiting; the single entry below
    // shows it left nothing.
    await device.engine.syncNow(true);
    expect(sent).toEqual(['{"description":"w1"}']);
    expect((await rows()).w1).toMatchObject({ status: 'synced', bodyJson: '{"description":"w1"}' });
  });

  it("refuses an edit of a write read while it was being sent, without the store's own check", async () => {
    await start();
    await queue('w1');
    // No outcomes to record, only w1 to mark as being sent: the call with which a run marks a
    // group before it goes.
    await device.database.recordReplayStep([], ['w1']);
    const { w1: sending } = await rows();
    expect(sending.status).toBe('syncing');
    // This time the item handed over says 'syncing' itself, so the engine can refuse it without
    // asking the database.
    await expect(device.engine.editAndResealOutboxItem(sending, { description: 'Chalk and dusters' })).rejects.toMatchObject({ message: beingSentMessage });
    expect((await rows()).w1.bodyJson).toBe('{"description":"w1"}');
  });

  it('keeps the placeholder of a create edited while it waits, so the writes on its record get the id the service gave it', async () => {
    // The placeholder is worked out from the queue key, so it is known even before the create is
    // queued.
    const placeholder = placeholderIdOf('add-rice');
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(`${item.path} ${item.bodyJson ?? ''}`);
      // Only the create answers with a record. Its item.id of 41 is what replaces the placeholder
      // in the movement queued behind it.
      return item.id === 'add-rice' ? { item: { id: 41 } } : {};
    });
    await queue('add-rice', '/staff/admin/store/items', { name: 'Rice' });
    await queue('stock-in', '/staff/admin/store/movements', { store_item_id: placeholder, type: 'stock_in', quantity: 10 });
    // The row must keep its id through the edit. The placeholder derives from it, and under a new
    // id the stock-in would name a record that no create answers for.
    await device.engine.editAndResealOutboxItem((await rows())['add-rice'], { name: 'Rice, 50 kg' });
    await device.engine.syncNow(true);
    expect(sent).toEqual(['/staff/admin/store/items {"name":"Rice, 50 kg"}', '/staff/admin/store/movements {"store_item_id":41,"type":"stock_in","quantity":10}']);
  });

  it('clears the user cache and counts when the session ends, leaving the outbox', async () => {
    await start();
    await device.engine.cacheGetResponse('/family/fees', { fees: [] }, null);
    await queue('w1');
    await device.engine.onSessionEnd(7);
    expect(await device.engine.getCachedResponse('/family/fees', null)).toBeNull();
    // Zero although w1 is still in the outbox: the counts belong to the session that ended, while
    // the row is kept for its user.
    expect(device.engine.state.value).toMatchObject({ pendingCount: 0, conflictCount: 0, syncedCount: 0 });
    expect(Object.keys(await rows())).toEqual(['w1']);
  });

  it('refuses to queue for nobody and lists nothing for nobody', async () => {
    await start();
    device.context = { isLoggedIn: false, schoolId: 0, userId: 0 };
    // Refused with the status of a missing session, so no row is made that would belong to nobody.
    await expect(device.engine.enqueueJsonWrite({ body: {}, idempotencyKey: 'k', method: 'POST', path: '/x', query: null })).rejects.toMatchObject({
      statusCode: 401,
      message: 'Please sign in before submitting.',
    });
    expect(await device.engine.loadOutboxForCurrentUser()).toEqual([]);
  });
});

describe('records made offline', () => {
  it('sends a write on a record made offline only after its create, with the id the service gave it, sealed again', async () => {
    const placeholder = placeholderIdOf('add-oil');
    // Every attempt is noted, answered or not; the service refuses only what `busy` names, once each.
    const attempts: string[] = [];
    const busy = new Set(['add-oil']);
    await start(async (item) => {
      attempts.push(`${item.path} ${item.bodyJson ?? ''}`);
      // delete() returns true only if the id was still in the set, so one step both refuses the
      // write and clears the way for its next attempt.
      if (busy.delete(item.id)) throw ApiException.fromJson({ message: 'Busy.' }, 503);
      return item.id === 'add-oil' ? { message: 'Added.', item: { id: 41, name: 'Cooking oil' } } : {};
    });
    await queue('add-oil', '/staff/admin/store/items', { name: 'Cooking oil' });
    await queue('stock-in', '/staff/admin/store/movements', { store_item_id: placeholder, type: 'stock_in', quantity: 10 });
    await queue('rename', `/staff/admin/store/items/${placeholder}`, { name: 'Sunflower oil' });
    await queue('chalk', '/staff/admin/expenses', { description: 'Chalk' });

    // The create fails: nothing that names its record goes; other writes do.
    await device.engine.syncNow(true);
    // There is no service id until the create is answered, so serviceIdOf gives null after this
    // first run.
    expect([attempts, serviceIdOf(placeholder)]).toEqual([['/staff/admin/store/items {"name":"Cooking oil"}', '/staff/admin/expenses {"description":"Chalk"}'], null]);
    // Answered, it gives its record's writes the service's id; the stock-in, refused once, holds the rename on the same item.
    busy.add('stock-in');
    // In the first of these runs the create is answered with 41, the stock-in goes out naming 41
    // and is refused, and the rename waits. In the second the stock-in goes again and the rename
    // follows. With the two attempts before them that makes six, of which slice(2) below leaves
    // four.
    await device.engine.syncNow(true);
    await device.engine.syncNow(true);
    expect(attempts.slice(2)).toEqual([
      '/staff/admin/store/items {"name":"Cooking oil"}',
      '/staff/admin/store/movements {"store_item_id":41,"type":"stock_in","quantity":10}',
      '/staff/admin/store/movements {"store_item_id":41,"type":"stock_in","quantity":10}',
      '/staff/admin/store/items/41 {"name":"Sunflower oil"}',
    ]);
    // Both rows changed on the device after they were queued, when 41 replaced the placeholder.
    // That they end synced and not quarantined shows their seals were made anew.
    const { 'stock-in': stockIn, rename } = await rows();
    expect([stockIn.status, rename.status, rename.recordPath]).toEqual(['synced', 'synced', '/staff/admin/store/items/41']);
    // A page still open on the waiting row finds the record under the service's id.
    expect(serviceIdOf(placeholder)).toBe(41);
  });
});

describe('a waiting create taken back', () => {
  const proof = (key: string) =>
    device.engine.enqueueMultipartWrite({
      contentType: 'image/png',
      idempotencyKey: key,
      fields: { student_id: '101', amount: '50000', reference: 'STB-1' },
      bytes: new Uint8Array([9, 9, 9]),
      fileField: 'proof',
      fileName: 'slip.png',
      path: '/family/fees',
      query: null,
    });
  // Gives the ids in the order a page would show them. It expects a cached copy to exist: without
  // one there is no list to map and it throws.
  const cachedPayments = async () => ((await device.engine.getCachedResponse('/family/fees', null))?.payments as Array<{ id: number }>).map((p) => p.id);

  it('leaves nothing to send: the outbox, its attachment and the row its copies showed are gone', async () => {
    const sent: string[] = [];
    await start(async (item) => {
      sent.push(item.id);
    });
    await device.engine.cacheGetResponse('/family/fees', { payments: [{ id: 31, status: 'approved' }] }, null);
    await proof('p1');
    const { p1 } = await rows();
    // The waiting upload already shows in the cached list, ahead of the payment the service knows,
    // under its placeholder id.
    expect(await cachedPayments()).toEqual([placeholderIdOf('p1'), 31]);

    expect(await device.engine.withdrawWaitingCreate(placeholderIdOf('p1'))).toBe(true);
    expect([await rows(), await device.documents.exists(p1.attachmentPath!), await cachedPayments(), device.engine.state.value.pendingCount]).toEqual([{}, false, [31], 0]);
    await device.engine.syncNow();
    expect(sent).toEqual([]);
    // With nothing left to withdraw the answer is false, not an error.
    expect(await device.engine.withdrawWaitingCreate(placeholderIdOf('p1'))).toBe(false);
  });

  it('keeps a write a replay may be sending: the caller goes the service\u2019s way', async () => {
    await start();
    await proof('p1');
    // Takes the lock by name, as a run in this or another tab would, and withdraws while holding
    // it. The engine cannot know whether the write is already on its way, so it removes nothing
    // and answers false.
    const replaying = device.crossTabLock.runIfFree('korvana-outbox-replay', () => device.engine.withdrawWaitingCreate(placeholderIdOf('p1')));
    expect(await replaying).toBe(false);
    expect(Object.keys(await rows())).toEqual(['p1']);
  });
});

describe('a write that needs review holds its record', () => {
  // The field errors end up in the row's lastError, a line each below the message: gate_id becomes
  // "Gate: Choose one of your gates."
  const refusedOnce = ApiException.fromJson({ message: 'Please check the highlighted fields and try again.', errors: { gate_id: ['Choose one of your gates.'] } }, 422);
  // The path and body of one queued write. In the pairs the second write is a function, because
  // its path or body may have to name the record the first one makes, which until then has only a
  // placeholder.
  type Write = [path: string, body: Record<string, unknown>];
  // Each pair: the first write, refused once; the second, made on the same record (or on the record the first made).
  const pairs: Array<{ name: string; first: Write; second: (placeholder: number) => Write; sentAs: string; okFalse?: true }> = [
    { name: 'gate pass exit → return', first: ['/staff/security/gate-passes/12/exit', { gate_id: 3 }], second: () => ['/staff/security/gate-passes/12/return', { gate_id: 3 }], sentAs: '/staff/security/gate-passes/12/return {"gate_id":3}' },
    { name: 'visitor in → out', first: ['/staff/security/visits', { visitor_name: 'Ruth', gate_id: 3 }], second: (p: number) => [`/staff/security/visits/${p}/sign-out`, {}], sentAs: '/staff/security/visits/906/sign-out {}' },
    { name: 'clock in → out, refused inside a 200', first: ['/staff/attendance/clock', { kind: 'clock_in' }], second: () => ['/staff/attendance/clock', { kind: 'clock_out' }], sentAs: '/staff/attendance/clock {"kind":"clock_out"}', okFalse: true },
    { name: 'store item made → stocked', first: ['/staff/admin/store/items', { name: 'Rice' }], second: (p: number) => ['/staff/admin/store/movements', { store_item_id: p, type: 'stock_in', quantity: 5 }], sentAs: '/staff/admin/store/movements {"store_item_id":906,"type":"stock_in","quantity":5}' },
    { name: 'admission → discharge', first: ['/staff/health/admissions', { student_id: 5, complaint: 'Fever' }], second: (p: number) => [`/staff/health/admissions/${p}/discharge`, { notes: 'Well' }], sentAs: '/staff/health/admissions/906/discharge {"notes":"Well"}' },
  ];

  // Replaced with a new array by refuseTheFirstOnce, so it does not carry sends over from an
  // earlier test.
  let sent: string[];

  // Brings about the state the tests below start from: 'first' refused and needing review,
  // 'second' pending behind it, one send noted. A later attempt at 'first' is accepted and names
  // record 906, so a sign-out queued for the placeholder goes to
  // /staff/security/visits/906/sign-out.
  async function refuseTheFirstOnce(pair: (typeof pairs)[number]): Promise<void> {
    sent = [];
    let refused = false;
    await start(async (item) => {
      sent.push(`${item.path} ${item.bodyJson ?? ''}`);
      if (item.id !== 'first') return {};
      if (!refused) {
        refused = true;
        // A refusal can also arrive as an ordinary answer: ok: false with a message leaves the row
        // in conflict just as a thrown 422 does.
        if (pair.okFalse) return { ok: false, message: 'You are already clocked in.' };
        throw refusedOnce;
      }
      return { message: 'Saved.', data: { id: 906 } };
    });
    const [firstPath, firstBody] = pair.first;
    // Copied because the pairs are shared by several tests.
    await queue('first', firstPath, { ...firstBody });
    const [secondPath, secondBody] = pair.second(placeholderIdOf('first'));
    await queue('second', secondPath, { ...secondBody });
    await device.engine.syncNow();
  }

  it.each(pairs)('$name: the second waits while the first needs review, then both go once, in order', async (pair) => {
    await refuseTheFirstOnce(pair);
    expect(sent).toHaveLength(1);
    const held = await rows();
    expect([held.first.status, held.second.status]).toEqual(['conflict', 'pending']);
    expect(held.first.lastError).toBe(pair.okFalse ? 'You are already clocked in.' : 'Please check the highlighted fields and try again.\nGate: Choose one of your gates.');
    expect((await device.engine.writesWaitingFor('first')).map((item) => item.id)).toEqual(['second']);
    // Forced runs send nothing of the record either, and say what needs attention.
    expect(await device.engine.syncNow(true)).toMatchObject({ message: 'Synced 0; 1 record needs attention.' });
    expect(sent).toHaveLength(1);

    // One retry is enough for both writes: once 'first' is accepted nothing holds 'second' any
    // longer, and it follows without a further request.
    await device.engine.retryConflictItem('first');
    await vi.waitFor(async () => expect((await rows()).second.status).toBe('synced'));
    expect(sent.slice(1)).toEqual([sent[0], pair.sentAs]);
    expect((await rows()).first.status).toBe('synced');
  });

  it.each(pairs)('$name: archived with the first when the user says so, never sent', async (pair) => {
    await refuseTheFirstOnce(pair);
    // withWaiting takes the writes held behind the first along into the archive. Without it they
    // are released, as the next test shows.
    await device.engine.archiveRejectedAuditItem('first', { withWaiting: true });
    const after = await rows();
    expect([after.first.status, after.second.status]).toEqual(['archived', 'archived']);
    await device.engine.syncNow(true);
    expect(sent).toHaveLength(1);
    expect(await device.engine.canLogout()).toBe(true);
  });

  it('left waiting, a write on the same record goes at once, not at the next timed run', async () => {
    await refuseTheFirstOnce(pairs[0]);
    // No run is asked for: archiving starts one itself. The return names gate pass 12, which does
    // not depend on the archived write having been accepted, so it can go alone.
    await device.engine.archiveRejectedAuditItem('first');
    await vi.waitFor(async () => expect((await rows()).second.status).toBe('synced'));
    expect(sent.slice(1)).toEqual([pairs[0].sentAs]);
  });

  it('tells the pages showing the record at every step that changes its rows, and never says it syncs while only the refusal and what it holds remain', async () => {
    const told: StaleReads[] = [];
    device.replayed.listen((stale) => told.push(stale));
    // Counts the messages that concern either pass. Each step below has to raise the number,
    // whichever of the two passes it touches.
    const toldOfPass = () => told.filter((stale) => stale.touchesAny(['/staff/security/gate-passes/12', '/staff/security/gate-passes/13'])).length;
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['queued and refused', () => refuseTheFirstOnce(pairs[0])],
      ['another queued', () => queue('third', '/staff/security/gate-passes/13/exit', { gate_id: 4 })],
      ['retried', () => device.engine.retryConflictItem('first')],
      ['archived', () => device.engine.archiveRejectedAuditItem('first', { withWaiting: true })],
    ];
    const syncing: boolean[] = [];
    device.engine.state.addListener(() => syncing.push(device.engine.state.value.isSyncing));
    // The first step runs apart from the others because its run really does send something and may
    // show as syncing. Those entries are dropped before the forced run below.
    for (const [step, run] of steps.slice(0, 1)) {
      const before = toldOfPass();
      await run();
      expect(toldOfPass(), step).toBeGreaterThan(before);
    }
    syncing.length = 0;
    await device.engine.syncNow(true);
    // Nothing can go at this point: 'first' needs review and 'second' is held behind it. Even a
    // forced run must not make the app look as if it were sending.
    expect(syncing).not.toContain(true);
    for (const [step, run] of steps.slice(1)) {
      const before = toldOfPass();
      await run();
      expect(toldOfPass(), step).toBeGreaterThan(before);
    }
  });

  // The same dashboard row after two ways of archiving. With both writes gone it shows what the
  // service last said: missed, nobody present. With 'submit' still waiting, that write's own marks
  // are laid over it: students 5 and 6 both present, so 2 present and 0 absent.
  it.each([
    { archived: 'with the write behind it', withWaiting: true, row: { state: 'missed', label: 'Missed', present: 0, absent: 0 } },
    {
      archived: 'leaving the write behind it waiting',
      withWaiting: false,
      row: { state: 'submitted', label: 'Submitted', present: 2, absent: 0, offline_pending: true, offline_queue_id: 'submit' },
    },
  ])('archived $archived, a row both writes changed holds no mark of the refusal', async ({ withWaiting, row }) => {
    const register = '/staff/roll-call/houses/1/sessions/2';
    await start(async (item) => {
      if (item.id === 'save') throw ApiException.fromJson({ message: 'This register was recorded as missed.' }, 409);
      throw networkDown;
    });
    await device.engine.cacheGetResponse('/staff/roll-call/dashboard', { rows: [{ house_id: 1, session_id: 2, state: 'missed', label: 'Missed', present: 0, absent: 0 }] }, null);
    // Offline while queueing, so that neither write can go before both are waiting.
    device.goOffline();
    await queue('save', `${register}/save`, { marks: { 5: 'present', 6: 'absent' } });
    await queue('submit', `${register}/submit`, { marks: { 5: 'present', 6: 'present' }, confirmed: '1' });
    device.goOnline();
    await device.engine.syncNow(true);
    const dashboard = async () => listAtRows(await device.engine.getCachedResponse('/staff/roll-call/dashboard', null));
    // The row shows the state of the later write, 'submitted', along with a mark that this write
    // is held behind a refused one.
    expect((await dashboard())[0]).toMatchObject({ state: 'submitted', offline_review: 'held' });

    // Offline again, because archiving 'save' frees 'submit' and would otherwise send it before
    // the row is read.
    device.goOffline();
    await device.engine.archiveRejectedAuditItem('save', { withWaiting });
    const [shown] = await dashboard();
    expect(shown).toMatchObject(row);
    // Looks for the prefix, so a leftover field of the mark fails the test whatever the rest of
    // its name.
    expect(Object.keys(shown).filter((key) => key.startsWith('offline_review'))).toEqual([]);
  });

  it('left waiting, a write on the same record goes; one on a record the archived write made needs review instead of being sent', async () => {
    await refuseTheFirstOnce(pairs[1]);
    await queue('other-visit-note', '/staff/security/visits', { visitor_name: 'Sam', gate_id: 3 });
    await device.engine.archiveRejectedAuditItem('first');
    // The archived write would have made the visit, so no service id will come to replace the
    // placeholder in the sign-out. That write turns into a conflict instead of going out with a
    // made-up id, while the unrelated visit is sent.
    await device.engine.syncNow(true);
    const { second, 'other-visit-note': other } = await rows();
    expect([other.status, second.status]).toEqual(['synced', 'conflict']);
    expect(sent.some((line) => line.includes('sign-out'))).toBe(false);
  });

  it('queues a new write on a record whose write needs review, online, behind it', async () => {
    await refuseTheFirstOnce(pairs[0]);
    const place = await device.engine.placeNewWrite({ method: 'POST', path: '/staff/security/gate-passes/12/return', body: {} });
    // Sent directly, the return would reach the service ahead of the writes still held on the same
    // pass. Being online is therefore not enough to skip the queue.
    expect(place).toBe('queue');
  });
});

describe('a fresh answer with writes waiting', () => {
  it('gets, oldest first, the waiting writes of its school that change it, and only those', async () => {
    await start();
    await queue('chalk');
    // A department is not part of the finance answer, so this write must leave no trace in it.
    await queue('history', '/staff/admin/departments', { name: 'History' });
    await device.engine.enqueueJsonWrite({ body: { name: 'Tuition, day' }, idempotencyKey: 'tuition', method: 'PUT', path: '/staff/admin/finance/fees/12', query: null });
    // Queues one expense in another school, then returns. It would fit the finance list by its
    // path, but it belongs to school 4.
    device.context = { ...device.context, schoolId: 4 };
    await queue('elsewhere');
    device.context = { ...device.context, schoolId: 3 };
    await queue('paper');

    const fresh = await device.engine.cacheGetResponse('/staff/admin/finance', { recent_expenses: [{ id: 5, description: 'Fuel' }], fee_structures: [{ id: 12, name: 'Tuition' }] }, null);
    // Writes a row as its text followed by the id of the waiting write that put it there or
    // changed it. Rows straight from the service have no such id, and trim() removes the space
    // left over.
    const shown = (list: unknown) => (list as Array<{ description?: string; name?: string; offline_queue_id?: string }>).map((row) => `${row.description ?? row.name} ${row.offline_queue_id ?? ''}`.trim());
    // Applied oldest first, each new expense goes to the head of the list: chalk before Fuel, then
    // paper before chalk, so the newest ends on top. The waiting PUT renames fee 12 in place and
    // adds no second row.
    expect([shown(fresh.recent_expenses), shown(fresh.fee_structures)]).toEqual([['paper paper', 'chalk chalk', 'Fuel'], ['Tuition, day tuition']]);
    // What the caller gets back and what a later read of the cache gives must agree, or a page
    // would change on being reopened offline.
    expect(await device.engine.getCachedResponse('/staff/admin/finance', null)).toEqual(fresh);
  });
});
