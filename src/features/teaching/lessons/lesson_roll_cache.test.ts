import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { FakeCrossTabLock } from '../../../../test/support/fakes/fake_cross_tab_lock';
import { FakePreferences } from '../../../../test/support/fakes/fake_preferences';
import { TeacherLessonRollData } from '../records/teacher_lesson_roll_data';
import { draftKey, LessonRollCache, pendingKey, rosterKey, storedKey, type RollSender } from './lesson_roll_cache';

const teacher = 'u3_s1';
const own = (name: string) => storedKey(name, teacher);

const today = new Date(2026, 2, 9, 7, 45, 12, 345);
const marks = [{ student_id: 101, status: 'present' }];
const entry = (lessonId: unknown, date: unknown, extra: JsonMap = {}) => ({ lesson_id: lessonId, date, queued_at: `${date}T07:00:00.000`, marks, ...extra });

/** A store whose writes can be made to fail, as a full or blocked storage drops them. */
class FlakyPreferences extends FakePreferences {
  failWrites = false;
  override setString(key: string, value: string): void {
    if (!this.failWrites) super.setString(key, value);
  }
}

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

function makeCache(store = new FakePreferences(), sender: RollSender = makeSender().sender, now = today) {
  return new LessonRollCache({ owner: () => teacher, store, sender: () => sender, tabLock: new FakeCrossTabLock(), now: () => now });
}

const storedQueue = (store: FakePreferences) => {
  const text = store.getString(own(pendingKey));
  return text === null ? null : (JSON.parse(text) as JsonMap[]).map((e) => `${String(e.lesson_id)}@${String(e.date)}`);
};

describe('flushing the queue', () => {
  const todays = JSON.stringify([entry(5, '2026-03-09'), entry(7, '2026-03-09')]);
  it.each<[string, string | undefined, { roll?: number[]; start?: number[] }, string[], number, string[] | null | 'untouched']>([
    ['no queue', undefined, {}, [], 0, null],
    ['an empty text', '', {}, [], 0, 'untouched'],
    ['text that is not JSON', '{oops', {}, [], 0, 'untouched'],
    ['an object, not a list', '{"lesson_id":5}', {}, [], 0, 'untouched'],
    ['two of today', todays, {}, ['roll 5', 'start 5', 'roll 7', 'start 7'], 2, null],
    ['a fractional id, a missing id, marks that are no list, an entry that is no object', JSON.stringify([entry(5.9, '2026-03-09'), entry(null, '2026-03-09'), entry(8, '2026-03-09', { marks: 'x' }), 4]), {}, ['roll 5', 'start 5'], 1, null],
    ['only earlier days: kept, not sent', JSON.stringify([entry(5, '2026-03-06'), entry(7, '2026-03-08')]), {}, [], 0, ['5@2026-03-06', '7@2026-03-08']],
    ['dates that are not days: dropped, an earlier day kept', JSON.stringify([entry(5, 'yesterday'), entry(6, 20260308), entry(7, '2026-02-30'), entry(8, undefined), entry(9, '2026-03-08')]), {}, [], 0, ['9@2026-03-08']],
    ['a refused roll: kept, the next still goes', todays, { roll: [5] }, ['roll 5', 'roll 7', 'start 7'], 1, ['5@2026-03-09']],
    ['a roll taken but the start failing: kept whole, posted again next time', JSON.stringify([entry(5, '2026-03-09')]), { start: [5] }, ['roll 5', 'start 5'], 0, ['5@2026-03-09']],
  ])('%s', async (_case, stored, fail, sent, count, left) => {
    const store = new FakePreferences(stored === undefined ? {} : { [own(pendingKey)]: stored });
    const { sender, calls } = makeSender({ roll: new Set(fail.roll), start: new Set(fail.start) });
    expect(await makeCache(store, sender).flushPendingSubmissions()).toBe(count);
    expect(calls).toEqual(sent);
    if (left === 'untouched') expect(store.getString(own(pendingKey))).toBe(stored);
    else expect(storedQueue(store)).toEqual(left);
  });

  it('removes the draft of each roll call it sent', async () => {
    const store = new FakePreferences({ [own(pendingKey)]: JSON.stringify([entry(5, '2026-03-09')]), [own(draftKey(5))]: '{}' });
    await makeCache(store).flushPendingSubmissions();
    expect(store.getString(own(draftKey(5)))).toBeNull();
  });

  it('sends each entry once when two flushes are asked at once', async () => {
    const store = new FakePreferences({ [own(pendingKey)]: JSON.stringify([entry(5, '2026-03-09')]) });
    const { sender, calls } = makeSender();
    const cache = makeCache(store, sender);
    expect(await Promise.all([cache.flushPendingSubmissions(), cache.flushPendingSubmissions()])).toEqual([1, 0]);
    expect(calls).toEqual(['roll 5', 'start 5']);
  });

  it('keeps a roll call queued while a flush is sending', async () => {
    const store = new FakePreferences({ [own(pendingKey)]: JSON.stringify([entry(5, '2026-03-09')]) });
    let release!: () => void;
    const sender: RollSender = {
      saveLessonRoll: () => new Promise((resolve) => (release = () => resolve({}))),
      startLesson: async () => ({}),
    };
    const cache = makeCache(store, sender);
    const flushing = cache.flushPendingSubmissions();
    await vi.waitFor(() => expect(release).toBeDefined());
    await cache.queuePendingSubmission(7, marks);
    release();
    expect(await flushing).toBe(1);
    expect(storedQueue(store)).toEqual(['7@2026-03-09']);
  });
});

describe('queuing', () => {
  it('keeps one entry per lesson, the newest, at the end, whatever the day of the older one', async () => {
    const store = new FakePreferences({ [own(pendingKey)]: JSON.stringify([entry(5, '2026-03-02'), entry(7, '2026-03-09')]) });
    const cache = makeCache(store);
    await cache.queuePendingSubmission(5, marks);
    expect(storedQueue(store)).toEqual(['7@2026-03-09', '5@2026-03-09']);
    const queued = (JSON.parse(store.getString(own(pendingKey))!) as JsonMap[])[1];
    expect(JSON.stringify(queued)).toBe('{"lesson_id":5,"date":"2026-03-09","queued_at":"2026-03-09T07:45:12.345","marks":[{"student_id":101,"status":"present"}]}');
  });

  it('keeps every submission when the store drops a write, and the stale stored queue never wins', async () => {
    const store = new FlakyPreferences({ [own(pendingKey)]: JSON.stringify([entry(5, '2026-03-09')]) });
    const { sender, calls } = makeSender();
    const cache = makeCache(store, sender);
    store.failWrites = true;
    await cache.queuePendingSubmission(7, marks);
    await cache.queuePendingSubmission(8, marks);
    expect(await cache.flushPendingSubmissions()).toBe(3);
    expect(calls).toEqual(['roll 5', 'start 5', 'roll 7', 'start 7', 'roll 8', 'start 8']);
  });
});

describe('drafts and rosters', () => {
  it("loads only today's draft, skipping members that are not learner ids or have no status", async () => {
    const store = new FakePreferences({
      [own(draftKey(5))]: JSON.stringify({ date: '2026-03-09', marks: { 101: 'late', x1: 'absent', 102: null, 103: 'present' } }),
      [own(draftKey(6))]: JSON.stringify({ date: '2026-03-08', marks: { 101: 'late' } }),
    });
    const cache = makeCache(store);
    expect([...(await cache.loadDraftMarks(5))]).toEqual([[101, 'late'], [103, 'present']]);
    expect((await cache.loadDraftMarks(6)).size).toBe(0);
  });

  it('keeps a draft for the run when the store fails, and loses it after a restart', async () => {
    const store = new FlakyPreferences();
    store.failWrites = true;
    await makeCache(store).saveDraftMarks(5, new Map([[101, 'absent']]));
    const cache = makeCache(store);
    expect((await cache.loadDraftMarks(5)).size).toBe(0);
    await cache.saveDraftMarks(5, new Map([[101, 'absent']]));
    expect([...(await cache.loadDraftMarks(5))]).toEqual([[101, 'absent']]);
  });

  it('gives back a roster of any age with the time it was stored; an unreadable one is none', async () => {
    const roll = TeacherLessonRollData.fromJson({ lesson_id: 5, students: [{ id: 101, name: 'Daniel Mukasa' }] });
    const store = new FakePreferences();
    await makeCache(store, undefined, new Date(2026, 1, 2, 8, 0)).saveRoster(roll);
    const loaded = await makeCache(store).loadRoster(5);
    expect(loaded?.data).toEqual(roll);
    expect(loaded?.savedAt).toEqual(new Date(2026, 1, 2, 8, 0));
    store.setString(own(rosterKey(6)), JSON.stringify({ data: { lesson_id: '6' } }));
    expect(await makeCache(store).loadRoster(6)).toBeNull();
  });
});

describe('roll calls of earlier days', () => {
  it('lists those dated with a day, sends none of them, and discards one', async () => {
    const store = new FakePreferences({ [own(pendingKey)]: JSON.stringify([entry(5, '2026-03-06'), entry(7, '2026-03-09'), entry(8, '2026-03-05'), entry(9, 'last week')]) });
    const { sender, calls } = makeSender();
    const cache = makeCache(store, sender);
    expect(cache.waitingFromEarlierDays()).toEqual([
      { lessonId: 5, date: '2026-03-06', learnerCount: 1 },
      { lessonId: 8, date: '2026-03-05', learnerCount: 1 },
    ]);
    expect(await cache.flushPendingSubmissions()).toBe(1);
    await cache.discardWaiting(8);
    expect(calls).toEqual(['roll 7', 'start 7']);
    expect(storedQueue(store)).toEqual(['5@2026-03-06']);
  });
});

describe('whose roll calls they are', () => {
  it('keeps each teacher of each school to their own, and keeps nothing while nobody is signed in', async () => {
    const store = new FakePreferences();
    let owner: string | null = teacher;
    const { sender, calls } = makeSender();
    const cache = new LessonRollCache({ owner: () => owner, store, sender: () => sender, tabLock: new FakeCrossTabLock(), now: () => today });
    await cache.queuePendingSubmission(5, [{ learner_id: 101, status: 'present' }]);
    await cache.saveDraftMarks(5, new Map([[101, 'late']]));

    owner = 'u9_s1';
    expect([await cache.flushPendingSubmissions(), calls, (await cache.loadDraftMarks(5)).size]).toEqual([0, [], 0]);
    owner = null;
    await cache.queuePendingSubmission(6, []);
    expect(store.getString(storedKey(pendingKey, 'null'))).toBeNull();

    owner = teacher;
    expect(await cache.flushPendingSubmissions()).toBe(1);
    expect(calls).toEqual(['roll 5', 'start 5']);
  });
});
