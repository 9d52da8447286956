import type { TeacherService } from '@/features/staff';
import { AuthController } from '@/core/session/auth_controller';
import { AsyncLock } from '@/core/utils/async_lock';
import { isIsoDateText, todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, mapsOf, numberOnly, type JsonMap } from '@/core/utils/json';
import type { CrossTabLock } from '@/platform/cross_tab_lock';
import { platform } from '@/platform/platform';
import type { Preferences } from '@/platform/preferences';
import { TeacherLessonRollData } from '../records/teacher_lesson_roll_data';
import { teacherService } from '../teacher_service_source';
import { localTimeStamp } from './local_time_stamp';

export const pendingKey = 'teacher_roll_pending_v1';
export const draftKey = (lessonId: number) => `teacher_roll_draft_${lessonId}`;
export const rosterKey = (lessonId: number) => `teacher_roll_roster_${lessonId}`;
/** A key as the store holds it, for one user of one school. */
export const storedKey = (name: string, owner: string) => `${name}__${owner}`;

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
  store?: Preferences;
  /** Whose roll calls these are: the signed-in user and school; null while nobody is signed in. */
  owner?: () => string | null;
  sender?: () => RollSender;
  tabLock?: CrossTabLock;
  now?: () => Date;
}

const flushLockName = 'korvana-teacher-roll-flush';

/** The signed-in teacher and their school, so one teacher's roll calls never go out under another's account. */
function signedInOwner(): string | null {
  const user = AuthController.instance.session?.user;
  return user ? `u${user.id}_s${user.school?.id ?? 0}` : null;
}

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
 * Every write lands in an in-memory mirror first, then in the preferences store. A key whose
 * last store write failed is read from the mirror, so a stale stored value never hides a newer
 * one. Flushes run one at a time, and in one tab at a time, so no roll call is sent twice.
 */
export class LessonRollCache {
  private static made: LessonRollCache | null = null;

  static get instance(): LessonRollCache {
    LessonRollCache.made ??= new LessonRollCache();
    return LessonRollCache.made;
  }

  private readonly mirror = new Map<string, string>();
  /** Keys whose last write or removal did not reach the store. */
  private readonly unsaved = new Set<string>();
  private readonly flushLock = new AsyncLock();
  private readonly store: () => Preferences;
  private readonly sender: () => RollSender;
  private readonly tabLock: () => CrossTabLock;
  private readonly now: () => Date;
  private readonly owner: () => string | null;

  constructor(options: LessonRollCacheOptions = {}) {
    this.store = () => options.store ?? platform.preferences;
    this.sender = options.sender ?? teacherService;
    this.tabLock = () => options.tabLock ?? platform.crossTabLock;
    this.now = options.now ?? (() => new Date());
    this.owner = options.owner ?? signedInOwner;
  }

  // Drafts and rosters.

  async saveDraftMarks(lessonId: number, marks: ReadonlyMap<number, string>): Promise<void> {
    const members: Record<string, string> = {};
    for (const [learnerId, status] of marks) members[String(learnerId)] = status;
    this.writeString(draftKey(lessonId), JSON.stringify({ date: this.todayTag(), marks: members }));
  }

  /** Today's draft of the lesson; a draft of another day is no draft. */
  async loadDraftMarks(lessonId: number): Promise<Map<number, string>> {
    const marks = new Map<number, string>();
    const draft = decode(this.readString(draftKey(lessonId)));
    if (!isJsonMap(draft) || draft.date !== this.todayTag() || !isJsonMap(draft.marks)) return marks;
    for (const [name, value] of Object.entries(draft.marks)) {
      if (!/^-?\d+$/.test(name) || value === null || value === undefined) continue;
      marks.set(Number.parseInt(name, 10), String(value));
    }
    return marks;
  }

  async clearDraftMarks(lessonId: number): Promise<void> {
    this.removeKey(draftKey(lessonId));
  }

  async saveRoster(roll: TeacherLessonRollData): Promise<void> {
    const now = this.now();
    this.writeString(rosterKey(roll.lessonId), JSON.stringify({ date: todayIsoDate(now), saved_at: localTimeStamp(now), data: roll.toJson() }));
  }

  /** The last roster received for the lesson, however old, with when it was stored. */
  async loadRoster(lessonId: number): Promise<{ data: TeacherLessonRollData; savedAt: Date | null } | null> {
    const stored = decode(this.readString(rosterKey(lessonId)));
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
  async queuePendingSubmission(lessonId: number, marks: readonly JsonMap[]): Promise<void> {
    const now = this.now();
    const queue = this.loadPendingList().filter((entry) => lessonIdOf(entry) !== lessonId);
    queue.push({ lesson_id: lessonId, date: todayIsoDate(now), queued_at: localTimeStamp(now), marks: [...marks] });
    this.writeQueue(queue);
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

  /** The roll calls of earlier days still on the device, in the order they were queued. */
  waitingFromEarlierDays(): WaitingRollCall[] {
    const today = this.todayTag();
    const waiting: WaitingRollCall[] = [];
    for (const entry of this.loadPendingList()) {
      const lessonId = lessonIdOf(entry);
      if (lessonId === null || !Array.isArray(entry.marks) || !isIsoDateText(entry.date) || entry.date === today) continue;
      waiting.push({ lessonId, date: entry.date, learnerCount: mapsOf(entry.marks).length });
    }
    return waiting;
  }

  /** Gives up the lesson's roll call of an earlier day. */
  discardWaiting(lessonId: number): Promise<void> {
    return this.flushLock.run(async () => {
      this.removeSettled(this.loadPendingList().filter((e) => lessonIdOf(e) === lessonId && e.date !== this.todayTag()));
    });
  }

  private async flushToday(): Promise<number> {
    const queue = this.loadPendingList();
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
    this.removeSettled(settled);
    return sent;
  }

  /** Takes the entries out of the queue as it now stands, so a roll call queued meanwhile stays. */
  private removeSettled(settled: readonly JsonMap[]): void {
    if (settled.length === 0) return;
    const texts = new Set(settled.map((entry) => JSON.stringify(entry)));
    this.writeQueue(this.loadPendingList().filter((entry) => !texts.has(JSON.stringify(entry))));
  }

  private writeQueue(queue: readonly JsonMap[]): void {
    if (queue.length === 0) this.removeKey(pendingKey);
    else this.writeString(pendingKey, JSON.stringify(queue));
  }

  private loadPendingList(): JsonMap[] {
    const decoded = decode(this.readString(pendingKey));
    return Array.isArray(decoded) ? mapsOf(decoded) : [];
  }

  private todayTag(): string {
    return todayIsoDate(this.now());
  }

  // The store, behind its mirror.

  /** The key as stored: the owner's own, or null while nobody is signed in (nothing is read or kept then). */
  private ownKey(name: string): string | null {
    const owner = this.owner();
    return owner === null ? null : storedKey(name, owner);
  }

  private writeString(name: string, text: string): void {
    const key = this.ownKey(name);
    if (key === null) return;
    this.mirror.set(key, text);
    this.noteStored(key, () => {
      this.store().setString(key, text);
      return this.store().getString(key) === text;
    });
  }

  private readString(name: string): string | null {
    const key = this.ownKey(name);
    if (key === null) return null;
    if (!this.unsaved.has(key)) {
      try {
        const stored = this.store().getString(key);
        if (stored !== null) return stored;
      } catch {
        // The mirror answers.
      }
    }
    return this.mirror.get(key) ?? null;
  }

  private removeKey(name: string): void {
    const key = this.ownKey(name);
    if (key === null) return;
    this.mirror.delete(key);
    this.noteStored(key, () => {
      this.store().remove(key);
      return this.store().getString(key) === null;
    });
  }

  /** Runs a store change and remembers whether the store now holds what the mirror holds. */
  private noteStored(key: string, change: () => boolean): void {
    let stored: boolean;
    try {
      stored = change();
    } catch {
      stored = false;
    }
    if (stored) this.unsaved.delete(key);
    else this.unsaved.add(key);
  }
}
