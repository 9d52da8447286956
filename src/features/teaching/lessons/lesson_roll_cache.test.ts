/*
 * Exercises the roll call cache over fake stores first, then over the encrypted store of a test
 * device. The fakes expose what is kept, so a test can plant a stored queue, run a flush and
 * compare the posts made, the count returned and the queue left behind. The later tests switch the
 * signed-in account on one device to check whose copies are read, what outlasts the session end,
 * and how clear copies are moved. The clock is fixed, because the cache sends or holds a roll call
 * by comparing its date with today.
 */
import { ApiException } from '@/core/network/api_exception';
import { EncryptedDeviceCopies } from '@/core/offline/engine/device_copies';
import type { JsonMap } from '@/core/utils/json';
import { FakeCrossTabLock } from '../../../../test/support/fakes/fake_cross_tab_lock';
import { FakeDeviceCopies } from '../../../../test/support/fakes/fake_device_copies';
import { FakePreferences } from '../../../../test/support/fakes/fake_preferences';
import { OfflineDevice } from '../../../../test/support/offline_engine_fixture';
import { TeacherLessonRollData } from '../records/teacher_lesson_roll_data';
import { draftName, LessonRollCache, pendingName, rosterName, type RollCopies, type RollSender } from './lesson_roll_cache';

/**
 * Months count from zero, so this is 9 March 2026 at 07:45:12.345 local time, the day the entries
 * below write as 2026-03-09.
 */
const today = new Date(2026, 2, 9, 7, 45, 12, 345);
const marks = [{ student_id: 101, status: 'present' }];
/**
 * The id and date are untyped so that rows can store malformed ones, and extra is spread last so
 * that it can replace the marks.
 */
const entry = (lessonId: unknown, date: unknown, extra: JsonMap = {}) => ({ lesson_id: lessonId, date, queued_at: `${String(date)}T07:00:00.000`, marks, ...extra });
const queueOf = (...entries: unknown[]) => ({ entries });

/**
 * Each call is recorded before its failure is thrown, so a refused post still appears in the
 * calls.
 */
function makeSender(fail: { roll?: Set<number>; start?: Set<number> } = {}) {
  const calls: string[] = [];
  const sender: RollSender = {
    saveLessonRoll: vi.fn(async (id: number) => {
      calls.push(`roll ${id}`);
      if (fail.roll?.has(id)) throw new ApiException({ statusCode: 503, message: 'Down' });
      return {};
    }),
    startLesson: vi.fn(async (id: number) => {
      calls.push(`start ${id}`);
      if (fail.start?.has(id)) throw new Error('Connection reset');
      return {};
    }),
  };
  return { sender, calls };
}

/**
 * With unsentCopies left out, one fake holds the queue as well as the drafts and rosters. The
 * tests that need to tell the two stores apart pass both.
 */
function makeCache(copies: RollCopies = new FakeDeviceCopies(), sender: RollSender = makeSender().sender, now = today, clear = new FakePreferences(), unsentCopies = copies) {
  return new LessonRollCache({ copies, unsentCopies, clearStore: () => clear, sender: () => sender, tabLock: new FakeCrossTabLock(), now: () => now });
}

/** The stored queue as "lesson@date" texts; null when none is stored. */
const storedQueue = (copies: FakeDeviceCopies) => {
  const stored = copies.kept.get(pendingName) as { entries: JsonMap[] } | undefined;
  return stored === undefined ? null : stored.entries.map((e) => `${String(e.lesson_id)}@${String(e.date)}`);
};

describe('flushing the queue', () => {
  const todays = queueOf(entry(5, '2026-03-09'), entry(7, '2026-03-09'));
  // After the case name come the stored copy, the lesson ids whose posts fail, the posts expected
  // in order, the count returned and the queue left. A refused roll skips its own start but not
  // the next lesson: with roll 5 failing, the posts are roll 5, roll 7, start 7, and the count is
  // 1.
  it.each<[string, unknown, { roll?: number[]; start?: number[] }, string[], number, string[] | null | 'untouched']>([
    ['no queue', undefined, {}, [], 0, null],
    ['a copy that is no object', 'x', {}, [], 0, 'untouched'],
    ['entries that are no list', { entries: { lesson_id: 5 } }, {}, [], 0, 'untouched'],
    ['two of today', todays, {}, ['roll 5', 'start 5', 'roll 7', 'start 7'], 2, null],
    ['a fractional id, a missing id, marks that are no list, an entry that is no object', queueOf(entry(5.9, '2026-03-09'), entry(null, '2026-03-09'), entry(8, '2026-03-09', { marks: 'x' }), 4), {}, ['roll 5', 'start 5'], 1, null],
    ['only earlier days: kept, not sent', queueOf(entry(5, '2026-03-06'), entry(7, '2026-03-08')), {}, [], 0, ['5@2026-03-06', '7@2026-03-08']],
    ['dates that are not days: dropped, an earlier day kept', queueOf(entry(5, 'yesterday'), entry(6, 20260308), entry(7, '2026-02-30'), entry(8, undefined), entry(9, '2026-03-08')), {}, [], 0, ['9@2026-03-08']],
    ['a refused roll: kept, the next still goes', todays, { roll: [5] }, ['roll 5', 'roll 7', 'start 7'], 1, ['5@2026-03-09']],
    ['a roll taken but the start failing: kept whole, posted again next time', queueOf(entry(5, '2026-03-09')), { start: [5] }, ['roll 5', 'start 5'], 0, ['5@2026-03-09']],
  ])('%s', async (_case, stored, fail, sent, count, left) => {
    const copies = new FakeDeviceCopies();
    if (stored !== undefined) copies.kept.set(pendingName, stored);
    const { sender, calls } = makeSender({ roll: new Set(fail.roll), start: new Set(fail.start) });
    // Entries that can't be used are settled without being sent, so they leave the queue but don't
    // count. The id 5.9 is truncated and goes as lesson 5, while 2026-02-30 is dropped because it
    // names no real day.
    expect(await makeCache(copies, sender).flushPendingSubmissions()).toBe(count);
    expect(calls).toEqual(sent);
    // Comparing by identity shows that the malformed copy was not rewritten: it reads as an empty
    // queue, and the flush returns before any change.
    if (left === 'untouched') expect(copies.kept.get(pendingName)).toBe(stored);
    else expect(storedQueue(copies)).toEqual(left);
  });

  it('removes the draft of each roll call it sent', async () => {
    const copies = new FakeDeviceCopies();
    copies.kept.set(pendingName, queueOf(entry(5, '2026-03-09')));
    copies.kept.set(draftName(5), { date: '2026-03-09', marks: {} });
    await makeCache(copies).flushPendingSubmissions();
    expect(copies.kept.has(draftName(5))).toBe(false);
  });

  it('sends each entry once when two flushes are asked at once', async () => {
    const copies = new FakeDeviceCopies();
    copies.kept.set(pendingName, queueOf(entry(5, '2026-03-09')));
    const { sender, calls } = makeSender();
    const cache = makeCache(copies, sender);
    // The second flush waits for the first, then reads a queue that is already empty and gives 0.
    expect(await Promise.all([cache.flushPendingSubmissions(), cache.flushPendingSubmissions()])).toEqual([1, 0]);
    expect(calls).toEqual(['roll 5', 'start 5']);
  });

  it('keeps a roll call queued while a flush is sending', async () => {
    const copies = new FakeDeviceCopies();
    copies.kept.set(pendingName, queueOf(entry(5, '2026-03-09')));
    let release!: () => void;
    const sender: RollSender = {
      // The post stays pending until release is called, which holds the flush between reading the
      // queue and removing what it sent.
      saveLessonRoll: () => new Promise((resolve) => (release = () => resolve({}))),
      startLesson: async () => ({}),
    };
    const cache = makeCache(copies, sender);
    const flushing = cache.flushPendingSubmissions();
    // The flush reads the store before it posts, so release exists only after the queue has been
    // read. Queuing lesson 7 before that would let this same flush pick it up.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Queuing takes the queue lock and not the flush lock. If it waited for the flush, this line
    // would never finish, as release comes after it.
    await cache.queuePendingSubmission(7, marks);
    release();
    expect(await flushing).toBe(1);
    // The removal reads the queue again and takes out only the entries it settled. Writing back
    // the list read at the start would lose lesson 7.
    expect(storedQueue(copies)).toEqual(['7@2026-03-09']);
  });
});

describe('queuing', () => {
  it('keeps one entry per lesson, the newest, at the end, whatever the day of the older one', async () => {
    const copies = new FakeDeviceCopies();
    copies.kept.set(pendingName, queueOf(entry(5, '2026-03-02'), entry(7, '2026-03-09')));
    const cache = makeCache(copies);
    await cache.queuePendingSubmission(5, marks);
    // The entry of 2 March for lesson 5 is replaced although it was never sent, and the new one is
    // added after lesson 7.
    expect(storedQueue(copies)).toEqual(['7@2026-03-09', '5@2026-03-09']);
    const queued = (copies.kept.get(pendingName) as { entries: JsonMap[] }).entries[1];
    // Comparing the text fixes the member order too, and shows that queued_at is local time
    // without a zone.
    expect(JSON.stringify(queued)).toBe('{"lesson_id":5,"date":"2026-03-09","queued_at":"2026-03-09T07:45:12.345","marks":[{"student_id":101,"status":"present"}]}');
  });

  it('loses no roll call to another queued at the same moment', async () => {
    const copies = new FakeDeviceCopies();
    const cache = makeCache(copies);
    // Each call reads the queue, changes it and writes it back. Without the queue lock all three
    // could read it empty, and the last write would leave one entry.
    await Promise.all([cache.queuePendingSubmission(5, marks), cache.queuePendingSubmission(7, marks), cache.queuePendingSubmission(8, marks)]);
    expect(storedQueue(copies)).toEqual(['5@2026-03-09', '7@2026-03-09', '8@2026-03-09']);
  });
});

describe('drafts and rosters', () => {
  it("loads only today's draft, skipping members that are not learner ids or have no status", async () => {
    const copies = new FakeDeviceCopies();
    copies.kept.set(draftName(5), { date: '2026-03-09', marks: { 101: 'late', x1: 'absent', 102: null, 103: 'present' } });
    copies.kept.set(draftName(6), { date: '2026-03-08', marks: { 101: 'late' } });
    const cache = makeCache(copies);
    // Of the four members, x1 is not a whole number and 102 has no status, which leaves 101 and
    // 103.
    expect([...(await cache.loadDraftMarks(5))]).toEqual([[101, 'late'], [103, 'present']]);
    expect((await cache.loadDraftMarks(6)).size).toBe(0);
  });

  it('gives back a roster of any age with the time it was stored; an unreadable one is none', async () => {
    const roll = TeacherLessonRollData.fromJson({ lesson_id: 5, students: [{ id: 101, name: 'Daniel Mukasa' }] });
    const copies = new FakeDeviceCopies();
    // The roster is stored by a cache whose clock says 2 February and read by one at 9 March, 35
    // days later. A draft that old would be ignored.
    await makeCache(copies, undefined, new Date(2026, 1, 2, 8, 0)).saveRoster(roll);
    const loaded = await makeCache(copies).loadRoster(5);
    expect(loaded?.data).toEqual(roll);
    expect(loaded?.savedAt).toEqual(new Date(2026, 1, 2, 8, 0));
    // The lesson id is text here, so the record can't be built, and loadRoster turns that failure
    // into null.
    copies.kept.set(rosterName(6), { data: { lesson_id: '6' } });
    expect(await makeCache(copies).loadRoster(6)).toBeNull();
  });
});

describe('roll calls of earlier days', () => {
  it('lists those dated with a day, sends none of them, and discards one', async () => {
    const copies = new FakeDeviceCopies();
    copies.kept.set(pendingName, queueOf(entry(5, '2026-03-06'), entry(7, '2026-03-09'), entry(8, '2026-03-05'), entry(9, 'last week')));
    const { sender, calls } = makeSender();
    const cache = makeCache(copies, sender);
    expect(await cache.waitingFromEarlierDays()).toEqual([
      { lessonId: 5, date: '2026-03-06', learnerCount: 1 },
      { lessonId: 8, date: '2026-03-05', learnerCount: 1 },
    ]);
    // Only lesson 7 is dated today. The same flush drops lesson 9, whose date is no day, and keeps
    // 5 and 8.
    expect(await cache.flushPendingSubmissions()).toBe(1);
    await cache.discardWaiting(8);
    expect(calls).toEqual(['roll 7', 'start 7']);
    expect(storedQueue(copies)).toEqual(['5@2026-03-06']);
  });
});

describe('where the roll calls are kept', () => {
  let device: OfflineDevice;
  beforeEach(() => (device = new OfflineDevice()));
  afterEach(() => device.dispose());

  const roster = (name: string) => TeacherLessonRollData.fromJson({ lesson_id: 5, students: [{ id: 101, name, status: 'present', gate_pass: true }] });

  const encrypted = () => new EncryptedDeviceCopies('teacher_roll', () => device.engine);
  // Queued roll calls get a store of their own, because they must outlast the session end that
  // clears drafts and rosters.
  const encryptedUnsent = () => EncryptedDeviceCopies.forUnsentWork('teacher_roll', () => device.engine);

  it('in the encrypted store, under each teacher of each school; at the session end drafts and rosters go, the roll calls to send wait for their teacher', async () => {
    const { sender, calls } = makeSender();
    const cache = makeCache(encrypted(), sender, today, new FakePreferences(), encryptedUnsent());
    await device.engine.initialize(() => device.context, async () => undefined);
    // The engine asks for the context through a function, so replacing it switches the account
    // under the same cache.
    const as = (userId: number, schoolId: number) => (device.context = { isLoggedIn: true, userId, schoolId });

    as(7, 3);
    await cache.saveRoster(roster('Daniel Mukasa'));
    await cache.saveDraftMarks(5, new Map([[101, 'late']]));
    await cache.queuePendingSubmission(5, marks);

    // Each pair differs from user 7 at school 3 in one part only, so a store keyed by user alone
    // or by school alone would fail here.
    for (const [userId, schoolId] of [[8, 3], [7, 4]]) {
      as(userId, schoolId);
      expect([await cache.loadRoster(5), (await cache.loadDraftMarks(5)).size, await cache.flushPendingSubmissions()]).toEqual([null, 0, 0]);
    }
    as(7, 3);
    expect((await cache.loadRoster(5))?.data.students[0].name).toBe('Daniel Mukasa');
    expect(await cache.sendableCount()).toBe(1);

    await device.engine.onSessionEnd(7);
    expect([await cache.loadRoster(5), (await cache.loadDraftMarks(5)).size]).toEqual([null, 0]);
    expect(await cache.sendableCount()).toBe(1);
    expect(await cache.flushPendingSubmissions()).toBe(1);
    expect(calls).toEqual(['roll 5', 'start 5']);
    expect(await cache.sendableCount()).toBe(0);
  });

  it('carries what older versions kept in the clear preferences over, each account its own, and removes it there', async () => {
    // A clear key is the copy's name followed by its user and school. The queue is stored there as
    // a bare list, which the move wraps as entries.
    const clear = new FakePreferences({
      teacher_roll_pending_v1__u7_s3: JSON.stringify([entry(5, '2026-03-09')]),
      teacher_roll_draft_5__u7_s3: JSON.stringify({ date: '2026-03-09', marks: { 101: 'late' } }),
      teacher_roll_roster_5__u8_s3: JSON.stringify({ date: '2026-03-08', saved_at: '2026-03-08T07:00:00.000', data: roster('Amina Mukasa').toJson() }),
      teacher_roll_draft_6__u7_s3: '{oops',
      gate_scan_gate_id: '2',
    });
    const { sender, calls } = makeSender();
    const cache = makeCache(encrypted(), sender, today, clear, encryptedUnsent());
    await device.engine.initialize(() => device.context, async () => undefined);

    device.context = { isLoggedIn: true, userId: 7, schoolId: 3 };
    expect([...(await cache.loadDraftMarks(5))]).toEqual([[101, 'late']]);
    // The first read moves the copies of both accounts, not just the signed-in one. The draft that
    // doesn't parse is removed with nothing stored for it, and the gate key stays because its name
    // doesn't match.
    expect(clear.keys()).toEqual(['gate_scan_gate_id']);
    expect(await cache.flushPendingSubmissions()).toBe(1);
    expect(calls).toEqual(['roll 5', 'start 5']);
    // The roster was kept under user 8, so user 7 finds none.
    expect(await cache.loadRoster(5)).toBeNull();

    device.context = { isLoggedIn: true, userId: 8, schoolId: 3 };
    expect((await cache.loadRoster(5))?.data.students[0].name).toBe('Amina Mukasa');
  });
  it('leaves a clear copy in place when its encrypted copy was not stored, and moves it at a later start', async () => {
    const clear = new FakePreferences({ teacher_roll_pending_v1__u7_s3: JSON.stringify([entry(5, '2026-03-09')]), teacher_roll_draft_5__u7_s3: JSON.stringify({ date: '2026-03-09', marks: {} }) });
    const failing = new FakeDeviceCopies();
    // Only the queue's store fails. The draft goes to the other store, so its clear copy is still
    // removed.
    failing.writeFor = async () => {
      throw new Error('disk full');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = new FakeDeviceCopies();
    await makeCache(kept, makeSender().sender, today, clear, failing).loadDraftMarks(5);
    expect(clear.keys()).toEqual(['teacher_roll_pending_v1__u7_s3']);

    const unsent = new FakeDeviceCopies();
    // A cache tries the move once and remembers it, so a second cache stands for the later start.
    await makeCache(kept, makeSender().sender, today, clear, unsent).loadDraftMarks(5);
    expect(clear.keys()).toEqual([]);
    // The copy is filed under the user and school read from its clear key, with no sign-in
    // involved.
    expect([...unsent.keptFor.keys()]).toEqual([`7@3 ${pendingName}`]);
  });
});
