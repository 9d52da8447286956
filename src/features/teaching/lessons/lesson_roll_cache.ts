import type { TeacherService } from '@/features/staff';
import { EncryptedDeviceCopies, type DeviceCopyStore } from '@/core/offline/engine/device_copies';
import { registerUnsentWork } from '@/core/session/unsent_work';
import { AsyncLock } from '@/core/utils/async_lock';
import { isIsoDateText, todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, mapsOf, numberOnly, type JsonMap } from '@/core/utils/json';
import type { CrossTabLock } from '@/platform/cross_tab_lock';
import { platform } from '@/platform/platform';
import type { Preferences } from '@/platform/preferences';
import { TeacherLessonRollData } from '../records/teacher_lesson_roll_data';
import { teacherService } from '../teacher_service_source';
import { localTimeStamp } from './local_time_stamp';

export const pendingName = 'teacher_roll_pending_v1';
export const draftName = (lessonId: number) => `teacher_roll_draft_${lessonId}`;
export const rosterName = (lessonId: number) => `teacher_roll_roster_${lessonId}`;

/** Where older versions kept these in the clear preferences: the name, then the user and school. */
const clearKey = /^(teacher_roll_(?:pending_v1|draft_\d+|roster_\d+))__u(\d+)_s(\d+)$/;

/** The copies' store: the encrypted one, under the signed-in user and school. */
export type RollCopies = DeviceCopyStore & Pick<EncryptedDeviceCopies, 'writeFor'>;

/** The two posts a queued roll call makes. */
export type RollSender = Pick<TeacherService, 'saveLessonRoll' | 'startLesson'>;

/** A roll call queued on an earlier day: kept for the teacher to see, until they discard it. */
export interface WaitingRollCall {
  readonly lessonId: number;
  /** The day it was taken, "YYYY-MM-DD". */
  readonly date: string;
  readonly learnerCount: number;
}

export interface LessonRollCacheOptions {
  copies?: RollCopies;
  /** Where the roll calls still to send are kept, to outlast the session's end; `copies` when only that is given. */
  unsentCopies?: RollCopies;
  /** Where older versions kept the copies, in the clear. */
  clearStore?: () => Preferences;
  sender?: () => RollSender;
  tabLock?: CrossTabLock;
  now?: () => Date;
}

const flushLockName = 'korvana-teacher-roll-flush';

function decode(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The whole lesson id of a stored entry, or null when it has none. */
function lessonIdOf(entry: JsonMap): number | null {
  const id = numberOnly(entry.lesson_id);
  return id === null ? null : Math.trunc(id);
}

/**
 * The teacher's roll calls kept on the device: today's draft marks of each lesson, the last
 * roster received for it, and the roll calls that could not be sent, which a flush sends.
 *
 * They hold pupils' names and marks, so they live in the encrypted store, under the signed-in
 * user and school; drafts and rosters go when the session ends, the roll calls still to send
 * wait for their teacher's next sign-in, and sign-out waits for today's. What older versions kept
 * in the clear preferences is moved there at the first use (every account's, so none stays in the
 * clear; a clear copy goes only once the encrypted one is stored).
 * Flushes run one at a time, and in one tab at a time, so no roll call is sent twice; changes
 * to the queue run one at a time, so none is lost to another.
 */
export class LessonRollCache {
  private static made: LessonRollCache | null = null;

  static get instance(): LessonRollCache {
    if (LessonRollCache.made === null) {
      const made = new LessonRollCache();
      LessonRollCache.made = made;
      registerUnsentWork({ count: () => made.sendableCount(), send: () => made.flushPendingSubmissions() });
    }
    return LessonRollCache.made;
  }

  private readonly flushLock = new AsyncLock();
  private readonly queueLock = new AsyncLock();
  private readonly copies: RollCopies;
  private readonly unsentCopies: RollCopies;
  private readonly clearStore: () => Preferences;
  private readonly sender: () => RollSender;
  private readonly tabLock: () => CrossTabLock;
  private readonly now: () => Date;
  private carried: Promise<void> | null = null;

  constructor(options: LessonRollCacheOptions = {}) {
    this.copies = options.copies ?? new EncryptedDeviceCopies('teacher_roll');
    this.unsentCopies = options.unsentCopies ?? options.copies ?? EncryptedDeviceCopies.forUnsentWork('teacher_roll');
    this.clearStore = options.clearStore ?? (() => platform.preferences);
    this.sender = options.sender ?? teacherService;
    this.tabLock = () => options.tabLock ?? platform.crossTabLock;
    this.now = options.now ?? (() => new Date());
  }

  // Drafts and rosters.

  async saveDraftMarks(lessonId: number, marks: ReadonlyMap<number, string>): Promise<void> {
    const members: Record<string, string> = {};
    for (const [learnerId, status] of marks) members[String(learnerId)] = status;
    await this.write(draftName(lessonId), { date: this.todayTag(), marks: members });
  }

  /** Today's draft of the lesson; a draft of another day is no draft. */
  async loadDraftMarks(lessonId: number): Promise<Map<number, string>> {
    const marks = new Map<number, string>();
    const draft = await this.read(draftName(lessonId));
    if (!isJsonMap(draft) || draft.date !== this.todayTag() || !isJsonMap(draft.marks)) return marks;
    for (const [name, value] of Object.entries(draft.marks)) {
      if (!/^-?\d+$/.test(name) || value === null || value === undefined) continue;
      marks.set(Number.parseInt(name, 10), String(value));
    }
    return marks;
  }

  async clearDraftMarks(lessonId: number): Promise<void> {
    await this.remove(draftName(lessonId));
  }

  async saveRoster(roll: TeacherLessonRollData): Promise<void> {
    const now = this.now();
    await this.write(rosterName(roll.lessonId), { date: todayIsoDate(now), saved_at: localTimeStamp(now), data: roll.toJson() });
  }

  /** The last roster received for the lesson, however old, with when it was stored. */
  async loadRoster(lessonId: number): Promise<{ data: TeacherLessonRollData; savedAt: Date | null } | null> {
    const stored = await this.read(rosterName(lessonId));
    if (!isJsonMap(stored) || !isJsonMap(stored.data)) return null;
    let data: TeacherLessonRollData;
    try {
      data = TeacherLessonRollData.fromJson(stored.data);
    } catch {
      return null;
    }
    const savedAt = typeof stored.saved_at === 'string' ? new Date(stored.saved_at) : null;
    return { data, savedAt: savedAt !== null && !Number.isNaN(savedAt.getTime()) ? savedAt : null };
  }

  // The queue of roll calls to send.

  /** Queues the lesson's roll call in place of any earlier one of that lesson. */
  queuePendingSubmission(lessonId: number, marks: readonly JsonMap[]): Promise<void> {
    return this.changeQueue((queue) => {
      const now = this.now();
      const kept = queue.filter((entry) => lessonIdOf(entry) !== lessonId);
      kept.push({ lesson_id: lessonId, date: todayIsoDate(now), queued_at: localTimeStamp(now), marks: [...marks] });
      return kept;
    });
  }

  /**
   * Sends today's queued roll calls (the roll, then the start of the lesson) and gives how many
   * went. A roll call of an earlier day is never sent: the service files a roll call under the
   * day it arrives, so it would count as today's. It is kept for the teacher to see until they
   * discard it, as dropping it would lose the roll unseen. An entry whose date is not a day is
   * dropped.
   */
  flushPendingSubmissions(): Promise<number> {
    return this.flushLock.run(async () => (await this.tabLock().runIfFree(flushLockName, () => this.flushToday())) ?? 0);
  }

  /** Today's queued roll calls, which a flush sends (those of earlier days only wait to be seen). */
  async sendableCount(): Promise<number> {
    const today = this.todayTag();
    return (await this.loadPendingList()).filter((entry) => lessonIdOf(entry) !== null && Array.isArray(entry.marks) && entry.date === today).length;
  }

  /** The roll calls of earlier days still on the device, in the order they were queued. */
  async waitingFromEarlierDays(): Promise<WaitingRollCall[]> {
    const today = this.todayTag();
    const waiting: WaitingRollCall[] = [];
    for (const entry of await this.loadPendingList()) {
      const lessonId = lessonIdOf(entry);
      if (lessonId === null || !Array.isArray(entry.marks) || !isIsoDateText(entry.date) || entry.date === today) continue;
      waiting.push({ lessonId, date: entry.date, learnerCount: mapsOf(entry.marks).length });
    }
    return waiting;
  }

  /** Gives up the lesson's roll call of an earlier day. */
  discardWaiting(lessonId: number): Promise<void> {
    return this.flushLock.run(async () => {
      await this.changeQueue((queue) => queue.filter((e) => lessonIdOf(e) !== lessonId || e.date === this.todayTag()));
    });
  }

  private async flushToday(): Promise<number> {
    const queue = await this.loadPendingList();
    if (queue.length === 0) return 0;
    const today = this.todayTag();
    const settled: JsonMap[] = [];
    let sent = 0;
    for (const entry of queue) {
      const lessonId = lessonIdOf(entry);
      if (lessonId === null || !Array.isArray(entry.marks) || !isIsoDateText(entry.date)) {
        settled.push(entry);
        continue;
      }
      if (entry.date !== today) continue;
      try {
        const sender = this.sender();
        await sender.saveLessonRoll(lessonId, mapsOf(entry.marks));
        await sender.startLesson(lessonId);
        await this.clearDraftMarks(lessonId);
      } catch {
        continue;
      }
      settled.push(entry);
      sent++;
    }
    await this.removeSettled(settled);
    return sent;
  }

  /** Takes the entries out of the queue as it now stands, so a roll call queued meanwhile stays. */
  private removeSettled(settled: readonly JsonMap[]): Promise<void> {
    if (settled.length === 0) return Promise.resolve();
    const texts = new Set(settled.map((entry) => JSON.stringify(entry)));
    return this.changeQueue((queue) => queue.filter((entry) => !texts.has(JSON.stringify(entry))));
  }

  /** One change of the queue at a time: each reads the queue as the last one left it. */
  private changeQueue(change: (queue: JsonMap[]) => JsonMap[]): Promise<void> {
    return this.queueLock.run(async () => {
      const queue = change(await this.loadPendingList());
      if (queue.length === 0) await this.remove(pendingName);
      else await this.write(pendingName, { entries: queue });
    });
  }

  private async loadPendingList(): Promise<JsonMap[]> {
    const stored = await this.read(pendingName);
    return isJsonMap(stored) && Array.isArray(stored.entries) ? mapsOf(stored.entries) : [];
  }

  private todayTag(): string {
    return todayIsoDate(this.now());
  }

  // The store.

  private async read(name: string): Promise<unknown> {
    await this.carryOver();
    return this.storeOf(name).read(name);
  }

  private async write(name: string, value: JsonMap): Promise<void> {
    await this.carryOver();
    await this.storeOf(name).write(name, value);
  }

  private async remove(name: string): Promise<void> {
    await this.carryOver();
    await this.storeOf(name).remove(name);
  }

  private storeOf(name: string): RollCopies {
    return name === pendingName ? this.unsentCopies : this.copies;
  }

  /** Once a run: moves what older versions kept in the clear into the encrypted store, each copy under its own account. */
  private carryOver(): Promise<void> {
    return (this.carried ??= this.moveClearCopies().catch((e: unknown) => console.warn(`[LessonRollCache] carrying over failed: ${String(e)}`)));
  }

  private async moveClearCopies(): Promise<void> {
    const store = this.clearStore();
    for (const key of store.keys()) {
      const match = clearKey.exec(key);
      if (match === null) continue;
      const [, name, userId, schoolId] = match;
      const value = decode(store.getString(key));
      const copy = name === pendingName ? (Array.isArray(value) ? { entries: value } : null) : isJsonMap(value) ? value : null;
      if (copy !== null) {
        try {
          await this.storeOf(name).writeFor({ userId: Number(userId), schoolId: Number(schoolId) }, name, copy);
        } catch (e) {
          // The clear copy stays until a later start stores it.
          console.warn(`[LessonRollCache] a copy was not carried over: ${String(e)}`);
          continue;
        }
      }
      store.remove(key);
    }
  }
}
